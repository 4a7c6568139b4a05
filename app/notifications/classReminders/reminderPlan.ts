import { REMINDER_ID_PREFIX, type ScheduledReminder } from '../../platform/reminders';

/** What a reminder needs of a coming event (the timetable's `ComingEvent`). */
export interface ReminderEvent {
  /** Stable for one event and start. */
  key: string;
  title: string;
  /** The start, ms since the epoch. */
  start: number;
  /** London's clock at the start ("11:00"). */
  startText: string;
  location: string;
  /** The record the event details screen shows when the reminder is opened. */
  record: unknown;
}

export interface ReminderText {
  title: string;
  body: string;
}

export interface ReminderPlanInput {
  events: readonly ReminderEvent[];
  /** Minutes before the start; null when the student wants no reminders. */
  minutes: number | null;
  now: number;
  /** How many may wait at once: the nearest ones are kept, the rest follow as these pass. */
  capacity: number;
  text(event: ReminderEvent, minutes: number): ReminderText;
}

/** The payload's action of an opened reminder (see `openNotification.ts`). */
export const REMINDER_ACTION = 'reminder';

const MINUTE_MS = 60 * 1000;

/**
 * The reminders that should be waiting: one per coming event, `minutes` before its start, for events whose
 * reminder time is still ahead, nearest first and no more than the capacity.
 */
export function plannedReminders({
  events,
  minutes,
  now,
  capacity,
  text,
}: ReminderPlanInput): ScheduledReminder[] {
  if (minutes === null || minutes <= 0) return [];
  return events
    .map((event) => ({ event, at: event.start - minutes * MINUTE_MS }))
    .filter(({ event, at }) => event.start > now && at > now)
    .sort((a, b) => a.at - b.at)
    .slice(0, Math.max(0, capacity))
    .map(({ event, at }) => ({
      id: `${REMINDER_ID_PREFIX}${event.key}`,
      at,
      ...text(event, minutes),
      data: { action: REMINDER_ACTION, id: event.key, event: event.record },
    }));
}

export interface ReminderChanges {
  /** Cancelled first: gone, or about to be scheduled again with another time or text. */
  cancel: string[];
  schedule: ScheduledReminder[];
}

const sameReminder = (a: ScheduledReminder, b: ScheduledReminder) =>
  a.at === b.at && a.title === b.title && a.body === b.body;

/** Only the differences between what should wait and what waits. */
export function reminderChanges(
  planned: readonly ScheduledReminder[],
  pending: readonly ScheduledReminder[],
): ReminderChanges {
  const waiting = new Map(pending.map((reminder) => [reminder.id, reminder]));
  const wanted = new Set(planned.map((reminder) => reminder.id));
  const cancel = pending.filter((reminder) => !wanted.has(reminder.id)).map((reminder) => reminder.id);
  const schedule: ScheduledReminder[] = [];
  for (const reminder of planned) {
    const current = waiting.get(reminder.id);
    if (current && sameReminder(current, reminder)) continue;
    if (current) cancel.push(current.id);
    schedule.push(reminder);
  }
  return { cancel, schedule };
}
