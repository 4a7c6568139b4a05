import { startInstantOf, type TimetableEvent } from '../../core/events/eventModel';
import type { EventRecord } from '../../core/events/eventRecords';
import { readTimetableEvents, selectTimetableEvents } from '../../core/events/eventSelectors';
import { getLocation, type EventLocation } from '../../core/events/locations';
import type { RootState } from '../../core/store';
import { LONDON_TIME_ZONE, moment } from '../../ui/dates';
import { stableHash } from './calendar/calendarEntries';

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

function locationText(location: EventLocation): string {
  if (typeof location === 'string') return location.trim();
  return location?.name?.trim() ?? '';
}

/**
 * The timetable's events (teaching events and the events added from What's On, both in the teaching-event search
 * answer) that start after `now`, soonest first. All-day events have no time to be reminded of and are left out,
 * as are items whose start cannot be read. Two items with the same title and start count once.
 */
export function comingEventsFrom(events: readonly TimetableEvent[], now: number): ComingEvent[] {
  const byKey = new Map<string, ComingEvent>();
  for (const event of events) {
    if (event.allDay) continue;
    const start = startInstantOf(event);
    if (start === null || start <= now) continue;
    const title = (event.title ?? '').trim() || event.typeName;
    const key = `${event.kind}-${stableHash(`${title}|${new Date(start).toISOString()}`)}`;
    if (byKey.has(key)) continue;
    byKey.set(key, {
      key,
      title,
      start,
      startText: moment(start).tz(LONDON_TIME_ZONE).format('HH:mm'),
      location:
        locationText(getLocation(event.record)) ||
        (event.favourite ? locationText(getLocation(event.favourite)) : ''),
      record: event.favourite ?? event.record,
    });
  }
  return [...byKey.values()].sort((a, b) => a.start - b.start);
}

/** The coming events of a stored timetable answer and favourites answer. */
export function comingEventsOf(timetable: unknown, favourites: unknown, now: number): ComingEvent[] {
  return comingEventsFrom(readTimetableEvents(timetable, favourites), now);
}

/** The student's coming events as the store holds them. */
export function selectComingEvents(state: RootState, now: number): ComingEvent[] {
  return comingEventsFrom(selectTimetableEvents(state), now);
}
