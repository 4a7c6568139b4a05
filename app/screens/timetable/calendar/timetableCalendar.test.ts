/*
 * Tests the calendar actions and the store listener against a fake port, without any interface.
 * Each test makes its own store and port, refreshes the timetable by dispatching the search
 * action, then checks what the port was asked to write or remove. Listener work is queued and
 * returns no promise to the test, so a test must call settle after a dispatch before it looks at
 * the port.
 */
import { createAsyncAction } from '../../../core/asyncState';
import { TEACHING_EVENT_SEARCH } from '../../../core/store/wynSlice';
import type { CalendarEntry, CalendarPort } from '../../../platform/calendar';
import { createTestStore } from '../../../../test/renderScreen';
import {
  addTimetableToCalendar,
  removeTimetableFromCalendar,
  selectCalendarSyncEnabled,
  startCalendarSync,
} from './timetableCalendar';

// The refresh before a first write finds the backend unreachable: the stored timetable is used.
jest.mock('../../../api/ApiFacade', () => {
  // These rejections are absorbed by Promise.allSettled in addTimetableToCalendar, and they record
  // no success, so they do not trigger the listener.
  const unreachable = () => Promise.reject(new Error('unreachable'));
  return {
    ApiFacade: {
      teachingEvents: { v2TeachingEventSearchPost: jest.fn(unreachable) },
      favourites: { v2TimetableFavouritesGet: jest.fn(unreachable) },
    },
  };
});
// Only the default argument uses this object; the tests pass their own port, so it needs no
// methods.
jest.mock('../../../platform/calendar', () => ({ calendarPort: { kind: 'device' } }));

/**
 * The kind decides the result's form as well: 'synced' with counts for a device, 'downloaded' with
 * a count for a file.
 */
function fakePort(kind: CalendarPort['kind'] = 'device', access = true) {
  const writes: CalendarEntry[][] = [];
  const port = {
    kind,
    removals: 0,
    writes,
    requestAccess: jest.fn(async () => access),
    write: jest.fn(async (entries: readonly CalendarEntry[]) => {
      // Stores a copy, so each recorded write stays as it was at the time of the call.
      writes.push([...entries]);
      return kind === 'device'
        ? { status: 'synced' as const, added: entries.length, changed: 0, removed: 0, unchanged: 0 }
        : { status: 'downloaded' as const, count: entries.length };
    }),
    removeCalendar: jest.fn(async () => {
      port.removals += 1;
    }),
  };
  return port;
}

const lecture = (title: string) => ({
  type: 'teaching-events',
  attributes: {
    title,
    times: { start_date: '2026-12-24T09:00:00.000Z', end_date: '2026-12-24T10:00:00.000Z' },
    is_teaching_event: true,
  },
});

/** A timetable refresh as the request middleware records it. */
async function refreshTimetable(store: ReturnType<typeof createTestStore>, titles: string[]) {
  // The listener recognises a refresh by a changed last success time, so the data has to arrive
  // through the async action.
  await store.dispatch(
    createAsyncAction({ type: TEACHING_EVENT_SEARCH, payload: async () => ({ data: titles.map(lecture) }) }),
  );
}

/**
 * A zero timeout fires after the pending promise callbacks, which gives the queued port calls time
 * to finish.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const titles = (entries: CalendarEntry[]) => entries.map((entry) => entry.title);

describe('the timetable kept in the phone calendar', () => {
  it('writes after each refresh only while switched on, and removes the calendar when switched off', async () => {
    const store = createTestStore('token');
    const port = fakePort();
    const stop = startCalendarSync(store, port);

    await refreshTimetable(store, ['Before']);
    await settle();
    // The listener saw this refresh, but the flag was off.
    expect(port.writes).toEqual([]);

    expect(await addTimetableToCalendar(store, port)).toMatchObject({ status: 'synced', added: 1 });
    expect(selectCalendarSyncEnabled(store.getState())).toBe(true);
    await refreshTimetable(store, ['Before', 'Added later']);
    await settle();
    // One write comes from the explicit add and one from the refresh. Switching the flag on
    // changes no success time, so it causes no extra write.
    expect(port.writes.map(titles)).toEqual([['Before'], ['Before', 'Added later']]);

    expect(await removeTimetableFromCalendar(store, port)).toBe(true);
    expect(selectCalendarSyncEnabled(store.getState())).toBe(false);
    await refreshTimetable(store, ['After']);
    await settle();
    expect(port.writes).toHaveLength(2);
    // The listener and the action each queue a removal here, so the test does not fix the number
    // of calls.
    expect(port.removeCalendar).toHaveBeenCalled();
    stop();
  });

  it('takes the calendar away when the student logs out', async () => {
    const store = createTestStore('token');
    const port = fakePort();
    startCalendarSync(store, port);
    await addTimetableToCalendar(store, port);
    store.dispatch({ type: 'logout' });
    await settle();
    // Logging out clears the flag without going through removeTimetableFromCalendar, so the
    // listener's removal is the only one.
    expect(port.removals).toBe(1);
    expect(selectCalendarSyncEnabled(store.getState())).toBe(false);
  });

  it('stays off when the student refuses access', async () => {
    const store = createTestStore('token');
    const port = fakePort('device', false);
    expect(await addTimetableToCalendar(store, port)).toEqual({ status: 'denied' });
    expect(port.write).not.toHaveBeenCalled();
    expect(selectCalendarSyncEnabled(store.getState())).toBe(false);
  });

  it('says so when the calendar cannot be written, and stays off', async () => {
    const store = createTestStore('token');
    const port = fakePort();
    // Fails one write only. The rejection reaches the caller, while the queue itself swallows it
    // so that later jobs still run.
    port.write.mockRejectedValueOnce(new Error('calendar is read-only'));
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(await addTimetableToCalendar(store, port)).toEqual({ status: 'failed' });
    expect(selectCalendarSyncEnabled(store.getState())).toBe(false);
  });

  it('in the browser downloads the file each time it is asked, and follows no refresh', async () => {
    const store = createTestStore('token');
    const port = fakePort('file');
    // For a 'file' port this returns without subscribing, so refreshes cannot start downloads.
    startCalendarSync(store, port);
    await refreshTimetable(store, ['Lecture']);
    // The fetch fails, so the count of 1 is the single lecture already in the store.
    expect(await addTimetableToCalendar(store, port)).toEqual({ status: 'downloaded', count: 1 });
    await refreshTimetable(store, ['Lecture', 'Lab']);
    await settle();
    // The second refresh added a lab, yet the only write is the one asked for; a download also
    // leaves the sync flag off.
    expect(port.writes.map(titles)).toEqual([['Lecture']]);
    expect(selectCalendarSyncEnabled(store.getState())).toBe(false);
  });
});
