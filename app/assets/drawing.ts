import { artColours, type ArtColour } from './palette';

/**
 * A paint is either a palette colour or `ink`: the colour the caller asks for (icons are drawn in ink so that
 * tab bars and buttons can tint them).
 */
export type Paint = ArtColour | 'ink' | 'none';

interface ShapeStyle {
  fill?: Paint;
  stroke?: Paint;
  /** Defaults to the drawing's stroke width. */
  strokeWidth?: number;
  opacity?: number;
}

export type Shape =
  | (ShapeStyle & { kind: 'path'; d: string })
  | (ShapeStyle & { kind: 'circle'; cx: number; cy: number; r: number })
  | (ShapeStyle & { kind: 'rect'; x: number; y: number; width: number; height: number; rx?: number });

/** One picture as data: its view box and its shapes, back to front. */
export interface Drawing {
  width: number;
  height: number;
  strokeWidth: number;
  shapes: readonly Shape[];
}

export const path = (d: string, style: ShapeStyle = {}): Shape => ({ kind: 'path', d, ...style });
export const circle = (cx: number, cy: number, r: number, style: ShapeStyle = {}): Shape => ({
  kind: 'circle',
  cx,
  cy,
  r,
  ...style,
});
export const rect = (
  x: number,
  y: number,
  width: number,
  height: number,
  rx = 0,
  style: ShapeStyle = {},
): Shape => ({ kind: 'rect', x, y, width, height, rx, ...style });

export function resolvePaint(paint: Paint | undefined, ink: string): string {
  if (paint === undefined || paint === 'none') return 'none';
  if (paint === 'ink') return ink;
  return artColours[paint];
}

/** What a drawing renderer is given: the drawing, the box it is scaled into, and the ink of its "ink" paints. */
export interface DrawingSvgProps {
  drawing: Drawing;
  width: number;
  height: number;
  ink: string;
}

/** A shape's attributes under the prop names React takes (camel case), for both renderers. */
export function shapeProps(shape: Shape, drawing: Drawing, ink: string): Record<string, string | number> {
  const props: Record<string, string | number> = {};
  for (const [name, value] of Object.entries(shapeAttributes(shape, drawing, ink))) {
    props[name.replace(/-([a-z])/g, (_, letter: string) => letter.toUpperCase())] = value;
  }
  return props;
}

/** The presentation attributes of a shape with its paints resolved, as SVG attribute names. */
export function shapeAttributes(
  shape: Shape,
  drawing: Drawing,
  ink: string,
): Record<string, string | number> {
  const attributes: Record<string, string | number> = {};
  switch (shape.kind) {
    case 'path':
      attributes.d = shape.d;
      break;
    case 'circle':
      Object.assign(attributes, { cx: shape.cx, cy: shape.cy, r: shape.r });
      break;
    case 'rect':
      Object.assign(attributes, { x: shape.x, y: shape.y, width: shape.width, height: shape.height });
      if (shape.rx) attributes.rx = shape.rx;
      break;
  }
  attributes.fill = resolvePaint(shape.fill, ink);
  const stroke = resolvePaint(shape.stroke, ink);
  attributes.stroke = stroke;
  if (stroke !== 'none') {
    attributes['stroke-width'] = shape.strokeWidth ?? drawing.strokeWidth;
    attributes['stroke-linecap'] = 'round';
    attributes['stroke-linejoin'] = 'round';
  }
  if (shape.opacity !== undefined && shape.opacity !== 1) attributes.opacity = shape.opacity;
  return attributes;
}

const escapeAttribute = (value: string | number): string =>
  String(value).replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');

/** The drawing as a standalone SVG document, for exporting to PNG and for looking at it in a browser. */
export function toSvgMarkup(drawing: Drawing, ink: string, size?: { width: number; height: number }): string {
  const width = size?.width ?? drawing.width;
  const height = size?.height ?? drawing.height;
  const body = drawing.shapes
    .map((shape) => {
      const attributes = Object.entries(shapeAttributes(shape, drawing, ink))
        .map(([name, value]) => `${name}="${escapeAttribute(value)}"`)
        .join(' ');
      return `<${shape.kind} ${attributes}/>`;
    })
    .join('');
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" ` +
    `viewBox="0 0 ${drawing.width} ${drawing.height}">${body}</svg>`
  );
}
