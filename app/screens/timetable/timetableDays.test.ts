/*
 * Checks how event records are grouped into the days of the timetable window, and which hours each
 * day's grid covers. `teaching` and `added` build the two kinds of record, `group` fixes the clock
 * and the window before it builds the days, and `dayOf` picks one of them by its London date.
 * Shown times are wall-clock numbers, so they are turned into text before they are compared.
 */
import { moment } from '../../ui/dates';
import { Colours } from '../../ui/theme/colours';
import type { EventRecord } from '../../core/events/eventRecords';
import { getDaysWithEventsForThreeMonth, type FormattedEvent, type TimetableDay } from './timetableDays';
import { resetTimetableWindowForTests } from './timetableWindow';
import { formatWallClock } from '../../core/events/wallClock';

/** The shown start and end of a grid event as "YYYY-MM-DD HH:mm:ss". */
const shownTimes = (event: FormattedEvent) => [formatWallClock(event.start), formatWallClock(event.end)];

const london = (text: string) => moment.tz(text, 'Europe/London');

/**
 * The times passed in end in Z, but for this kind the clock digits are expected on the grid
 * unchanged, in summer too. The location is there for the summary, which is expected to be its
 * name without the postcode.
 */
function teaching(title: string, start: string, end: string): EventRecord {
  return {
    type: 'teaching-events',
    attributes: { title, times: { start_date: start, end_date: end }, is_teaching_event: true },
    relationships: { locations: { data: [{ attributes: { name: 'Turing 2.14', postcode: 'CA1 4XY' } }] } },
  };
}

/**
 * Times of this kind are instants and show as London time, so 08:30Z in June reads 09:30. There is
 * no location, hence no summary.
 */
function added(title: string, start: string, end: string): EventRecord {
  return {
    type: 'events',
    attributes: { title, times: { start_date: start, end_date: end }, is_teaching_event: false },
  };
}

/** Groups at a London date-time, with the window fixed on that day, as the app does on its first build. */
function group(nowText: string, items: EventRecord[] | null, offset = 0): TimetableDay[] {
  const now = london(nowText);
  // The clock has to be set before the reset: the window is kept between calls, and without both
  // steps a case would run on the dates of the one before it.
  jest.setSystemTime(now.toDate());
  resetTimetableWindowForTests();
  // Null items stay null inside the response, while an empty array would still be wrapped as a
  // response with no events.
  return getDaysWithEventsForThreeMonth(now, { data: items && { data: items } }, offset);
}

/**
 * `tz` changes the moment it is called on, so a clone is converted and the day under test keeps
 * its own zone. A date outside the window gives undefined.
 */
const dayOf = (days: TimetableDay[], date: string) =>
  days.find((entry) => entry.day.clone().tz('Europe/London').format('YYYY-MM-DD') === date);

beforeAll(() => jest.useFakeTimers());
afterAll(() => jest.useRealTimers());

