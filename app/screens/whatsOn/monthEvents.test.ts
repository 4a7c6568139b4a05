/*
 * Checks how a month's events are filtered, ordered and read when their stored data is incomplete
 * or odd. Small builders make records with just the fields a case needs, and most cases compare
 * lists of ids, so one assertion covers both which events are kept and their order. Month
 * filtering and category filtering are first checked apart, then together through the function
 * that feeds the list. Times are fixed in the cases, so nothing here depends on the clock.
 */
import { allCategoriesOption, categoryOptionsFrom, type CategoryOption } from './categoryOptions';
import { moment } from '../../ui/dates';
import type { EventRecord } from '../timetable/eventRecords';
import {
  eventEnd,
  filterByCategory,
  isInTimetable,
  shownEventsOf,
  shownTitle,
  sortByStartThenTitle,
  withinMonth,
} from './monthEvents';

/**
 * The name sits under attributes, the shape used both for an event's category entries and for the
 * items of the stored categories answer.
 */
const category = (id: number, name: string) => ({ type: 'categories', id, attributes: { name } });

/**
 * One start fills all three time fields, so the event has no length and gives the same instant
 * whichever field is read. The start is typed unknown so that a Date, a text, null or undefined
 * can be passed.
 */
function event(id: number, title: string | undefined, start: unknown, categories?: unknown[]): EventRecord {
  // Without categories the relationships key is absent rather than an empty list, which takes the
  // path where an event has no category names at all.
  return {
    type: 'events',
    id,
    attributes: { title, times: { start_date: start, start_time: start, end_time: start } },
    ...(categories ? { relationships: { categories: { data: categories } } } : {}),
  } as EventRecord;
}

const ids = (events: EventRecord[]) => events.map((item) => item.id);
/**
 * The id is free to disagree with the name, which lets a case show which of the two decides a
 * match.
 */
const option = (id: number, name: string): CategoryOption => ({ id, name, type: 'categories' });

describe('filtering by category', () => {
  // Event 4 has no categories and event 5 has only entries without a usable name, one of them
  // null. Neither may match a named category, and neither may make the filter throw.
  const events = [
    event(1, 'Netball', '2026-12-24T18:00:00Z', [category(4, 'Sport')]),
    event(2, 'Climbing', '2026-12-25T18:00:00Z', [category(5, 'Sports Clubs'), category(7, 'Wellbeing')]),
    event(3, 'Film Night', '2026-12-26T18:00:00Z', [category(8, 'Arts and Culture')]),
    event(4, 'No categories', '2026-12-27T18:00:00Z'),
    event(5, 'Nameless category', '2026-12-28T18:00:00Z', [{ type: 'categories', id: 9 }, null]),
  ];

  // A match asks whether the event's category name contains the selected one, not the reverse:
  // "Sports Clubs" contains "Sport", so event 2 is listed under Sport, but event 1 is not listed
  // under Sports Clubs. The last row selects id 4, which event 1's category has, and still finds
  // nothing, since names alone are compared.
  it.each([
    ['All categories keeps every event', allCategoriesOption(), [1, 2, 3, 4, 5]],
    ['a name inside another name lists both', option(4, 'Sport'), [1, 2]],
    ['the longer name lists only its own', option(5, 'Sports Clubs'), [2]],
    ['any of several categories matches', option(7, 'Wellbeing'), [2]],
    ['matching is case-sensitive', option(4, 'sport'), []],
  ])('%s', (_, selected, expected) => {
    expect(ids(filterByCategory(events, selected))).toEqual(expected);
  });
});

