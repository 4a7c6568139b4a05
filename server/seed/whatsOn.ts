/*
 * Turns a fixed list of drafts into What's On events with real instants, counted from the clock's
 * day. whatsOnEvents walks the list once, and for each draft instantOf resolves the start and end,
 * venue supplies the address, and category supplies the records for the category numbers. Optional
 * draft fields get their defaults at this point. An event's id comes from its place in the list,
 * which the favourites rely on, so the order of the drafts is part of the data.
 */
import type { SeedClock } from './clock';
import { category, type CategorySeed } from './categories';
import { venue } from './venues';

/** One university event of What's On. Times are instants (ISO 8601 UTC texts). */
export interface WhatsOnEventSeed {
  id: number;
  title: string;
  description: string;
  startTime: string;
  endTime: string;
  /**
   * The full address of the venue, or the word Online; the tests pick out online events by that
   * exact text.
   */
  campusLocation: string;
  venueKey?: string;
  remoteAccessSystem: string | null;
  remoteAccessUrl: string | null;
  compulsory: boolean;
  department: string;
  isFullDay: boolean;
  isMultiDay: boolean;
  bookingRequired: boolean;
  bookingLink: string | null;
  studentsLivingIn: string;
  yearOfStudy: string;
  categories: CategorySeed[];
}

/**
 * When a draft happens: `[days after today, "HH:mm"]`, or `{ month, day, time }` for a day of a later month (1 =
 * next month), so that every one of the next two months has events whatever day the server starts on.
 */
type When = [number, string] | { month: number; day: number; time: string };

/**
 * Only what differs between events is written down; whatsOnEvents fills in the rest. Start and end
 * are given separately and nothing compares them here, so an end must be kept later than its start
 * by hand; the tests check this.
 */
interface Draft {
  title: string;
  description: string;
  start: When;
  end: When;
  /**
   * A venue key, or the lower-case word online. The union collapses to string for the compiler, so
   * a mistyped word is taken for a venue key and venue throws.
   */
  where: string | 'online';
  categories: number[];
  compulsory?: boolean;
  /**
   * Three cases: 'link' gives a booking address, 'nolink' requires booking without one, as for the
   * CV Clinic, and a missing field means no booking.
   */
  booking?: 'link' | 'nolink';
  /**
   * System first, address second. The tests expect an https address for each online event, so set
   * this whenever where is online.
   */
  remote?: [string, string];
  fullDay?: boolean;
  /**
   * Not derived from start and end: the Arts Festival, from day 10 to day 12, has to set it
   * itself.
   */
  multiDay?: boolean;
  department?: string;
}

/**
 * New drafts belong at the end. The id is 101 plus the position, so alex's favourites 104 and 111
 * are the football taster and the employer fair, and priya's 106 is the mindfulness hour; a draft
 * inserted above them would shift the favourites to other events. The entries with a month put
 * five events in each of the next two months, the number the tests ask for, whatever the starting
 * day.
 */
