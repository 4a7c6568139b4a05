import { circle, path } from '../../drawing';
import { iconDrawing } from '../iconDrawing';

const line = { stroke: 'ink' } as const;
const dot = { fill: 'ink' } as const;

/** Points right; the one chevron of the app (cards, disclosure rows). */
export const chevron = iconDrawing(path('M9.5 5.5 16 12l-6.5 6.5', line));

export const close = iconDrawing(path('M6.5 6.5l11 11M17.5 6.5l-11 11', line));

export const check = iconDrawing(path('M5 12.5l4.5 4.5L19 7.5', line));

/** The check of a control that cannot be used yet: the same mark, half-strength. */
export const checkInactive = iconDrawing(path('M5 12.5l4.5 4.5L19 7.5', { stroke: 'ink', opacity: 0.45 }));

export const search = iconDrawing(circle(10.5, 10.5, 6.5, line), path('M15.5 15.5 20 20', line));

export const info = iconDrawing(
  circle(12, 12, 9, line),
  path('M12 11v5.5', line),
  circle(12, 7.75, 1.2, dot),
);

export const warning = iconDrawing(
  path('M10.3 4.6 2.9 17.5A2 2 0 0 0 4.6 20.5h14.8a2 2 0 0 0 1.7-3L13.7 4.6a2 2 0 0 0-3.4 0z', line),
  path('M12 9.5v4.5', line),
  circle(12, 17, 1.2, dot),
);

export const leftArrow = iconDrawing(path('M19.5 12h-15M10.5 6l-6 6 6 6', line));
