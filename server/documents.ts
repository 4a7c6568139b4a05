/** Builds the wire documents (snake_case resource documents) from the seed records. */
import type { CategorySeed } from './seed/categories';
import type { DemoStudent, EmailRecord } from './seed/students';
import type { TeachingEventSeed } from './seed/teachingEvents';
import type { Venue } from './seed/venues';
import type { WhatsOnEventSeed } from './seed/whatsOn';

/**
 * Shared by the student and the tutors, so both carry addresses in the same shape; an empty list
 * gives `{ data: [] }`, not a missing key.
 */
const emailDocuments = (emails: EmailRecord[]) => ({
  data: emails.map((email) => ({
    type: 'email_addresses',
    attributes: { address: email.address, type: email.type },
  })),
});

/**
 * Nests the related records in full inside `relationships` instead of pointing to them by id, so
 * one answer holds the enrolments with their organisations, the tutors and the student types. The
 * year of study goes out as text here, 2 becoming `"2"`, whereas `courseStudentRecord` passes it
 * on unconverted. The seed spells `enrolments` with one l and the wire key with two.
 */
export function studentDocument(student: DemoStudent) {
  return {
    data: {
      type: 'students',
      attributes: {
        title: student.title,
        first_name: student.firstName,
        last_name: student.lastName,
        student_number: student.studentNumber,
      },
      relationships: {
        enrollments: {
          data: student.enrolments.map((enrolment) => ({
            type: 'enrollments',
            attributes: {
              year_of_study: String(enrolment.yearOfStudy),
              programme_name: enrolment.programmeName,
            },
            relationships: {
              organisations: {
                data: enrolment.organisations.map((organisation) => ({
                  type: 'organisations',
                  attributes: {
                    school_name: organisation.schoolName,
                    faculty_name: organisation.facultyName,
                    type: organisation.type,
                  },
                })),
              },
            },
          })),
        },
        email_addresses: emailDocuments(student.emails),
        tutors: {
          data: student.tutors.map((tutor) => ({
            type: 'tutors',
            attributes: { title: tutor.title, first_name: tutor.firstName, last_name: tutor.lastName },
            relationships: { email_addresses: emailDocuments(tutor.emails) },
          })),
        },
        student_types: {
          data: student.studentTypes.map((studentType) => ({
            type: 'student_types',
            id: studentType.id,
            attributes: {
              code: studentType.code,
              name: studentType.name,
              category: studentType.category,
              description: studentType.description,
            },
          })),
        },
      },
    },
  };
}

/** The camelCase record of the courses search. */
export function courseStudentRecord(student: DemoStudent, enrolments: DemoStudent['enrolments']) {
  // The enrolments come from the second argument and `student.enrolments` is not read, so the
  // caller decides which ones appear and in what order; the remaining fields are taken from the
  // student.
  return {
    title: student.title,
    firstName: student.firstName,
    lastName: student.lastName,
    emails: student.emails.map((email) => ({ address: email.address, type: email.type })),
    studentNumber: student.studentNumber,
    enrollments: enrolments.map((enrolment) => {
      // The first organisation of type `primary` is used. Without one the names below fall back to
      // empty strings, so `primaryOrganisation` is present with its three keys either way.
      const primary = enrolment.organisations.find((organisation) => organisation.type === 'primary');
      return {
        yearOfStudy: enrolment.yearOfStudy,
        programmeName: enrolment.programmeName,
        programmeCode: enrolment.programmeCode,
        programmeLevel: enrolment.level,
        attendanceMode: enrolment.attendance,
        primaryOrganisation: {
          name: primary?.name ?? '',
          schoolName: primary?.schoolName ?? '',
          facultyName: primary?.facultyName ?? '',
        },
      };
    }),
    inUniversityAccommodation: student.inUniversityAccommodation,
    feeStatus: student.feeStatus,
    international: student.international,
    newStudent: student.newStudent,
  };
}

/**
 * Used for teaching activities and added events alike, so a change to these keys reaches both
 * kinds of item in the teaching-event search.
 */
const locationDocument = (place: Venue) => ({
  type: 'locations',
  attributes: { name: place.name, full_address: place.fullAddress, postcode: place.postcode },
});

