/*
 * Defines two ink-outlined icons, an open book and a clock.
 */
import { circle, path } from '../../drawing';
import { iconDrawing } from '../iconDrawing';

const line = { stroke: 'ink' } as const;

export const guide = iconDrawing(
  path(
    'M12 6.8C10 5.2 7 4.6 3.5 5.1v13.1c3.5-.5 6.5.1 8.5 1.7 2-1.6 5-2.2 8.5-1.7V5.1C17 4.6 14 5.2 12 6.8z',
    line,
  ),
  path('M12 6.8v13.1', line),
);

/**
 * The hands meet at the circle's centre, (12, 12).
 */
export const timetable = iconDrawing(circle(12, 12, 9, line), path('M12 7v5l3.5 2.2', line));
