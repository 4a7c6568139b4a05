/*
 * What phone builds put in place of expo-calendar's API module (metro.config.js): the part of its current API the
 * phone calendar uses (calendarPort.ts), over the library's own native module and with the library's own
 * handling of what goes in and out (dates as ISO texts, results given the API's classes), and the two enums it
 * reads. The rest of the API (reminders, attendees, pickers, dialogs, permission hooks, the other enums and the
 * older API they come from), which the app never calls, stays out of the phone bundle. A test holds these to the
 * library's own and to what the app imports.
 * The app runs as its own build, never inside Expo Go, for which the library would put a stand-in of its own.
 */
import { requireNativeModule, UnavailabilityError } from 'expo-modules-core';
import type * as Library from 'expo-calendar';
import { processColor } from 'react-native';

// The library's values of its enums, which are plain objects of names and texts.
export const EntityTypes = { EVENT: 'event', REMINDER: 'reminder' } as const;
export const CalendarAccessLevel = {
  CONTRIBUTOR: 'contributor',
  EDITOR: 'editor',
  FREEBUSY: 'freebusy',
  OVERRIDE: 'override',
  OWNER: 'owner',
  READ: 'read',
  RESPOND: 'respond',
  ROOT: 'root',
  NONE: 'none',
} as const;

interface NativeCalendarModule {
  ExpoCalendar: typeof Library.ExpoCalendar;
  ExpoCalendarEvent: typeof Library.ExpoCalendarEvent;
  getCalendarById(calendarId: string): Promise<Library.ExpoCalendar>;
  getEventById(eventId: string): Promise<Library.ExpoCalendarEvent>;
  getCalendars(entityType?: Library.EntityTypes): Promise<Library.ExpoCalendar[]>;
  createCalendar(details: Record<string, unknown>): Promise<Library.ExpoCalendar>;
  getCalendarPermissions: typeof Library.getCalendarPermissions;
  requestCalendarPermissions: typeof Library.requestCalendarPermissions;
}

const native = requireNativeModule<NativeCalendarModule>('CalendarNext');

type Details = Record<string, unknown>;

/** Dates, also those in nested objects and lists, as ISO texts: the native module takes no Date objects. */
function withDateTexts(details: Details): Details {
  if (typeof details !== 'object' || details === null) return details;
  const result: Details = {};
  for (const [key, value] of Object.entries(details)) {
    if (value != null && typeof value === 'object' && !(value instanceof Date)) {
      result[key] = Array.isArray(value)
        ? value.map((item: Details) => withDateTexts(item))
        : withDateTexts(value as Details);
    } else {
      result[key] = value instanceof Date ? value.toISOString() : value;
    }
  }
  return result;
}

/** The fields a change sets to null, which the native module clears rather than leaves. */
const clearedFields = (details: Details) => Object.keys(details).filter((key) => details[key] === null);

function as<T extends object>(value: object, type: { prototype: T }): T {
  Object.setPrototypeOf(value, type.prototype);
  return value as T;
}

export class ExpoCalendarEvent extends native.ExpoCalendarEvent {
  override async update(details: Partial<Library.ModifiableEventProperties>): Promise<void> {
    const asNative = super.update as (details: Details, cleared: string[]) => Promise<void>;
    return await asNative.call(this, withDateTexts(details), clearedFields(details));
  }

  override async delete(): Promise<void> {
    await super.delete();
  }

  static override async get(eventId: string): Promise<ExpoCalendarEvent> {
    return as(await native.getEventById(eventId), ExpoCalendarEvent);
  }
}

export class ExpoCalendar extends native.ExpoCalendar {
  override async createEvent(
    details: Parameters<Library.ExpoCalendar['createEvent']>[0],
  ): Promise<ExpoCalendarEvent> {
    const asNative = super.createEvent as (details: Details) => Promise<Library.ExpoCalendarEvent>;
    return as(await asNative.call(this, withDateTexts(details)), ExpoCalendarEvent);
  }

  override async update(details: Partial<Library.ModifiableCalendarProperties>): Promise<void> {
    const color = details.color ? processColor(details.color) : undefined;
    const asNative = super.update as (details: Details) => Promise<void>;
    return await asNative.call(this, { ...details, color: color || undefined });
  }

  static override async get(calendarId: string): Promise<ExpoCalendar> {
    return as(await native.getCalendarById(calendarId), ExpoCalendar);
  }
}

export async function getCalendars(entityType?: Library.EntityTypes): Promise<ExpoCalendar[]> {
  if (!native.getCalendars) throw new UnavailabilityError('Calendar', 'getCalendars');
  const calendars = await native.getCalendars(entityType);
  return calendars.map((calendar) => as(calendar, ExpoCalendar));
}

export async function createCalendar(
  details: Parameters<typeof Library.createCalendar>[0] = {},
): Promise<ExpoCalendar> {
  const color = details.color ? processColor(details.color) : undefined;
  const created = await native.createCalendar({ ...details, id: undefined, color: color || undefined });
  return as(created, ExpoCalendar);
}

export const getCalendarPermissions = native.getCalendarPermissions;
export const requestCalendarPermissions = native.requestCalendarPermissions;
