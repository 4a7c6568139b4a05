/*
 * Generates one student's teaching activities as a flat list: fixed sessions for today, two placed
 * around the current hour, a few special cases in the coming week, then a weekly pattern over
 * three months. Each goes through the local add function, which numbers it, looks up its module
 * and venues, and turns a day offset and a time into text with clock.teachingTime. The list
 * follows that building order, not time order, so a reader that needs it sorted has to sort it.
 */
import type { SeedClock } from './clock';
import type { DemoStudent } from './students';
import { venue, type Venue } from './venues';

export interface Lecturer {
  title: string;
  firstName: string;
  lastName: string;
}

/** One teaching activity; times are UTC texts that carry the London wall-clock values. */
export interface TeachingEventSeed {
  id: number;
  title: string;
  description: string;
  module: { code: string; description: string };
  startDate: string;
  endDate: string;
  isFullDay: boolean;
  /**
   * Set by hand through the flags of add, not derived from the two dates.
   */
  isMultiDay: boolean;
  locations: Venue[];
  lecturers: Lecturer[];
}

const OKAFOR: Lecturer = { title: 'Dr', firstName: 'Helen', lastName: 'Okafor' };
const PRYCE: Lecturer = { title: 'Prof', firstName: 'Ian', lastName: 'Pryce' };
const SHAW: Lecturer = { title: 'Dr', firstName: 'Ruth', lastName: 'Shaw' };

const MODULES = {
  programming: { code: 'COMP10120', description: 'Introduction to Programming' },
  maths: { code: 'MATH10211', description: 'Discrete Mathematics' },
  systems: { code: 'COMP10300', description: 'Computer Systems' },
  project: { code: 'COMP10990', description: 'First Year Team Project' },
};

interface WeeklySlot {
  title: string;
  module: keyof typeof MODULES;
  weekday: number; // ISO weekday, 1 = Monday
  start: string;
  end: string;
  venues: string[];
  lecturers: Lecturer[];
}

// A term's weekly pattern; the window covers three months, so it repeats for 14 weeks.
const WEEKLY: WeeklySlot[] = [
  {
    title: 'Introduction to Programming Lecture',
    module: 'programming',
    weekday: 1,
    start: '10:00',
    end: '11:00',
    venues: ['lovelace'],
    lecturers: [OKAFOR],
  },
  {
    title: 'Discrete Mathematics Lecture',
    module: 'maths',
    weekday: 2,
    start: '09:00',
    end: '10:00',
    venues: ['lovelace'],
    lecturers: [PRYCE],
  },
  {
    title: 'Programming Lab',
    module: 'programming',
    weekday: 2,
    start: '13:00',
    end: '15:00',
    venues: ['turing', 'library'],
    lecturers: [OKAFOR, SHAW],
  },
  {
    title: 'Computer Systems Lecture',
    module: 'systems',
    weekday: 3,
    start: '11:00',
    end: '12:00',
    venues: ['turing'],
    lecturers: [SHAW],
  },
  {
    title: 'Discrete Mathematics Tutorial',
    module: 'maths',
    weekday: 4,
    start: '14:00',
    end: '15:30',
    venues: ['library'],
    lecturers: [PRYCE],
  },
  {
    title: 'Team Project Meeting',
    module: 'project',
    weekday: 5,
    start: '10:00',
    end: '12:00',
    venues: [],
    lecturers: [],
  },
];

