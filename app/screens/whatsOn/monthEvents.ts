/*
 * The events of the month list: filtering by category, the order they are shown in, and whether one is in the
 * timetable. Stored answers are read defensively: a restored list holds texts where a fresh one holds dates.
 */
import { eventInstants, type EventInstants } from '../../core/events/eventModel';
import { endOfLondonMonth, readLondon, startOfLondonMonth, type Moment } from '../../ui/dates';
import { t } from '../../ui/i18n';
import { attributesOf, eventsOf, textOf, type EventRecord } from '../timetable';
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

const asMoment = (instant: number | null): Moment | null => (instant === null ? null : readLondon(instant));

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
