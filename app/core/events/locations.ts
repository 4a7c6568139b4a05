import { attributesOf, type EventLocationRecord, type EventRecord } from './eventRecords';

/** What `getLocation` gives: a location text, a location record or none. */
export type EventLocation = string | EventLocationRecord | undefined;

const nonEmptyText = (value: unknown): value is string => typeof value === 'string' && value !== '';

/**
 * The one location to show for an event: its campus location text, else its event location text, else its only
 * location record. Several locations, or a record whose fields are all null, give none.
 */
export function getLocation(event: EventRecord | null | undefined): EventLocation {
  const attributes = attributesOf(event);
  if (nonEmptyText(attributes.campus_location)) return attributes.campus_location;
  if (nonEmptyText(attributes.event_location)) return attributes.event_location;
  const locations = event?.relationships?.locations?.data;
  if (!Array.isArray(locations) || locations.length !== 1) return undefined;
  const record = locations[0]?.attributes;
  if (typeof record !== 'object' || record === null) return undefined;
  for (const field in record) {
    const value = record[field as keyof EventLocationRecord];
    if (value !== null && value !== undefined) return record;
  }
  return undefined;
}

/** Outward code (one or two letters, one or two digits, an optional letter), optional space, inward code. */
const UK_POSTCODE = /^([A-Z]{1,2}[0-9]{1,2}[A-Z]?)\s*([0-9][A-Z]{2})$/;

/** A UK postcode in its written form ("ab1 2cd" and "AB12CD" give "AB1 2CD"); other texts only cleaned. */
export function formatPostcode(text: string | null | undefined): string | null | undefined {
  if (!text) return text;
  const cleaned = text.toUpperCase().replace(/[^A-Z0-9]/g, '');
  const match = UK_POSTCODE.exec(cleaned);
  return match ? `${match[1]} ${match[2]}` : cleaned;
}

/** The postcode of a comma-separated address (a piece already written in capitals), else the address. */
export function formatPostcodeFromAddress(address: string | null | undefined): string {
  const text = address ?? '';
  const piece = text
    .split(',')
    .map((part) => part.trim())
    .find((part) => UK_POSTCODE.test(part));
  return piece === undefined ? text : (formatPostcode(piece) ?? text);
}
