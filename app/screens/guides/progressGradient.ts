/*
 * The progress bar of a guide tile is one linear gradient with a hard edge: filled up to the ratio, empty after
 * it. A page in progress draws the edge slanted (the gradient at 150 degrees, measured like CSS: 90 runs left to
 * right). The gradient line is placed as CSS places it (through the centre, its ends at the far corners) so that
 * the phones and the browser draw the same bar, and the stop is chosen so the filled area is the ratio.
 */

export const SLANT_ANGLE_DEGREES = 150;

export interface GradientPoint {
  x: number;
  y: number;
}

export interface ProgressGradient {
  colors: [string, string, ...string[]];
  locations: [number, number, ...number[]] | null;
  start: GradientPoint;
  end: GradientPoint;
}

export interface ProgressColours {
  filled: string;
  empty: string;
}

const STRAIGHT = { start: { x: 0, y: 0.5 }, end: { x: 1, y: 0.5 } };

/** Completed over total; none when there is nothing to count. */
export function progressRatio(
  completed: number | null | undefined,
  total: number | null | undefined,
): number | null {
  if (typeof total !== 'number' || !(total > 0)) return null;
  const done = typeof completed === 'number' && Number.isFinite(completed) ? completed : 0;
  return Math.min(1, Math.max(0, done / total));
}

/** The filled share of a width × height box whose edge crosses the centre row at `x0`, slanting by `shift` per point of height. */
function filledShare(x0: number, shift: number, width: number, height: number): number {
  // The edge is a straight line, so the filled width per row is piecewise linear: a fine sum is exact enough.
  const rows = 64;
  let area = 0;
  for (let row = 0; row < rows; row += 1) {
    const y = ((row + 0.5) / rows) * height;
    const x = x0 + (y - height / 2) * shift;
    area += Math.min(width, Math.max(0, x));
  }
  return area / (rows * width);
}

/**
 * The gradient of a bar `width` × `height` points. Untouched and complete bars are one colour (a stop at 0 is
 * dropped by the browser's gradient text, which would smear the edge); a bar in progress is slanted.
 */
export function progressGradient(
  ratio: number,
  slanted: boolean,
  width: number,
  height: number,
  colours: ProgressColours,
): ProgressGradient {
  if (ratio <= 0) return { colors: [colours.empty, colours.empty], locations: null, ...STRAIGHT };
  if (ratio >= 1) return { colors: [colours.filled, colours.filled], locations: null, ...STRAIGHT };
  const colors: ProgressGradient['colors'] = [colours.filled, colours.filled, colours.empty];
  if (!slanted || width <= 0 || height <= 0) {
    return { colors, locations: [0, ratio, ratio], ...STRAIGHT };
  }

  const radians = (SLANT_ANGLE_DEGREES * Math.PI) / 180;
  const direction = { x: Math.sin(radians), y: -Math.cos(radians) };
  const length = Math.abs(width * direction.x) + Math.abs(height * direction.y);
  const centre = { x: width / 2, y: height / 2 };
  // Along the edge, x moves this far for every point down.
  const shift = -direction.y / direction.x;

  let low = -Math.abs(shift) * height;
  let high = width + Math.abs(shift) * height;
  for (let step = 0; step < 40; step += 1) {
    const middle = (low + high) / 2;
    if (filledShare(middle, shift, width, height) < ratio) low = middle;
    else high = middle;
  }
  const x0 = (low + high) / 2;
  const stop = 0.5 + ((x0 - centre.x) * direction.x) / length;
  const location = Math.min(1, Math.max(0, stop));

  return {
    colors,
    locations: [0, location, location],
    start: {
      x: (centre.x - (direction.x * length) / 2) / width,
      y: (centre.y - (direction.y * length) / 2) / height,
    },
    end: {
      x: (centre.x + (direction.x * length) / 2) / width,
      y: (centre.y + (direction.y * length) / 2) / height,
    },
  };
}
