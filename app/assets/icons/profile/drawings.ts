/*
 * Defines the person, bell, error and log-out icons, drawn in ink throughout so that one colour
 * tints each.
 */
import { circle, path } from '../../drawing';
import { iconDrawing } from '../iconDrawing';

const line = { stroke: 'ink' } as const;
const dot = { fill: 'ink' } as const;

export const profile = iconDrawing(
  circle(12, 8.5, 4, line),
  path('M4.5 20.5c.9-3.8 3.9-6 7.5-6s6.6 2.2 7.5 6', line),
);

export const bell = iconDrawing(
  path('M6.5 16.5v-5.3a5.5 5.5 0 0 1 11 0v5.3l1.5 2h-14z', line),
  path('M10 21h4M12 3.5v2.2', line),
);

/**
 * The stem ends at y 13 and the dot starts at 15.2, leaving a gap even after the stroke's round
 * cap.
 */
export const errorSign = iconDrawing(
  circle(12, 12, 9, line),
  path('M12 7.5v5.5', line),
  circle(12, 16.4, 1.2, dot),
);

export const logoutSign = iconDrawing(
  path('M13.5 4H7a2 2 0 0 0-2 2v12a2 2 0 0 0 2 2h6.5', line),
  path('M10.5 12h10M17 8.5l3.5 3.5-3.5 3.5', line),
);
