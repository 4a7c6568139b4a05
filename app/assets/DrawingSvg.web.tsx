import { createElement, type ReactElement } from 'react';

import { shapeProps, type DrawingSvgProps } from './drawing';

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
      createElement(shape.kind, { key: index, ...shapeProps(shape, drawing, ink) }),
    ),
  );
}
