import { LONDON_TIME_ZONE, moment, readEventTime } from '../../ui/dates';

/*
 * Event times as wall-clock values: milliseconds of the shown clock reading counted as if it were UTC, so the
 * calendar day and the hour are plain arithmetic. Teaching events show their UTC clock values; the others show
 * London time. The common ISO forms are read directly (grouping reads thousands of times per build); anything
 * else goes through the date library's readers, with the same result.
 */

export const DAY_MS = 86_400_000;
const HOUR_MS = 3_600_000;
const MINUTE_MS = 60_000;

const londonZone = moment.tz.zone(LONDON_TIME_ZONE);

/** London's offset from UTC in ms at an instant (BST gives +3,600,000). */
function londonOffsetMs(instant: number): number {
  return londonZone ? -londonZone.utcOffset(instant) * MINUTE_MS : 0;
}

const ISO_TEXT =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,3})\d*)?)?)?(Z|[+-]\d{2}(?::?\d{2})?)?$/;

function offsetMs(zone: string): number {
  if (zone === 'Z') return 0;
  const sign = zone.startsWith('-') ? -1 : 1;
  const digits = zone.slice(1).replace(':', '');
  const hours = Number(digits.slice(0, 2));
  const minutes = digits.length > 2 ? Number(digits.slice(2, 4)) : 0;
  return sign * (hours * HOUR_MS + minutes * MINUTE_MS);
}

/** The wall-clock value of an ISO text, or undefined when the text is not one of the plain forms. */
function readIsoText(text: string, teaching: boolean): number | undefined {
  const parts = ISO_TEXT.exec(text);
  if (!parts) return undefined;
  const [, y, mo, d, h = '0', mi = '0', s = '0', ms = '0', zone] = parts;
  const year = Number(y);
  const month = Number(mo) - 1;
  const day = Number(d);
  const hour = Number(h);
  const minute = Number(mi);
  const second = Number(s);
  if (hour > 23 || minute > 59 || second > 59) return undefined;
  const clock = Date.UTC(year, month, day, hour, minute, second, Number(ms.padEnd(3, '0')));
  const check = new Date(clock);
  // 31 April and the like: left to the library, which refuses them.
  if (check.getUTCFullYear() !== year || check.getUTCMonth() !== month || check.getUTCDate() !== day) {
    return undefined;
  }
  if (zone === undefined) return clock;
  const instant = clock - offsetMs(zone);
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

/** The London wall-clock value of an instant. */
export function londonWallClock(instant: number): number {
  return instant + londonOffsetMs(instant);
}

/** The day number (days since 1 January 1970) of a wall-clock value. */
export const dayNumberOf = (wall: number): number => Math.floor(wall / DAY_MS);

/** The hour (0-23) of a wall-clock value. */
export const hourOf = (wall: number): number => Math.floor((wall - dayNumberOf(wall) * DAY_MS) / HOUR_MS);

const pad = (value: number, width = 2) => String(value).padStart(width, '0');

/** "YYYY-MM-DD HH:mm:ss" of a wall-clock value. */
export function formatWallClock(wall: number): string {
  const date = new Date(wall);
  return (
    `${pad(date.getUTCFullYear(), 4)}-${pad(date.getUTCMonth() + 1)}-${pad(date.getUTCDate())} ` +
    `${pad(date.getUTCHours())}:${pad(date.getUTCMinutes())}:${pad(date.getUTCSeconds())}`
  );
}
