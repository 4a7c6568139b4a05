import type { CalendarEntry } from './types';

/** What the app remembers of an entry it put into the calendar: its own id, the calendar's id, its content. */
export interface StoredCalendarEntry {
  id: string;
  nativeId: string;
  fingerprint: string;
  /** When it ends (ms), so entries of days gone by can be left where they are. */
  end: number;
}

export interface CalendarChange {
  nativeId: string;
  entry: CalendarEntry;
}

/** The steps that make the calendar match the timetable. */
export interface CalendarPlan {
  add: CalendarEntry[];
  change: CalendarChange[];
  remove: StoredCalendarEntry[];
  unchanged: StoredCalendarEntry[];
}

/** Everything the calendar shows of an entry; a change in any of it updates the calendar's copy. */
export function fingerprintOf(entry: CalendarEntry): string {
  const { title, start, end, allDay, location, notes, url } = entry;
  return JSON.stringify([title, start, end, allDay, location, notes, url]);
}

/**
 * Compares the timetable's entries with those the app put into the calendar before. Entries that ended before
 * `keepEndedBefore` (the start of the timetable's window) are no longer in the timetable's answer but did take
 * place, so they stay in the calendar as they are.
 */
export function reconcileCalendar(
  wanted: readonly CalendarEntry[],
  stored: readonly StoredCalendarEntry[],
  keepEndedBefore: number,
): CalendarPlan {
  const plan: CalendarPlan = { add: [], change: [], remove: [], unchanged: [] };
  const storedById = new Map(stored.map((entry) => [entry.id, entry]));
  const wantedIds = new Set<string>();
  for (const entry of wanted) {
    if (wantedIds.has(entry.id)) continue;
    wantedIds.add(entry.id);
    const previous = storedById.get(entry.id);
    if (!previous) plan.add.push(entry);
    else if (previous.fingerprint !== fingerprintOf(entry))
      plan.change.push({ nativeId: previous.nativeId, entry });
    else plan.unchanged.push(previous);
  }
  for (const previous of stored) {
    if (wantedIds.has(previous.id)) continue;
    if (previous.end < keepEndedBefore) plan.unchanged.push(previous);
    else plan.remove.push(previous);
  }
  return plan;
}
