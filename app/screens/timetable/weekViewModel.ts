import { hourOf } from '../../core/events/wallClock';
import { teachingFirst } from './dayViewModel';
import type { FormattedEvent, TimetableDay } from './timetableDays';

/** Every column of the week view has the width of a day's grid and a divider on its right. */
export const WEEK_COLUMN_WIDTH = 110;
export const WEEK_COLUMN_DIVIDER = 2;
export const WEEK_COLUMN_STEP = WEEK_COLUMN_WIDTH + WEEK_COLUMN_DIVIDER;
/** The day row's shift with the list at its start: the row is shifted by 1 minus the list's offset. */
export const DAY_ROW_REST = 1;
const LATEST_START = 9;

const EMPTY_DAY_END = 24;

/** An event of the whole day: it goes in the row above the hours, not on them. */
export const isAllDayEvent = (event: FormattedEvent): boolean => event.allDay;

/** A day's hours from its timed events alone; a day with none counts as a day without events. */
function timedHours({ events }: TimetableDay): { start: number; end: number } {
  const list = events.formattedEvents;
  if (!list.some(isAllDayEvent)) return events;
  let start = 24;
  let latestEnd = -1;
  for (const event of list) {
    if (isAllDayEvent(event)) continue;
    start = Math.min(start, hourOf(event.start));
    latestEnd = Math.max(latestEnd, hourOf(event.end));
  }
  return latestEnd < 0 ? { start: LATEST_START, end: EMPTY_DAY_END } : { start, end: latestEnd + 1 };
}

/**
 * One hour range for every column: from the earliest start of a timed event (09:00 at the latest) to the latest
 * end. Events of the whole day have a row of their own, so they leave the range alone.
 */
export function commonHourRange(days: readonly TimetableDay[]): { gridStart: number; gridEnd: number } {
  let gridStart = LATEST_START;
  let gridEnd = 0;
  for (const day of days) {
    const { start, end } = timedHours(day);
    gridStart = Math.min(gridStart, start);
    gridEnd = Math.max(gridEnd, end);
  }
  // No days at all still gives a grid to draw.
  return { gridStart, gridEnd: gridEnd > gridStart ? gridEnd : EMPTY_DAY_END };
}

/** A day's events split into those of the whole day and those on the hours, teaching events first in each. */
export function splitDayEvents(day: TimetableDay): { allDay: FormattedEvent[]; timed: FormattedEvent[] } {
  const ordered = teachingFirst(day.events.formattedEvents);
  if (!ordered.some(isAllDayEvent)) return { allDay: [], timed: ordered };
  return { allDay: ordered.filter(isAllDayEvent), timed: ordered.filter((event) => !isAllDayEvent(event)) };
}

/** How many events of the whole day the busiest day has: the height of the row above the hours. */
export function allDayRowCount(days: readonly TimetableDay[]): number {
  let most = 0;
  for (const day of days) {
    let count = 0;
    for (const event of day.events.formattedEvents) if (isAllDayEvent(event)) count += 1;
    most = Math.max(most, count);
  }
  return most;
}

/** The position of the middle visible column (the left of the two middle ones for an even count); never below 0. */
export function middleVisiblePosition(count: number): number {
  return Math.max(0, Math.round(count / 2) - 1);
}

/** Share of a column that must be on screen for it to count as visible. */
const VISIBLE_SHARE = 0.75;
const EPSILON = 1e-6;

/**
 * The columns at least three quarters on screen when the day list is scrolled to `offset` in a window
 * `viewportWidth` wide, as the first and last index; null when none is.
 */
export function visibleColumns(
  offset: number,
  viewportWidth: number,
  count: number,
  step: number = WEEK_COLUMN_STEP,
): { first: number; last: number } | null {
  if (!(count > 0) || !(viewportWidth > 0) || !(step > 0) || !Number.isFinite(offset)) return null;
  const hidden = (1 - VISIBLE_SHARE) * step;
  const first = Math.max(0, Math.ceil((offset - hidden) / step - EPSILON));
  const last = Math.min(count - 1, Math.floor((offset + viewportWidth + hidden) / step + EPSILON) - 1);
  return last >= first ? { first, last } : null;
}

/** The index of the middle visible column at a scroll offset, or null when no column is visible. */
export function middleVisibleColumn(
  offset: number,
  viewportWidth: number,
  count: number,
  step: number = WEEK_COLUMN_STEP,
): number | null {
  const visible = visibleColumns(offset, viewportWidth, count, step);
  return visible ? visible.first + middleVisiblePosition(visible.last - visible.first + 1) : null;
}
