import { addLondonMonths, endOfLondonDay, londonNow, startOfLondonDay, type Moment } from '../../ui/dates';

/** The dates the student's timetable covers: today in London and the three calendar months after it. */
export interface TimetableWindow {
  start: Moment;
  end: Moment;
}

/** The window for a given moment: 00:00 of its London day to 23:59:59.999 three calendar months later. */
export function timetableWindowFor(now: Moment): TimetableWindow {
  return { start: startOfLondonDay(now), end: addLondonMonths(endOfLondonDay(now), 3) };
}

let fixedWindow: TimetableWindow | null = null;

// Computed on first use and kept while the app runs, so the timetable does not move past midnight.
function timetableWindow(): TimetableWindow {
  fixedWindow ??= timetableWindowFor(londonNow());
  return fixedWindow;
}

/** The start of the timetable window (a copy: callers may change it freely). */
export function TIMETABLE_START_DATE(): Moment {
  return timetableWindow().start.clone();
}

/** The end of the timetable window (a copy: callers may change it freely). */
export function TIMETABLE_END_DATE(): Moment {
  return timetableWindow().end.clone();
}

/** Forgets the window so the next use computes it again; for tests only. */
export function resetTimetableWindowForTests(): void {
  fixedWindow = null;
}
