/*
 * Brings a calendar on the phone into line with a list of timetable entries. A write finds the
 * recorded calendar or makes one, has reconcileCalendar compare the entries with those recorded,
 * then applies the removals, changes and additions and saves the record. That record in
 * AsyncStorage is what ties the app's entry ids to the phone's event ids; without it a calendar
 * can be found only by its title. Permission is asked for in requestAccess alone; write merely
 * checks it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import {
  CalendarAccessLevel,
  EntityTypes,
  ExpoCalendar,
  ExpoCalendarEvent,
  createCalendar,
  getCalendarPermissions,
  getCalendars,
  requestCalendarPermissions,
  type ModifiableEventProperties,
} from 'expo-calendar';
import { Platform } from 'react-native';

import { reconcileCalendar, fingerprintOf, type StoredCalendarEntry } from './reconcile';
import { LONDON_TIME_ZONE, moment } from '../../ui/dates';
import { CALENDAR_NAME } from './calendarNames';
import type { CalendarEntry, CalendarPort } from './types';

/* Phones: a calendar of the app's own ("Wyn timetable") that the app keeps in step. What it put there is
 * remembered beside the calendar's id, so a refresh adds, changes and removes only what differs. */

export const CALENDAR_BOOK_KEY = 'wyn.calendar.book';
const CALENDAR_COLOUR = '#0A6BAF';

/**
 * The native ids in the entries mean something only together with this calendarId, so the two are
 * saved and dropped as one.
 */
interface CalendarBook {
  calendarId: string;
  entries: StoredCalendarEntry[];
}

function isBook(value: unknown): value is CalendarBook {
  if (typeof value !== 'object' || value === null) return false;
  const book = value as Partial<CalendarBook>;
  return typeof book.calendarId === 'string' && Array.isArray(book.entries);
}

/**
 * Nothing stored, a failed read, text that doesn't parse and a wrong shape all give null, which
 * write treats as having no calendar yet.
 */
async function readBook(): Promise<CalendarBook | null> {
  try {
    const text = await AsyncStorage.getItem(CALENDAR_BOOK_KEY);
    const parsed: unknown = text ? JSON.parse(text) : null;
    return isBook(parsed) ? parsed : null;
  } catch {
    return null;
  }
}

function saveBook(book: CalendarBook | null): Promise<void> {
  return book
    ? AsyncStorage.setItem(CALENDAR_BOOK_KEY, JSON.stringify(book))
    : AsyncStorage.removeItem(CALENDAR_BOOK_KEY);
}

async function hasAccess(): Promise<boolean> {
  return (await getCalendarPermissions()).granted;
}

async function calendarById(id: string): Promise<ExpoCalendar | null> {
  try {
    return await ExpoCalendar.get(id);
  } catch {
    return null;
  }
}

/** Calendars of the app's own name left by an earlier installation, whose record of them is gone. */
async function strayCalendars(): Promise<ExpoCalendar[]> {
  const calendars = await getCalendars(EntityTypes.EVENT);
  // The title is the only mark to go by, so after a change of CALENDAR_NAME calendars with the
  // former name would no longer be found here.
  return calendars.filter((calendar) => calendar.title === CALENDAR_NAME && calendar.allowsModifications);
}

function newCalendar(): Promise<ExpoCalendar> {
  // Android keeps it in a local account of the app's own; iOS in the source of the default calendar.
  const details =
    Platform.OS === 'android'
      ? {
          title: CALENDAR_NAME,
          name: CALENDAR_NAME,
          color: CALENDAR_COLOUR,
          entityType: EntityTypes.EVENT,
          source: { isLocalAccount: true, name: CALENDAR_NAME, type: 'LOCAL' },
          ownerAccount: CALENDAR_NAME,
          accessLevel: CalendarAccessLevel.OWNER,
          timeZone: LONDON_TIME_ZONE,
        }
      : { title: CALENDAR_NAME, color: CALENDAR_COLOUR, entityType: EntityTypes.EVENT };
  return createCalendar(details);
}

