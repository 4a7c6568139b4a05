/*
 * Tests the gradient by painting it: the bar is sampled point by point and the filled share
 * compared with the ratio asked for. The straight bar and the ratio's edge cases are checked by
 * exact values.
 */
import { progressGradient, progressRatio } from './progressGradient';

const colours = { filled: 'red', empty: 'grey' };
const WIDTH = 90;
const HEIGHT = 16;

/** The share of the bar drawn in the filled colour, sampled on a fine grid as a gradient paints it. */
function paintedShare(ratio: number): number {
  const { start, end, locations } = progressGradient(ratio, true, WIDTH, HEIGHT, colours);
  const s = { x: start.x * WIDTH, y: start.y * HEIGHT };
  const v = { x: (end.x - start.x) * WIDTH, y: (end.y - start.y) * HEIGHT };
  const stop = locations?.[1] ?? 0;
  let filled = 0;
  let all = 0;
  for (let x = 0.25; x < WIDTH; x += 0.5) {
    for (let y = 0.25; y < HEIGHT; y += 0.5) {
      // Projects the point onto the line from start to end, 0 at the start and 1 at the end;
      // points before the stop are filled.
      const t = ((x - s.x) * v.x + (y - s.y) * v.y) / (v.x * v.x + v.y * v.y);
      if (t < stop) filled += 1;
      all += 1;
    }
  }
  return filled / all;
}

describe('the progress bar gradient', () => {
  it.each([0.05, 0.25, 1 / 3, 0.5, 0.75, 0.95])('fills %f of a slanted bar', (ratio) => {
    // Two digits allow a difference below 0.005.
    expect(paintedShare(ratio)).toBeCloseTo(ratio, 2);
  });

  it('runs straight with a hard edge at the ratio when not slanted', () => {
    expect(progressGradient(0.4, false, WIDTH, HEIGHT, colours)).toEqual({
      colors: ['red', 'red', 'grey'],
      locations: [0, 0.4, 0.4],
      start: { x: 0, y: 0.5 },
      end: { x: 1, y: 0.5 },
    });
  });

  // A missing count is 0, but a missing or zero total gives null.
  it.each([
    [2, 4, 0.5],
    [0, 3, 0],
    [null, 3, 0],
    [5, 0, null],
    [1, undefined, null],
  ])('takes %p of %p as the ratio %p', (completed, total, ratio) => {
    expect(progressRatio(completed, total)).toBe(ratio);
  });
});
