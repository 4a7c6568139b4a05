/*
 * Gathers the demo data of the neighbouring modules into one object, with a single clock for all
 * of it, so that teaching and What's On times count from the same day. The student, category,
 * venue and favourite lists are passed on by reference, not copied.
 */
import { createSeedClock, type SeedClock } from './clock';
import { DEMO_STUDENTS, type DemoStudent } from './students';
import { CATEGORIES, type CategorySeed } from './categories';
import { VENUES, type Venue } from './venues';
import { teachingEventsFor, type TeachingEventSeed } from './teachingEvents';
import { whatsOnEvents, INITIAL_FAVOURITES, type WhatsOnEventSeed } from './whatsOn';

/** The demo data, seeded relative to the London day the server starts on. */
export interface DemoSeed {
  clock: SeedClock;
  students: readonly DemoStudent[];
  categories: readonly CategorySeed[];
  venues: readonly Venue[];
  teachingEvents: Record<string, TeachingEventSeed[]>;
  whatsOn: WhatsOnEventSeed[];
  initialFavourites: Record<string, number[]>;
}

export function createSeed(now: Date): DemoSeed {
  const clock = createSeedClock(now);
  const teachingEvents: Record<string, TeachingEventSeed[]> = {};
  // A student whose timetable is off still gets a key, with an empty list.
  for (const student of DEMO_STUDENTS) teachingEvents[student.id] = teachingEventsFor(student, clock);
  return {
    clock,
    students: DEMO_STUDENTS,
    categories: CATEGORIES,
    venues: VENUES,
    teachingEvents,
    whatsOn: whatsOnEvents(clock),
    initialFavourites: INITIAL_FAVOURITES,
  };
}
