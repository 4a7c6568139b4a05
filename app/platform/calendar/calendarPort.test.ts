/*
 * Drives calendarPort against a mock of expo-calendar that keeps calendars and events in maps. The
 * tests change mockSystem directly to play the student or the phone, for example by clearing the
 * events, and read it afterwards to see what the port left there. AsyncStorage carries the port's
 * record from one write to the next, so both stores are emptied before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { calendarPort, CALENDAR_BOOK_KEY } from './calendarPort';
import type { CalendarEntry } from './types';

/* expo-calendar played by an in-memory calendar store with the permission answers of the mockSystem. */
interface MockEvent {
  id: string;
  calendarId: string;
  details: Record<string, unknown>;
}

const mockSystem = {
  granted: false,
  canAskAgain: true,
  grantOnRequest: true,
  requests: 0,
  calendars: new Map<string, { id: string; title: string; allowsModifications: boolean }>(),
  events: new Map<string, MockEvent>(),
  nextId: 1,
};

jest.mock('expo-calendar', () => {
  // One counter serves calendars and events, so an event's id never equals a calendar's.
  const newId = () => String(mockSystem.nextId++);
  class ExpoCalendarEvent {
    record: MockEvent;
    constructor(record: MockEvent) {
      this.record = record;
    }
    get id() {
      return this.record.id;
    }
    static async get(id: string) {
      const record = mockSystem.events.get(id);
      // The port learns from this error that an event is gone: a change then creates it anew, and
      // a removal carries on.
      if (!record) throw new Error('No such event');
      return new ExpoCalendarEvent(record);
    }
    async update(details: Record<string, unknown>) {
      // The record is the same object the map holds, so this changes the stored event. Fields that
      // aren't passed keep their values.
      this.record.details = { ...this.record.details, ...details };
    }
    async delete() {
      mockSystem.events.delete(this.record.id);
    }
  }
  class ExpoCalendar {
    allowsModifications = true;
    id: string;
    title: string;
    constructor(id: string, title: string) {
      this.id = id;
      this.title = title;
    }
    static async get(id: string) {
      const calendar = mockSystem.calendars.get(id);
      // The port's calendarById turns this error into null, which makes write start a new
      // calendar.
      if (!calendar) throw new Error('No such calendar');
      return new ExpoCalendar(calendar.id, calendar.title);
    }
    async createEvent(details: Record<string, unknown>) {
      const record = { id: newId(), calendarId: this.id, details };
      mockSystem.events.set(record.id, record);
      return new ExpoCalendarEvent(record);
    }
    async delete() {
      mockSystem.calendars.delete(this.id);
      // The events go with their calendar. A Map allows deleting entries while it is being walked.
      for (const [id, event] of mockSystem.events)
        if (event.calendarId === this.id) mockSystem.events.delete(id);
    }
  }
  return {
    EntityTypes: { EVENT: 'event' },
    CalendarAccessLevel: { OWNER: 'owner' },
    ExpoCalendar,
    ExpoCalendarEvent,
    getCalendarPermissions: async () => ({
      granted: mockSystem.granted,
      canAskAgain: mockSystem.canAskAgain,
    }),
    requestCalendarPermissions: async () => {
      mockSystem.requests += 1;
      mockSystem.granted = mockSystem.grantOnRequest;
      // One request uses up the question whatever the answer, so a refused student isn't asked
      // again.
      mockSystem.canAskAgain = false;
      return { granted: mockSystem.granted, canAskAgain: false };
    },
    getCalendars: async () =>
      [...mockSystem.calendars.values()].map((calendar) => new ExpoCalendar(calendar.id, calendar.title)),
    createCalendar: async (details: { title: string }) => {
      const calendar = { id: newId(), title: details.title, allowsModifications: true };
      mockSystem.calendars.set(calendar.id, calendar);
      return new ExpoCalendar(calendar.id, calendar.title);
    },
  };
});

const HOUR = 60 * 60 * 1000;
/**
 * London is still on GMT on this date, so NOW is midnight there too and NOW + 9 * HOUR is 09:00 in
 * both zones.
 */
const NOW = Date.parse('2026-03-23T00:00:00.000Z');
/**
 * The id doubles as the title, which lets the expectations tell the events apart.
 */
