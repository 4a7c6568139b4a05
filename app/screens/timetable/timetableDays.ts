import { Colours } from '../../ui/theme/colours';
import {
  addLondonMonths,
  endOfLondonDay,
  phoneUtcOffsetMinutes,
  readLondon,
  type Moment,
} from '../../ui/dates';
import { readEvents, type TimetableEvent } from '../../core/events/eventModel';
import { TIMETABLE_END_DATE, TIMETABLE_START_DATE } from './timetableWindow';
import { DAY_MS as WALL_DAY_MS, dayNumberOf, londonWallClock } from '../../core/events/wallClock';

/** One event of a day, ready for the time grids. */
export interface FormattedEvent {
  /** The typed event the tile stands for. */
  event: TimetableEvent;
  is_teaching_event: boolean;
  /** Whether it takes the whole day (the row above the hours). */
  allDay: boolean;
  /** The title, or the record's type when it has none. */
  title: string | undefined;
  /** The name of the event's location, when it has one. */
  summary: string | undefined;
  /** Wall-clock values of the shown start and end, the end kept within the shown day. */
  start: number;
  end: number;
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

/** What holds a stored teaching-event search answer in its `data`: the request record. */
export interface TimetableRecord {
  data?: unknown;
}

/** The timetable's typed events, or a request record holding the answer they are read from. */
export type TimetableSource = readonly TimetableEvent[] | TimetableRecord | null | undefined;

const isEventList = (source: TimetableSource): source is readonly TimetableEvent[] => Array.isArray(source);

function eventsOfSource(source: TimetableSource): readonly TimetableEvent[] {
  return isEventList(source) ? source : readEvents(source?.data, 'timetable');
}

const DAY_MS = WALL_DAY_MS;
const HOUR_MS = 3_600_000;
// The placing below runs for every event of the window: its day and hour arithmetic is written in place.
const dayOfWall = (wall: number): number => Math.floor(wall / DAY_MS);
const hourOfWall = (wall: number): number => Math.floor((wall - dayOfWall(wall) * DAY_MS) / HOUR_MS);

const EMPTY_DAY_START = 9;
const EMPTY_DAY_END = 24;
const LAST_MINUTE_MS = (23 * 60 + 59) * 60_000;
/** Ten hours or more west of UTC. */
const FAR_WEST_OFFSET = -599;

/** The events of the window's days, each formatted for the day on which it starts, with each day's hours. */
interface WindowEvents {
  firstDay: number;
  lists: (FormattedEvent[] | undefined)[];
  earliestStart: Int8Array;
  latestEnd: Int8Array;
}

/**
 * One pass over the items: each is placed on the day on which it starts (the London day for most events, the
 * day of the UTC clock value for teaching events, which is the day their shown time falls on) and formatted.
 * Items outside the window are skipped. The response order is kept within each day.
 */
function placeEvents(events: readonly TimetableEvent[], firstDay: number, lastDay: number): WindowEvents {
  const span = Math.max(0, lastDay - firstDay + 1);
  const placed: WindowEvents = {
    firstDay,
    lists: new Array<FormattedEvent[] | undefined>(span),
    earliestStart: new Int8Array(span).fill(24),
    latestEnd: new Int8Array(span),
  };
  for (const event of events) {
    const start = event.start;
    if (start === null) continue;
    const day = dayOfWall(start);
    if (day < firstDay || day > lastDay) continue;
    const end = event.end ?? start;
    const index = day - firstDay;
    const dayStart = day * DAY_MS;
    // The shown day is the start's own day, so only the end needs keeping within it; an end before the start
    // (bad data) is drawn as an event of no length.
    let shownEnd = end >= dayStart + DAY_MS || hourOfWall(end) === 0 ? dayStart + LAST_MINUTE_MS : end;
    if (shownEnd < start) shownEnd = start;
    const teaching = event.kind === 'teaching';
    const formatted: FormattedEvent = {
      event,
      is_teaching_event: teaching,
      allDay: event.allDay,
      title: event.title ?? (event.typeName || undefined),
      summary: event.place,
      start: dayStart + Math.floor((start - dayStart) / 1000) * 1000,
      end: dayStart + Math.floor((shownEnd - dayStart) / 1000) * 1000,
      color: teaching ? Colours.highlight : Colours.eventBlue,
    };
    const list = placed.lists[index];
    if (list) list.push(formatted);
    else placed.lists[index] = [formatted];
    const startHour = hourOfWall(start);
    const endHour = hourOfWall(shownEnd);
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
  source: TimetableSource,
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
  return timetableDaysBetween(cursor, bound, source);
}

/**
 * The London days from the one of `first` to the one of `last`, each with its events: the grouping of any
 * window, in one pass over the events and one over the days.
 */
export function timetableDaysBetween(first: Moment, last: Moment, source: TimetableSource): TimetableDay[] {
  const cursor = first.clone();
  // Days are compared as London calendar days: the cursor's time of day must not drop the last one.
  const firstDay = dayNumberOf(londonWallClock(cursor.valueOf()));
  const lastDay = dayNumberOf(londonWallClock(last.valueOf()));
  const placed = placeEvents(eventsOfSource(source), firstDay, lastDay);
  const days: TimetableDay[] = [];
  for (;;) {
    const day = dayNumberOf(londonWallClock(cursor.valueOf()));
    if (day > lastDay) break;
    days.push({ day: cursor.clone(), events: eventsOfDay(placed, day) });
    cursor.add(1, 'days');
  }
  return days;
}
