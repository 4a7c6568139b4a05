/*
 * The events of the month list: filtering by category, the order they are shown in, and whether one is in the
 * timetable. Stored answers are read defensively: a restored list holds texts where a fresh one holds dates.
 */
import { endOfLondonMonth, readLondon, startOfLondonMonth, type Moment } from '../../ui/dates';
import { t } from '../../ui/i18n';
import { attributesOf, eventsOf, textOf, timesOf, type EventRecord } from '../timetable/eventRecords';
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

/**
 * One of the event's times as the details screen shows it: a full date-time as it is; a clock time alone
 * ("19:00", as some stored records carry it) on the London day of `start_date`.
 */
function readTime(value: unknown, day: unknown): Moment | null {
  const full = readLondon(value);
  if (full) return full;
  const clock = typeof value === 'string' ? CLOCK_ONLY.exec(value) : null;
  const date = clock ? readLondon(day) : null;
  if (!clock || !date) return null;
  return date.set({
    hour: Number(clock[1]),
    minute: Number(clock[2]),
    second: Number(clock[3] ?? 0),
    millisecond: 0,
  });
}

/**
 * When the event starts: `start_time`, which the card and the details screen show, read with `start_date`'s day
 * when it carries only a clock time; `start_date` alone when `start_time` cannot be read.
 */
export function eventStart(event: EventRecord): Moment | null {
  const { start_date: day, start_time: time } = timesOf(event);
  return readTime(time, day) ?? readLondon(day);
}

/** When the event ends; none when `end_time` cannot be read or lies before the start. */
export function eventEnd(event: EventRecord): Moment | null {
  const { start_date: day, end_time: time } = timesOf(event);
  const start = eventStart(event);
  const end = readTime(time, start ?? day);
  return end && start && end.isBefore(start) ? null : end;
}

/**
 * The events that belong to the month asked for: those that start or run in it. An event dated far away (1900,
 * 9999) is left out; one whose start cannot be read is kept, so nothing the backend sent vanishes unseen.
 */
export function withinMonth(events: readonly EventRecord[], month: Moment): EventRecord[] {
  const first = startOfLondonMonth(month).valueOf();
  const last = endOfLondonMonth(month).valueOf();
  return events.filter((event) => {
    const start = eventStart(event);
    if (!start) return true;
    const end = eventEnd(event) ?? start;
    return start.valueOf() <= last && end.valueOf() >= first;
  });
}

const titleKey = (event: EventRecord): string | null => {
  const title = textOf(attributesOf(event).title)?.trim();
  return title ? title : null;
};

/**
 * Earliest start first, then by title (locale-aware) with untitled events after titled ones; events without a
 * readable start go last. The sort is stable: equal keys keep their order. Starts are compared as instants, so a
 * restored list sorts as a fresh one.
 */
export function sortByStartThenTitle(events: readonly EventRecord[]): EventRecord[] {
  const keyed = events.map((event) => ({
    event,
    start: eventStart(event)?.valueOf() ?? Number.POSITIVE_INFINITY,
    title: titleKey(event),
  }));
  keyed.sort((a, b) => {
    if (a.start !== b.start) return a.start < b.start ? -1 : 1;
    if (a.title !== null && b.title !== null) return a.title.localeCompare(b.title);
    if (a.title === null && b.title === null) return 0;
    return a.title === null ? 1 : -1;
  });
  return keyed.map(({ event }) => event);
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
  return sortByStartThenTitle(filterByCategory(withinMonth(events, month), selected));
}

/** Whether the favourites answer holds a record with the event's id. */
export function isInTimetable(event: EventRecord, favouritesData: unknown): boolean {
  if (typeof event.id !== 'number') return false;
  return eventsOf(favouritesData).some((favourite) => favourite.id === event.id);
}
