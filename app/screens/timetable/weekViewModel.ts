import type { TimetableDay } from './timetableDays';

/** Every column of the week view has the width of a day's grid and a divider on its right. */
export const WEEK_COLUMN_WIDTH = 110;
export const WEEK_COLUMN_DIVIDER = 2;
export const WEEK_COLUMN_STEP = WEEK_COLUMN_WIDTH + WEEK_COLUMN_DIVIDER;
const LATEST_START = 9;

/** One hour range for every column: from the earliest start (09:00 at the latest) to the latest end. */
export function commonHourRange(days: readonly TimetableDay[]): { gridStart: number; gridEnd: number } {
  let gridStart = LATEST_START;
  let gridEnd = 0;
  for (const { events } of days) {
    gridStart = Math.min(gridStart, events.start);
    gridEnd = Math.max(gridEnd, events.end);
  }
  // No days at all still gives a grid to draw.
  return { gridStart, gridEnd: gridEnd > gridStart ? gridEnd : 24 };
}

/** The position of the middle visible column (the left of the two middle ones for an even count); never below 0. */
export function middleVisiblePosition(count: number): number {
  return Math.max(0, Math.round(count / 2) - 1);
}
