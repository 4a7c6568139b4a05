import type { StateStore } from '../core/store';

/**
 * The browser has no calendar to keep in step (the student downloads a file on request), so the timetable's
 * code is not part of the start.
 */
export function startCalendarSync(_store: StateStore): () => void {
  return () => undefined;
}
