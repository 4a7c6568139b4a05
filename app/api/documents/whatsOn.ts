/*
 * Describes the search document, the event with its times and categories, and two answers that
 * list such events. `TimetableSearchResponse` and `TimetableFavouritesResponse` share
 * `TimetableEvent`, so a change to the event reaches both, while only the search answer has
 * `meta`. Documents are declared from the inside out because each field map reads the nested ones
 * at load time.
 */
import { defineDocument, enumTable, type DocumentInstance } from '../conversion';

/*
 * University ("What's On") events of the timetable search. Their times are converted into date-time values, so
 * the backend sends each as a full date-time text. An event document has `type` "events".
 */

/** Dates travel as the London text form of the time-zone library's date-time. */
export const TimetableSearch = defineDocument('TimetableSearch', {
  search_term: 'String',
  from_date: 'String',
  until_date: 'String',
});
export type TimetableSearch = DocumentInstance<typeof TimetableSearch>;

export const CategoryAttributes = defineDocument('CategoryAttributes', { name: 'String' });
export type CategoryAttributes = DocumentInstance<typeof CategoryAttributes>;

/**
 * The same shape as the category document of the favourites, but defined separately, so a change
 * here does not carry over to them.
 */
export const Category = defineDocument('Category', {
  type: 'String',
  id: 'Number',
  attributes: CategoryAttributes,
});
export type Category = DocumentInstance<typeof Category>;

export const TimetableEventRelationshipsCategories = defineDocument('TimetableEventRelationshipsCategories', {
  data: [Category],
});
export type TimetableEventRelationshipsCategories = DocumentInstance<
  typeof TimetableEventRelationshipsCategories
>;

export const TimetableEventRelationships = defineDocument('TimetableEventRelationships', {
  categories: TimetableEventRelationshipsCategories,
});
export type TimetableEventRelationships = DocumentInstance<typeof TimetableEventRelationships>;

/**
 * All three are 'Date' fields, the clock fields included, so `start_time` is a complete date-time
 * and not just an hour and minute. The favourites use the same names for plain texts.
 */
export const TimetableEventAttributesTimes = defineDocument('TimetableEventAttributesTimes', {
  start_date: 'Date',
  start_time: 'Date',
  end_time: 'Date',
});
export type TimetableEventAttributesTimes = DocumentInstance<typeof TimetableEventAttributesTimes>;

/**
 * `department` is a 'String' here but a generic object in the favourites, so showing it needs
 * different handling for each source.
 */
export const TimetableEventAttributes = defineDocument('TimetableEventAttributes', {
  title: 'String',
  description: 'String',
  times: TimetableEventAttributesTimes,
  campus_location: 'String',
  remote_access_system: 'String',
  remote_access_url: 'String',
  compulsory: 'Boolean',
  department: 'String',
  is_full_day_event: 'Boolean',
  is_multi_day_event: 'Boolean',
  booking_required: 'Boolean',
  booking_link: 'String',
  students_living_in: 'String',
  year_of_study: 'String',
});
export type TimetableEventAttributes = DocumentInstance<typeof TimetableEventAttributes>;

/**
 * The numeric `id` is what links an event to a favourite; titles and times play no part in the
 * match.
 */
export const TimetableEvent = defineDocument('TimetableEvent', {
  type: 'String',
  id: 'Number',
  attributes: TimetableEventAttributes,
  relationships: TimetableEventRelationships,
});
export type TimetableEvent = DocumentInstance<typeof TimetableEvent>;

/**
 * The status field is declared as a free 'String' beside the table, so the on and off entries are
 * for comparison and do not limit the value here. The teaching event search has the same two
 * fields without a table.
 */
export const TimetableSearchResponseMeta = Object.assign(
  defineDocument('TimetableSearchResponseMeta', { count: 'Number', timetable_status: 'String' }),
  { TimetableStatusEnum: enumTable({ on: 'on', off: 'off' }) },
);
export type TimetableSearchResponseMeta = DocumentInstance<typeof TimetableSearchResponseMeta>;

/**
 * `count` sits in `meta`, apart from the `data` list, and nothing here ties it to the length of
 * that list.
 */
export const TimetableSearchResponse = defineDocument('TimetableSearchResponse', {
  data: [TimetableEvent],
  meta: TimetableSearchResponseMeta,
});
export type TimetableSearchResponse = DocumentInstance<typeof TimetableSearchResponse>;

/**
 * Lists full `TimetableEvent` documents, so its times are date-time values, in contrast to the
 * texts in `InlineResponse2001`. It has no `meta`, so no status can be read from it.
 */
export const TimetableFavouritesResponse = defineDocument('TimetableFavouritesResponse', {
  data: [TimetableEvent],
});
export type TimetableFavouritesResponse = DocumentInstance<typeof TimetableFavouritesResponse>;
