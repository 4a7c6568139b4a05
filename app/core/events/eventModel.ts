import {
  attributesOf,
  timesOf,
  type EventAttributes,
  type EventRecord,
  type EventTimes,
} from './eventRecords';
import { getLocation, type EventLocation } from './locations';
import { readLondon } from '../../ui/dates';
import { eventWallClock, londonInstantOf, londonWallClock } from './wallClock';

/*
 * The one typed event every view reads. Teaching items, favourites and What's On items are converted once, where
 * the store's readers hand them out; their times are read here and nowhere else, with the teaching-time rule
 * applied once. The stored tree keeps the backend's documents: this is how they are read, not how they are kept.
 */

/**
 * Where an event was read from: the timetable answer, the favourites answer, a What's On answer, or a record of
 * any of them opened on the details screen.
 */
export type EventSource = 'timetable' | 'favourites' | 'whatsOn' | 'details';

/** A teaching activity, or an event of What's On (also when it was added to the timetable). */
export type EventKind = 'teaching' | 'event';

export interface TimetableEvent {
  /** The record's own id; a timetable item of an added event has none (see `favouriteId`). */
  id: number | undefined;
  kind: EventKind;
  source: EventSource;
  /** The title as the record writes it, when it has one. */
  title: string | undefined;
  /** The record's type ("teaching-events", "events"), '' when it has none. */
  typeName: string;
  /**
   * Wall-clock values: milliseconds of the shown clock reading counted as if it were UTC (teaching events show
   * their UTC clock values, the others London time). Null when the start cannot be read; an unreadable end is
   * null as well.
   */
  start: number | null;
  end: number | null;
  allDay: boolean;
  /** The one location to show: a text, a location record or none. */
  location: EventLocation;
  /** The name under the event on the grids: the location text, or the name of its only location. */
  place: string | undefined;
  /** The address of the online session, as the record gives it. */
  remoteAccessUrl: string | undefined;
  remoteAccessSystem: string | undefined;
  bookingRequired: boolean;
  bookingLink: string | undefined;
  compulsory: boolean;
  /** The id of the favourite that stands for the event (the event's own id for a favourite). */
  favouriteId: number | undefined;
  /** The wire record, for what a screen still reads of its raw attributes. */
  record: EventRecord;
  /** The favourite that completes a timetable item of an added event. */
  favourite: EventRecord | undefined;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

// Kept local: the conversion runs for every item of every answer, and calls across modules cost more.
const wallClockOf = eventWallClock;
const textOrUndefined = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : undefined;

const numberOrUndefined = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;

const DATE_FIELDS = ['start_date', 'end_date'] as const;
const TIME_FIELDS = ['start_time', 'end_time'] as const;

/**
 * The time fields of a favourite or an opened record: `start_time` / `end_time` for What's On events, else
 * `start_date` / `end_date`, or the other pair when a record has only that one. (A timetable item's are always
 * `start_date` / `end_date`.)
 */
function timeFieldsOf(
  times: EventTimes,
  record: EventRecord,
  teaching: boolean,
): readonly ['start_date' | 'start_time', 'end_date' | 'end_time'] {
  const useDates = teaching || record.type !== 'events';
  const first = useDates ? DATE_FIELDS : TIME_FIELDS;
  const start = times[first[0]];
  if (start !== undefined && start !== null) return first;
  return useDates ? TIME_FIELDS : DATE_FIELDS;
}

/*
 * What's On items are read by the rule their list has always used: `start_time` (a full date-time, or a clock
 * time alone on the London day of `start_date`, as some stored records carry it), else `start_date`; `end_time`
 * on the start's day; an end before the start is none. Their times are London instants.
 */
const CLOCK_ONLY = /^\s*(\d{1,2}):(\d{2})(?::(\d{2}))?\s*$/;
// An ISO date-time with its offset names one instant, which the platform reads far faster than the date library.
const ISO_INSTANT = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(?::\d{2}(?:\.\d+)?)?(?:Z|[+-]\d{2}:\d{2})$/;

/** A date-time as milliseconds, read in London (a text without an offset is London wall-clock time). */
function instantOf(value: unknown): number | null {
  if (value instanceof Date) {
    const time = value.getTime();
    return Number.isFinite(time) ? time : null;
  }
  if (typeof value === 'string' && ISO_INSTANT.test(value)) {
    const time = Date.parse(value);
    if (Number.isFinite(time)) return time;
  }
  return readLondon(value)?.valueOf() ?? null;
}

/** A full date-time as it is; a clock time alone ("19:00") on the London day of `day`. */
function readTime(value: unknown, day: unknown): number | null {
  const full = instantOf(value);
  if (full !== null) return full;
  const clock = typeof value === 'string' ? CLOCK_ONLY.exec(value) : null;
  const date = clock ? readLondon(day) : null;
  if (!clock || !date) return null;
  return date
    .set({ hour: Number(clock[1]), minute: Number(clock[2]), second: Number(clock[3] ?? 0), millisecond: 0 })
    .valueOf();
}

export interface EventInstants {
  start: number | null;
  /** None when `end_time` cannot be read or lies before the start. */
  end: number | null;
}

/** When a What's On item starts and ends, as instants (ms since the epoch). */
export function eventInstants(event: EventRecord): EventInstants {
  const { start_date: day, start_time: startTime, end_time: endTime } = timesOf(event);
  const start = readTime(startTime, day) ?? instantOf(day);
  const end = readTime(endTime, start ?? day);
  return { start, end: end !== null && start !== null && end < start ? null : end };
}

function placeOf(location: EventLocation): string | undefined {
  return typeof location === 'string' ? location : (location?.name ?? undefined);
}

/**
 * One record as a typed event. `favourite` completes a timetable item of an added event: its fields fill what
 * the item lacks (the item's own win), and its id is the event's favourite id.
 */
export function readEvent(record: EventRecord, source: EventSource, favourite?: EventRecord): TimetableEvent {
  const own: EventAttributes = isRecord(record.attributes) ? record.attributes : {};
  const attributes: EventAttributes = favourite ? { ...attributesOf(favourite), ...own } : own;
  const teaching = record.is_teaching_event === true || own.is_teaching_event === true;
  const times: EventTimes = isRecord(own.times) ? own.times : {};
  let start: number | null;
  let end: number | null;
  if (source === 'whatsOn') {
    const instants = eventInstants(record);
    start = instants.start === null ? null : londonWallClock(instants.start);
    end = start === null || instants.end === null ? null : londonWallClock(instants.end);
  } else if (source === 'timetable') {
    // The grouping reads thousands of items: their one pair of fields is read directly.
    start = wallClockOf(times.start_date, teaching);
    end = start === null ? null : wallClockOf(times.end_date, teaching);
  } else {
    const fields = timeFieldsOf(times, record, teaching);
    start = wallClockOf(times[fields[0]], teaching);
    end = start === null ? null : wallClockOf(times[fields[1]], teaching);
  }
  const location = getLocation(record) ?? (favourite ? getLocation(favourite) : undefined);
  const id = numberOrUndefined(record.id);
  return {
    id,
    kind: teaching ? 'teaching' : 'event',
    source,
    title: textOrUndefined(attributes.title),
    typeName: textOrUndefined(record.type) ?? '',
    start,
    end,
    allDay: attributes.is_full_day_event === true,
    location,
    place: placeOf(location),
    remoteAccessUrl: textOrUndefined(attributes.remote_access_url),
    remoteAccessSystem: textOrUndefined(attributes.remote_access_system),
    bookingRequired: attributes.booking_required === true,
    bookingLink: textOrUndefined(attributes.booking_link),
    compulsory: attributes.compulsory === true,
    favouriteId: source === 'favourites' ? id : numberOrUndefined(favourite?.id),
    record,
    favourite,
  };
}

/** The records of a stored answer (its `data` list) as typed events; records that are not objects are skipped. */
export function readEvents(answer: unknown, source: EventSource): TimetableEvent[] {
  const list = isRecord(answer) ? answer.data : undefined;
  if (!Array.isArray(list)) return [];
  const events: TimetableEvent[] = [];
  for (const item of list as unknown[]) {
    if (isRecord(item)) events.push(readEvent(item as EventRecord, source));
  }
  return events;
}

/** The start of an event as an instant (ms since the epoch): wall-clock values are read as London's clock. */
export const startInstantOf = (event: TimetableEvent): number | null =>
  event.start === null ? null : londonInstantOf(event.start);

/** The end as an instant; an unreadable end, or one before the start, is the start. */
export function endInstantOf(event: TimetableEvent): number | null {
  const start = startInstantOf(event);
  if (start === null) return null;
  const end = event.end === null ? null : londonInstantOf(event.end);
  return end !== null && end >= start ? end : start;
}

/** The title, else the type, else '': what analytics and headings fall back to. */
export const titleOrTypeOf = (event: TimetableEvent): string => event.title || event.typeName;
