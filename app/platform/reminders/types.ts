import type { NotificationData } from '../push';

/** A class reminder waiting to be shown at `at` (ms since the epoch). */
export interface ScheduledReminder {
  /** Stable for one event and start; the app's own reminders all begin with `REMINDER_ID_PREFIX`. */
  id: string;
  at: number;
  title: string;
  body: string;
  /** Given back when the student opens the reminder (through the push port's opened listeners). */
  data: NotificationData;
}

export interface ReminderChannel {
  id: string;
  name: string;
  description: string;
}

/** The platform's scheduler of local notifications at a time, for the app's class reminders. */
export interface ReminderPort {
  /** How many reminders may be waiting at once (iOS keeps at most 64 pending local notifications per app). */
  readonly capacity: number;
  /** Android: the reminders' own channel; elsewhere nothing. */
  prepare(channel: ReminderChannel): Promise<void>;
  /** The app's reminders still waiting. */
  pending(): Promise<ScheduledReminder[]>;
  /** Waits for `at` and shows the reminder then (on `channelId` where there are channels). */
  schedule(reminder: ScheduledReminder, channelId: string): Promise<void>;
  cancel(id: string): Promise<void>;
}

export const REMINDER_ID_PREFIX = 'wyn-reminder-';
