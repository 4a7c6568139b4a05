import { createElement, type ReactElement } from 'react';

import { shapeAttributes, type Drawing } from './drawing';

interface DrawingSvgProps {
  drawing: Drawing;
  width: number;
  height: number;
  ink: string;
}

/** SVG attribute names to the prop names React DOM takes. */
function toProps(attributes: Record<string, string | number>): Record<string, string | number> {
  const props: Record<string, string | number> = {};
  for (const [name, value] of Object.entries(attributes)) {
    props[name.replace(/-([a-z])/g, (_, letter: string) => letter.toUpperCase())] = value;
  }
  return props;
}

/**
 * Draws one drawing scaled into the given box, keeping its proportions. In the browser the drawing is a plain
 * `svg` element: react-native-svg's web layer would only translate to the same elements, at a cost in script.
 */
export function DrawingSvg({ drawing, width, height, ink }: DrawingSvgProps): ReactElement {
  return createElement(
    'svg',
    {
      width,
      height,
      viewBox: `0 0 ${drawing.width} ${drawing.height}`,
      preserveAspectRatio: 'xMidYMid meet',
      style: { display: 'block', pointerEvents: 'none' },
      focusable: 'false',
      'aria-hidden': true,
    },
    drawing.shapes.map((shape, index) =>
      createElement(shape.kind, { key: index, ...toProps(shapeAttributes(shape, drawing, ink)) }),
    ),
  );
}
