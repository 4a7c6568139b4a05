import { readEvent, type TimetableEvent } from '../../../core/events/eventModel';
import { dayNumberOf, formatShownTime } from '../../../core/events/wallClock';
import { t } from '../../../ui/i18n';
import { attributesOf, isTeachingEvent, textOf, type EventRecord } from '../../../core/events/eventRecords';
import {
  formatPostcode,
  formatPostcodeFromAddress,
  getLocation,
  type EventLocation,
} from '../../../core/events/locations';

/** What the details screen shows of an event, read once from whichever kind of record it was given. */

/** The typed event of what the details screen opened: its times read once, by the rule of its kind. */
export const detailsEventOf = (record: EventRecord): TimetableEvent => readEvent(record, 'details');

/** The lecturer: the one lecturer's name, "To be confirmed" for several, none without. */
export function eventLecturer(event: EventRecord): string | undefined {
  const lecturers = event.relationships?.lecturers?.data;
  if (!Array.isArray(lecturers) || lecturers.length === 0) return undefined;
  if (lecturers.length > 1) return t('eventDetails.toBeConfirmed');
  const attributes = lecturers[0]?.attributes ?? {};
  // A missing part leaves no gap: a lecturer without a title is "Ruth Shaw", not " Ruth Shaw".
  const name = [attributes.title, attributes.first_name, attributes.last_name]
    .map((part) => textOf(part)?.trim() ?? '')
    .filter((part) => part !== '')
    .join(' ');
  return name === '' ? undefined : name;
}

/**
 * The Date row: the start's day, or the range of days for an event that ends on a later day (a festival over
 * three days reads "30 March 2027 - 1 April 2027").
 */
export function eventDateText({ start, end }: TimetableEvent, pattern: string): string {
  if (start === null) return '';
  const shownStart = formatShownTime(start, pattern);
  if (end === null || dayNumberOf(end) <= dayNumberOf(start)) return shownStart;
  return t('eventDetails.dateRange', { start: shownStart, end: formatShownTime(end, pattern) });
}

/** The module of a teaching event as "code | description", or the one that is present. */
export function eventSubject(event: EventRecord): string | undefined {
  if (!isTeachingEvent(event)) return undefined;
  const module = attributesOf(event).module?.attributes;
  const code = textOf(module?.code);
  const description = textOf(module?.description);
  if (code && description) return `${code} | ${description}`;
  return code || description || undefined;
}

/** The location row's text: a text as it is, a record as its name and postcode. */
export function locationRowText(location: EventLocation): string | undefined {
  if (location === undefined) return undefined;
  if (typeof location === 'string') return location;
  return `${location.name ?? ''}, ${location.postcode ?? ''}`;
}

/** What the maps search for: the postcode where one is known, else the address. */
export function mapsQueryFor(location: EventLocation): string {
  if (typeof location === 'string') return formatPostcodeFromAddress(location);
  if (location?.postcode) return formatPostcode(location.postcode) ?? '';
  return formatPostcodeFromAddress(location?.full_address ?? '');
}

/** Online events (a category "Online", or the location "Online" with categories) get no directions. */
export function isOnlineEvent(event: EventRecord): boolean {
  const categories = event.relationships?.categories?.data;
  if (!Array.isArray(categories)) return false;
  return (
    categories.some((category) => category?.attributes?.name === 'Online') ||
    attributesOf(event).campus_location === 'Online'
  );
}

/** The id the add-to-timetable switch uses: the record's own, else the matching favourite's. */
export function eventIdOf(event: EventRecord, eventId: number | null | undefined): number | undefined {
  const own = event.id;
  if (typeof own === 'number' && Number.isFinite(own)) return own;
  return typeof eventId === 'number' && Number.isFinite(eventId) ? eventId : undefined;
}

/** The kind chip: "Timetable", "Compulsory" or "Optional". */
export function eventKindLabel(event: EventRecord): string {
  if (isTeachingEvent(event)) return t('common.teaching_activity');
  return attributesOf(event).compulsory === true ? t('eventDetails.compulsory') : t('eventDetails.optional');
}

/** A text to show from a field that should be one; numbers are shown as written, other values as nothing. */
export function shownText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

export { getLocation };
