/*
 * The events of the month list: filtering by category, the order they are shown in, and whether one is in the
 * timetable. Stored answers are read defensively: a restored list holds texts where a fresh one holds dates.
 */
import { readLondon } from '../../ui/dates';
import { attributesOf, eventsOf, timesOf, type EventRecord } from '../timetable';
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

const startInstant = (event: EventRecord): number => {
  const start = readLondon(timesOf(event).start_date);
  return start ? start.valueOf() : Number.POSITIVE_INFINITY;
};

/**
 * Earliest start first, then by title (locale-aware); events without a readable start go last. The sort is
 * stable: equal keys keep their order. Starts are compared as instants, so a restored list sorts as a fresh one.
 */
export function sortByStartThenTitle(events: readonly EventRecord[]): EventRecord[] {
  const keyed = events.map((event) => ({
    event,
    start: startInstant(event),
    title: attributesOf(event).title,
  }));
  keyed.sort((a, b) => {
    if (a.start !== b.start) return a.start < b.start ? -1 : 1;
    if (typeof a.title === 'string' && typeof b.title === 'string') return a.title.localeCompare(b.title);
    return 0;
  });
  return keyed.map(({ event }) => event);
}

/** What the list shows: the month's events of the selected category, in order. */
export function shownEventsOf(events: readonly EventRecord[], selected: CategoryOption): EventRecord[] {
  return sortByStartThenTitle(filterByCategory(events, selected));
}

/** Whether the favourites answer holds a record with the event's id. */
export function isInTimetable(event: EventRecord, favouritesData: unknown): boolean {
  if (typeof event.id !== 'number') return false;
  return eventsOf(favouritesData).some((favourite) => favourite.id === event.id);
}
