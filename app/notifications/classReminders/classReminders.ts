import type { RootState, StateStore } from '../../core/store';
import { appStateSource, type AppStateSource } from '../../platform/appState';
import { pushPort } from '../../platform/push';
import { reminderPort, type ReminderPort } from '../../platform/reminders';
import { t } from '../../ui/i18n';
import { CLASS_REMINDERS_CHANNEL } from '../constants';
import { plannedReminders, reminderChanges, type ReminderEvent, type ReminderText } from './reminderPlan';
import { logWarning } from '../../ui/log';

/* Keeps the phone's (or the open page's) class reminders in step with the timetable: after every success of the
 * timetable or favourites, when the setting or the student changes, and when the app comes to the front (which
 * also tops up reminders past the platform's limit as the nearest ones pass). One pass at a time. */

type ReminderEvents = (state: RootState, now: number) => ReminderEvent[];

let comingEvents: ReminderEvents | null = null;
const followers = new Set<() => void>();

/** The timetable hands over how its coming events are read, when its code is there. */
export function provideReminderEvents(select: ReminderEvents): void {
  comingEvents = select;
  for (const keepInStep of followers) keepInStep();
}

export function reminderText(event: ReminderEvent, minutes: number): ReminderText {
  const what = { title: event.title, time: event.startText, location: event.location };
  return {
    title: t('classReminders.notification.title', { minutes }),
    body: event.location
      ? t('classReminders.notification.body', what)
      : t('classReminders.notification.bodyWithoutPlace', what),
  };
}

/** The chosen minutes while a student is signed in; null otherwise. */
function minutesOf(state: RootState): number | null {
  if (!state.user.me.details.token) return null;
  return state.device?.classReminderMinutes ?? null;
}

function signature(state: RootState): string {
  const records = state.wyn?.timetable;
  return [
    records?.teaching_event_search?.lastSuccessTime,
    records?.get_favourite_events?.lastSuccessTime,
    minutesOf(state),
  ].join('/');
}

async function bringInStep(store: StateStore, port: ReminderPort, select: ReminderEvents): Promise<void> {
  const now = Date.now();
  const state = store.getState();
  const minutes = minutesOf(state);
  const planned = plannedReminders({
    events: minutes === null ? [] : select(state, now),
    minutes,
    now,
    capacity: port.capacity,
    text: reminderText,
  });
  const changes = reminderChanges(planned, await port.pending());
  for (const id of changes.cancel) await port.cancel(id);
  if (changes.schedule.length > 0) await port.prepare(CLASS_REMINDERS_CHANNEL);
  for (const reminder of changes.schedule) await port.schedule(reminder, CLASS_REMINDERS_CHANNEL.id);
}

const started = new WeakMap<StateStore, () => void>();

/** Follows the store for as long as the app runs (once per store); gives the operation that stops it. */
export function startClassReminders(
  store: StateStore,
  port: ReminderPort = reminderPort,
  appState: AppStateSource = appStateSource,
): () => void {
  const running = started.get(store);
  if (running) return running;
  let queue: Promise<void> = Promise.resolve();
  const keepInStep = () => {
    const select = comingEvents;
    if (!select) return;
    queue = queue
      .then(() => bringInStep(store, port, select))
      .catch((failure: unknown) => logWarning('Could not bring the class reminders up to date', failure));
  };
  let seen = signature(store.getState());
  const stopStore = store.subscribe(() => {
    const now = signature(store.getState());
    if (now === seen) return;
    seen = now;
    keepInStep();
  });
  const stopAppState = appState.subscribe((status) => {
    if (status === 'active') keepInStep();
  });
  followers.add(keepInStep);
  keepInStep();
  const stop = () => {
    stopStore();
    stopAppState();
    followers.delete(keepInStep);
    started.delete(store);
  };
  started.set(store, stop);
  return stop;
}

/**
 * "allowed": reminders come as notifications. "in-page": the browser refused them, so reminders show inside the
 * open page only. "refused": the phone will not show them, so reminders stay off.
 */
export type ReminderPermission = 'allowed' | 'in-page' | 'refused';

/** Asks for notification permission, at the press that turns reminders on. Never fails. */
export async function askForReminderPermission(): Promise<ReminderPermission> {
  try {
    await pushPort.requestPermission();
    if ((await pushPort.permissionStatus()) === 'granted') return 'allowed';
    return (await pushPort.hasPermission()) ? 'in-page' : 'refused';
  } catch {
    return 'refused';
  }
}