const DRAFTS: Draft[] = [
  {
    title: 'Welcome Fair',
    description: 'Meet the clubs, societies and services of the university.',
    start: [0, '10:00'],
    end: [0, '16:00'],
    where: 'union',
    categories: [1, 2],
    compulsory: true,
  },
  {
    title: 'Breakfast with the Vice-Chancellor',
    description: 'An early start with coffee and pastries.',
    start: [0, '07:30'],
    end: [0, '08:30'],
    where: 'union',
    categories: [1],
  },
  {
    title: 'Library Induction (Online)',
    description: 'A guided tour of the online library services.',
    start: [0, '18:00'],
    end: [0, '19:00'],
    where: 'online',
    categories: [3, 1],
    remote: ['Zoom', 'https://calden.zoom.us/j/81234567890'],
  },
  {
    title: 'Five-a-side Football Taster',
    description: 'Try football with the Sports Clubs. Kit provided.',
    start: [1, '17:00'],
    end: [1, '18:30'],
    where: 'sports',
    categories: [4, 5],
    booking: 'link',
  },
  {
    title: 'CV Clinic',
    description: 'Bring your CV for one-to-one feedback from the Careers team.',
    start: [2, '12:00'],
    end: [2, '14:00'],
    where: 'library',
    categories: [6],
    booking: 'nolink',
  },
  {
    title: 'Mindfulness for Exams',
    description: 'A calm hour of breathing and focus techniques.',
    start: [3, '13:00'],
    end: [3, '14:00'],
    where: 'online',
    categories: [7, 3],
    remote: ['Microsoft Teams', 'https://teams.microsoft.com/l/meetup-join/calden-mindfulness'],
  },
  {
    title: 'Campus Open Day',
    description: 'Volunteers needed across campus all day.',
    start: [4, '00:00'],
    end: [4, '23:59'],
    where: 'union',
    categories: [1],
    fullDay: true,
  },
  {
    title: 'Welcome Week Treasure Hunt',
    description: 'Teams race across campus solving clues.',
    start: [6, '14:00'],
    end: [6, '16:00'],
    where: 'gallery',
    categories: [2],
  },
  {
    title: 'Climbing Wall Social',
    description: 'No experience needed; instructors on hand.',
    start: [8, '18:00'],
    end: [8, '20:00'],
    where: 'sports',
    categories: [5],
    booking: 'link',
  },
  {
    title: 'Arts Festival',
    description: 'Three days of exhibitions, music and film across the city.',
    start: [10, '10:00'],
    end: [12, '22:00'],
    where: 'gallery',
    categories: [8],
    multiDay: true,
  },
  {
    title: 'Graduate Employer Fair',
    description: 'Over fifty employers recruiting for placements and graduate roles.',
    start: [14, '11:00'],
    end: [14, '15:00'],
    where: 'union',
    categories: [6],
    compulsory: true,
    booking: 'link',
    department: 'Final-year students',
  },
  {
    title: 'Sport Taster Week: Netball',
    description: 'Drop in to try netball.',
    start: [17, '18:00'],
    end: [17, '19:30'],
    where: 'sports',
    categories: [4],
  },
  {
    title: 'Online Coding Club',
    description: 'Weekly coding challenges, online.',
    start: [20, '19:00'],
    end: [20, '20:30'],
    where: 'online',
    categories: [3],
    remote: ['Discord', 'https://discord.gg/calden-coding'],
  },
  {
    title: 'Wellbeing Walk',
    description: 'A relaxed walk around the park with the Wellbeing team.',
    start: [24, '12:30'],
    end: [24, '13:30'],
    where: 'gallery',
    categories: [7],
  },
  {
    title: 'Film Night',
    description: 'A classic film on the big screen.',
    start: [31, '19:00'],
    end: [31, '21:30'],
    where: 'union',
    categories: [8],
  },
  {
    title: 'Interview Skills Workshop',
    description: 'Practise answering common interview questions.',
    start: [38, '14:00'],
    end: [38, '16:00'],
    where: 'library',
    categories: [6],
    booking: 'link',
  },
  {
    title: 'Varsity Match',
    description: 'Cheer on Calden against our rivals.',
    start: [45, '15:00'],
    end: [45, '17:00'],
    where: 'sports',
    categories: [4, 5],
  },
  {
    title: 'Study Skills Webinar',
    description: 'Planning your revision, online.',
    start: [52, '12:00'],
    end: [52, '13:00'],
    where: 'online',
    categories: [3, 7],
    remote: ['Zoom', 'https://calden.zoom.us/j/89876543210'],
  },
  {
    title: 'Spring Concert',
    description: 'The university orchestra and choir.',
    start: [60, '19:30'],
    end: [60, '21:30'],
    where: 'gallery',
    categories: [8],
    booking: 'link',
  },
  {
    title: 'Summer Internship Briefing',
    description: 'How to apply for summer internships.',
    start: [75, '13:00'],
    end: [75, '14:00'],
    where: 'library',
    categories: [6],
  },
  {
    title: 'End of Term Party',
    description: 'Celebrate the end of term.',
    start: [88, '20:00'],
    end: [88, '23:30'],
    where: 'union',
    categories: [1],
  },
  // Same start as the football taster, listed after it here: the app orders equal starts by title.
  {
    title: 'Badminton Taster',
    description: 'Rackets and shuttles provided; all levels welcome.',
    start: [1, '17:00'],
    end: [1, '18:00'],
    where: 'sports',
    categories: [4, 5],
    booking: 'link',
  },
  {
    title: 'Stargazing at the Observatory',
    description: 'Telescopes open to everyone, weather permitting.',
    start: [0, '21:30'],
    end: [0, '23:30'],
    where: 'gallery',
    categories: [1, 8],
  },
  {
    title: 'Lunchtime Recital',
    description: 'Music students play a short programme of chamber music.',
    start: { month: 1, day: 5, time: '12:00' },
    end: { month: 1, day: 5, time: '13:00' },
    where: 'gallery',
    categories: [8, 10],
  },
  {
    title: 'Careers Drop-in',
    description: 'Quick questions about jobs, placements and applications.',
    start: { month: 1, day: 5, time: '12:00' },
    end: { month: 1, day: 5, time: '14:00' },
    where: 'library',
    categories: [6],
  },
  {
    title: 'Board Games Night',
    description: 'Hundreds of games, snacks and new friends.',
    start: { month: 1, day: 12, time: '18:00' },
    end: { month: 1, day: 12, time: '21:00' },
    where: 'union',
    categories: [1, 2],
  },
  {
    title: 'Yoga on the Lawn',
    description: 'A gentle outdoor session; mats provided.',
    start: { month: 1, day: 19, time: '17:30' },
    end: { month: 1, day: 19, time: '18:30' },
    where: 'sports',
    categories: [7, 5],
    booking: 'link',
  },
  {
    title: 'Research Methods Webinar',
    description: 'Choosing methods for your dissertation, online.',
    start: { month: 1, day: 26, time: '13:00' },
    end: { month: 1, day: 26, time: '14:00' },
    where: 'online',
    categories: [3, 6],
    remote: ['Zoom', 'https://calden.zoom.us/j/84455667788'],
  },
  {
    title: 'Volunteering Fair',
    description: 'Charities and community groups looking for volunteers.',
    start: { month: 2, day: 3, time: '10:00' },
    end: { month: 2, day: 3, time: '15:00' },
    where: 'union',
    categories: [9, 6],
  },
  {
    title: 'Open Mic Night',
    description: 'Music, poetry and comedy from students.',
    start: { month: 2, day: 10, time: '19:00' },
    end: { month: 2, day: 10, time: '22:00' },
    where: 'union',
    categories: [10, 8],
  },
  {
    title: 'Chess Club Tournament',
    description: 'A rapid tournament for players of every level.',
    start: { month: 2, day: 10, time: '19:00' },
    end: { month: 2, day: 10, time: '21:00' },
    where: 'library',
    categories: [5],
    booking: 'nolink',
  },
  {
    title: 'Mental Health First Aid',
    description: 'A certified course in supporting others.',
    start: { month: 2, day: 17, time: '09:30' },
    end: { month: 2, day: 17, time: '16:30' },
    where: 'library',
    categories: [7],
    booking: 'link',
  },
  {
    title: 'Language Café (Online)',
    description: 'Practise a language with native speakers, online.',
    start: { month: 2, day: 24, time: '18:30' },
    end: { month: 2, day: 24, time: '19:30' },
    where: 'online',
    categories: [3, 1],
    remote: ['Microsoft Teams', 'https://teams.microsoft.com/l/meetup-join/calden-language-cafe'],
  },
];