describe('sorting the month', () => {
  it('orders by start instant, equal starts by title, whether starts are dates or restored texts', () => {
    // Events 1 and 2 both start at noon, so their titles decide: Careers Drop-in goes before
    // Lunchtime Recital.
    const fresh = [
      event(1, 'Lunchtime Recital', new Date('2027-01-05T12:00:00Z')),
      event(2, 'Careers Drop-in', new Date('2027-01-05T12:00:00Z')),
      event(3, 'Breakfast', new Date('2027-01-05T07:30:00Z')),
      event(4, 'Afternoon Tea', new Date('2027-01-05T15:00:00Z')),
    ];
    // Turning each Date into its ISO text gives the list as it looks after being stored and read
    // back; the order must not change with the type.
    const restored = fresh.map((item) =>
      event(item.id!, item.attributes!.title!, (item.attributes!.times!.start_date as Date).toISOString()),
    );
    expect(ids(sortByStartThenTitle(fresh))).toEqual([3, 2, 1, 4]);
    expect(ids(sortByStartThenTitle(restored))).toEqual([3, 2, 1, 4]);
  });

  it('compares instants, not wall-clock texts, and keeps equal keys in their order', () => {
    // Compared as texts, "10:00:00+01:00" would put event 1 after event 2's "09:30:00Z", although
    // it starts half an hour earlier. Events 5 and 6 both count as starting at infinity, so their
    // titles order them: "No start" before "Unreadable start".
    const events = [
      event(1, 'Same', '2027-06-01T10:00:00+01:00'),
      event(2, 'Earlier', '2027-06-01T09:30:00Z'),
      event(3, 'Same', '2027-06-01T09:00:00Z'),
      event(4, undefined, '2027-06-01T09:00:00Z'),
      event(5, 'Unreadable start', 'soon'),
      event(6, 'No start', undefined),
    ];
    // 10:00+01:00 is 09:00 UTC: events 1, 3 and 4 start together; 1 and 3 share a title; 4 has none.
    // Events without a readable start go last, by title among themselves.
    expect(ids(sortByStartThenTitle(events))).toEqual([1, 3, 4, 2, 6, 5]);
  });

  // Takes the times as given, so start_date and start_time can disagree or be missing, which the
  // shared builder cannot express.
  const timed = (id: number, title: string | undefined, times: Record<string, unknown>): EventRecord =>
    ({ type: 'events', id, attributes: { title, times } }) as EventRecord;

  // start_time decides when it can be read, and start_date supplies the day for a bare clock time
  // or stands in for an unreadable one. In the clock time row, 15:00 and 19:00 on 1 June come
  // before 09:00 on 2 June, although 09:00 is the earliest clock time.
  it.each([
    [
      'a midnight start_date sorts by start_time',
      [
        timed(1, 'Concert', {
          start_date: '2027-01-31T00:00:00Z',
          start_time: '2027-01-31T19:00:00Z',
        }),
        timed(2, 'Tea', { start_date: '2027-01-31T00:00:00Z', start_time: '2027-01-31T15:00:00Z' }),
      ],
      [2, 1],
    ],
    [
      'start_time wins over a start_date that says otherwise',
      [
        timed(1, 'Late', { start_date: '2027-01-31T08:00:00Z', start_time: '2027-01-31T20:00:00Z' }),
        timed(2, 'Early', { start_date: '2027-01-31T21:00:00Z', start_time: '2027-01-31T09:00:00Z' }),
      ],
      [2, 1],
    ],
    [
      'a clock time alone is read on the day of start_date',
      [
        timed(1, 'Seven', { start_date: '2027-06-01', start_time: '19:00' }),
        timed(2, 'Three', { start_date: '2027-06-01', start_time: '15:00:00' }),
        timed(3, 'Next day', { start_date: '2027-06-02', start_time: '09:00' }),
      ],
      [2, 1, 3],
    ],
    [
      'start_date stands in when start_time cannot be read',
      [
        timed(1, 'Dated', { start_date: '2027-01-31T10:00:00Z', start_time: 'later' }),
        timed(2, 'Timed', { start_time: '2027-01-31T09:00:00Z' }),
      ],
      [2, 1],
    ],
    [
      'untitled events follow titled ones at the same start, whatever the input order',
      [
        timed(1, undefined, { start_time: '2027-01-31T10:00:00Z' }),
        timed(2, '  ', { start_time: '2027-01-31T10:00:00Z' }),
        timed(3, 'Zumba', { start_time: '2027-01-31T10:00:00Z' }),
        timed(4, 'Archery', { start_time: '2027-01-31T10:00:00Z' }),
      ],
      [4, 3, 1, 2],
    ],
  ])('%s', (_, events, expected) => {
    expect(ids(sortByStartThenTitle(events))).toEqual(expected);
    // Reversed input must give the same order wherever all keys differ. The row with four events
    // holds a tie, since a title of blanks counts as none, so its two untitled events come out as
    // 2, 1 here. The length picks out that row: another row of four events would be held to the
    // same ids.
    expect(ids(sortByStartThenTitle([...events].reverse()))).toEqual(
      // Only events whose keys are equal may change places with the input order.
      expected.length === 4 ? [4, 3, 2, 1] : expected,
    );
  });

  it('filters then sorts what the list shows', () => {
    // All three events fall in January 2027, so only the category removes one. The concert is the
    // earliest and would lead the list if the filter were skipped.
    const events = [
      event(1, 'Varsity', '2027-01-20T15:00:00Z', [category(4, 'Sport')]),
      event(2, 'Badminton', '2027-01-02T17:00:00Z', [category(5, 'Sports Clubs')]),
      event(3, 'Concert', '2027-01-01T19:00:00Z', [category(8, 'Arts and Culture')]),
    ];
    expect(ids(shownEventsOf(events, option(4, 'Sport'), moment.utc('2027-01-15T12:00:00Z')))).toEqual([
      2, 1,
    ]);
  });
});

