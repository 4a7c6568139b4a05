import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import type * as ExpoCalendarApi from 'expo-calendar';

/* The library's API module and the phone build's stand-in for it, run over one recording native module. */
type Api = typeof ExpoCalendarApi;

const calls: unknown[][] = [];
/**
 * Makes an async function that notes its name and arguments before it answers. Without an answer
 * function it resolves to undefined.
 */
const record =
  (name: string, answer: (...args: unknown[]) => unknown = () => undefined) =>
  async (...args: unknown[]) => {
    calls.push([name, ...args]);
    return answer(...args);
  };

class NativeCalendar {}
Object.assign(NativeCalendar.prototype, {
  createEvent: record('calendar.createEvent', () => ({ id: 'event-new' })),
  update: record('calendar.update'),
  delete: record('calendar.delete'),
});
class NativeEvent {}
Object.assign(NativeEvent.prototype, {
  update: record('event.update'),
  delete: record('event.delete'),
});

/**
 * The lookups answer with plain objects, so the instanceof checks in the script hold only if the
 * module under test gives the results its own classes.
 */
const mockNative = {
  ExpoCalendar: NativeCalendar,
  ExpoCalendarEvent: NativeEvent,
  ExpoCalendarAttendee: class {},
  ExpoCalendarReminder: class {},
  getCalendarById: record('getCalendarById', (id) => ({ id, title: 'Wyn timetable' })),
  getEventById: record('getEventById', (id) => ({ id })),
  getCalendars: record('getCalendars', () => [{ id: 'a' }, { id: 'b' }]),
  createCalendar: record('createCalendar', () => ({ id: 'calendar-new' })),
  getCalendarPermissions: record('getCalendarPermissions', () => ({ granted: true, canAskAgain: true })),
  requestCalendarPermissions: record('requestCalendarPermissions', () => ({ granted: false })),
};
jest.mock('expo-modules-core', () => {
  const actual = jest.requireActual('expo-modules-core');
  return {
    ...actual,
    // Swaps the calendar module alone; other native modules still come from the real function.
    requireNativeModule: (name: string) =>
      name === 'CalendarNext' ? mockNative : actual.requireNativeModule(name),
  };
});

async function everythingTheAppDoes(api: Api): Promise<unknown[]> {
  const seen: unknown[] = [];
  const start = new Date(Date.UTC(2026, 0, 5, 9));
  seen.push(await api.getCalendarPermissions(), await api.requestCalendarPermissions());
  const calendars = await api.getCalendars(api.EntityTypes.EVENT);
  // Kept as booleans because each run has classes of its own, so the instances themselves are no
  // common ground.
  seen.push(calendars.map((calendar) => calendar instanceof api.ExpoCalendar));
  const created = await api.createCalendar({
    title: 'Wyn timetable',
    color: '#0A6BAF',
    entityType: api.EntityTypes.EVENT,
    accessLevel: api.CalendarAccessLevel.OWNER,
    source: { isLocalAccount: true, name: 'Wyn timetable', type: 'LOCAL' },
  });
  const calendar = await api.ExpoCalendar.get('calendar-1');
  seen.push(created instanceof api.ExpoCalendar, calendar instanceof api.ExpoCalendar, calendar.title);
  const event = await calendar.createEvent({
    title: 'Lecture',
    startDate: start,
    endDate: new Date(start.getTime() + 3_600_000),
    timeZone: 'Europe/London',
    allDay: false,
    alarms: [{ relativeOffset: -15 }],
  });
  seen.push(event instanceof api.ExpoCalendarEvent, event.id);
  await calendar.update({ color: 'red', title: 'Renamed' });
  const found = await api.ExpoCalendarEvent.get('event-1');
  seen.push(found instanceof api.ExpoCalendarEvent);
  // The null has to arrive twice: as the field's value and in the list of cleared fields, here
  // ['location'].
  await found.update({ title: 'Moved', startDate: start, location: null as unknown as string, notes: '' });
  await found.delete();
  await calendar.delete();
  return seen;
}

describe("the phone build's stand-in for expo-calendar's API module", () => {
  it('hands the native module what the library hands it and gives back what the library gives', async () => {
    const library = jest.requireActual<Api>('expo-calendar');
    const libraryResults = await everythingTheAppDoes(library);
    const libraryCalls = calls.splice(0);
    const standIn = jest.requireActual<Api>('./calendarApiLeftIn');
    const standInResults = await everythingTheAppDoes(standIn);
    // One native call for each step makes eleven, so a script that lost a step fails here.
    expect(libraryCalls.length).toBeGreaterThan(10);
    expect(calls).toEqual(libraryCalls);
    expect(standInResults).toEqual(libraryResults);
  });

  it("gives the library's values of the enums it gives", () => {
    const library = jest.requireActual<Api>('expo-calendar');
    const standIn = jest.requireActual<Api>('./calendarApiLeftIn');
    expect({ ...standIn.EntityTypes }).toEqual({ ...library.EntityTypes });
    expect({ ...standIn.CalendarAccessLevel }).toEqual({ ...library.CalendarAccessLevel });
  });

  it('gives every value the app imports from the library', () => {
    const appFolder = path.join(__dirname, '..', '..');
    const sources = (readdirSync(appFolder, { recursive: true }) as string[])
      .filter((file) => /\.tsx?$/.test(file) && !/\.(test|web)\.tsx?$/.test(file))
      .map((file) => readFileSync(path.join(appFolder, file), 'utf8'));
    const imported = new Set<string>();
    for (const source of sources) {
      // The braces may span several lines. A list opened with "import type {" doesn't match, and
      // needs no value at run time.
      for (const [, names] of source.matchAll(/import\s*\{([^}]*)\}\s*from\s*'expo-calendar'/g)) {
        for (const name of names.split(',').map((part) => part.trim())) {
          // Skips the blank after a trailing comma and inline types, and reduces "a as b" to "a",
          // the name the module has to export.
          if (name && !name.startsWith('type ')) imported.add(name.split(/\s+as\s+/)[0]);
        }
      }
    }
    expect(imported.size).toBeGreaterThan(0);
    const standIn = jest.requireActual<Record<string, unknown>>('./calendarApiLeftIn');
    for (const name of imported)
      expect({ name, given: standIn[name] !== undefined }).toEqual({ name, given: true });
  });
});
