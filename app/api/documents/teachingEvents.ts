/*
 * Covers two views of teaching events: the search answer, with a list and a `meta` part, and the
 * fuller `TeachingEvent` with its module, lecturers and locations. The two have separate documents
 * for times, attributes and relationships, so a field added to one does not appear in the other.
 * Nested documents are declared before the ones that use them, because the field maps are
 * evaluated while the module loads.
 */
import { GENERIC_OBJECT, defineDocument, type DocumentInstance } from '../conversion';

/*
 * Teaching events: the student's own teaching activities. Search times stay texts as received; a teaching event
 * from the search has no `id`, and whatever else the backend sends beyond these fields is dropped.
 */

export const TeachingEventSearch = defineDocument(
  'TeachingEventSearch',
  { search_term: 'String', from_date: 'Date', until_date: 'Date' },
  ['from_date', 'until_date'],
);
export type TeachingEventSearch = DocumentInstance<typeof TeachingEventSearch>;

/**
 * The same field names as `TeachingEventAttributesTimes`, but as 'String' where that one has
 * 'Date'. Code that takes both kinds of event has to parse these values itself.
 */
export const TeachingEventSearchResponseAttributesTimes = defineDocument(
  'TeachingEventSearchResponseAttributesTimes',
  { start_date: 'String', end_date: 'String' },
);
export type TeachingEventSearchResponseAttributesTimes = DocumentInstance<
  typeof TeachingEventSearchResponseAttributesTimes
>;

/**
 * A smaller set than `TeachingEventAttributes`: no description, module, remote access fields or
 * inner `type`.
 */
export const TeachingEventSearchResponseAttributes = defineDocument('TeachingEventSearchResponseAttributes', {
  title: 'String',
  times: TeachingEventSearchResponseAttributesTimes,
  is_teaching_event: 'Boolean',
  is_full_day_event: 'Boolean',
  is_multi_day_event: 'Boolean',
});
export type TeachingEventSearchResponseAttributes = DocumentInstance<
  typeof TeachingEventSearchResponseAttributes
>;

/**
 * The same three fields as `EventLocationAttributes`, under a separate document; a new location
 * field has to be added to both to show in both views.
 */
export const TeachingEventSearchResponseRelationshipsLocationsAttributes = defineDocument(
  'TeachingEventSearchResponseRelationshipsLocationsAttributes',
  { name: 'String', full_address: 'String', postcode: 'String' },
);
export type TeachingEventSearchResponseRelationshipsLocationsAttributes = DocumentInstance<
  typeof TeachingEventSearchResponseRelationshipsLocationsAttributes
>;

/**
 * Locations carry no `id` in either view, so two entries can only be compared by name, address or
 * postcode.
 */
export const TeachingEventSearchResponseRelationshipsLocationsData = defineDocument(
  'TeachingEventSearchResponseRelationshipsLocationsData',
  { type: 'String', attributes: TeachingEventSearchResponseRelationshipsLocationsAttributes },
);
export type TeachingEventSearchResponseRelationshipsLocationsData = DocumentInstance<
  typeof TeachingEventSearchResponseRelationshipsLocationsData
>;

export const TeachingEventSearchResponseRelationshipsLocations = defineDocument(
  'TeachingEventSearchResponseRelationshipsLocations',
  { data: [TeachingEventSearchResponseRelationshipsLocationsData] },
);
export type TeachingEventSearchResponseRelationshipsLocations = DocumentInstance<
  typeof TeachingEventSearchResponseRelationshipsLocations
>;

/** `lecturers` is passed on as received; readers treat it as the shape of `TeachingEventRelationshipsLecturers`. */
export const TeachingEventSearchResponseRelationships = defineDocument(
  'TeachingEventSearchResponseRelationships',
  {
    locations: TeachingEventSearchResponseRelationshipsLocations,
    lecturers: GENERIC_OBJECT,
  },
);
export type TeachingEventSearchResponseRelationships = DocumentInstance<
  typeof TeachingEventSearchResponseRelationships
>;

/**
 * With no `id` declared, a reader that needs a key for a list entry has to derive one from other
 * fields, such as the title and the start.
 */
export const TeachingEventSearchResponseData = defineDocument('TeachingEventSearchResponseData', {
  type: 'String',
  attributes: TeachingEventSearchResponseAttributes,
  relationships: TeachingEventSearchResponseRelationships,
});
export type TeachingEventSearchResponseData = DocumentInstance<typeof TeachingEventSearchResponseData>;

/** `timetable_status` is a free text; the timetable features are on only when it is "on". */
export const TeachingEventSearchResponseMeta = defineDocument('TeachingEventSearchResponseMeta', {
  count: 'Number',
  timetable_status: 'String',
});
export type TeachingEventSearchResponseMeta = DocumentInstance<typeof TeachingEventSearchResponseMeta>;

/**
 * `data` and `meta` are siblings: the status is at `meta.timetable_status`, apart from the events,
 * so it can be read without looking at any entry.
 */
