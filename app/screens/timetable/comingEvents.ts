import type { RootState } from '../../core/store';
import { LONDON_TIME_ZONE, moment } from '../../ui/dates';
import { eventInstant, stableHash } from './calendar/calendarEntries';
import {
  attributesOf,
  eventsOf,
  isTeachingEvent,
  textOf,
  timesOf,
  type EventRecord,
} from '../../core/events/eventRecords';
import { getLocation } from '../../core/events/locations';
import { matchingFavourite } from '../../core/events/matchingFavourite';
import { selectFavouriteEventsRecord, selectTeachingEventSearch } from './timetableSelectors';

/** An event of the student's timetable that has not started yet, as a reminder of it needs it. */
export interface ComingEvent {
  /** The same text for the same event at the same start; a move to another time gives another key. */
  key: string;
  title: string;
  /** The start as an instant (ms since the epoch); teaching times are read as London wall-clock values. */
  start: number;
  /** The start as London's clock shows it ("11:00"). */
  startText: string;
  /** Where it is; empty when the event names no single place. */
  location: string;
  /** The record the event details screen shows. */
  record: EventRecord;
}

function locationText(event: EventRecord): string {
  const location = getLocation(event);
  if (typeof location === 'string') return location.trim();
  return textOf(location?.name)?.trim() ?? '';
}

/**
 * The timetable's events (teaching events and the events added from What's On, both in the teaching-event search
 * answer) that start after `now`, soonest first. All-day events have no time to be reminded of and are left out,
 * as are items whose start cannot be read. Two items with the same title and start count once.
 */
export function comingEventsOf(timetable: unknown, favourites: unknown, now: number): ComingEvent[] {
  const favouriteList = eventsOf(favourites);
  const byKey = new Map<string, ComingEvent>();
  for (const event of eventsOf(timetable)) {
    const teaching = isTeachingEvent(event);
    const favourite = teaching ? undefined : matchingFavourite(event, favouriteList);
    const details = { ...attributesOf(favourite), ...attributesOf(event) };
    if (details.is_full_day_event === true) continue;
    const start = eventInstant(timesOf(event).start_date, teaching);
    if (!start || start.valueOf() <= now) continue;
    const title = textOf(details.title)?.trim() || textOf(event.type) || '';
    const key = `${teaching ? 'teaching' : 'event'}-${stableHash(`${title}|${start.toISOString()}`)}`;
    if (byKey.has(key)) continue;
    byKey.set(key, {
      key,
      title,
      start: start.valueOf(),
      startText: moment(start.valueOf()).tz(LONDON_TIME_ZONE).format('HH:mm'),
      location: locationText(event) || (favourite ? locationText(favourite) : ''),
      record: favourite ?? event,
    });
  }
  return [...byKey.values()].sort((a, b) => a.start - b.start);
}

/** The student's coming events as the store holds them. */
export function selectComingEvents(state: RootState, now: number): ComingEvent[] {
  return comingEventsOf(selectTeachingEventSearch(state).data, selectFavouriteEventsRecord(state).data, now);
}
