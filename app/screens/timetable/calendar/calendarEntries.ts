import { endInstantOf, startInstantOf, type TimetableEvent } from '../../../core/events/eventModel';
import { attributesOf } from '../../../core/events/eventRecords';
import { readTimetableEvents } from '../../../core/events/eventSelectors';
import { getLocation, type EventLocation } from '../../../core/events/locations';
import type { CalendarEntry } from '../../../platform/calendar';
import { LONDON_TIME_ZONE, moment } from '../../../ui/dates';
import { t } from '../../../ui/i18n';

function text(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

function locationText(location: EventLocation): string {
  if (typeof location === 'string') return location.trim();
  if (!location) return '';
  // The address often starts with the building the name already gives ("Main Library, Group Study 3" at
  // "Main Library, Library Walk, …"): each place is written once.
  const pieces = (value: unknown) =>
    text(value)
      .split(',')
      .map((piece) => piece.trim())
      .filter((piece) => piece !== '');
  const named = pieces(location.name);
  const seen = new Set(named.map((piece) => piece.toLowerCase()));
  const address = pieces(location.full_address).filter((piece) => !seen.has(piece.toLowerCase()));
  return [...named, ...address].join(', ');
}

/** Only web addresses are written as the online link: anything else from outside is left out. */
function onlineLink(value: unknown): string {
  const link = text(value);
  return /^https?:\/\/\S+$/i.test(link) ? link : '';
}

/** A short, stable hash (FNV-1a, 32 bits) so ids stay the same text for the same event. */
export function stableHash(value: string): string {
  let result = 0x811c9dc5;
  for (let index = 0; index < value.length; index += 1) {
    result ^= value.charCodeAt(index);
    result = Math.imul(result, 0x01000193);
  }
  return (result >>> 0).toString(16).padStart(8, '0');
}

/**
 * An added What's On event keeps its event id. A teaching event has none: it is known by its title and start,
 * so a room change updates it in place and a move to another time replaces it.
 */
function baseId(event: TimetableEvent, start: number): string {
  const id = event.favouriteId ?? event.id;
  if (event.kind !== 'teaching' && id !== undefined) return `event-${id}`;
  return `${event.kind}-${stableHash(`${text(attributesOf(event.record).title)}|${new Date(start).toISOString()}`)}`;
}

function notesOf(teaching: boolean, location: string, link: string): string {
  const lines = [teaching ? t('calendar.kind.teaching') : t('calendar.kind.event')];
  if (location) lines.push(t('calendar.notes.location', { location }));
  if (link) lines.push(t('calendar.notes.online', { link }));
  return lines.join('\n');
}

function entryOf(event: TimetableEvent): (Omit<CalendarEntry, 'id'> & { base: string }) | null {
  const start = startInstantOf(event);
  const end = endInstantOf(event);
  if (start === null || end === null) return null;
  const teaching = event.kind === 'teaching';
  const location =
    locationText(getLocation(event.record)) ||
    (event.favourite ? locationText(getLocation(event.favourite)) : '');
  const link = onlineLink(event.remoteAccessUrl);
  const title = (event.title ?? '').trim() || event.typeName.trim() || t('calendar.untitled');
  const base = baseId(event, start);
  const london = (instant: number) => moment(instant).tz(LONDON_TIME_ZONE).startOf('day');
  return {
    base,
    title,
    start: event.allDay ? london(start).valueOf() : start,
    end: event.allDay ? london(end).add(1, 'day').valueOf() : end,
    allDay: event.allDay,
    location,
    notes: notesOf(teaching, location, link),
    url: link,
  };
}

/**
 * The calendar entries of the student's timetable (the teaching-event search answer, which also holds the events
 * added from What's On) with the favourites that complete those added events. Items whose start cannot be read
 * are left out; identical ids (two groups of one class at one time) are told apart by their order.
 */
export function calendarEntriesFor(timetable: unknown, favourites: unknown): CalendarEntry[] {
  return calendarEntriesOf(readTimetableEvents(timetable, favourites));
}

/** The calendar entries of the timetable's typed events. */
export function calendarEntriesOf(events: readonly TimetableEvent[]): CalendarEntry[] {
  const seen = new Map<string, number>();
  const entries: CalendarEntry[] = [];
  for (const event of events) {
    const entry = entryOf(event);
    if (!entry) continue;
    const { base, ...fields } = entry;
    const count = seen.get(base) ?? 0;
    seen.set(base, count + 1);
    entries.push({ id: count === 0 ? base : `${base}-${count + 1}`, ...fields });
  }
  return entries;
}
