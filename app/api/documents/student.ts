/*
 * Describes one student as a tree: the names and number in the attributes, and enrolments, e-mail
 * addresses, tutors and student types as lists under `relationships`. It is built from the leaves
 * up, because each field map reads its nested documents while the module loads. The e-mail list is
 * used in two places, for the student and for each tutor, so a change to it affects both. Most
 * branches repeat the same pattern of a `data` list whose entries hold a `type` and `attributes`.
 */
import { defineDocument, type DocumentInstance } from '../conversion';

/* The student record of `/v2/auth/me`. It has no `id`; `year_of_study` is a text here. */

/** An e-mail address; the course search's answer uses it too, so it lives with the student record. */
export const InlineResponse200Emails = defineDocument('InlineResponse200Emails', {
  address: 'String',
  type: 'String',
});
export type InlineResponse200Emails = DocumentInstance<typeof InlineResponse200Emails>;

export const StudentDataAttributes = defineDocument('StudentDataAttributes', {
  title: 'String',
  first_name: 'String',
  last_name: 'String',
  student_number: 'String',
});
export type StudentDataAttributes = DocumentInstance<typeof StudentDataAttributes>;

/**
 * The school and faculty names sit together on one entry, so both come from the same organisation
 * rather than from two linked ones.
 */
export const StudentDataRelationshipsEnrollmentsRelationshipsOrganisationsAttributes = defineDocument(
  'StudentDataRelationshipsEnrollmentsRelationshipsOrganisationsAttributes',
  { school_name: 'String', faculty_name: 'String', type: 'String' },
);
export type StudentDataRelationshipsEnrollmentsRelationshipsOrganisationsAttributes = DocumentInstance<
  typeof StudentDataRelationshipsEnrollmentsRelationshipsOrganisationsAttributes
>;

/**
 * No `id` is declared for an organisation, so entries have to be told apart by their attributes.
 */
export const StudentDataRelationshipsEnrollmentsRelationshipsOrganisationsData = defineDocument(
  'StudentDataRelationshipsEnrollmentsRelationshipsOrganisationsData',
  { type: 'String', attributes: StudentDataRelationshipsEnrollmentsRelationshipsOrganisationsAttributes },
);
export type StudentDataRelationshipsEnrollmentsRelationshipsOrganisationsData = DocumentInstance<
  typeof StudentDataRelationshipsEnrollmentsRelationshipsOrganisationsData
>;

export const StudentDataRelationshipsEnrollmentsRelationshipsOrganisations = defineDocument(
  'StudentDataRelationshipsEnrollmentsRelationshipsOrganisations',
  { data: [StudentDataRelationshipsEnrollmentsRelationshipsOrganisationsData] },
);
export type StudentDataRelationshipsEnrollmentsRelationshipsOrganisations = DocumentInstance<
  typeof StudentDataRelationshipsEnrollmentsRelationshipsOrganisations
>;

/**
 * Organisations hang on the enrolment and not on the student, so a student with two enrolments has
 * two separate organisation lists.
 */
export const StudentDataRelationshipsEnrollmentsRelationships = defineDocument(
  'StudentDataRelationshipsEnrollmentsRelationships',
  { organisations: StudentDataRelationshipsEnrollmentsRelationshipsOrganisations },
);
export type StudentDataRelationshipsEnrollmentsRelationships = DocumentInstance<
  typeof StudentDataRelationshipsEnrollmentsRelationships
>;

/**
 * Year and programme belong to a single enrolment. With several enrolments there are several
 * years, so a reader has to choose an entry first.
 */
export const StudentDataRelationshipsEnrollmentsAttributes = defineDocument(
  'StudentDataRelationshipsEnrollmentsAttributes',
  { year_of_study: 'String', programme_name: 'String' },
);
export type StudentDataRelationshipsEnrollmentsAttributes = DocumentInstance<
  typeof StudentDataRelationshipsEnrollmentsAttributes
>;

/**
 * The only relationship of an enrolment is its organisations. Within the student's
 * `relationships`, the first faculty name is at
 * `enrollments.data[0].relationships.organisations.data[0].attributes.faculty_name`.
 */
export const StudentDataRelationshipsEnrollmentsData = defineDocument(
  'StudentDataRelationshipsEnrollmentsData',
  {
    type: 'String',
    attributes: StudentDataRelationshipsEnrollmentsAttributes,
    relationships: StudentDataRelationshipsEnrollmentsRelationships,
  },
);
export type StudentDataRelationshipsEnrollmentsData = DocumentInstance<
  typeof StudentDataRelationshipsEnrollmentsData
>;

export const StudentDataRelationshipsEnrollments = defineDocument('StudentDataRelationshipsEnrollments', {
  data: [StudentDataRelationshipsEnrollmentsData],
});
export type StudentDataRelationshipsEnrollments = DocumentInstance<
  typeof StudentDataRelationshipsEnrollments
>;

/**
 * Wraps the plain address document as `attributes`, which gives two different `type` fields: the
 * one beside `attributes` belongs to the entry, the one inside it to the address.
 */
