import React from 'react';
import type {
  Circle as CircleElement,
  Path as PathElement,
  Rect as RectElement,
  Svg as SvgElement,
} from 'react-native-svg';

import { shapeProps, type Drawing, type DrawingSvgProps, type Shape } from './drawing';

/* eslint-disable @typescript-eslint/no-require-imports -- react-native-svg's index brings every element, filter
   and the XML and CSS parsers into the phone bundle; the four elements drawn here come from their own modules
   (the sources Metro bundles for phones), typed by the package's published declarations. */
const Circle: typeof CircleElement = require('react-native-svg/src/elements/Circle').default;
const Path: typeof PathElement = require('react-native-svg/src/elements/Path').default;
const Rect: typeof RectElement = require('react-native-svg/src/elements/Rect').default;
const Svg: typeof SvgElement = require('react-native-svg/src/elements/Svg').default;
/* eslint-enable @typescript-eslint/no-require-imports */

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
