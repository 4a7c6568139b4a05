import { pushPort } from '../push';
import { REMINDER_ID_PREFIX, type ReminderPort, type ScheduledReminder } from './types';
import { logWarning } from '../../ui/log';

/* The browser: reminders live while the page is open. At its time a reminder is shown through the push port (a
 * system notification where the site may show them, else the in-page banner), by one open tab only: the tabs
 * take a lock and leave a mark in localStorage, and the first to mark a reminder shows it. */

const SHOWN_KEY_PREFIX = 'wyn.reminder.shown.';
/** Timers are re-armed at least this often: browsers fire far-off timers at once, and clocks jump. */
const LONGEST_WAIT_MS = 60 * 60 * 1000;
/** A reminder found this late (a page asleep, a laptop closed) is not shown any more. */
const LATEST_SHOWING_MS = 5 * 60 * 1000;
const MARK_KEPT_MS = 24 * 60 * 60 * 1000;

const waiting = new Map<string, ScheduledReminder>();
let timer: ReturnType<typeof setTimeout> | null = null;

function storage(): Storage | null {
  try {
    return typeof localStorage === 'undefined' ? null : localStorage;
  } catch {
    return null;
  }
}

/** Marks the reminder as shown unless another tab already has; true when this tab is the one to show it. */
function markShown(reminder: ScheduledReminder): boolean {
  const store = storage();
  if (!store) return true;
  try {
    const key = `${SHOWN_KEY_PREFIX}${reminder.id}.${reminder.at}`;
    if (store.getItem(key) !== null) return false;
    store.setItem(key, String(reminder.at));
    // Old marks go, so the storage does not fill up.
    for (let index = store.length - 1; index >= 0; index -= 1) {
      const name = store.key(index);
      if (name?.startsWith(SHOWN_KEY_PREFIX) && Number(store.getItem(name)) < reminder.at - MARK_KEPT_MS) {
        store.removeItem(name);
      }
    }
    return true;
  } catch {
    return true;
  }
}

interface LockManagerLike {
  request<T>(name: string, callback: () => T | Promise<T>): Promise<T>;
}

/** One tab at a time looks at the marks (Web Locks where the browser has them). */
function claim(reminder: ScheduledReminder): Promise<boolean> {
  const locks = (typeof navigator === 'undefined' ? undefined : navigator) as
    (Navigator & { locks?: LockManagerLike }) | undefined;
  if (!locks?.locks) return Promise.resolve(markShown(reminder));
  return locks.locks.request('wyn.classReminders', () => markShown(reminder));
}

async function show(reminder: ScheduledReminder): Promise<void> {
  if (!(await claim(reminder))) return;
  await pushPort.displayNotification({
    channelId: '',
    title: reminder.title,
    body: reminder.body,
    data: reminder.data,
  });
}

function arm(): void {
  if (timer !== null) clearTimeout(timer);
  timer = null;
  if (waiting.size === 0) return;
  const next = Math.min(...[...waiting.values()].map((reminder) => reminder.at));
  timer = setTimeout(due, Math.max(0, Math.min(next - Date.now(), LONGEST_WAIT_MS)));
}

function due(): void {
  timer = null;
  const now = Date.now();
  for (const reminder of [...waiting.values()]) {
    if (reminder.at > now) continue;
    waiting.delete(reminder.id);
    if (now - reminder.at <= LATEST_SHOWING_MS) {
      show(reminder).catch((failure: unknown) => logWarning('Could not show a reminder', failure));
    }
  }
  arm();
}

export const reminderPort: ReminderPort = {
  // No system limit here; the same bound keeps the page's timers few.
  capacity: 64,
  prepare: async () => undefined,
  pending: async () => [...waiting.values()],
  async schedule(reminder) {
    if (!reminder.id.startsWith(REMINDER_ID_PREFIX)) return;
    waiting.set(reminder.id, reminder);
    arm();
  },
  async cancel(id) {
    waiting.delete(id);
    arm();
  },
};
