/*
 * Checks the path from a timetable answer to a reminder. The helpers build an answer in the stored
 * shape, comingEventsOf turns it into events with a real start instant, and plannedReminders and
 * reminderText give the time and the words. Each case passes its own current time, so the result
 * does not hang on the machine's clock.
 */
import { plannedReminders, reminderText } from '../../notifications/classReminders';
import { formatLondon } from '../../ui/dates';
import { comingEventsOf } from './comingEvents';

/**
 * One value serves as both start and end. `extra` is spread last, so a case can add or replace
 * attributes.
 */
const lecture = (startUtcClothing: string, extra: Record<string, unknown> = {}) => ({
  type: 'teaching-events',
  attributes: {
    title: 'Computer Systems Lecture',
    is_teaching_event: true,
    times: { start_date: startUtcClothing, end_date: startUtcClothing },
    ...extra,
  },
  relationships: {
    locations: { data: [{ type: 'locations', attributes: { name: 'Turing Building, Room 2.14' } }] },
  },
});

const answer = (...items: unknown[]) => ({ data: items });

/** When the reminder of each event comes, as London's clock shows it. */
function reminderTimes(timetable: unknown, now: string, minutes = 15): string[] {
  const events = comingEventsOf(timetable, null, Date.parse(now));
  return plannedReminders({ events, minutes, now: Date.parse(now), capacity: 64, text: reminderText }).map(
    (reminder) => formatLondon(reminder.at, 'ddd D MMM HH:mm'),
  );
}

describe('the coming events of the timetable, for reminders', () => {
  // Teaching times are London wall-clock values in UTC clothing: 09:00Z is 09:00 in London all year round.
  it.each([
    ['before the spring change (GMT)', '2026-03-27T09:00:00.000Z', 'Fri 27 Mar 08:45'],
    ['after the spring change (BST)', '2026-03-30T09:00:00.000Z', 'Mon 30 Mar 08:45'],
    ['on the morning of the spring change', '2026-03-29T09:00:00.000Z', 'Sun 29 Mar 08:45'],
    ['before the autumn change (BST)', '2026-10-23T09:00:00.000Z', 'Fri 23 Oct 08:45'],
    ['after the autumn change (GMT)', '2026-10-26T09:00:00.000Z', 'Mon 26 Oct 08:45'],
    ['on the morning of the autumn change', '2026-10-25T09:00:00.000Z', 'Sun 25 Oct 08:45'],
  ])('a 09:00 lecture %s reminds at 08:45 London time', (_label, start, expected) => {
    // The current time lies before all six starts. Traced for 30 March: 09:00 on London's clock is
    // the instant 08:00Z in summer time, 15 minutes earlier is 07:45Z, and London shows that as
    // 08:45.
    expect(reminderTimes(answer(lecture(start)), '2026-03-01T00:00:00Z')).toEqual([expected]);
  });

  it('reads an added event at its real instant (a London time), not as a wall-clock value', () => {
    const added = {
      type: 'events',
      attributes: {
        title: 'Careers fair',
        is_teaching_event: false,
        times: { start_date: '2026-06-10T12:00:00Z' },
      },
    };
    // 12:00Z in June is 13:00 in London, so the reminder comes at 12:45; a wall-clock reading
    // would give 11:45.
    expect(reminderTimes(answer(added), '2026-06-01T00:00:00Z')).toEqual(['Wed 10 Jun 12:45']);
  });

  it('says what, when and where', () => {
    const [event] = comingEventsOf(
      answer(lecture('2026-11-09T11:00:00.000Z')),
      null,
      Date.parse('2026-11-09T08:00:00Z'),
    );
    expect(reminderText(event, 15)).toEqual({
      title: 'Starting in 15 minutes',
      body: 'Computer Systems Lecture at 11:00, Turing Building, Room 2.14',
    });
  });

  it('leaves out events that have started, all-day events, unreadable starts and repeats, soonest first', () => {
    // At 08:00Z the 07:30 lecture has begun. The two at 10:00 share title and start, so they share
    // a key and count once. 12:00 is listed first to show the sorting.
    const events = comingEventsOf(
      answer(
        lecture('2026-11-09T12:00:00.000Z'),
        lecture('2026-11-09T07:30:00.000Z'),
        lecture('2026-11-10T09:00:00.000Z', { is_full_day_event: true }),
        lecture('not a date'),
        lecture('2026-11-09T10:00:00.000Z'),
        lecture('2026-11-09T10:00:00.000Z'),
      ),
      null,
      Date.parse('2026-11-09T08:00:00Z'),
    );
    expect(events.map((event) => event.startText)).toEqual(['10:00', '12:00']);
  });
});
