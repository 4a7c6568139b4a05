/**
 * One timetable event as the student's own calendar holds it. Times are instants (ms since the epoch); an
 * all-day entry runs from 00:00 of its first London day to 00:00 after its last.
 */
export interface CalendarEntry {
  /** Stable across refreshes, so the calendar is kept in step and a file imported again updates. */
  id: string;
  title: string;
  start: number;
  end: number;
  allDay: boolean;
  location: string;
  notes: string;
  /** The online session's address, or the empty text. */
  url: string;
}

/** What writing the timetable to the calendar came to. */
export type CalendarWriteResult =
  | { status: 'synced'; added: number; changed: number; removed: number; unchanged: number }
  | { status: 'downloaded'; count: number }
  /** The student has not allowed the app to use the calendar (or the system will not ask again). */
  | { status: 'denied' };

/**
 * The student's calendar. Phones keep a calendar of the app's own in step with the timetable; the browser hands
 * the timetable over as an iCalendar file to import.
 */
export interface CalendarPort {
  /** "device": a calendar kept in step after every refresh; "file": a download the student starts. */
  readonly kind: 'device' | 'file';
  /** Asks for calendar access where it is not yet given; true when the app may write. */
  requestAccess(): Promise<boolean>;
  /**
   * Phones: makes the app's calendar match `entries`, leaving entries that ended before `keepEndedBefore` as
   * they are. The browser: downloads `entries` as a file. Fails when the calendar cannot be written.
   */
  write(entries: readonly CalendarEntry[], keepEndedBefore: number): Promise<CalendarWriteResult>;
  /** Phones: removes the app's calendar with all its events. The browser keeps nothing. */
  removeCalendar(): Promise<void>;
}