/** Android stores all-day events at UTC midnight; iOS reads the dates in the event's own zone. */
function timesOf(
  entry: CalendarEntry,
): Pick<ModifiableEventProperties, 'startDate' | 'endDate' | 'timeZone'> {
  if (!entry.allDay || Platform.OS !== 'android') {
    return { startDate: new Date(entry.start), endDate: new Date(entry.end), timeZone: LONDON_TIME_ZONE };
  }
  // Takes the date in London first. An all-day entry from midnight on 1 June 2026 in London is 31
  // May 23:00 in UTC; this gives 1 June 00:00 UTC, where the UTC date would be a day early.
  const utcMidnight = (instant: number) =>
    new Date(`${moment.tz(instant, LONDON_TIME_ZONE).format('YYYY-MM-DD')}T00:00:00.000Z`);
  return { startDate: utcMidnight(entry.start), endDate: utcMidnight(entry.end), timeZone: 'UTC' };
}

function detailsOf(entry: CalendarEntry): Partial<ModifiableEventProperties> {
  return {
    title: entry.title,
    ...timesOf(entry),
    allDay: entry.allDay,
    location: entry.location,
    notes: entry.notes,
    ...(entry.url ? { url: entry.url } : {}),
  };
}

function stored(entry: CalendarEntry, nativeId: string): StoredCalendarEntry {
  return { id: entry.id, nativeId, fingerprint: fingerprintOf(entry), end: entry.end };
}

async function deleteEvent(nativeId: string): Promise<void> {
  try {
    await (await ExpoCalendarEvent.get(nativeId)).delete();
  } catch {
    // The student removed it already.
  }
}

export const calendarPort: CalendarPort = {
  kind: 'device',

  async requestAccess() {
    const current = await getCalendarPermissions();
    if (current.granted) return true;
    // The system won't show its question again, so the answer stays no until the student changes
    // it in the settings.
    if (!current.canAskAgain) return false;
    return (await requestCalendarPermissions()).granted;
  },

  async write(entries, keepEndedBefore) {
    // Comes before anything is read or created, so a refusal leaves the calendar and the record as
    // they were.
    if (!(await hasAccess())) return { status: 'denied' };
    const saved = await readBook();
    let calendar = saved ? await calendarById(saved.calendarId) : null;
    if (!calendar) {
      // Reached only when the record leads to no calendar. Clearing those of the same name first
      // keeps the student from seeing the timetable twice.
      for (const stray of await strayCalendars()) await stray.delete();
      calendar = await newCalendar();
    }
    // A new calendar has another id and starts with nothing known. With the former entries kept,
    // those that hadn't changed would never be written into it.
    const known = saved && saved.calendarId === calendar.id ? saved.entries : [];
    const plan = reconcileCalendar(entries, known, keepEndedBefore);
    // Starts from the known entries and follows each step once it has succeeded. If the third of
    // five additions fails, it holds the first two besides what was there, and unchanged entries
    // stay without a step of their own.
    const written: Map<string, StoredCalendarEntry> = new Map(known.map((entry) => [entry.id, entry]));
    // A const, so create works with a calendar that can be neither null nor replaced.
    const target = calendar;
    const create = async (entry: CalendarEntry) => {
      // The event is created before the entry is set, so a failed creation leaves no entry without
      // an event.
      written.set(entry.id, stored(entry, (await target.createEvent(detailsOf(entry))).id));
    };
    // Saved however far it got, so nothing already written is lost track of.
    try {
      for (const entry of plan.remove) {
        await deleteEvent(entry.nativeId);
        written.delete(entry.id);
      }
      for (const { nativeId, entry } of plan.change) {
        try {
          await (await ExpoCalendarEvent.get(nativeId)).update(detailsOf(entry));
          written.set(entry.id, stored(entry, nativeId));
        } catch {
          // Gone from the calendar (the student deleted it): put it back.
          await create(entry);
        }
      }
      for (const entry of plan.add) await create(entry);
    } finally {
      // An error still reaches the caller, after the record is saved.
      await saveBook({ calendarId: target.id, entries: [...written.values()] });
    }
    // The counts come from the plan: an event that had to be put back counts as changed, not
    // added.
    return {
      status: 'synced',
      added: plan.add.length,
      changed: plan.change.length,
      removed: plan.remove.length,
      unchanged: plan.unchanged.length,
    };
  },

  async removeCalendar() {
    const book = await readBook();
    const calendar = book ? await calendarById(book.calendarId) : null;
    // Without a recorded calendar the search goes by title, and only with permission, since it
    // lists the phone's calendars.
    if (calendar) await calendar.delete();
    else if (await hasAccess()) for (const stray of await strayCalendars()) await stray.delete();
    // A failed delete rejects before this line, so the record survives and a later call can still
    // find the calendar.
    await saveBook(null);
  },
};