export function teachingEventsFor(student: DemoStudent, clock: SeedClock): TeachingEventSeed[] {
  if (student.timetableStatus !== 'on') return [];
  const events: TeachingEventSeed[] = [];
  // Numbering starts again for each student, so ids are unique within one list only. They also
  // depend on the hour: at 01:00 the tutor meeting is skipped and Peer Mentoring gets 5004 instead
  // of 5005.
  let id = 5000;
  const add = (
    title: string,
    module: keyof typeof MODULES,
    start: [number, string],
    end: [number, string],
    venues: string[],
    lecturers: Lecturer[],
    flags: { fullDay?: boolean; multiDay?: boolean } = {},
  ) => {
    // An unknown venue key makes venue throw here, so a mistyped one stops the seeding. Module and
    // lecturer objects are shared between events, not copied.
    events.push({
      id: id++,
      title,
      description: `${MODULES[module].description}: ${title}`,
      module: MODULES[module],
      startDate: clock.teachingTime(start[0], start[1]),
      endDate: clock.teachingTime(end[0], end[1]),
      isFullDay: flags.fullDay ?? false,
      isMultiDay: flags.multiDay ?? false,
      locations: venues.map(venue),
      lecturers,
    });
  };

  // Today: fixed sessions, some behind and some ahead of the current time.
  add('Programming Drop-in', 'programming', [0, '08:00'], [0, '09:00'], ['library'], [SHAW]);
  add('Computer Systems Workshop', 'systems', [0, '12:00'], [0, '13:00'], ['turing'], [SHAW]);
  add('Discrete Mathematics Problem Class', 'maths', [0, '16:00'], [0, '17:00'], ['lovelace'], [PRYCE]);
  add(
    'Evening Revision Session',
    'programming',
    [0, '19:00'],
    [0, '20:00'],
    ['turing', 'lovelace'],
    [OKAFOR, PRYCE],
  );
  // Sessions relative to the current time, when they still fall on today.
  const nowHour = clock.now.hour();
  // Before 02:00 the start would belong to yesterday while the day offset stays 0. At 14:40 the
  // meeting runs from 12:00 to 12:30.
  if (nowHour >= 2) {
    // The clone keeps clock.now unchanged, since moment's subtract and startOf alter the object
    // they are called on.
    const start = clock.now.clone().subtract(2, 'hours').startOf('hour');
    add(
      'Personal Tutor Meeting',
      'project',
      [0, start.format('HH:mm')],
      [0, start.clone().add(30, 'minutes').format('HH:mm')],
      ['turing'],
      [OKAFOR],
    );
  }
  // From 22:00 on the session would reach midnight, and the fixed offset 0 would put its end back
  // at the beginning of today. At 21:40 it runs from 22:00 to 23:00.
  if (nowHour <= 21) {
    const start = clock.now.clone().add(1, 'hours').startOf('hour');
    add(
      'Peer Mentoring',
      'project',
      [0, start.format('HH:mm')],
      [0, start.clone().add(1, 'hours').format('HH:mm')],
      ['library'],
      [],
    );
  }

  // Late in the evening: the last hour of the day's grid, and the day a late teaching time belongs to.
  add('Observatory Night Session', 'systems', [1, '22:30'], [1, '23:30'], ['lovelace'], [PRYCE]);

  // A full-day and a multi-day activity.
  add('Team Project Hackathon', 'project', [2, '00:00'], [2, '23:59'], ['turing'], [OKAFOR, SHAW], {
    fullDay: true,
  });
  add('Systems Field Trip', 'systems', [5, '09:00'], [7, '17:00'], ['sports'], [SHAW], { multiDay: true });

  // The weekly pattern from tomorrow to the end of the three-month window.
  const windowDays = clock.today.clone().add(3, 'months').diff(clock.today, 'days');
  // Starts at 1 because today has its own fixed sessions, and includes the last day. From 23
  // December to 23 March that is 90 days outside a leap year.
  for (let day = 1; day <= windowDays; day += 1) {
    // isoWeekday gives 1 for Monday to 7 for Sunday in any locale, matching the slots. A Tuesday
    // yields two events, a Saturday none.
    const weekday = clock.today.clone().add(day, 'days').isoWeekday();
    for (const slot of WEEKLY.filter((candidate) => candidate.weekday === weekday)) {
      add(slot.title, slot.module, [day, slot.start], [day, slot.end], slot.venues, slot.lecturers);
    }
  }
  return events;
}
