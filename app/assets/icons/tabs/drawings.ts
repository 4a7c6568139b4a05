/*
 * Defines three icons drawn wholly in ink, so that one colour tints each of them.
 */
import { circle, path, rect } from '../../drawing';
import { iconDrawing } from '../iconDrawing';

const line = { stroke: 'ink' } as const;
const dot = { fill: 'ink' } as const;

export const house = iconDrawing(
  path('M3 10.5 12 3.5l9 7', line),
  path('M5.5 9v10a1.5 1.5 0 0 0 1.5 1.5h10a1.5 1.5 0 0 0 1.5-1.5V9', line),
  path('M10 20.5V15.5a1 1 0 0 1 1-1h2a1 1 0 0 1 1 1v5', line),
);

/**
 * The day dots sit 4 units apart, centred on x 12; the second row stops after two, leaving its
 * last place empty.
 */
export const calendar = iconDrawing(
  rect(3.5, 5, 17, 15.5, 2.5, line),
  path('M3.5 9.5h17M8 3v4M16 3v4', line),
  circle(8, 13, 1.1, dot),
  circle(12, 13, 1.1, dot),
  circle(16, 13, 1.1, dot),
  circle(8, 16.8, 1.1, dot),
  circle(12, 16.8, 1.1, dot),
);

export const star = iconDrawing(
  path('M12 3.5l2.6 5.3 5.8.85-4.2 4.1 1 5.8L12 16.8l-5.2 2.75 1-5.8-4.2-4.1 5.8-.85z', line),
);