export const StudentDataRelationshipsEmailAddressesData = defineDocument(
  'StudentDataRelationshipsEmailAddressesData',
  { type: 'String', attributes: InlineResponse200Emails },
);
export type StudentDataRelationshipsEmailAddressesData = DocumentInstance<
  typeof StudentDataRelationshipsEmailAddressesData
>;

/**
 * Used by both `StudentDataRelationships` and `StudentDataRelationshipsTutorsRelationships`; the
 * address itself is at `data[0].attributes.address`.
 */
export const StudentDataRelationshipsEmailAddresses = defineDocument(
  'StudentDataRelationshipsEmailAddresses',
  {
    data: [StudentDataRelationshipsEmailAddressesData],
  },
);
export type StudentDataRelationshipsEmailAddresses = DocumentInstance<
  typeof StudentDataRelationshipsEmailAddresses
>;

/**
 * Has the student's name fields without `student_number`; like the tutor entry around it, it
 * offers no identifier.
 */
export const StudentDataRelationshipsTutorsAttributes = defineDocument(
  'StudentDataRelationshipsTutorsAttributes',
  {
    title: 'String',
    first_name: 'String',
    last_name: 'String',
  },
);
export type StudentDataRelationshipsTutorsAttributes = DocumentInstance<
  typeof StudentDataRelationshipsTutorsAttributes
>;

/**
 * A tutor's addresses are a relationship, not an attribute, just as for the student, so the same
 * reading code can serve both.
 */
export const StudentDataRelationshipsTutorsRelationships = defineDocument(
  'StudentDataRelationshipsTutorsRelationships',
  { email_addresses: StudentDataRelationshipsEmailAddresses },
);
export type StudentDataRelationshipsTutorsRelationships = DocumentInstance<
  typeof StudentDataRelationshipsTutorsRelationships
>;

/**
 * Name and addresses lie in different branches of the entry: `attributes.last_name` for one,
 * `relationships.email_addresses.data` for the other.
 */
export const StudentDataRelationshipsTutorsData = defineDocument('StudentDataRelationshipsTutorsData', {
  type: 'String',
  attributes: StudentDataRelationshipsTutorsAttributes,
  relationships: StudentDataRelationshipsTutorsRelationships,
});
export type StudentDataRelationshipsTutorsData = DocumentInstance<typeof StudentDataRelationshipsTutorsData>;

export const StudentDataRelationshipsTutors = defineDocument('StudentDataRelationshipsTutors', {
  data: [StudentDataRelationshipsTutorsData],
});
export type StudentDataRelationshipsTutors = DocumentInstance<typeof StudentDataRelationshipsTutors>;

export const StudentDataRelationshipsStudentTypesAttributes = defineDocument(
  'StudentDataRelationshipsStudentTypesAttributes',
  { code: 'String', name: 'String', category: 'String', description: 'String' },
);
export type StudentDataRelationshipsStudentTypesAttributes = DocumentInstance<
  typeof StudentDataRelationshipsStudentTypesAttributes
>;

/**
 * The one entry in the student tree that declares an `id`, a number; enrolments, organisations,
 * addresses and tutors have none.
 */
export const StudentDataRelationshipsStudentTypesData = defineDocument(
  'StudentDataRelationshipsStudentTypesData',
  {
    type: 'String',
    id: 'Number',
    attributes: StudentDataRelationshipsStudentTypesAttributes,
  },
);
export type StudentDataRelationshipsStudentTypesData = DocumentInstance<
  typeof StudentDataRelationshipsStudentTypesData
>;

export const StudentDataRelationshipsStudentTypes = defineDocument('StudentDataRelationshipsStudentTypes', {
  data: [StudentDataRelationshipsStudentTypesData],
});
export type StudentDataRelationshipsStudentTypes = DocumentInstance<
  typeof StudentDataRelationshipsStudentTypes
>;

/**
 * The four keys are the names read from the JSON, so they keep its snake case and renaming one
 * would lose that branch. Each holds an object with a `data` list, not the list itself.
 */
export const StudentDataRelationships = defineDocument('StudentDataRelationships', {
  enrollments: StudentDataRelationshipsEnrollments,
  email_addresses: StudentDataRelationshipsEmailAddresses,
  tutors: StudentDataRelationshipsTutors,
  student_types: StudentDataRelationshipsStudentTypes,
});
export type StudentDataRelationships = DocumentInstance<typeof StudentDataRelationships>;

/**
 * A single object and not a list entry, though it has the same `type`, `attributes` and
 * `relationships` layout as the entries below it.
 */
export const StudentData = defineDocument('StudentData', {
  type: 'String',
  attributes: StudentDataAttributes,
  relationships: StudentDataRelationships,
});
export type StudentData = DocumentInstance<typeof StudentData>;

/**
 * Adds the first `data` wrapper around the record; `MeResponse` adds a second one.
 */
export const Student = defineDocument('Student', { data: StudentData });
export type Student = DocumentInstance<typeof Student>;

/**
 * Because `Student` has a `data` field of its own, the wrappers double: from the response, the
 * first name is at `data.data.attributes.first_name`, and stopping at the first `data` gives a
 * `Student` without attributes.
 */
export const MeResponse = defineDocument('MeResponse', { data: Student });
export type MeResponse = DocumentInstance<typeof MeResponse>;
