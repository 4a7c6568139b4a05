/*
 * Defines four outline icons on the shared icon grid, stroked in ink so that the caller's colour
 * tints the whole mark.
 */
import { circle, path, rect } from '../../drawing';
import { iconDrawing } from '../iconDrawing';

const line = { stroke: 'ink' } as const;

export const phone = iconDrawing(
  path(
    'M8.3 3.5H6A2.5 2.5 0 0 0 3.5 6.1C4 13.9 10.1 20 17.9 20.5a2.5 2.5 0 0 0 2.6-2.5v-2.3l-4.4-1.8-2.1 2.1a12.2 12.2 0 0 1-5.9-5.9l2.1-2.1z',
    line,
  ),
);

/**
 * The flap runs from x 3.8 to 20.2, even about the centre at 12, and stays inside the envelope's
 * edges at 3 and 21.
 */
export const mail = iconDrawing(rect(3, 5.5, 18, 13, 2.5, line), path('M3.8 7.2 12 13l8.2-5.8', line));

/** A place pin: postal addresses and directions. */
export const postal = iconDrawing(
  path('M12 21s-6.5-5.9-6.5-11.2a6.5 6.5 0 0 1 13 0C18.5 15.1 12 21 12 21z', line),
  circle(12, 9.8, 2.4, line),
);

export const heart = iconDrawing(
  path('M12 19.5s-8-4.6-8-10.2a4.3 4.3 0 0 1 8-2.2 4.3 4.3 0 0 1 8 2.2c0 5.6-8 10.2-8 10.2z', line),
);
