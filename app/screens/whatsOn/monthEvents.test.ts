import { allCategoriesOption, categoryOptionsFrom, type CategoryOption } from './categoryOptions';
import type { EventRecord } from '../../core/events/eventRecords';
import { filterByCategory, isInTimetable, shownEventsOf, sortByStartThenTitle } from './monthEvents';

const category = (id: number, name: string) => ({ type: 'categories', id, attributes: { name } });

function event(id: number, title: string | undefined, start: unknown, categories?: unknown[]): EventRecord {
  return {
    type: 'events',
    id,
    attributes: { title, times: { start_date: start, start_time: start, end_time: start } },
    ...(categories ? { relationships: { categories: { data: categories } } } : {}),
  } as EventRecord;
}

const ids = (events: EventRecord[]) => events.map((item) => item.id);
const option = (id: number, name: string): CategoryOption => ({ id, name, type: 'categories' });

describe('filtering by category', () => {
  const events = [
    event(1, 'Netball', '2026-12-24T18:00:00Z', [category(4, 'Sport')]),
    event(2, 'Climbing', '2026-12-25T18:00:00Z', [category(5, 'Sports Clubs'), category(7, 'Wellbeing')]),
    event(3, 'Film Night', '2026-12-26T18:00:00Z', [category(8, 'Arts and Culture')]),
    event(4, 'No categories', '2026-12-27T18:00:00Z'),
    event(5, 'Nameless category', '2026-12-28T18:00:00Z', [{ type: 'categories', id: 9 }, null]),
  ];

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
    const fresh = [
      event(1, 'Lunchtime Recital', new Date('2027-01-05T12:00:00Z')),
      event(2, 'Careers Drop-in', new Date('2027-01-05T12:00:00Z')),
      event(3, 'Breakfast', new Date('2027-01-05T07:30:00Z')),
      event(4, 'Afternoon Tea', new Date('2027-01-05T15:00:00Z')),
    ];
    const restored = fresh.map((item) =>
      event(item.id!, item.attributes!.title!, (item.attributes!.times!.start_date as Date).toISOString()),
    );
    expect(ids(sortByStartThenTitle(fresh))).toEqual([3, 2, 1, 4]);
    expect(ids(sortByStartThenTitle(restored))).toEqual([3, 2, 1, 4]);
  });

  it('compares instants, not wall-clock texts, and keeps equal keys in their order', () => {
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

  it('filters then sorts what the list shows', () => {
    const events = [
      event(1, 'Varsity', '2027-01-20T15:00:00Z', [category(4, 'Sport')]),
      event(2, 'Badminton', '2027-01-02T17:00:00Z', [category(5, 'Sports Clubs')]),
      event(3, 'Concert', '2027-01-01T19:00:00Z', [category(8, 'Arts and Culture')]),
    ];
    expect(ids(shownEventsOf(events, option(4, 'Sport')))).toEqual([2, 1]);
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
    expect(isInTimetable({ type: 'events' }, favourites)).toBe(false);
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
    expect(categoryOptionsFrom(null)).toEqual([allCategoriesOption()]);
    expect(categoryOptionsFrom({ data: 'broken' })).toEqual([allCategoriesOption()]);
  });
});
