/*
 * Checks the reminder plan and its comparison with what waits, against a fixed time. The state
 * before a change is built by planning the earlier events, so the two functions are tested
 * together: the later plan is compared with the earlier one, and the result is read as ids to
 * cancel and ids to schedule. Separate cases cover passed times, the capacity and the shape of a
 * single reminder.
 */
import type { ScheduledReminder } from '../../platform/reminders';
import { plannedReminders, reminderChanges, type ReminderEvent } from './reminderPlan';

const MINUTE = 60 * 1000;
const NOW = Date.parse('2026-11-09T08:00:00Z');

const event = (
  key: string,
  startsInMinutes: number,
  location = 'Turing Building, Room 2.14',
): ReminderEvent => ({
  key,
  title: `Class ${key}`,
  start: NOW + startsInMinutes * MINUTE,
  startText: 'hh:mm',
  location,
  record: { attributes: { title: `Class ${key}` } },
});

const text = (item: ReminderEvent) => ({ title: 'Soon', body: `${item.title}, ${item.location}` });

function plan(events: ReminderEvent[], minutes: number | null, capacity = 64, now = NOW) {
  return plannedReminders({ events, minutes, now, capacity, text });
}

/** What waits now: the plan of `events` made earlier, as the platform lists it. */
const waitingFor = (events: ReminderEvent[], minutes = 15) => plan(events, minutes);
const ids = (reminders: readonly ScheduledReminder[]) => reminders.map((reminder) => reminder.id);

describe('keeping the reminders in step', () => {
  const a = event('a', 60);
  const b = event('b', 120);
  // Starts run from 30 to 720 minutes after NOW in steps of 10, so with a 15 minute lead the
  // reminders fall at 15, 25 and so on up to 705.
  const many = Array.from({ length: 70 }, (_, index) => event(`n${index}`, 30 + index * 10));

  it.each([
    ['a new event: only it is scheduled', [a], [a, b], 15, { cancel: [], schedule: ['wyn-reminder-b'] }],
    ['nothing changed: nothing is touched', [a, b], [a, b], 15, { cancel: [], schedule: [] }],
    [
      'a moved event (another start, so another key): the old one goes, the new one comes',
      [a, b],
      [a, event('b2', 180)],
      15,
      { cancel: ['wyn-reminder-b'], schedule: ['wyn-reminder-b2'] },
    ],
    [
      'a room change: the same reminder again with its new text',
      [a],
      [event('a', 60, 'Shaw Building, Room 1.01')],
      15,
      { cancel: ['wyn-reminder-a'], schedule: ['wyn-reminder-a'] },
    ],
    [
      'a cancelled (removed) event: its reminder goes',
      [a, b],
      [b],
      15,
      { cancel: ['wyn-reminder-a'], schedule: [] },
    ],
    [
      'another lead time: every reminder moves',
      [a],
      [a],
      30,
      { cancel: ['wyn-reminder-a'], schedule: ['wyn-reminder-a'] },
    ],
    [
      'the setting off: every reminder goes',
      [a, b],
      [a, b],
      null,
      { cancel: ['wyn-reminder-a', 'wyn-reminder-b'], schedule: [] },
    ],
    [
      'logout (no events, no setting): every reminder goes',
      [a, b],
      [],
      null,
      { cancel: ['wyn-reminder-a', 'wyn-reminder-b'], schedule: [] },
    ],
  ] as const)('%s', (_label, before, after, minutes, expected) => {
    // What waits is planned with the default 15 minutes whatever the row says; only the later plan
    // takes the row's value. In the 30 minute row the reminder for 'a' moves from NOW + 45 to NOW
    // + 30 minutes, so its id is both cancelled and scheduled.
    const changes = reminderChanges(plan([...after], minutes), waitingFor([...before]));
    expect({ cancel: changes.cancel, schedule: ids(changes.schedule) }).toEqual(expected);
  });

  it('gives no reminder to an event that has started, or whose reminder time has passed', () => {
    const started = event('started', -5);
    const tooClose = event('close', 10);
    // 'close' starts in 10 minutes, so its reminder time was 5 minutes ago; 'a' is due in 45.
    expect(ids(plan([started, tooClose, a], 15))).toEqual(['wyn-reminder-a']);
  });

  it('keeps the nearest 64 within the limit and tops up as they pass', () => {
    // Reversed input shows that the nearest are chosen by time, not by their place in the list.
    const first = plan([...many].reverse(), 15);
    expect(first).toHaveLength(64);
    expect(ids(first)).toEqual(many.slice(0, 64).map((item) => `wyn-reminder-${item.key}`));
    // Two hours on, the first twelve have passed: the next ones join, only the differences change.
    const later = NOW + 120 * MINUTE;
    // Reminder n falls at 15 + 10n minutes, so at 120 minutes 0 to 10 are gone and 53 of the 64
    // still wait. The new plan holds 59, within the limit, and differs by n64 to n69 alone.
    const passed = first.filter((reminder) => reminder.at > later);
    const changes = reminderChanges(plan(many, 15, 64, later), passed);
    expect(changes.cancel).toEqual([]);
    expect(ids(changes.schedule)).toEqual(many.slice(64, 70).map((item) => `wyn-reminder-${item.key}`));
  });

  it('times each reminder the chosen minutes before the start, and opens the event', () => {
    const [reminder] = plan([a], 15);
    expect(reminder).toEqual({
      id: 'wyn-reminder-a',
      at: a.start - 15 * MINUTE,
      title: 'Soon',
      body: 'Class a, Turing Building, Room 2.14',
      data: { action: 'reminder', id: 'a', event: a.record },
    });
  });
});
