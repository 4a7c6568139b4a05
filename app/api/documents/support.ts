/*
 * Describes a list of named sections, where a section's blocks are at
 * `data[0].attributes.content`. The blocks are generic objects, so this definition says nothing
 * about their fields and readers must check what they find.
 */
import { GENERIC_OBJECT, defineDocument, type DocumentInstance } from '../conversion';

/* The support sections of content blocks; a support section has no `id`. */

export const SupportSectionAttributes = defineDocument('SupportSectionAttributes', {
  name: 'String',
  content: [GENERIC_OBJECT],
});
export type SupportSectionAttributes = DocumentInstance<typeof SupportSectionAttributes>;

export const SupportSection = defineDocument('SupportSection', {
  type: 'String',
  attributes: SupportSectionAttributes,
});
export type SupportSection = DocumentInstance<typeof SupportSection>;

export const SupportSectionResponse = defineDocument('SupportSectionResponse', { data: [SupportSection] });
export type SupportSectionResponse = DocumentInstance<typeof SupportSectionResponse>;