describe('in the timetable', () => {
  it('holds when the favourites list has a record with the same id', () => {
    const favourites = {
      data: [
        { type: 'events', id: 104 },
        { type: 'events', id: 111 },
      ],
    };
    expect(isInTimetable(event(104, 'Football', '2026-12-24T17:00:00Z'), favourites)).toBe(true);
    expect(isInTimetable(event(105, 'CV Clinic', '2026-12-25T12:00:00Z'), favourites)).toBe(false);
    // An event without an id is never in the timetable, whatever the favourites hold.
    expect(isInTimetable({ type: 'events' }, favourites)).toBe(false);
    // A favourites answer of null counts as an empty list.
    expect(isInTimetable(event(104, 'Football', null), null)).toBe(false);
  });
});

describe('category options', () => {
  it('puts "All categories" first and reads every stored name from its attributes, dropping nameless ones', () => {
    const stored = {
      data: [
        category(1, 'Welcome'),
        { type: 'categories', id: 2 },
        category(3, '  '),
        'junk',
        category(4, 'Sport'),
      ],
    };
    expect(categoryOptionsFrom(stored)).toEqual([
      { id: 999, name: 'All categories', type: 'categories' },
      { id: 1, name: 'Welcome', type: 'categories' },
      { id: 4, name: 'Sport', type: 'categories' },
    ]);
    // With no answer, or one whose data is not a list, "All categories" is still offered.
    expect(categoryOptionsFrom(null)).toEqual([allCategoriesOption()]);
    expect(categoryOptionsFrom({ data: 'broken' })).toEqual([allCategoriesOption()]);
  });
});

describe('odd data', () => {
  const timed = (id: number, times: Record<string, unknown>): EventRecord =>
    ({ type: 'events', id, attributes: { title: 'Event', times } }) as EventRecord;
  // Any moment of the month would do, as the bounds are worked out from the month it lies in.
  const december = moment.utc('2026-12-10T12:00:00Z');

  it('leaves out what lies outside the month asked for, and keeps what runs into it or cannot be read', () => {
    // December runs to 23:59:59.999 on the 31st, and London is on UTC then. Event 3 starts before
    // that bound, event 4 began in November but ends on 2 December, and event 5 starts one
    // millisecond too late. Event 6 has no readable start and is kept.
    const events = [
      timed(1, { start_time: '1900-12-10T10:00:00Z', end_time: '1900-12-10T11:00:00Z' }),
      timed(2, { start_time: '9999-12-10T10:00:00Z', end_time: '9999-12-10T11:00:00Z' }),
      timed(3, { start_time: '2026-12-31T23:30:00Z', end_time: '2027-01-01T01:00:00Z' }),
      timed(4, { start_time: '2026-11-30T18:00:00Z', end_time: '2026-12-02T18:00:00Z' }),
      timed(5, { start_time: '2027-01-01T00:00:00Z', end_time: '2027-01-01T01:00:00Z' }),
      timed(6, { start_time: 'soon' }),
    ];
    expect(ids(withinMonth(events, december))).toEqual([3, 4, 6]);
  });

  it('has no end when the end lies before the start, and names an untitled event by its kind', () => {
    // An end two hours before its start gives null, so no negative length reaches the caller.
    expect(
      eventEnd(timed(1, { start_time: '2026-12-10T23:30:00Z', end_time: '2026-12-10T21:30:00Z' })),
    ).toBeNull();
    expect(
      eventEnd(
        timed(1, { start_time: '2026-12-10T21:30:00Z', end_time: '2026-12-10T23:30:00Z' }),
      )?.toISOString(),
    ).toBe('2026-12-10T23:30:00.000Z');
    expect(shownTitle({ type: 'events', attributes: { title: '' } })).toBe('Event');
    expect(shownTitle({ type: 'events', attributes: { title: ' Quiz ' } })).toBe('Quiz');
  });
});