export const TeachingEventSearchResponse = defineDocument('TeachingEventSearchResponse', {
  data: [TeachingEventSearchResponseData],
  meta: TeachingEventSearchResponseMeta,
});
export type TeachingEventSearchResponse = DocumentInstance<typeof TeachingEventSearchResponse>;

/**
 * The name comes in three parts, so a display name has to be put together by the reader.
 */
export const EventLecturerAttributes = defineDocument('EventLecturerAttributes', {
  title: 'String',
  first_name: 'String',
  last_name: 'String',
});
export type EventLecturerAttributes = DocumentInstance<typeof EventLecturerAttributes>;

/**
 * Used in the `lecturers` list of a full event; the first surname is at
 * `relationships.lecturers.data[0].attributes.last_name`.
 */
export const EventLecturer = defineDocument('EventLecturer', {
  type: 'String',
  attributes: EventLecturerAttributes,
});
export type EventLecturer = DocumentInstance<typeof EventLecturer>;

export const EventLocationAttributes = defineDocument('EventLocationAttributes', {
  name: 'String',
  full_address: 'String',
  postcode: 'String',
});
export type EventLocationAttributes = DocumentInstance<typeof EventLocationAttributes>;

/**
 * The entry type of `TeachingEventRelationshipsLocations`, which is a list, so one event can name
 * several places.
 */
export const EventLocation = defineDocument('EventLocation', {
  type: 'String',
  attributes: EventLocationAttributes,
});
export type EventLocation = DocumentInstance<typeof EventLocation>;

export const EventModuleAttributes = defineDocument('EventModuleAttributes', {
  code: 'String',
  description: 'String',
});
export type EventModuleAttributes = DocumentInstance<typeof EventModuleAttributes>;

/**
 * Has its own `type` and `attributes` although it is nested as an attribute and not as a
 * relationship. The code is therefore at `attributes.module.attributes.code` of the event, with
 * `attributes` twice and no `data` in between.
 */
export const EventModule = defineDocument('EventModule', {
  type: 'String',
  attributes: EventModuleAttributes,
});
export type EventModule = DocumentInstance<typeof EventModule>;

/**
 * Both ends are converted to date-time values, so they can be compared and formatted directly,
 * unlike the search's texts.
 */
export const TeachingEventAttributesTimes = defineDocument('TeachingEventAttributesTimes', {
  start_date: 'Date',
  end_date: 'Date',
});
export type TeachingEventAttributesTimes = DocumentInstance<typeof TeachingEventAttributesTimes>;

/**
 * The third argument lists `times`, `type` and `is_teaching_event`; the others, `module` among
 * them, are left out of it. The `type` here is a field of its own, separate from the `type` that
 * `TeachingEvent` declares next to `attributes`.
 */
export const TeachingEventAttributes = defineDocument(
  'TeachingEventAttributes',
  {
    title: 'String',
    description: 'String',
    module: EventModule,
    times: TeachingEventAttributesTimes,
    remote_access_system: 'String',
    remote_access_url: 'String',
    type: 'String',
    is_teaching_event: 'Boolean',
    is_full_day_event: 'Boolean',
    is_multi_day_event: 'Boolean',
  },
  ['times', 'type', 'is_teaching_event'],
);
export type TeachingEventAttributes = DocumentInstance<typeof TeachingEventAttributes>;

/**
 * Typed in full, whereas the search answer passes its `lecturers` through as a generic object;
 * only here does each entry go through `EventLecturer`.
 */
export const TeachingEventRelationshipsLecturers = defineDocument('TeachingEventRelationshipsLecturers', {
  data: [EventLecturer],
});
export type TeachingEventRelationshipsLecturers = DocumentInstance<
  typeof TeachingEventRelationshipsLecturers
>;

export const TeachingEventRelationshipsLocations = defineDocument('TeachingEventRelationshipsLocations', {
  data: [EventLocation],
});
export type TeachingEventRelationshipsLocations = DocumentInstance<
  typeof TeachingEventRelationshipsLocations
>;

/**
 * Has the same two keys as `TeachingEventSearchResponseRelationships`, so a path such as
 * `relationships.locations.data` works on both views.
 */
export const TeachingEventRelationships = defineDocument('TeachingEventRelationships', {
  locations: TeachingEventRelationshipsLocations,
  lecturers: TeachingEventRelationshipsLecturers,
});
export type TeachingEventRelationships = DocumentInstance<typeof TeachingEventRelationships>;

/**
 * Declares a numeric `id`, which the search entry lacks, so code that handles both views cannot
 * count on it.
 */
export const TeachingEvent = defineDocument('TeachingEvent', {
  type: 'String',
  id: 'Number',
  attributes: TeachingEventAttributes,
  relationships: TeachingEventRelationships,
});
export type TeachingEvent = DocumentInstance<typeof TeachingEvent>;
