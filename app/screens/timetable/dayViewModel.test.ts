/*
 * Checks what the day view shows for a chosen day and where its current-time line stands. Each
 * case passes fixed London times straight to the view model, so the results do not depend on the
 * clock of the machine. The expected numbers are pixels at 100 an hour, or whole hours of the
 * grid.
 */
import { readEvent } from '../../core/events/eventModel';
import { moment } from '../../ui/dates';
import { currentTimeLine, selectDay } from './dayViewModel';
import type { FormattedEvent, TimetableDay } from './timetableDays';

const london = (text: string) => moment.tz(text, 'Europe/London');
const event = (title: string, teaching: boolean): FormattedEvent => ({
  event: readEvent({ attributes: { title, is_teaching_event: teaching } }, 'timetable'),
  is_teaching_event: teaching,
  allDay: false,
  title,
  summary: undefined,
  start: Date.UTC(2026, 11, 23, 10),
  end: Date.UTC(2026, 11, 23, 11),
  color: 'red',
});

describe('selecting a day', () => {
  const days: TimetableDay[] = [
    {
      day: london('2026-12-23T00:00'),
      events: { start: 7, end: 13, formattedEvents: [event('Fair', false), event('Lecture', true)] },
    },
    {
      day: london('2026-12-24T00:00'),
      events: { start: 10, end: 13, formattedEvents: [event('Seminar', true)] },
    },
    { day: london('2026-12-25T00:00'), events: { start: 9, end: 24, formattedEvents: [] } },
  ];

  // The 15:00 case shows that a day is found by its London date, not by its exact instant. The
  // second day starts at 10, yet its grid starts at 9.
  it.each([
    ['a day starting early', '2026-12-23T15:00', ['Lecture', 'Fair'], 7, 13],
    ['a day starting after 09:00', '2026-12-24T00:00', ['Seminar'], 9, 13],
    ['a day without events', '2026-12-25T00:00', [], 9, 24],
    ['a day outside the window', '2027-05-01T00:00', [], 9, 24],
  ])('gives %s its events, teaching first, and its hours', (_case, at, titles, gridStart, gridEnd) => {
    const selected = selectDay(days, london(at));
    expect(selected.dayEvents.map((e) => e.title)).toEqual(titles);
    expect([selected.gridStart, selected.gridEnd]).toEqual([gridStart, gridEnd]);
  });
});

describe('the current-time line', () => {
  const today = london('2026-12-23T00:00');

  it('stands at the hours since the grid start and glides to its end by the last hour', () => {
    const line = currentTimeLine(london('2026-12-23T10:30'), today, today, 9, 17, 100);
    // 10:30 is 1.5 hours after 9, so 150; the grid is 8 hours high, so 800; 6.5 hours remain until
    // 17:00.
    expect(line).toEqual({ offset: 150, bottom: 800, remainingMs: 6.5 * 3_600_000 });
  });

  it('counts London hours across the clock change', () => {
    const summerDay = london('2026-03-29T00:00');
    // 10:00 in London on the day the clocks go forward at 01:00: ten wall-clock hours, nine real ones.
    expect(currentTimeLine(london('2026-03-29T10:00'), summerDay, summerDay, 9, 12, 100)?.offset).toBe(100);
    // Counting real hours since midnight would give 900 here.
    expect(currentTimeLine(london('2026-03-29T10:00'), summerDay, summerDay, 0, 12, 100)?.offset).toBe(1000);
  });

  it.each([
    ['another day is selected', '2026-12-23T10:30', london('2026-12-24T00:00'), 9, 17],
    ['the time is before the grid', '2026-12-23T08:59', today, 9, 17],
    ['the time is past the grid', '2026-12-23T17:00', today, 9, 17],
  ])('is hidden when %s', (_case, now, selected, start, end) => {
    // The end hour is exclusive: at 17:00 sharp a grid ending at 17 has no line.
    expect(currentTimeLine(london(now), today, selected, start, end, 100)).toBeNull();
  });
});
