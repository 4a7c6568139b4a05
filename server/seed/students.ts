/** The two demo students and their university records. */

export interface EmailRecord {
  address: string;
  /**
   * Find an address by this field, not by position: for priya the primary address comes second.
   */
  type: 'primary' | 'personal' | 'other';
}

export interface DemoStudent {
  /**
   * Also the key in INITIAL_FAVOURITES and in the teachingEvents record of the seed, so renaming a
   * student means changing the favourites too; nothing checks that they match.
   */
  id: string;
  title: string;
  firstName: string;
  lastName: string;
  studentNumber: string;
  /**
   * With 'off', teachingEventsFor returns an empty list, which gives the demo a student without a
   * timetable.
   */
  timetableStatus: 'on' | 'off';
  inUniversityAccommodation: boolean;
  feeStatus: string;
  international: boolean;
  newStudent: boolean;
  marketingPush: boolean;
  emails: EmailRecord[];
  /**
   * An array, though both students have one enrolment; level and attendance each pair a short code
   * with its name.
   */
  enrolments: {
    yearOfStudy: number;
    programmeName: string;
    programmeCode: string;
    level: { code: string; name: string };
    attendance: { code: string; name: string };
    /**
     * Several may belong to one enrolment: alex has a primary and a secondary one in the same
     * school and faculty. The type is a plain string, so the compiler accepts other words.
     */
    organisations: { schoolName: string; facultyName: string; type: string; name: string }[];
  }[];
  /**
   * A tutor can have more than one address, again told apart by type.
   */
  tutors: { title: string; firstName: string; lastName: string; emails: EmailRecord[] }[];
  /**
   * The ids belong to the student type and not to the student: 1 and 4 for alex, 2 and 3 for
   * priya.
   */
  studentTypes: { id: number; code: string; name: string; category: string; description: string }[];
}

/**
 * The readonly type guards only the list, not the records in it: a field changed on one student
 * changes for other readers too, because the seed and findStudent hand out these same objects.
 */
export const DEMO_STUDENTS: readonly DemoStudent[] = [
  {
    id: 'alex',
    title: 'Mx',
    firstName: 'alex',
    lastName: 'Morgan-Hughes',
    studentNumber: '23014567',
    timetableStatus: 'on',
    inUniversityAccommodation: true,
    feeStatus: 'Home',
    international: false,
    newStudent: true,
    marketingPush: true,
    emails: [
      { address: 'alex.morgan-hughes@student.calden.ac.uk', type: 'primary' },
      { address: 'alex.mh@example.com', type: 'personal' },
      { address: 'a.morganhughes@calden.ac.uk', type: 'other' },
    ],
    enrolments: [
      {
        yearOfStudy: 1,
        programmeName: 'BSc (Hons) Computer Science',
        programmeCode: 'G400',
        level: { code: 'UG', name: 'Undergraduate' },
        attendance: { code: 'FT', name: 'Full-time' },
        organisations: [
          {
            name: 'Department of Computer Science',
            schoolName: 'School of Computing and Mathematics',
            facultyName: 'Faculty of Science and Engineering',
            type: 'primary',
          },
          {
            name: 'Mathematics',
            schoolName: 'School of Computing and Mathematics',
            facultyName: 'Faculty of Science and Engineering',
            type: 'secondary',
          },
        ],
      },
    ],
    tutors: [
      {
        title: 'Dr',
        firstName: 'Helen',
        lastName: 'Okafor',
        emails: [
          { address: 'h.okafor@calden.ac.uk', type: 'primary' },
          { address: 'cs-tutors@calden.ac.uk', type: 'other' },
        ],
      },
      {
        title: 'Prof',
        firstName: 'Ian',
        lastName: 'Pryce',
        emails: [{ address: 'i.pryce@calden.ac.uk', type: 'primary' }],
      },
    ],
    studentTypes: [
      { id: 1, code: 'UG', name: 'Undergraduate', category: 'level', description: 'Undergraduate student' },
      {
        id: 4,
        code: 'NEW',
        name: 'New student',
        category: 'experience',
        description: 'First year at Calden',
      },
    ],
  },
  {
    id: 'priya',
    title: 'Ms',
    firstName: 'priya',
    lastName: 'Natarajan',
    studentNumber: '22098123',
    timetableStatus: 'off',
    inUniversityAccommodation: false,
    feeStatus: 'Overseas',
    international: true,
    newStudent: false,
    marketingPush: false,
    emails: [
      { address: 'personal.priya@example.com', type: 'personal' },
      { address: 'p.natarajan@student.calden.ac.uk', type: 'primary' },
    ],
    enrolments: [
      {
        yearOfStudy: 2,
        programmeName: 'MA History of Art',
        programmeCode: 'V350',
        level: { code: 'PG', name: 'Postgraduate' },
        attendance: { code: 'PT', name: 'Part-time' },
        organisations: [
          {
            name: 'History of Art',
            schoolName: 'School of Arts and Humanities',
            facultyName: 'Faculty of Arts',
            type: 'primary',
          },
        ],
      },
    ],
    tutors: [
      {
        title: 'Dr',
        firstName: 'Marco',
        lastName: 'Bellini',
        emails: [{ address: 'm.bellini@calden.ac.uk', type: 'primary' }],
      },
    ],
    studentTypes: [
      { id: 2, code: 'PG', name: 'Postgraduate', category: 'level', description: 'Postgraduate student' },
      { id: 3, code: 'INT', name: 'International', category: 'origin', description: 'International student' },
    ],
  },
];

/**
 * Compares the id exactly, with case, and returns undefined for an unknown one, so the caller must
 * handle that. 'alex' is found, 'Alex' is not.
 */
export function findStudent(id: string): DemoStudent | undefined {
  return DEMO_STUDENTS.find((student) => student.id === id);
}
