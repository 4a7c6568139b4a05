import { isSameLondonDay, londonDayKey, readLondon, type Moment } from '../../ui/dates';
import type { FormattedEvent, TimetableDay } from './timetableDays';

/** What the day view shows for a selected day. */
export interface SelectedDayView {
  dayEvents: FormattedEvent[];
  gridStart: number;
  gridEnd: number;
}

const DEFAULT_START = 9;
const DEFAULT_END = 24;

/** Teaching events first, the order otherwise kept. */
export function teachingFirst(events: readonly FormattedEvent[]): FormattedEvent[] {
  return [...events.filter((e) => e.is_teaching_event), ...events.filter((e) => !e.is_teaching_event)];
}

/** Events in the order they happen (a stable sort, so equal times keep their order). */
export function inTimeOrder(events: readonly FormattedEvent[]): FormattedEvent[] {
  return [...events].sort((a, b) => (a.start < b.start ? -1 : a.start > b.start ? 1 : 0));
}

/** Each day list's days by their London calendar day, the first of a calendar day kept; made once a list. */
const dayIndexes = new WeakMap<readonly TimetableDay[], Map<string, TimetableDay>>();

function dayIndex(days: readonly TimetableDay[]): Map<string, TimetableDay> {
  let index = dayIndexes.get(days);
  if (!index) {
    index = new Map();
    for (const candidate of days) {
      const key = londonDayKey(candidate.day);
      if (key !== null && !index.has(key)) index.set(key, candidate);
    }
    dayIndexes.set(days, index);
  }
  return index;
}

/**
 * The day of the list on the same London calendar day, if any. Looked up by key: a tap on the strip would
 * otherwise read every day of the window as a date again.
 */
export function findDay(days: readonly TimetableDay[], day: unknown): TimetableDay | undefined {
  const key = londonDayKey(day);
  return key === null ? undefined : dayIndex(days).get(key);
}

/** The events and hour range of the day view for a day: the grid starts at 09:00 at the latest. */
export function selectDay(days: readonly TimetableDay[], day: unknown): SelectedDayView {
  const found = findDay(days, day);
  const events = found?.events.formattedEvents ?? [];
  if (!found || events.length === 0) {
    return { dayEvents: [], gridStart: DEFAULT_START, gridEnd: DEFAULT_END };
  }
  return {
    dayEvents: teachingFirst(events),
    gridStart: Math.min(found.events.start, DEFAULT_START),
    gridEnd: found.events.end,
  };
}

export interface TimeLinePosition {
  offset: number;
  bottom: number;
  remainingMs: number;
}

/**
 * Where the current-time line stands on today's grid, and how long it has until the grid's end; null when the
 * selected day is not today or the time is outside the grid.
 */
export function currentTimeLine(
  now: Moment,
  today: Moment,
  selectedDay: Moment,
  gridStart: number,
  gridEnd: number,
  hourHeight: number,
): TimeLinePosition | null {
  if (!isSameLondonDay(selectedDay, today)) return null;
  const londonNowValue = readLondon(now);
  if (!londonNowValue) return null;
  const hour = londonNowValue.hour();
  if (hour < gridStart || hour >= gridEnd) return null;
  // Wall-clock hours of today: adding hours to midnight would be an hour out on the days the clocks change.
  const midnight = londonNowValue.clone().startOf('day');
  const gridEndToday = gridEnd >= 24 ? midnight.clone().add(1, 'day') : midnight.clone().hour(gridEnd);
  // The tiles stand at wall-clock times, so the line does too.
  const hoursElapsed =
    londonNowValue.hour() + londonNowValue.minute() / 60 + londonNowValue.second() / 3600 - gridStart;
  const bottom = (gridEnd - gridStart) * hourHeight;
  return {
    offset: Math.round(hourHeight * hoursElapsed),
    bottom,
    remainingMs: Math.max(0, gridEndToday.valueOf() - londonNowValue.valueOf()),
  };
}
