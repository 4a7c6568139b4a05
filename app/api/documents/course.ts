/*
 * Declares a course query, a person record with enrolments, and a list of courses that each point
 * to a school and a faculty. Documents are built from the inside out, because a field table needs
 * the nested class to exist already. Converting an outer document then runs the nested builders
 * down to the leaves.
 */
import { defineDocument, enumTable, type DocumentInstance } from '../conversion';
import { InlineResponse200Emails } from './student';

/* The course documents of the API; unlike the rest of the API, the course search uses camel-case wire names. */

export const CourseSearch = defineDocument('CourseSearch', { course: 'String' }, ['course']);
/**
 * `course` is the constructor's one argument: `new CourseSearch('Maths')` gives `{ course: 'Maths'
 * }`. Conversion does not insist on it, so the type still allows it to be unset.
 */
export type CourseSearch = DocumentInstance<typeof CourseSearch>;

/**
 * Also describes `attendanceMode` in the enrolments below, so a change to these fields affects
 * both.
 */
export const InlineResponse200ProgrammeLevel = defineDocument('InlineResponse200ProgrammeLevel', {
  code: 'String',
  name: 'String',
});
export type InlineResponse200ProgrammeLevel = DocumentInstance<typeof InlineResponse200ProgrammeLevel>;

export const InlineResponse200PrimaryOrganisation = defineDocument('InlineResponse200PrimaryOrganisation', {
  name: 'String',
  schoolName: 'String',
  facultyName: 'String',
});
export type InlineResponse200PrimaryOrganisation = DocumentInstance<
  typeof InlineResponse200PrimaryOrganisation
>;

/**
 * `yearOfStudy` is a number here, so '2' becomes 2 and a text without a leading number becomes
 * NaN.
 */
export const InlineResponse200Enrollments = defineDocument('InlineResponse200Enrollments', {
  yearOfStudy: 'Number',
  programmeName: 'String',
  programmeCode: 'String',
  programmeLevel: InlineResponse200ProgrammeLevel,
  attendanceMode: InlineResponse200ProgrammeLevel,
  primaryOrganisation: InlineResponse200PrimaryOrganisation,
});
export type InlineResponse200Enrollments = DocumentInstance<typeof InlineResponse200Enrollments>;

/**
 * The flags go by truthiness: a received false stays false, but the text 'false' would become
 * true.
 */
export const InlineResponse200 = defineDocument('InlineResponse200', {
  title: 'String',
  firstName: 'String',
  lastName: 'String',
  emails: [InlineResponse200Emails],
  studentNumber: 'String',
  enrollments: [InlineResponse200Enrollments],
  inUniversityAccommodation: 'Boolean',
  feeStatus: 'String',
  international: 'Boolean',
  newStudent: 'Boolean',
});
export type InlineResponse200 = DocumentInstance<typeof InlineResponse200>;

export const CourseRelationshipsFacultyDataAttributes = defineDocument(
  'CourseRelationshipsFacultyDataAttributes',
  {
    name: 'String',
  },
);
export type CourseRelationshipsFacultyDataAttributes = DocumentInstance<
  typeof CourseRelationshipsFacultyDataAttributes
>;

export const CourseRelationshipsFacultyData = defineDocument('CourseRelationshipsFacultyData', {
  type: 'String',
  id: 'Number',
  attributes: CourseRelationshipsFacultyDataAttributes,
});
export type CourseRelationshipsFacultyData = DocumentInstance<typeof CourseRelationshipsFacultyData>;

/**
 * `data` is a single document, not a list. A list received here would not raise an error; it would
 * give a document with no fields set.
 */
export const CourseRelationshipsFaculty = defineDocument('CourseRelationshipsFaculty', {
  data: CourseRelationshipsFacultyData,
});
export type CourseRelationshipsFaculty = DocumentInstance<typeof CourseRelationshipsFaculty>;

export const CourseRelationshipsSchoolDataAttributes = defineDocument(
  'CourseRelationshipsSchoolDataAttributes',
  {
    name: 'String',
  },
);
export type CourseRelationshipsSchoolDataAttributes = DocumentInstance<
  typeof CourseRelationshipsSchoolDataAttributes
>;

export const CourseRelationshipsSchoolData = defineDocument('CourseRelationshipsSchoolData', {
  type: 'String',
  id: 'Number',
  attributes: CourseRelationshipsSchoolDataAttributes,
});
export type CourseRelationshipsSchoolData = DocumentInstance<typeof CourseRelationshipsSchoolData>;

export const CourseRelationshipsSchool = defineDocument('CourseRelationshipsSchool', {
  data: CourseRelationshipsSchoolData,
});
export type CourseRelationshipsSchool = DocumentInstance<typeof CourseRelationshipsSchool>;

export const CourseRelationships = defineDocument('CourseRelationships', {
  school: CourseRelationshipsSchool,
  faculty: CourseRelationshipsFaculty,
});
export type CourseRelationships = DocumentInstance<typeof CourseRelationships>;

/**
 * `LevelEnum` is attached to the class itself and plays no part in conversion, so a `level`
 * outside the table is kept as received text.
 */
export const CourseAttributes = Object.assign(
  defineDocument('CourseAttributes', {
    name: 'String',
    level: 'String',
    course_code: 'String',
    course_duration: 'String',
  }),
  { LevelEnum: enumTable({ postgraduate: 'postgraduate', undergraduate: 'undergraduate' }) },
);
export type CourseAttributes = DocumentInstance<typeof CourseAttributes>;

export const Course = defineDocument('Course', {
  type: 'String',
  id: 'Number',
  attributes: CourseAttributes,
  relationships: CourseRelationships,
});
export type Course = DocumentInstance<typeof Course>;

/**
 * A `data` that is neither a list nor null raises `ConversionError`; a missing one leaves the
 * field unset.
 */
export const CoursesResponse = defineDocument('CoursesResponse', { data: [Course] });
export type CoursesResponse = DocumentInstance<typeof CoursesResponse>;