/** The ISO 8601 UTC text of a draft's time. */
function instantOf(clock: SeedClock, when: When): string {
  if (Array.isArray(when)) return clock.isoAt(when[0], when[1]);
  // The clone is needed because moment changes the object it is called on, and clock.today is
  // shared with the rest of the seed. Going to the first of the month before adding keeps the
  // result on a day each month has.
  const month = clock.today.clone().startOf('month').add(when.month, 'months');
  // A day past the end of the month is pulled back to its last day: 30 would become 28 in a
  // February of 28 days.
  const day = Math.min(when.day, month.daysInMonth());
  // isoAt counts from today, so the date is turned back into an offset: on 23 December, month 1
  // and day 5 give 5 January, 13 days ahead. Setting the date alters month itself, which is a
  // local copy.
  return clock.isoAt(month.date(day).diff(clock.today, 'days'), when.time);
}

/** Events the students have already added when the server starts. */
export const INITIAL_FAVOURITES: Record<string, number[]> = { alex: [104, 111], priya: [106] };

/**
 * Returns events in draft order, not by time, and builds new event objects on each call. An
 * unknown venue key fails the whole call, since the error from venue is not caught.
 */
export function whatsOnEvents(clock: SeedClock): WhatsOnEventSeed[] {
  return DRAFTS.map((draft, index) => {
    const online = draft.where === 'online';
    // Online drafts skip the lookup, because 'online' is no venue key and venue would throw. So
    // place is set exactly when online is false, which the non-null assertion on fullAddress
    // relies on.
    const place = online ? undefined : venue(draft.where);
    // The booking address ends in the event's own id, computed a second time from the same index:
    // the football taster at index 3 has id 104 and a link ending in 104. Change both places
    // together.
    return {
      id: 101 + index,
      title: draft.title,
      description: draft.description,
      startTime: instantOf(clock, draft.start),
      endTime: instantOf(clock, draft.end),
      campusLocation: online ? 'Online' : place!.fullAddress,
      venueKey: place?.key,
      remoteAccessSystem: draft.remote?.[0] ?? null,
      remoteAccessUrl: draft.remote?.[1] ?? null,
      compulsory: draft.compulsory ?? false,
      department: draft.department ?? 'All students',
      isFullDay: draft.fullDay ?? false,
      isMultiDay: draft.multiDay ?? false,
      bookingRequired: draft.booking !== undefined,
      bookingLink: draft.booking === 'link' ? `https://www.calden.ac.uk/whats-on/book/${101 + index}` : null,
      studentsLivingIn: 'All',
      yearOfStudy: 'All',
      categories: draft.categories.map(category),
    };
  });
}