const entry = (id: string, start: number, location = ''): CalendarEntry => ({
  id,
  title: id,
  start,
  end: start + HOUR,
  allDay: false,
  location,
  notes: 'Teaching event',
  url: '',
});

/**
 * Shows each event as title@location, for example "lab@Room 1.04".
 */
const eventsInCalendar = () =>
  [...mockSystem.events.values()].map(
    (event) => `${String(event.details.title)}@${String(event.details.location)}`,
  );

beforeEach(async () => {
  // Fills the existing object instead of replacing it, because the mock's functions hold on to
  // that one. The maps are emptied separately.
  Object.assign(mockSystem, {
    granted: false,
    canAskAgain: true,
    grantOnRequest: true,
    requests: 0,
    nextId: 1,
  });
  mockSystem.calendars.clear();
  mockSystem.events.clear();
  await AsyncStorage.clear();
});

describe('the phone calendar', () => {
  it('asks once, and a refusal writes nothing', async () => {
    mockSystem.grantOnRequest = false;
    expect(await calendarPort.requestAccess()).toBe(false);
    expect(await calendarPort.requestAccess()).toBe(false);
    // The second requestAccess stopped at canAskAgain, before it reached the system's question.
    expect(mockSystem.requests).toBe(1);
    expect(await calendarPort.write([entry('lecture', NOW + 9 * HOUR)], NOW)).toEqual({ status: 'denied' });
    expect(mockSystem.calendars.size).toBe(0);
  });

  it('keeps one calendar of its own in step: added, changed, removed and unchanged', async () => {
    expect(await calendarPort.requestAccess()).toBe(true);
    const lecture = entry('lecture', NOW + 9 * HOUR);
    const lab = entry('lab', NOW + 13 * HOUR);
    const seminar = entry('seminar', NOW + 15 * HOUR);
    expect(await calendarPort.write([lecture, lab, seminar], NOW)).toMatchObject({
      status: 'synced',
      added: 3,
    });
    expect([...mockSystem.calendars.values()].map((calendar) => calendar.title)).toEqual(['Wyn timetable']);

    // The lecture is the same, the lab keeps its times but gains a room, and the seminar is left
    // out: one unchanged, one changed, one removed.
    const result = await calendarPort.write([lecture, entry('lab', lab.start, 'Room 1.04')], NOW);
    expect(result).toEqual({ status: 'synced', added: 0, changed: 1, removed: 1, unchanged: 1 });
    expect(eventsInCalendar().sort()).toEqual(['lab@Room 1.04', 'lecture@']);
    expect(mockSystem.calendars.size).toBe(1);
  });

  it('puts back an event the student deleted when it changes, and starts afresh when the calendar is gone', async () => {
    await calendarPort.requestAccess();
    const lecture = entry('lecture', NOW + 9 * HOUR);
    await calendarPort.write([lecture], NOW);
    // The calendar and the port's record stay, so the record now names an event that no longer
    // exists.
    mockSystem.events.clear();
    // The new room is what brings the event back: write makes no calls for entries it finds
    // unchanged.
    await calendarPort.write([entry('lecture', lecture.start, 'Room 2')], NOW);
    expect(eventsInCalendar()).toEqual(['lecture@Room 2']);

    mockSystem.calendars.clear();
    mockSystem.events.clear();
    // The recorded id leads nowhere, so the recorded entries are set aside and the same lecture
    // counts as added, not unchanged.
    expect(await calendarPort.write([lecture], NOW)).toMatchObject({ added: 1 });
    expect(mockSystem.calendars.size).toBe(1);
  });

  it('removes the whole calendar and forgets it', async () => {
    await calendarPort.requestAccess();
    await calendarPort.write([entry('lecture', NOW + 9 * HOUR)], NOW);
    await calendarPort.removeCalendar();
    expect(mockSystem.calendars.size).toBe(0);
    expect(mockSystem.events.size).toBe(0);
    expect(await AsyncStorage.getItem(CALENDAR_BOOK_KEY)).toBeNull();
  });

  it('reads a damaged record of its calendar as none', async () => {
    await calendarPort.requestAccess();
    // JSON.parse throws on this text, and readBook answers null as it does when nothing is stored.
    await AsyncStorage.setItem(CALENDAR_BOOK_KEY, '{not json');
    expect(await calendarPort.write([entry('lecture', NOW + 9 * HOUR)], NOW)).toMatchObject({ added: 1 });
  });
});
