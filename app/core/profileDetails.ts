import { isRecord } from '../ui/isRecord';

/**
 * The values the profile shows, read from the student record's `data`. The record may come from the saved
 * state tree as well as from the backend, so every field is read as possibly missing or of another type.
 */

/** What the profile shows of the student; a missing value is undefined, a missing list is empty. */
export interface ProfileDetails {
  firstName: string | undefined;
  email: string | undefined;
  studentId: string | undefined;
  /** Each enrolment's programme name, then its year of study, enrolment after enrolment. */
  courseLines: string[];
  /** Each faculty once, in order of first appearance. */
  faculties: string[];
  /** Each school once, in order of first appearance. */
  schools: string[];
  /** The first tutor's name, then their primary email address when they have one. */
  tutor: string[];
}

const field = (value: unknown, name: string): unknown => (isRecord(value) ? value[name] : undefined);

/** A text field; a number (a year of study sent as one) counts as its text, anything else as missing. */
function text(value: unknown, name: string): string | undefined {
  const raw = field(value, name);
  if (typeof raw === 'string') return raw.trim() === '' ? undefined : raw;
  if (typeof raw === 'number' && Number.isFinite(raw)) return String(raw);
  return undefined;
}

/** The `data` list of a relationship; empty when there is none. */
function related(relationships: unknown, name: string): unknown[] {
  const data = field(field(relationships, name), 'data');
  return Array.isArray(data) ? data : [];
}

const present = (values: (string | undefined)[]): string[] =>
  values.filter((value): value is string => value !== undefined);

const unique = (values: string[]): string[] => [...new Set(values)];

/** The address of the first e-mail record whose kind is "primary". */
export function primaryEmail(emailAddresses: unknown[]): string | undefined {
  const primary = emailAddresses.find((entry) => text(field(entry, 'attributes'), 'type') === 'primary');
  return text(field(primary, 'attributes'), 'address');
}

function organisationNames(enrolments: unknown[], name: 'faculty_name' | 'school_name'): string[] {
  const names = enrolments.flatMap((enrolment) =>
    related(field(enrolment, 'relationships'), 'organisations').map((organisation) =>
      text(field(organisation, 'attributes'), name),
    ),
  );
  return unique(present(names));
}

function tutorDetails(tutors: unknown[]): string[] {
  const first = tutors[0];
  const attributes = field(first, 'attributes');
  const relationships = field(first, 'relationships');
  if (!isRecord(attributes) || !isRecord(relationships)) return [];
  // The name entry stays first even when empty, so the email is always the second entry.
  const name = present([text(attributes, 'first_name'), text(attributes, 'last_name')]).join(' ');
  const tutorEmail = primaryEmail(related(relationships, 'email_addresses'));
  return tutorEmail ? [name, tutorEmail] : [name];
}

/** Everything the profile derives from the student record's `data`; all empty without a record. */
export function deriveProfileDetails(student: unknown): ProfileDetails {
  const attributes = field(student, 'attributes');
  const relationships = field(student, 'relationships');
  const enrolments = related(relationships, 'enrollments');
  return {
    firstName: text(attributes, 'first_name'),
    email: primaryEmail(related(relationships, 'email_addresses')),
    studentId: text(attributes, 'student_number'),
    courseLines: enrolments.flatMap((enrolment) => {
      const course = field(enrolment, 'attributes');
      return isRecord(course) ? present([text(course, 'programme_name'), text(course, 'year_of_study')]) : [];
    }),
    faculties: organisationNames(enrolments, 'faculty_name'),
    schools: organisationNames(enrolments, 'school_name'),
    tutor: tutorDetails(related(relationships, 'tutors')),
  };
}

/** The first letter of each word in capitals; the other letters stay as written. */
export function capitaliseWords(value: string): string {
  return value.replace(
    /(^|\s)(\S)/g,
    (_match, space: string, letter: string) => space + letter.toUpperCase(),
  );
}

/** A text read out character by character: "1234" becomes "1 2 3 4". */
export function spellOut(value: string): string {
  return Array.from(value).join(' ');
}
