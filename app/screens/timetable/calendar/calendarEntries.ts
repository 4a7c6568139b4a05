import type { CalendarEntry } from '../../../platform/calendar';
import { t } from '../../../ui/i18n';
import { LONDON_TIME_ZONE, moment, readLondon, readUtc, type Moment } from '../../../ui/dates';
import {
  attributesOf,
  eventsOf,
  isTeachingEvent,
  timesOf,
  type EventRecord,
} from '../../../core/events/eventRecords';
import { getLocation } from '../../../core/events/locations';
import { matchingFavourite } from '../../../core/events/matchingFavourite';

const WALL_CLOCK = 'YYYY-MM-DDTHH:mm:ss';

/**
 * The instant of an event time. Teaching times carry London wall-clock values in UTC clothing, so 09:00Z is
 * 09:00 in London in summer and winter alike; other times are real instants (or London texts).
 */
export function eventInstant(value: unknown, teaching: boolean): Moment | null {
  if (!teaching) return readLondon(value);
  const clock = readUtc(value);
  return clock ? moment.tz(clock.format(WALL_CLOCK), WALL_CLOCK, LONDON_TIME_ZONE) : null;
}

function text(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

function locationText(event: EventRecord): string {
  const location = getLocation(event);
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
function baseId(
  event: EventRecord,
  favourite: EventRecord | undefined,
  start: Moment,
  teaching: boolean,
): string {
  const id = favourite?.id ?? event.id;
  if (!teaching && typeof id === 'number' && Number.isFinite(id)) return `event-${id}`;
  const kind = teaching ? 'teaching' : 'event';
  return `${kind}-${stableHash(`${text(attributesOf(event).title)}|${start.toISOString()}`)}`;
}

function notesOf(teaching: boolean, location: string, link: string): string {
  const lines = [teaching ? t('calendar.kind.teaching') : t('calendar.kind.event')];
  if (location) lines.push(t('calendar.notes.location', { location }));
  if (link) lines.push(t('calendar.notes.online', { link }));
  return lines.join('\n');
}

function entryOf(
  event: EventRecord,
  favourites: readonly EventRecord[],
): (Omit<CalendarEntry, 'id'> & { base: string }) | null {
  const teaching = isTeachingEvent(event);
  const times = timesOf(event);
  const start = eventInstant(times.start_date, teaching);
  if (!start) return null;
  const readEnd = eventInstant(times.end_date, teaching);
  const end = readEnd && readEnd.isSameOrAfter(start) ? readEnd : start.clone();
  const favourite = teaching ? undefined : matchingFavourite(event, favourites);
  const details = { ...attributesOf(favourite), ...attributesOf(event) };
  const allDay = details.is_full_day_event === true;
  const location = locationText(event) || (favourite ? locationText(favourite) : '');
  const link = onlineLink(details.remote_access_url);
  const title = text(details.title) || text(event.type) || t('calendar.untitled');
  const base = baseId(event, favourite, start, teaching);
  const startInstant = allDay ? start.clone().tz(LONDON_TIME_ZONE).startOf('day') : start;
  const endInstant = allDay ? end.clone().tz(LONDON_TIME_ZONE).startOf('day').add(1, 'day') : end;
  return {
    base,
    title,
    start: startInstant.valueOf(),
    end: endInstant.valueOf(),
    allDay,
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
  const favouriteList = eventsOf(favourites);
  const seen = new Map<string, number>();
  const entries: CalendarEntry[] = [];
  for (const event of eventsOf(timetable)) {
    const entry = entryOf(event, favouriteList);
    if (!entry) continue;
    const { base, ...fields } = entry;
    const count = seen.get(base) ?? 0;
    seen.set(base, count + 1);
    entries.push({ id: count === 0 ? base : `${base}-${count + 1}`, ...fields });
  }
  return entries;
}
