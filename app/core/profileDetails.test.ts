/*
 * Checks how a student record becomes the values the profile shows, and the two text helpers
 * beside it. Small builders make records in the backend's nested shape, `attributes` beside
 * `relationships` with `data` lists. One full student covers the normal path, while the tables
 * feed partial or malformed records that must give empty values instead of throwing.
 */
import { capitaliseWords, deriveProfileDetails, spellOut } from './profileDetails';

/**
 * The inner `type` is the one `primaryEmail` compares with "primary"; the outer one plays no part
 * in the choice.
 */
const email = (address: string, type: string) => ({ type: 'EmailAddress', attributes: { address, type } });
const organisation = (faculty_name: string, school_name: string) => ({
  type: 'Organisation',
  attributes: { faculty_name, school_name, type: 'school' },
});
/**
 * `year_of_study` is unknown so that both text and number forms can be passed.
 */
const enrolment = (programme_name: string, year_of_study: unknown, organisations: unknown[]) => ({
  type: 'Enrollment',
  attributes: { programme_name, year_of_study },
  relationships: { organisations: { data: organisations } },
});
const tutor = (attributes: unknown, relationships: unknown) => ({ type: 'Tutor', attributes, relationships });
const withTutors = (tutors: unknown[]) => ({ type: 'Student', relationships: { tutors: { data: tutors } } });

/**
 * The personal address comes before the primary one, so taking the first email would fail; the
 * second tutor must likewise be ignored.
 */
const student = {
  type: 'Student',
  attributes: { title: 'Ms', first_name: 'alex', last_name: 'Morgan', student_number: '1234567' },
  relationships: {
    email_addresses: {
      data: [email('alex@home.example', 'personal'), email('a.morgan@calden.ac.uk', 'primary')],
    },
    enrollments: {
      data: [
        enrolment('BSc Physics', '2', [organisation('Science', 'Physics'), organisation('Science', 'Maths')]),
        enrolment('Minor in Music', 1, [organisation('Science', 'Physics'), organisation('Arts', 'Music')]),
        // An enrolment without attributes adds no course lines but keeps its organisations.
        { type: 'Enrollment', relationships: { organisations: { data: [organisation('Law', 'Law')] } } },
      ],
    },
    tutors: {
      data: [
        tutor(
          { first_name: 'Sam', last_name: 'Lee' },
          { email_addresses: { data: [email('sam.lee@calden.ac.uk', 'primary')] } },
        ),
        tutor({ first_name: 'Other', last_name: 'Tutor' }, {}),
      ],
    },
  },
};

describe('deriveProfileDetails', () => {
  it('derives the email, id, course lines and each faculty and school once, in order', () => {
    // The faculties read in order are Science, Science, Science, Arts, Law, and repeats drop out
    // after their first place. The numeric year 1 comes out as the text '1'.
    expect(deriveProfileDetails(student)).toEqual({
      firstName: 'alex',
      email: 'a.morgan@calden.ac.uk',
      studentId: '1234567',
      courseLines: ['BSc Physics', '2', 'Minor in Music', '1'],
      faculties: ['Science', 'Arts', 'Law'],
      schools: ['Physics', 'Maths', 'Music', 'Law'],
      tutor: ['Sam Lee', 'sam.lee@calden.ac.uk'],
    });
  });

  // `tutorDetails` needs both attributes and relationships to be records, so even a known first
  // name is dropped when relationships is null.
  it.each([
    ['no tutors', withTutors([])],
    ['a first tutor without attributes', withTutors([tutor(undefined, {})])],
    ['a first tutor without relationships', withTutors([tutor({ first_name: 'Sam' }, null)])],
  ])('gives no tutor for %s', (_case, record) => {
    expect(deriveProfileDetails(record).tutor).toEqual([]);
  });

  it('gives a tutor without a primary email only their name, which is not enough for the row', () => {
    const record = withTutors([
      tutor(
        { first_name: 'Sam', last_name: 'Lee' },
        { email_addresses: { data: [email('x@y.z', 'personal')] } },
      ),
    ]);
    expect(deriveProfileDetails(record).tutor).toEqual(['Sam Lee']);
  });

  it('keeps the name entry first for a tutor without names, so the email stays the row link', () => {
    const record = withTutors([
      tutor({}, { email_addresses: { data: [email('t@calden.ac.uk', 'primary')] } }),
    ]);
    // Both names are missing, so joining the empty list gives '' and the address keeps index 1.
    expect(deriveProfileDetails(record).tutor).toEqual(['', 't@calden.ac.uk']);
  });

  it.each([
    ['nothing', undefined],
    ['a malformed record', { attributes: 'oops', relationships: { enrollments: { data: 'none' } } }],
    [
      'emails without a primary one',
      { relationships: { email_addresses: { data: [email('a@b.c', 'alt')] } } },
    ],
  ])('leaves every value empty for %s', (_case, record) => {
    // `toEqual` treats an undefined property like an absent one, so the three undefined fields
    // state intent more than they enforce the keys.
    expect(deriveProfileDetails(record)).toEqual({
      firstName: undefined,
      email: undefined,
      studentId: undefined,
      courseLines: [],
      faculties: [],
      schools: [],
      tutor: [],
    });
  });
});

describe('screen texts', () => {
  it('spells a student id out character by character', () => {
    expect(spellOut('1234567')).toBe('1 2 3 4 5 6 7');
  });

  // Only the first letter of a word changes, so "DE" keeps its capitals, and an empty text has
  // nothing to match.
  it.each([
    ['alex', 'Alex'],
    ['mary ann', 'Mary Ann'],
    ['DE la cruz', 'DE La Cruz'],
    ['', ''],
  ])('capitalises each word of %p', (input, expected) => {
    expect(capitaliseWords(input)).toBe(expected);
  });
});
