import { isRecord } from '../../ui/isRecord';

/*
 * The three kinds of event record the timetable and What's On screens meet: timetable items (teaching-event
 * search), favourite records and What's On items. They come from the backend or from the saved state, so every
 * field may be missing, null or of another type; these types say only what may be there.
 */

export interface EventTimes {
  start_date?: unknown;
  end_date?: unknown;
  start_time?: unknown;
  end_time?: unknown;
}

export interface EventLocationRecord {
  name?: string | null;
  full_address?: string | null;
  postcode?: string | null;
}

export interface EventAttributes {
  title?: string | null;
  description?: string | null;
  times?: EventTimes | null;
  campus_location?: string | null;
  event_location?: string | null;
  remote_access_system?: string | null;
  remote_access_url?: string | null;
  compulsory?: boolean | null;
  department?: unknown;
  booking_required?: boolean | null;
  booking_link?: string | null;
  is_teaching_event?: boolean | null;
  is_full_day_event?: boolean | null;
  is_multi_day_event?: boolean | null;
  module?: { attributes?: { code?: string | null; description?: string | null } | null } | null;
  [field: string]: unknown;
}

export interface EventRelationships {
  locations?: {
    data?: ({ type?: string | null; attributes?: EventLocationRecord | null } | null)[] | null;
  } | null;
  lecturers?: {
    data?:
      | ({
          attributes?: {
            title?: string | null;
            first_name?: string | null;
            last_name?: string | null;
          } | null;
        } | null)[]
      | null;
  } | null;
  categories?: {
    data?: ({ id?: number | null; attributes?: { name?: string | null } | null } | null)[] | null;
  } | null;
  [relation: string]: unknown;
}

export interface EventRecord {
  type?: string | null;
  id?: number | null;
  attributes?: EventAttributes | null;
  relationships?: EventRelationships | null;
  [field: string]: unknown;
}

/** The `data` list of a stored answer (a record's `data`), keeping only records; empty when there is none. */
export function eventsOf(answer: unknown): EventRecord[] {
  const list = isRecord(answer) ? answer.data : undefined;
  return Array.isArray(list) ? (list.filter(isRecord) as EventRecord[]) : [];
}

export function attributesOf(event: EventRecord | null | undefined): EventAttributes {
  return isRecord(event?.attributes) ? event.attributes : {};
}

export function timesOf(event: EventRecord | null | undefined): EventTimes {
  const times = attributesOf(event).times;
  return isRecord(times) ? times : {};
}

/** A text field, or undefined when it is not a text. */
export function textOf(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** The event's title, else its type, else the empty text: what analytics and headings fall back to. */
export function titleOrType(event: EventRecord | null | undefined): string {
  return textOf(attributesOf(event).title) || textOf(event?.type) || '';
}

/** Whether the event is a teaching activity: its own flag or that of its attributes. */
export function isTeachingEvent(event: EventRecord | null | undefined): boolean {
  return event?.is_teaching_event === true || attributesOf(event).is_teaching_event === true;
}
