import { path, rect } from '../../drawing';
import { iconDrawing } from '../iconDrawing';

const line = { stroke: 'ink' } as const;

/** The date of one event: a calendar page with the day picked out. */
export const eventCalendar = iconDrawing(
  rect(3.5, 5, 17, 15.5, 2.5, line),
  path('M3.5 9.5h17M8 3v4M16 3v4', line),
  rect(7, 12.5, 4.5, 4.5, 1, { fill: 'ink' }),
);
