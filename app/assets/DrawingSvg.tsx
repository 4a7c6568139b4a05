import React from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { shapeAttributes, type Drawing, type Shape } from './drawing';

interface DrawingSvgProps {
  drawing: Drawing;
  width: number;
  height: number;
  ink: string;
}

/** SVG attribute names to the prop names react-native-svg takes. */
function toProps(attributes: Record<string, string | number>): Record<string, string | number> {
  const props: Record<string, string | number> = {};
  for (const [name, value] of Object.entries(attributes)) {
    props[name.replace(/-([a-z])/g, (_, letter: string) => letter.toUpperCase())] = value;
  }
  return props;
}

function renderShape(shape: Shape, index: number, drawing: Drawing, ink: string): React.ReactElement {
  const props = toProps(shapeAttributes(shape, drawing, ink));
  switch (shape.kind) {
    case 'path':
      return <Path key={index} d={shape.d} {...props} />;
    case 'circle':
      return <Circle key={index} {...props} />;
    case 'rect':
      return <Rect key={index} {...props} />;
  }
}

/** Draws one drawing scaled into the given box, keeping its proportions. */
export function DrawingSvg({ drawing, width, height, ink }: DrawingSvgProps): React.ReactElement {
  return (
    <Svg
      width={width}
      height={height}
      viewBox={`0 0 ${drawing.width} ${drawing.height}`}
      preserveAspectRatio="xMidYMid meet"
      pointerEvents="none"
    >
      {drawing.shapes.map((shape, index) => renderShape(shape, index, drawing, ink))}
    </Svg>
  );
}
