import { Colours } from '../../ui/theme/colours';
import {
  addLondonMonths,
  endOfLondonDay,
  phoneUtcOffsetMinutes,
  readLondon,
  type Moment,
} from '../../ui/dates';
import {
  attributesOf,
  type EventAttributes,
  type EventRecord,
  type EventRelationships,
} from './eventRecords';
import { getLocation } from './locations';
import { TIMETABLE_END_DATE, TIMETABLE_START_DATE } from './timetableWindow';
import {
  DAY_MS,
  dayNumberOf,
  eventWallClock,
  formatDayNumber,
  formatTimeOfDay,
  hourOf,
  londonWallClock,
} from './wallClock';
import { isRecord } from '../../ui/isRecord';

/** One event of a day, ready for the time grids. */
export interface FormattedEvent {
  is_teaching_event: boolean;
  attributes: EventAttributes;
  /** The title, or the record's type when it has none. */
  title: string | undefined;
  /** The name of the event's location, when it has one. */
  summary: string | undefined;
  /** Wall-clock texts "YYYY-MM-DD HH:mm:ss", kept within the shown day. */
  start: string;
  end: string;
  relationships: EventRelationships | undefined;
  color: string;
}

export interface DayEvents {
  /** First hour of the day's grid, 0-23. */
  start: number;
  /** Hour at which the day's grid ends, 1-24. */
  end: number;
  formattedEvents: FormattedEvent[];
}

export interface TimetableDay {
  /** The day, as an instant. */
  day: Moment;
  events: DayEvents;
}

/** Anything holding a stored teaching-event search answer as its `data`: the request record. */
export interface TimetableRecord {
  data?: unknown;
}

const EMPTY_DAY_START = 9;
const EMPTY_DAY_END = 24;
const LAST_MINUTE_MS = (23 * 60 + 59) * 60_000;
/** Ten hours or more west of UTC. */
const FAR_WEST_OFFSET = -599;

/** The events of the window's days, each formatted for the day on which it starts, with each day's hours. */
interface WindowEvents {
  firstDay: number;
  lists: (FormattedEvent[] | undefined)[];
  dayTexts: (string | undefined)[];
  earliestStart: Int8Array;
  latestEnd: Int8Array;
}

const isEventRecord = (value: unknown): value is EventRecord => isRecord(value);

/** The name to show under an event: its location text, or the name of its only location. */
function summaryOf(item: EventRecord): string | undefined {
  const location = getLocation(item);
  return typeof location === 'string' ? location : (location?.name ?? undefined);
}

/**
 * One pass over the items: each is placed on the day on which it starts (the London day for most events, the
 * day of the UTC clock value for teaching events, which is the day their shown time falls on) and formatted.
 * Items outside the window are skipped. The response order is kept within each day.
 */
function placeEvents(answer: unknown, firstDay: number, lastDay: number): WindowEvents {
  const span = Math.max(0, lastDay - firstDay + 1);
  const placed: WindowEvents = {
    firstDay,
    lists: new Array<FormattedEvent[] | undefined>(span),
    dayTexts: new Array<string | undefined>(span),
    earliestStart: new Int8Array(span).fill(24),
    latestEnd: new Int8Array(span),
  };
  const items = isRecord(answer) ? (answer as { data?: unknown }).data : undefined;
  if (!Array.isArray(items)) return placed;
  for (const item of items as unknown[]) {
    if (!isEventRecord(item)) continue;
    const attributes = attributesOf(item);
    const teaching = attributes.is_teaching_event === true;
    const times = attributes.times;
    if (typeof times !== 'object' || times === null) continue;
    const start = eventWallClock(times.start_date, teaching);
    if (start === null) continue;
    const day = dayNumberOf(start);
    if (day < firstDay || day > lastDay) continue;
    const end = eventWallClock(times.end_date, teaching) ?? start;
    const index = day - firstDay;
    const dayStart = day * DAY_MS;
    const dayText = (placed.dayTexts[index] ??= formatDayNumber(day));
    // The shown day is the start's own day, so only the end needs keeping within it; an end before the start
    // (bad data) is drawn as an event of no length.
    let shownEnd = end >= dayStart + DAY_MS || hourOf(end) === 0 ? dayStart + LAST_MINUTE_MS : end;
    if (shownEnd < start) shownEnd = start;
    const formatted: FormattedEvent = {
      is_teaching_event: teaching,
      attributes,
      title: attributes.title ?? item.type ?? undefined,
      summary: summaryOf(item),
      start: `${dayText} ${formatTimeOfDay(start - dayStart)}`,
      end: `${dayText} ${formatTimeOfDay(shownEnd - dayStart)}`,
      relationships: item.relationships ?? undefined,
      color: teaching ? Colours.highlight : Colours.eventBlue,
    };
    const list = placed.lists[index];
    if (list) list.push(formatted);
    else placed.lists[index] = [formatted];
    const startHour = hourOf(start);
    const endHour = hourOf(shownEnd);
    if (startHour < placed.earliestStart[index]) placed.earliestStart[index] = startHour;
    if (endHour > placed.latestEnd[index]) placed.latestEnd[index] = endHour;
  }
  return placed;
}

function eventsOfDay(placed: WindowEvents, day: number): DayEvents {
  const index = day - placed.firstDay;
  const formattedEvents = placed.lists[index];
  if (!formattedEvents) return { start: EMPTY_DAY_START, end: EMPTY_DAY_END, formattedEvents: [] };
  return { start: placed.earliestStart[index], end: placed.latestEnd[index] + 1, formattedEvents };
}

/**
 * The student's timetable by day over the window, each day with its events ready for the grids and the hour
 * range of its grid. `now` is the current date-time in London; the phone's own offset from UTC decides where the
 * days start (a phone west of UTC starts at now, so its first day is today where the phone is).
 */
export function getDaysWithEventsForThreeMonth(
  now: Moment,
  record: TimetableRecord | null | undefined,
  phoneOffsetMinutes: number = phoneUtcOffsetMinutes(now.valueOf()),
): TimetableDay[] {
  const londonNowValue = readLondon(now) ?? now;
  let cursor: Moment;
  let bound: Moment;
  if (phoneOffsetMinutes >= 0) {
    cursor = TIMETABLE_START_DATE();
    bound = TIMETABLE_END_DATE();
  } else {
    cursor = phoneOffsetMinutes < FAR_WEST_OFFSET ? endOfLondonDay(londonNowValue) : londonNowValue.clone();
    bound = addLondonMonths(londonNowValue, 3);
  }
  return timetableDaysBetween(cursor, bound, record);
}

/**
 * The London days from the one of `first` to the one of `last`, each with its events: the grouping of any
 * window, in one pass over the events and one over the days.
 */
export function timetableDaysBetween(
  first: Moment,
  last: Moment,
  record: TimetableRecord | null | undefined,
): TimetableDay[] {
  const cursor = first.clone();
  // Days are compared as London calendar days: the cursor's time of day must not drop the last one.
  const firstDay = dayNumberOf(londonWallClock(cursor.valueOf()));
  const lastDay = dayNumberOf(londonWallClock(last.valueOf()));
  const placed = placeEvents(record?.data, firstDay, lastDay);
  const days: TimetableDay[] = [];
  for (;;) {
    const day = dayNumberOf(londonWallClock(cursor.valueOf()));
    if (day > lastDay) break;
    days.push({ day: cursor.clone(), events: eventsOfDay(placed, day) });
    cursor.add(1, 'days');
  }
  return days;
}
