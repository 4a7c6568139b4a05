/*
 * London and UTC readings of dates and the calendar arithmetic the screens share. Dates are read and shown in
 * Europe/London; teaching events are read as UTC and shown with their UTC clock values. Every helper returns a
 * new moment: callers may change what they get without touching what they passed in.
 */
import type { Moment } from 'moment';
import moment from 'moment-timezone/moment-timezone';
import { LONDON_ZONE_PACKED } from './londonTimeZone';

// The core build carries no zone data; the app needs London only. moment's built-in `en` locale stays the one in use.
if (!moment.tz.zone('Europe/London')) {
  moment.tz.add(LONDON_ZONE_PACKED);
}

export { moment };
export type { Moment };

export const LONDON_TIME_ZONE = 'Europe/London';

/** What the backend, the store and the callers hand over as a date. */
export type DateInput = string | number | Date | Moment;

/** moment's text form of a date-time (Fri Dec 17 2021 16:55:45 GMT+0000), which is how some dates travel. */
const DATE_TIME_TEXT = 'ddd MMM DD YYYY HH:mm:ss [GMT]ZZ';
const TEXT_FORMATS = [moment.ISO_8601, moment.RFC_2822, DATE_TIME_TEXT];

function isInput(value: unknown): value is DateInput {
  return (
    typeof value === 'string' ||
    (typeof value === 'number' && Number.isFinite(value)) ||
    value instanceof Date ||
    moment.isMoment(value)
  );
}

function valid(m: Moment): Moment | null {
  return m.isValid() ? m : null;
}

/**
 * Reads a date in London. A text without an offset is London wall-clock time; one with an offset (or "Z") is an
 * instant. Unreadable or missing input gives null, never an "Invalid date" moment.
 */
export function readLondon(value: unknown): Moment | null {
  if (!isInput(value)) return null;
  if (typeof value === 'string') return valid(moment.tz(value.trim(), TEXT_FORMATS, true, LONDON_TIME_ZONE));
  return valid(moment.tz(moment.isMoment(value) ? value.clone() : value, LONDON_TIME_ZONE));
}

/** Reads a date as UTC: a text without an offset is a UTC clock value; one with an offset is converted to UTC. */
export function readUtc(value: unknown): Moment | null {
  if (!isInput(value)) return null;
  if (typeof value === 'string') return valid(moment.utc(value.trim(), TEXT_FORMATS, true));
  return valid(moment.utc(moment.isMoment(value) ? value.clone() : value));
}

/** The reading convention of event times: teaching events keep their UTC clock values, others are London times. */
export function readEventTime(value: unknown, isTeachingEvent: boolean | null | undefined): Moment | null {
  return isTeachingEvent ? readUtc(value) : readLondon(value);
}

/** The current date-time in London. */
export function londonNow(): Moment {
  return moment.tz(LONDON_TIME_ZONE);
}

/** Now when no date is given; an unreadable date gives an invalid moment (isValid() false), never today. */
function london(value?: DateInput): Moment {
  if (value === undefined) return londonNow();
  return readLondon(value) ?? moment.invalid();
}

/** 00:00:00.000 of the London day of the date (today when none is given). */
export function startOfLondonDay(value?: DateInput): Moment {
  return london(value).startOf('day');
}

/** 23:59:59.999 of the London day of the date (today when none is given). */
export function endOfLondonDay(value?: DateInput): Moment {
  return london(value).endOf('day');
}

export function startOfLondonMonth(value?: DateInput): Moment {
  return london(value).startOf('month');
}

export function endOfLondonMonth(value?: DateInput): Moment {
  return london(value).endOf('month');
}

/** Calendar days in London: the wall-clock time stays the same across the clock changes. */
export function addLondonDays(value: DateInput, days: number): Moment {
  return london(value).add(days, 'days');
}

/** Calendar months in London; the day of the month is clamped to the new month's length. */
export function addLondonMonths(value: DateInput, months: number): Moment {
  return london(value).add(months, 'months');
}

/** Whether two dates fall on the same London calendar day; false when either is unreadable. */
export function isSameLondonDay(a: unknown, b: unknown): boolean {
  const first = readLondon(a);
  const second = readLondon(b);
  return first !== null && second !== null && first.format('YYYY-MM-DD') === second.format('YYYY-MM-DD');
}

/** The London calendar day of a date as "YYYY-MM-DD", for matching days by key; null when unreadable. */
export function londonDayKey(value: unknown): string | null {
  return readLondon(value)?.format('YYYY-MM-DD') ?? null;
}

/** Whether two dates fall in the same London month ("YYYY MM"); false when either is unreadable. */
export function isSameLondonMonth(a: unknown, b: unknown): boolean {
  const first = readLondon(a);
  const second = readLondon(b);
  return first !== null && second !== null && first.format('YYYY MM') === second.format('YYYY MM');
}

/** Formats a date in London; unreadable input gives the empty text. */
export function formatLondon(value: unknown, pattern: string): string {
  return readLondon(value)?.format(pattern) ?? '';
}

/** Formats an event time by the reading convention (UTC for teaching events, else London). */
export function formatEventTime(
  value: unknown,
  isTeachingEvent: boolean | null | undefined,
  pattern: string,
): string {
  return readEventTime(value, isTeachingEvent)?.format(pattern) ?? '';
}

/** The London date-time as moment's text form, e.g. "Fri Dec 17 2021 16:55:45 GMT+0000"; '' when unreadable. */
export function toLondonDateTimeText(value: DateInput): string {
  const m = london(value);
  return m.isValid() ? m.locale('en').format(DATE_TIME_TEXT) : '';
}

/** The instant as an ISO 8601 UTC text, cut to whole seconds: 2022-03-17T23:59:59.000Z; '' when unreadable. */
export function toUtcIsoWholeSeconds(value: DateInput): string {
  const m = london(value);
  return m.isValid() ? m.utc().milliseconds(0).toISOString() : '';
}

/** The phone's own offset from UTC in minutes (east positive), at the given instant or now. */
export function phoneUtcOffsetMinutes(at?: Date | number): number {
  return moment(at ?? Date.now()).utcOffset();
}

/**
 * Whole calendar days from the start of today to the start of the date's day, in the phone's own zone: 0 today,
 * 1 tomorrow, negative in the past. A clock change in between does not shift the count. Null when unreadable.
 */
export function phoneDayDistance(value: unknown, now: Date | number = Date.now()): number | null {
  if (!isInput(value)) return null;
  const date =
    typeof value === 'string'
      ? moment(value.trim(), TEXT_FORMATS, true)
      : moment(moment.isMoment(value) ? value.valueOf() : value);
  if (!date.isValid()) return null;
  const toDayNumber = (m: Moment) => Date.UTC(m.year(), m.month(), m.date()) / 86_400_000;
  return toDayNumber(date.local()) - toDayNumber(moment(now).local());
}