/**
 * Builds the category entries of both `whatsOnItem` and `favouriteItem`, which keeps ids and names
 * the same in the two lists.
 */
export function categoryDocument(entry: CategorySeed) {
  return { type: 'categories', id: entry.id, attributes: { name: entry.name } };
}

/** A teaching activity as the teaching-event search lists it (extra fields are the backend's own). */
export function teachingItem(event: TeachingEventSeed) {
  // Two things differ from the What's On items: the module sits inside `attributes` as a small
  // typed document rather than under `relationships`, and the end of the activity is `end_date`,
  // where `eventAttributes` writes `end_time`. `is_teaching_event` is true here and false in
  // `addedEventItem`, which lets a reader of the mixed search tell the two apart.
  return {
    type: 'teaching-events',
    id: event.id,
    attributes: {
      title: event.title,
      description: event.description,
      module: { type: 'modules', attributes: event.module },
      times: { start_date: event.startDate, end_date: event.endDate },
      is_teaching_event: true,
      is_full_day_event: event.isFullDay,
      is_multi_day_event: event.isMultiDay,
    },
    relationships: {
      locations: { data: event.locations.map(locationDocument) },
      lecturers: {
        data: event.lecturers.map((lecturer) => ({
          type: 'lecturers',
          attributes: { title: lecturer.title, first_name: lecturer.firstName, last_name: lecturer.lastName },
        })),
      },
    },
  };
}

/**
 * An added What's On event inside the teaching-event search: `start_date` is the favourite's
 * `start_time` text, so the app can match the two records.
 */
export function addedEventItem(event: WhatsOnEventSeed, place: Venue | undefined) {
  // Keeps the outline of `teachingItem` so both kinds can be read the same way: an unknown venue
  // gives an empty locations list and lecturers are an empty list, rather than absent keys. The
  // item carries no `id`, which is why the start text matters for matching; reformatting
  // `start_date` here without doing the same in `eventAttributes` would break the match.
  return {
    type: 'events',
    attributes: {
      title: event.title,
      times: { start_date: event.startTime, end_date: event.endTime },
      is_teaching_event: false,
      is_full_day_event: event.isFullDay,
      is_multi_day_event: event.isMultiDay,
    },
    relationships: {
      locations: { data: place ? [locationDocument(place)] : [] },
      lecturers: { data: [] },
    },
  };
}

/**
 * The common attributes of `whatsOnItem` and `favouriteItem`, kept in one place so an event reads
 * the same in both. The start is written twice, as `start_date` and `start_time`, with identical
 * text: a `startTime` of `2030-01-07T10:00` appears under both keys. The end has only `end_time`.
 */
function eventAttributes(event: WhatsOnEventSeed) {
  return {
    title: event.title,
    description: event.description,
    times: { start_date: event.startTime, start_time: event.startTime, end_time: event.endTime },
    campus_location: event.campusLocation,
    remote_access_system: event.remoteAccessSystem,
    remote_access_url: event.remoteAccessUrl,
    compulsory: event.compulsory,
    department: event.department,
    is_full_day_event: event.isFullDay,
    is_multi_day_event: event.isMultiDay,
    booking_required: event.bookingRequired,
    booking_link: event.bookingLink,
  };
}

/** A What's On event of the timetable search. */
export function whatsOnItem(event: WhatsOnEventSeed) {
  // Adds the accommodation and year-of-study fields to the shared attributes; `favouriteItem`
  // leaves these two out, and otherwise the two documents have the same shape.
  return {
    type: 'events',
    id: event.id,
    attributes: {
      ...eventAttributes(event),
      students_living_in: event.studentsLivingIn,
      year_of_study: event.yearOfStudy,
    },
    relationships: { categories: { data: event.categories.map(categoryDocument) } },
  };
}

/** An event the student added, as the favourites list gives it. */
export function favouriteItem(event: WhatsOnEventSeed) {
  // Carries the seed event's own `id`, the same one `whatsOnItem` gives, so a favourite can be
  // traced back to its entry in the timetable search.
  return {
    type: 'events',
    id: event.id,
    attributes: eventAttributes(event),
    relationships: { categories: { data: event.categories.map(categoryDocument) } },
  };
}
