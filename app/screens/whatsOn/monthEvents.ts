/*
 * The events of the month list: filtering by category, the order they are shown in, and whether one is in the
 * timetable. Stored answers are read defensively: a restored list holds texts where a fresh one holds dates.
 */
import { endOfLondonMonth, readLondon, startOfLondonMonth, type Moment } from '../../ui/dates';
import { t } from '../../ui/i18n';
import { attributesOf, eventsOf, textOf, timesOf, type EventRecord } from '../timetable';
import { categoryName, isAllCategories, type CategoryOption } from './categoryOptions';

/** The names of an event's categories; none when it has no categories list. */
function eventCategoryNames(event: EventRecord): string[] | null {
  const list = event.relationships?.categories?.data;
  if (!Array.isArray(list)) return null;
  return list.map(categoryName).filter((name): name is string => name !== null);
}

/**
 * The events of the selected category: every event for "All categories"; otherwise those with a category whose
 * name contains the selected name ("Sport" also lists "Sports Clubs").
 */
export function filterByCategory(events: readonly EventRecord[], selected: CategoryOption): EventRecord[] {
  if (isAllCategories(selected)) return [...events];
  return events.filter((event) => eventCategoryNames(event)?.some((name) => name.includes(selected.name)));
}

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

/**
 * One of the event's times as the details screen shows it: a full date-time as it is; a clock time alone
 * ("19:00", as some stored records carry it) on the London day of `day`.
 */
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

/**
 * When the event starts and ends: `start_time`, which the card and the details screen show, read with
 * `start_date`'s day when it carries only a clock time; `start_date` alone when `start_time` cannot be read.
 */
export function eventInstants(event: EventRecord): EventInstants {
  const { start_date: day, start_time: startTime, end_time: endTime } = timesOf(event);
  const start = readTime(startTime, day) ?? instantOf(day);
  const end = readTime(endTime, start ?? day);
  return { start, end: end !== null && start !== null && end < start ? null : end };
}

const asMoment = (instant: number | null): Moment | null => (instant === null ? null : readLondon(instant));

export function eventStart(event: EventRecord): Moment | null {
  return asMoment(eventInstants(event).start);
}

export function eventEnd(event: EventRecord): Moment | null {
  return asMoment(eventInstants(event).end);
}

interface TimedEvent extends EventInstants {
  event: EventRecord;
}

const timed = (events: readonly EventRecord[]): TimedEvent[] =>
  events.map((event) => ({ event, ...eventInstants(event) }));

function inMonth(items: TimedEvent[], month: Moment): TimedEvent[] {
  const first = startOfLondonMonth(month).valueOf();
  const last = endOfLondonMonth(month).valueOf();
  return items.filter(({ start, end }) => start === null || (start <= last && (end ?? start) >= first));
}

/**
 * The events that belong to the month asked for: those that start or run in it. An event dated far away (1900,
 * 9999) is left out; one whose start cannot be read is kept, so nothing the backend sent vanishes unseen.
 */
export function withinMonth(events: readonly EventRecord[], month: Moment): EventRecord[] {
  return inMonth(timed(events), month).map(({ event }) => event);
}

const titleKey = (event: EventRecord): string | null => {
  const title = textOf(attributesOf(event).title)?.trim();
  return title ? title : null;
};

const collator = new Intl.Collator();

function sortTimed(items: TimedEvent[]): EventRecord[] {
  const keyed = items.map(({ event, start }) => ({
    event,
    start: start ?? Number.POSITIVE_INFINITY,
    title: titleKey(event),
  }));
  keyed.sort((a, b) => {
    if (a.start !== b.start) return a.start < b.start ? -1 : 1;
    if (a.title !== null && b.title !== null) return collator.compare(a.title, b.title);
    if (a.title === null && b.title === null) return 0;
    return a.title === null ? 1 : -1;
  });
  return keyed.map(({ event }) => event);
}

/**
 * Earliest start first, then by title (locale-aware) with untitled events after titled ones; events without a
 * readable start go last. The sort is stable: equal keys keep their order. Starts are compared as instants, so a
 * restored list sorts as a fresh one.
 */
export function sortByStartThenTitle(events: readonly EventRecord[]): EventRecord[] {
  return sortTimed(timed(events));
}

/** The title a card shows: the event's own, else the name of its kind, as the timetable names untitled events. */
export function shownTitle(event: EventRecord): string {
  return titleKey(event) ?? t('common.event');
}

/** What the list shows: the events of the month asked for and the selected category, in order. */
export function shownEventsOf(
  events: readonly EventRecord[],
  selected: CategoryOption,
  month: Moment,
): EventRecord[] {
  // Each event's times are read once, for the month and the order alike.
  const kept = new Set(filterByCategory(events, selected));
  return sortTimed(inMonth(timed(events), month).filter(({ event }) => kept.has(event)));
}

/** Whether the favourites answer holds a record with the event's id. */
export function isInTimetable(event: EventRecord, favouritesData: unknown): boolean {
  if (typeof event.id !== 'number') return false;
  return eventsOf(favouritesData).some((favourite) => favourite.id === event.id);
}
