import React from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { shapeProps, type Drawing, type DrawingSvgProps, type Shape } from './drawing';

function renderShape(shape: Shape, index: number, drawing: Drawing, ink: string): React.ReactElement {
  const props = shapeProps(shape, drawing, ink);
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
