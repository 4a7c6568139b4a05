import { GENERIC_OBJECT, defineDocument, enumTable, type DocumentInstance } from '../conversion';

/*
 * Section pages with their content blocks and to-dos. The `content` list is copied element by element without
 * change; a to-do's `deadline` becomes a date-time value.
 */

export const ToDoAttributes = defineDocument('ToDoAttributes', {
  name: 'String',
  description: 'String',
  url: 'String',
  deadline: 'Date',
});
export type ToDoAttributes = DocumentInstance<typeof ToDoAttributes>;

export const ToDo = defineDocument('ToDo', { type: 'String', id: 'Number', attributes: ToDoAttributes });
export type ToDo = DocumentInstance<typeof ToDo>;

export const SectionPageRelationshipsTodos = defineDocument('SectionPageRelationshipsTodos', {
  data: [ToDo],
});
export type SectionPageRelationshipsTodos = DocumentInstance<typeof SectionPageRelationshipsTodos>;

export const SectionPageRelationships = defineDocument('SectionPageRelationships', {
  todos: SectionPageRelationshipsTodos,
});
export type SectionPageRelationships = DocumentInstance<typeof SectionPageRelationships>;

/**
 * The key and the text differ for `in_app`, whose value is 'in-app' with a hyphen, so comparing
 * `source` with the key name would never match. `source` is declared as a plain 'String'; the
 * table is not tied to it here.
 */
export const SectionPageAttributes = Object.assign(
  defineDocument('SectionPageAttributes', {
    name: 'String',
    source: 'String',
    icon: 'String',
    url: 'String',
    content: [GENERIC_OBJECT],
    promoted: 'Boolean',
    promotion_image: 'String',
    promotion_description: 'String',
    image_alt_text: 'String',
  }),
  { SourceEnum: enumTable({ in_app: 'in-app', external: 'external' }) },
);
export type SectionPageAttributes = DocumentInstance<typeof SectionPageAttributes>;

export const SectionPage = defineDocument('SectionPage', {
  type: 'String',
  id: 'Number',
  attributes: SectionPageAttributes,
  relationships: SectionPageRelationships,
});
export type SectionPage = DocumentInstance<typeof SectionPage>;

export const SectionPagesResponse = defineDocument('SectionPagesResponse', { data: [SectionPage] });
export type SectionPagesResponse = DocumentInstance<typeof SectionPagesResponse>;

/**
 * The third argument lists origin and course level but not `student_experience`. In the three
 * tables the short keys are for code and the prefixed texts are the values: `UK` stands for
 * 'STUDENT_UK', `NEW` for 'STUDENT_NEW'.
 */
export const SectionPageSearch = Object.assign(
  defineDocument(
    'SectionPageSearch',
    { student_origin: 'String', student_course_level: 'String', student_experience: 'String' },
    ['student_origin', 'student_course_level'],
  ),
  {
    StudentOriginEnum: enumTable({ INTERNATIONAL: 'STUDENT_INTERNATIONAL', UK: 'STUDENT_UK' }),
    StudentCourseLevelEnum: enumTable({
      POSTGRADUATE: 'STUDENT_POSTGRADUATE',
      UNDERGRADUATE: 'STUDENT_UNDERGRADUATE',
    }),
    StudentExperienceEnum: enumTable({ NEW: 'STUDENT_NEW', EXISTING: 'STUDENT_EXISTING' }),
  },
);
export type SectionPageSearch = DocumentInstance<typeof SectionPageSearch>;
