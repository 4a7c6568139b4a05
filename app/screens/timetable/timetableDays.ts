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
  eventsOf,
  timesOf,
  type EventAttributes,
  type EventRecord,
  type EventRelationships,
} from './eventRecords';
import { getLocation } from './locations';
import { TIMETABLE_END_DATE, TIMETABLE_START_DATE } from './timetableWindow';
import { DAY_MS, dayNumberOf, eventWallClock, formatWallClock, hourOf, londonWallClock } from './wallClock';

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

interface PlacedEvent {
  item: EventRecord;
  teaching: boolean;
  start: number;
  end: number;
}

/**
 * The items by the day on which they start: the London day for most events, the day of the UTC clock value for
 * teaching events, which is the day their shown time falls on. One pass over the items.
 */
function itemsByDay(items: readonly EventRecord[]): Map<number, PlacedEvent[]> {
  const byDay = new Map<number, PlacedEvent[]>();
  for (const item of items) {
    const attributes = attributesOf(item);
    const teaching = attributes.is_teaching_event === true;
    const { start_date: startDate, end_date: endDate } = timesOf(item);
    const start = eventWallClock(startDate, teaching);
    if (start === null) continue;
    const end = eventWallClock(endDate, teaching) ?? start;
    const day = dayNumberOf(start);
    const placed = { item, teaching, start, end };
    const list = byDay.get(day);
    if (list) list.push(placed);
    else byDay.set(day, [placed]);
  }
  return byDay;
}

function formatDay(events: readonly PlacedEvent[] | undefined, day: number): DayEvents {
  if (!events || events.length === 0) {
    return { start: EMPTY_DAY_START, end: EMPTY_DAY_END, formattedEvents: [] };
  }
  const dayStart = day * DAY_MS;
  let latestEnd = 0;
  let earliestStart = 24;
  const formattedEvents = events.map(({ item, teaching, start, end }): FormattedEvent => {
    const shownStart = dayNumberOf(start) < day ? dayStart : start;
    let shownEnd = dayNumberOf(end) > day || hourOf(end) === 0 ? dayStart + LAST_MINUTE_MS : end;
    // An end before the start (bad data) is drawn as an event of no length.
    if (shownEnd < shownStart) shownEnd = shownStart;
    latestEnd = Math.max(latestEnd, hourOf(shownEnd));
    earliestStart = Math.min(earliestStart, hourOf(shownStart));
    const attributes = attributesOf(item);
    const location = getLocation(item);
    return {
      is_teaching_event: teaching,
      attributes,
      title: attributes.title ?? item.type ?? undefined,
      summary: typeof location === 'string' ? location : (location?.name ?? undefined),
      start: formatWallClock(shownStart),
      end: formatWallClock(shownEnd),
      relationships: item.relationships ?? undefined,
      color: teaching ? Colours.highlight : Colours.eventBlue,
    };
  });
  return { start: earliestStart, end: latestEnd + 1, formattedEvents };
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
  // Days are compared as London calendar days: the cursor's time of day must not drop the last one.
  const lastDay = dayNumberOf(londonWallClock(bound.valueOf()));
  const byDay = itemsByDay(eventsOf(record?.data));
  const days: TimetableDay[] = [];
  for (;;) {
    const day = dayNumberOf(londonWallClock(cursor.valueOf()));
    if (day > lastDay) break;
    days.push({ day: cursor.clone(), events: formatDay(byDay.get(day), day) });
    cursor.add(1, 'days');
  }
  return days;
}
