/*
 * Builds two list shapes from the innermost document outwards: `InlineResponse2001` for events
 * with their attributes and categories, `InlineResponse2002` for categories alone. Both use the
 * same category document, so a change to it reaches both answers. The order of declarations
 * matters, because each field map reads the nested constants while the module loads and a constant
 * used before its declaration throws.
 */
import { GENERIC_OBJECT, defineDocument, type DocumentInstance } from '../conversion';

/*
 * The What's On events the student added, and the What's On categories. Favourite times stay texts as received,
 * and `department` is passed on unchanged. A favourite matches a What's On event by equal `id`.
 */

export const InlineResponse2001RelationshipsCategoriesAttributes = defineDocument(
  'InlineResponse2001RelationshipsCategoriesAttributes',
  { name: 'String' },
);
export type InlineResponse2001RelationshipsCategoriesAttributes = DocumentInstance<
  typeof InlineResponse2001RelationshipsCategoriesAttributes
>;

export const InlineResponse2001RelationshipsCategoriesData = defineDocument(
  'InlineResponse2001RelationshipsCategoriesData',
  { type: 'String', id: 'Number', attributes: InlineResponse2001RelationshipsCategoriesAttributes },
);
export type InlineResponse2001RelationshipsCategoriesData = DocumentInstance<
  typeof InlineResponse2001RelationshipsCategoriesData
>;

/**
 * The list sits one level down, under `data`, so an event's first category name is at
 * `relationships.categories.data[0].attributes.name`.
 */
export const InlineResponse2001RelationshipsCategories = defineDocument(
  'InlineResponse2001RelationshipsCategories',
  {
    data: [InlineResponse2001RelationshipsCategoriesData],
  },
);
export type InlineResponse2001RelationshipsCategories = DocumentInstance<
  typeof InlineResponse2001RelationshipsCategories
>;

export const InlineResponse2001Relationships = defineDocument('InlineResponse2001Relationships', {
  categories: InlineResponse2001RelationshipsCategories,
});
export type InlineResponse2001Relationships = DocumentInstance<typeof InlineResponse2001Relationships>;

/**
 * The day stands apart from the two clock fields, and there is no field for an end day.
 * `TimetableEventAttributesTimes` has the same three names but declares them as 'Date', so the two
 * are not interchangeable.
 */
export const InlineResponse2001AttributesTimes = defineDocument('InlineResponse2001AttributesTimes', {
  start_date: 'String',
  start_time: 'String',
  end_time: 'String',
});
export type InlineResponse2001AttributesTimes = DocumentInstance<typeof InlineResponse2001AttributesTimes>;

/**
 * The field names match `TimetableEventAttributes` except that `students_living_in` and
 * `year_of_study` are absent here. `department` differs in kind: a generic object here, a 'String'
 * there.
 */
export const InlineResponse2001Attributes = defineDocument('InlineResponse2001Attributes', {
  title: 'String',
  description: 'String',
  times: InlineResponse2001AttributesTimes,
  campus_location: 'String',
  remote_access_system: 'String',
  remote_access_url: 'String',
  compulsory: 'Boolean',
  department: GENERIC_OBJECT,
  is_full_day_event: 'Boolean',
  is_multi_day_event: 'Boolean',
  booking_required: 'Boolean',
  booking_link: 'String',
});
export type InlineResponse2001Attributes = DocumentInstance<typeof InlineResponse2001Attributes>;

export const InlineResponse2001Data = defineDocument('InlineResponse2001Data', {
  type: 'String',
  id: 'Number',
  attributes: InlineResponse2001Attributes,
  relationships: InlineResponse2001Relationships,
});
export type InlineResponse2001Data = DocumentInstance<typeof InlineResponse2001Data>;

export const InlineResponse2001 = defineDocument('InlineResponse2001', { data: [InlineResponse2001Data] });
export type InlineResponse2001 = DocumentInstance<typeof InlineResponse2001>;

/**
 * Here the categories are the top-level entries, so a name is at `data[0].attributes.name`, with
 * no event around it.
 */
export const InlineResponse2002 = defineDocument('InlineResponse2002', {
  data: [InlineResponse2001RelationshipsCategoriesData],
});
export type InlineResponse2002 = DocumentInstance<typeof InlineResponse2002>;
