import { setCalendarSync, type RootState, type StateStore } from '../../../core/store';
import { calendarPort, type CalendarPort, type CalendarWriteResult } from '../../../platform/calendar';
import { getFavouriteEvents, searchTeachingEvents, teachingEventSearchFor } from '../timetableActions';
import { selectFavouriteEventsRecord, selectTeachingEventSearch } from '../timetableSelectors';
import { TIMETABLE_START_DATE } from '../timetableWindow';
import { calendarEntriesFor } from './calendarEntries';
import { logWarning } from '../../../ui/log';

/* Keeps the phone's calendar in step with the timetable: after each refresh of the timetable (or of the
 * favourites that complete its added events) while the student has it switched on, and removes the calendar when
 * it is switched off or the student logs out. One write at a time, in the order asked. */

// A tree restored from an older build may lack the choice.
export const selectCalendarSyncEnabled = (state: RootState): boolean =>
  state.device?.calendar?.syncEnabled === true;

let queue: Promise<unknown> = Promise.resolve();

function enqueue<T>(job: () => Promise<T>): Promise<T> {
  const next = queue.then(job, job);
  queue = next.catch(() => undefined);
  return next;
}

function warn(message: string): (failure: unknown) => void {
  return (failure) => logWarning(message, failure);
}

function writeTimetable(store: StateStore, port: CalendarPort): Promise<CalendarWriteResult> {
  return enqueue(() => {
    const state = store.getState();
    const entries = calendarEntriesFor(
      selectTeachingEventSearch(state).data,
      selectFavouriteEventsRecord(state).data,
    );
    return port.write(entries, TIMETABLE_START_DATE().valueOf());
  });
}

function successTimes(state: RootState): string {
  const records = state.wyn?.timetable;
  return `${records?.teaching_event_search?.lastSuccessTime}/${records?.get_favourite_events?.lastSuccessTime}`;
}

/** Follows the store for as long as the app runs; gives the operation that stops following it. */
export function startCalendarSync(store: StateStore, port: CalendarPort = calendarPort): () => void {
  if (port.kind !== 'device') return () => undefined;
  let enabled = selectCalendarSyncEnabled(store.getState());
  let refreshed = successTimes(store.getState());
  return store.subscribe(() => {
    const state = store.getState();
    const nowEnabled = selectCalendarSyncEnabled(state);
    const nowRefreshed = successTimes(state);
    const switchedOff = enabled && !nowEnabled;
    const changed = nowRefreshed !== refreshed;
    enabled = nowEnabled;
    refreshed = nowRefreshed;
    if (switchedOff) {
      void enqueue(() => port.removeCalendar()).catch(warn('Could not remove the timetable calendar'));
    } else if (nowEnabled && changed) {
      writeTimetable(store, port).catch(warn('Could not bring the timetable calendar up to date'));
    }
  });
}

export type CalendarOutcome = CalendarWriteResult | { status: 'failed' };

/**
 * The student adds the timetable to the calendar: on phones access is asked for (the first time) and the
 * calendar kept in step from then on; in the browser the file is downloaded. The timetable is fetched first.
 */
export async function addTimetableToCalendar(
  store: StateStore,
  port: CalendarPort = calendarPort,
): Promise<CalendarOutcome> {
  try {
    if (!(await port.requestAccess())) return { status: 'denied' };
    // The latest timetable where the backend answers; what the store holds where it does not.
    await Promise.allSettled([
      store.dispatch(searchTeachingEvents(teachingEventSearchFor(null))),
      store.dispatch(getFavouriteEvents()),
    ]);
    const result = await writeTimetable(store, port);
    if (port.kind === 'device' && result.status === 'synced') store.dispatch(setCalendarSync(true));
    return result;
  } catch (failure) {
    warn('Could not add the timetable to the calendar')(failure);
    return { status: 'failed' };
  }
}

/** The student takes the timetable out of the phone's calendar: the whole calendar of the app goes. */
export async function removeTimetableFromCalendar(
  store: StateStore,
  port: CalendarPort = calendarPort,
): Promise<boolean> {
  store.dispatch(setCalendarSync(false));
  try {
    // After any write still running; a listener that saw the switch has queued the same removal, which is harmless.
    await enqueue(() => port.removeCalendar());
    return true;
  } catch (failure) {
    warn('Could not remove the timetable calendar')(failure);
    return false;
  }
}
