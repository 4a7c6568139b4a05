/*
 * Describes a list of guides, each with its own attributes and its pages under
 * `relationships.section_pages.data`. The page document is imported, not redefined, so a guide's
 * pages have the same fields and to-dos as those of `SectionPagesResponse`.
 */
import { defineDocument, type DocumentInstance } from '../conversion';
import { SectionPage } from './sectionPages';

/* Student guides; each embeds its section pages in full. `is_welcome_content` equal to 1 marks the welcome guide. */

export const StudentGuideRelationshipsSectionPages = defineDocument('StudentGuideRelationshipsSectionPages', {
  data: [SectionPage],
});
export type StudentGuideRelationshipsSectionPages = DocumentInstance<
  typeof StudentGuideRelationshipsSectionPages
>;

export const StudentGuideRelationships = defineDocument('StudentGuideRelationships', {
  section_pages: StudentGuideRelationshipsSectionPages,
});
export type StudentGuideRelationships = DocumentInstance<typeof StudentGuideRelationships>;

/**
 * `is_welcome_content` is declared as a 'Number', unlike the 'Boolean' flags of other documents,
 * so a comparison with `true` would fail even for the value 1.
 */
export const StudentGuideAttributes = defineDocument('StudentGuideAttributes', {
  name: 'String',
  description: 'String',
  image: 'String',
  image_alt_text: 'String',
  is_welcome_content: 'Number',
});
export type StudentGuideAttributes = DocumentInstance<typeof StudentGuideAttributes>;

/**
 * The guide's `id` is separate from the `id` of each page nested inside it.
 */
export const StudentGuide = defineDocument('StudentGuide', {
  type: 'String',
  id: 'Number',
  attributes: StudentGuideAttributes,
  relationships: StudentGuideRelationships,
});
export type StudentGuide = DocumentInstance<typeof StudentGuide>;

export const StudentGuidesResponse = defineDocument('StudentGuidesResponse', { data: [StudentGuide] });
export type StudentGuidesResponse = DocumentInstance<typeof StudentGuidesResponse>;