describe('getDaysWithEventsForThreeMonth', () => {
  it('gives every day of the window, empty days 9 to 24, on a UK phone on 17 December 2021', () => {
    const days = group('2021-12-17 16:55', null);
    // Both ends count: 15 days of December, 31 of January, 28 of February and 17 of March make 91.
    expect(days).toHaveLength(91);
    expect(days[0].day.format('YYYY-MM-DD HH:mm')).toBe('2021-12-17 00:00');
    expect(days[90].day.format('YYYY-MM-DD')).toBe('2022-03-17');
    expect(new Set(days.map((entry) => `${entry.events.start}-${entry.events.end}`))).toEqual(
      new Set(['9-24']),
    );
  });

  // The grid runs from the hour of the earliest start to the hour after the one in which the last
  // event ends: 15:30 gives 16, and an end cut to 23:59 gives 24. The last row tells the two kinds
  // of time apart: read as an instant, 23:30Z on 2 June would be 00:30 on 3 June in London and
  // fall on the wrong day.
  it.each([
    {
      name: '09:00-10:00 and 14:00-15:30 give the grid 9 to 16',
      items: [
        teaching('A', '2021-12-20T09:00:00.000Z', '2021-12-20T10:00:00.000Z'),
        teaching('B', '2021-12-20T14:00:00.000Z', '2021-12-20T15:30:00.000Z'),
      ],
      date: '2021-12-20',
      grid: [9, 16],
      times: [
        ['2021-12-20 09:00:00', '2021-12-20 10:00:00'],
        ['2021-12-20 14:00:00', '2021-12-20 15:30:00'],
      ],
    },
    {
      name: 'an event ending at midnight ends at 23:59 and the grid at 24',
      items: [added('Party', '2021-12-20T20:00:00.000Z', '2021-12-21T00:00:00.000Z')],
      date: '2021-12-20',
      grid: [20, 24],
      times: [['2021-12-20 20:00:00', '2021-12-20 23:59:00']],
    },
    {
      name: 'a multi-day event ends at 23:59 of its first day',
      items: [added('Festival', '2021-12-20T10:00:00.000Z', '2021-12-22T22:00:00.000Z')],
      date: '2021-12-20',
      grid: [10, 24],
      times: [['2021-12-20 10:00:00', '2021-12-20 23:59:00']],
    },
    {
      name: 'a teaching event at 08:30 UTC shows 08:30 in summer',
      now: '2022-06-01 09:00',
      items: [teaching('Lab', '2022-06-02T08:30:00.000Z', '2022-06-02T09:30:00.000Z')],
      date: '2022-06-02',
      grid: [8, 10],
      times: [['2022-06-02 08:30:00', '2022-06-02 09:30:00']],
    },
    {
      name: 'a teaching event at 08:30 UTC shows 08:30 in winter',
      items: [teaching('Lab', '2021-12-20T08:30:00.000Z', '2021-12-20T09:30:00.000Z')],
      date: '2021-12-20',
      grid: [8, 10],
      times: [['2021-12-20 08:30:00', '2021-12-20 09:30:00']],
    },
    {
      name: "a What's On event at 08:30 UTC shows 09:30 in summer",
      now: '2022-06-01 09:00',
      items: [added('Walk', '2022-06-02T08:30:00.000Z', '2022-06-02T09:30:00.000Z')],
      date: '2022-06-02',
      grid: [9, 11],
      times: [['2022-06-02 09:30:00', '2022-06-02 10:30:00']],
    },
    {
      name: 'a summer teaching event at 23:30 (UTC clock) stays on its own day',
      now: '2022-06-01 09:00',
      items: [teaching('Observatory', '2022-06-02T23:30:00.000Z', '2022-06-03T00:30:00.000Z')],
      date: '2022-06-02',
      grid: [23, 24],
      times: [['2022-06-02 23:30:00', '2022-06-02 23:59:00']],
    },
  ])('$name', ({ now, items, date, grid, times }) => {
    // The summer rows bring their own `now`, because the window from 17 December ends on 17 March
    // and would hold no day in June.
    const days = group(now ?? '2021-12-17 16:55', items);
    const day = dayOf(days, date)!;
    expect([day.events.start, day.events.end]).toEqual(grid);
    expect(day.events.formattedEvents.map(shownTimes)).toEqual(times);
  });

  it('lists an event only on the London day it starts, with its fields', () => {
    const item = added('Festival', '2021-12-20T10:00:00.000Z', '2021-12-22T22:00:00.000Z');
    const days = group('2021-12-17 16:55', [item]);
    expect(days.filter((entry) => entry.events.formattedEvents.length > 0)).toHaveLength(1);
    const [festival] = dayOf(days, '2021-12-20')!.events.formattedEvents;
    // The numbers are replaced by texts to keep the expectation readable. `toEqual` fails on an
    // extra field that has a value, but treats an undefined `summary` like a missing one.
    expect({
      ...festival,
      start: formatWallClock(festival.start),
      end: formatWallClock(festival.end),
    }).toEqual({
      event: expect.objectContaining({ record: item, kind: 'event', title: 'Festival' }),
      is_teaching_event: false,
      allDay: false,
      title: 'Festival',
      summary: undefined,
      start: '2021-12-20 10:00:00',
      end: '2021-12-20 23:59:00',
      color: Colours.eventBlue,
    });
    const lecture = teaching('Lecture', '2021-12-21T10:00:00.000Z', '2021-12-21T11:00:00.000Z');
    const [formatted] = dayOf(group('2021-12-17 16:55', [lecture]), '2021-12-21')!.events.formattedEvents;
    expect(formatted).toMatchObject({ summary: 'Turing 2.14', color: Colours.highlight, title: 'Lecture' });
  });

  it('keeps the response order within a day and skips items without a readable start', () => {
    const items = [
      added('Late', '2021-12-20T18:00:00.000Z', '2021-12-20T19:00:00.000Z'),
      added('Broken', 'not a date', '2021-12-20T19:00:00.000Z'),
      added('Early', '2021-12-20T08:00:00.000Z', '2021-12-20T09:00:00.000Z'),
    ];
    // "Late" comes first because it does so in the response; nothing is sorted by time. The grid
    // still spans both events: 8 from the early start, and 20 because an end at exactly 19:00
    // counts as the hour from 19 to 20.
    const day = dayOf(group('2021-12-17 16:55', items), '2021-12-20')!;
    expect(day.events.formattedEvents.map((event) => event.title)).toEqual(['Late', 'Early']);
    expect([day.events.start, day.events.end]).toEqual([8, 20]);
  });

  it('keeps the first day when the app stays open past midnight', () => {
    const first = group('2021-12-17 23:50', null);
    // Called directly, since `group` would reset the window and hide what is tested. Only the
    // `now` argument passes midnight; the faked clock stays at 23:50.
    const later = getDaysWithEventsForThreeMonth(london('2021-12-18 00:10'), { data: null }, 0);
    expect(later[0].day.format('YYYY-MM-DD')).toBe(first[0].day.format('YYYY-MM-DD'));
    expect(later).toHaveLength(first.length);
  });

  it.each([
    { name: 'New York (-300)', offset: -300, first: '2021-12-17 16:55' },
    { name: 'ten hours west (-600)', offset: -600, first: '2021-12-17 23:59' },
  ])('on a phone in $name starts from now and keeps the last day', ({ offset, first }) => {
    // The offset is in minutes. With offset 0 the first day starts at 00:00; here only its time of
    // day differs, while the last day and the count of 91 stay the same.
    const days = group('2021-12-17 16:55', null, offset);
    expect(days[0].day.format('YYYY-MM-DD HH:mm')).toBe(first);
    expect(days[days.length - 1].day.format('YYYY-MM-DD')).toBe('2022-03-17');
    expect(days).toHaveLength(91);
  });

  it('reads restored records and stray data without failing', () => {
    // These times have a space and no zone, unlike the ISO texts above. The null and the string
    // are entries that are not records at all, and must be passed over without stopping the build.
    const restored = [added('Talk', '2021-12-20 10:00:00', '2021-12-20 11:00:00'), null, 'x'];
    const day = dayOf(group('2021-12-17 16:55', restored as EventRecord[]), '2021-12-20')!;
    expect(day.events.formattedEvents.map(shownTimes)).toEqual([
      ['2021-12-20 10:00:00', '2021-12-20 11:00:00'],
    ]);
    expect(group('2021-12-17 16:55', null)).toHaveLength(91);
  });
});
