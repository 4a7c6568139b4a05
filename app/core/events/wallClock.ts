import { LONDON_TIME_ZONE, moment, readEventTime } from '../../ui/dates';

/*
 * Event times as wall-clock values: milliseconds of the shown clock reading counted as if it were UTC, so the
 * calendar day and the hour are plain arithmetic. Teaching events show their UTC clock values; the others show
 * London time. The ISO forms the backend sends are read directly (grouping reads thousands of times per build);
 * anything else goes through the date library's readers, with the same result.
 */

export const DAY_MS = 86_400_000;
const HOUR_MS = 3_600_000;
const MINUTE_MS = 60_000;

const londonZone = moment.tz.zone(LONDON_TIME_ZONE);

/** London's offset from UTC in ms at an instant (BST gives +3,600,000). */
function londonOffsetMs(instant: number): number {
  return londonZone ? -londonZone.utcOffset(instant) * MINUTE_MS : 0;
}

const [Z, PLUS, MINUS, COLON, DASH, DOT, T, SPACE] = ['Z', '+', '-', ':', '-', '.', 'T', ' '].map((c) =>
  c.charCodeAt(0),
);

const DAYS_IN_MONTH = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

const isLeapYear = (year: number) => (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;

/** Days since 1 January 1970 of a proleptic Gregorian date (month 1-12). */
function daysFromCivil(year: number, month: number, day: number): number {
  const y = month <= 2 ? year - 1 : year;
  const era = Math.floor(y / 400);
  const yearOfEra = y - era * 400;
  const dayOfYear = Math.floor((153 * (month + (month > 2 ? -3 : 9)) + 2) / 5) + day - 1;
  const dayOfEra = yearOfEra * 365 + Math.floor(yearOfEra / 4) - Math.floor(yearOfEra / 100) + dayOfYear;
  return era * 146097 + dayOfEra - 719468;
}

/** The number written by `count` digits at `from`, or -1 when one of them is not a digit. */
function digitsAt(text: string, from: number, count: number): number {
  let value = 0;
  for (let i = from; i < from + count; i += 1) {
    const digit = text.charCodeAt(i) - 48;
    if (!(digit >= 0 && digit <= 9)) return -1;
    value = value * 10 + digit;
  }
  return value;
}

/** The offset in ms of a zone suffix ("Z", "+01:00", "-0500", "+01") at `from`, or undefined when malformed. */
function zoneOffsetAt(text: string, from: number): number | undefined {
  const rest = text.length - from;
  const first = text.charCodeAt(from);
  if (rest === 1 && first === Z) return 0;
  const sign = first === PLUS ? 1 : first === MINUS ? -1 : 0;
  if (sign === 0 || (rest !== 3 && rest !== 5 && rest !== 6)) return undefined;
  if (rest === 6 && text.charCodeAt(from + 3) !== COLON) return undefined;
  const hours = digitsAt(text, from + 1, 2);
  const minutes = rest === 3 ? 0 : digitsAt(text, rest === 6 ? from + 4 : from + 3, 2);
  if (hours < 0 || minutes < 0) return undefined;
  return sign * (hours * HOUR_MS + minutes * MINUTE_MS);
}

/**
 * The wall-clock value of an ISO text (YYYY-MM-DD, then optionally THH:mm, :ss, a fraction and a zone), or
 * undefined when the text has another form, which is then left to the date library.
 */
function readIsoText(text: string, teaching: boolean): number | undefined {
  const length = text.length;
  if (length < 10 || text.charCodeAt(4) !== DASH || text.charCodeAt(7) !== DASH) return undefined;
  const year = digitsAt(text, 0, 4);
  const month = digitsAt(text, 5, 2);
  const day = digitsAt(text, 8, 2);
  if (year < 0 || month < 1 || month > 12 || day < 1) return undefined;
  if (day > (month === 2 && isLeapYear(year) ? 29 : DAYS_IN_MONTH[month - 1])) return undefined;
  let hour = 0;
  let minute = 0;
  let second = 0;
  let millisecond = 0;
  let index = 10;
  const separator = text.charCodeAt(index);
  if (index < length && (separator === T || separator === SPACE)) {
    if (text.charCodeAt(index + 3) !== COLON) return undefined;
    hour = digitsAt(text, index + 1, 2);
    minute = digitsAt(text, index + 4, 2);
    index += 6;
    if (text.charCodeAt(index) === COLON) {
      second = digitsAt(text, index + 1, 2);
      index += 3;
      if (text.charCodeAt(index) === DOT) {
        index += 1;
        const fractionStart = index;
        let scale = 100;
        for (; index < length; index += 1) {
          const digit = text.charCodeAt(index) - 48;
          if (!(digit >= 0 && digit <= 9)) break;
          millisecond += digit * scale;
          scale /= 10;
        }
        if (index === fractionStart) return undefined;
        millisecond = Math.floor(millisecond);
      }
    }
    if (hour < 0 || hour > 23 || minute < 0 || minute > 59 || second < 0 || second > 59) return undefined;
  }
  const clock =
    daysFromCivil(year, month, day) * DAY_MS +
    hour * HOUR_MS +
    minute * MINUTE_MS +
    second * 1000 +
    millisecond;
  if (index === length) return clock;
  const offset = zoneOffsetAt(text, index);
  if (offset === undefined) return undefined;
  const instant = clock - offset;
  return teaching ? instant : instant + londonOffsetMs(instant);
}

/** The wall-clock value of an event time, or null when it cannot be read. */
export function eventWallClock(value: unknown, teaching: boolean): number | null {
  if (typeof value === 'string') {
    const direct = readIsoText(value.trim(), teaching);
    if (direct !== undefined) return direct;
  } else if (value instanceof Date || (typeof value === 'number' && Number.isFinite(value))) {
    const instant = typeof value === 'number' ? value : value.getTime();
    if (Number.isNaN(instant)) return null;
    return teaching ? instant : instant + londonOffsetMs(instant);
  }
  const read = readEventTime(value, teaching);
  if (!read) return null;
  return Date.UTC(
    read.year(),
    read.month(),
    read.date(),
    read.hours(),
    read.minutes(),
    read.seconds(),
    read.milliseconds(),
  );
}

/**
 * The instant London's clock shows a wall-clock value at: in the hour the clocks go back, the first of the two
 * (British Summer Time); in the hour they skip, as if the clock had not moved on yet, as the date library does.
 */
export function londonInstantOf(wall: number): number {
  const before = wall - londonOffsetMs(wall - 12 * HOUR_MS);
  const after = wall - londonOffsetMs(wall + 12 * HOUR_MS);
  const beforeShows = before + londonOffsetMs(before) === wall;
  const afterShows = after + londonOffsetMs(after) === wall;
  if (beforeShows && afterShows) return Math.min(before, after);
  return afterShows && !beforeShows ? after : before;
}

/** The London wall-clock value of an instant. */
export function londonWallClock(instant: number): number {
  return instant + londonOffsetMs(instant);
}

/** The day number (days since 1 January 1970) of a wall-clock value. */
export const dayNumberOf = (wall: number): number => Math.floor(wall / DAY_MS);

/** The hour (0-23) of a wall-clock value. */
export const hourOf = (wall: number): number => Math.floor((wall - dayNumberOf(wall) * DAY_MS) / HOUR_MS);

const pad = (value: number, width = 2) => String(value).padStart(width, '0');

/** "YYYY-MM-DD" of a day number. */
export function formatDayNumber(day: number): string {
  const date = new Date(day * DAY_MS);
  return `${pad(date.getUTCFullYear(), 4)}-${pad(date.getUTCMonth() + 1)}-${pad(date.getUTCDate())}`;
}

const TWO_DIGITS = Array.from({ length: 60 }, (_, value) => pad(value));
// Timetables repeat the same few clock times, so each second of the day is written once.
const timeTexts: string[] = [];

/** "HH:mm:ss" of a time of day in ms (0 to one day). */
export function formatTimeOfDay(ms: number): string {
  const seconds = Math.floor(ms / 1000);
  const known = timeTexts[seconds];
  if (known !== undefined) return known;
  const hours = Math.floor(seconds / 3600);
  const minutes = Math.floor(seconds / 60) % 60;
  const text = `${TWO_DIGITS[hours]}:${TWO_DIGITS[minutes]}:${TWO_DIGITS[seconds % 60]}`;
  if (seconds >= 0 && seconds < 86_400) timeTexts[seconds] = text;
  return text;
}

/** "YYYY-MM-DD HH:mm:ss" of a wall-clock value. */
export function formatWallClock(wall: number): string {
  const day = dayNumberOf(wall);
  return `${formatDayNumber(day)} ${formatTimeOfDay(wall - day * DAY_MS)}`;
}

/**
 * A wall-clock value (an event's shown time, see `TimetableEvent`) in a date pattern; '' when there is none.
 * The two times every tile shows are written directly: a week view draws hundreds of tiles, and the date
 * library would take most of the time to draw them.
 */
export function formatShownTime(wall: number | null | undefined, pattern: string): string {
  if (typeof wall !== 'number' || !Number.isFinite(wall)) return '';
  const minutesOfDay = Math.floor((wall - Math.floor(wall / DAY_MS) * DAY_MS) / 60_000);
  const hours = Math.floor(minutesOfDay / 60);
  const minutes = TWO_DIGITS[minutesOfDay % 60];
  if (pattern === 'HH:mm') return `${TWO_DIGITS[hours]}:${minutes}`;
  // The English short time (LT): 9:05 AM, 12:30 PM.
  if (pattern === 'LT') return `${hours % 12 === 0 ? 12 : hours % 12}:${minutes} ${hours < 12 ? 'AM' : 'PM'}`;
  return moment.utc(wall).locale('en').format(pattern);
}
