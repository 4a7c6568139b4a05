/*
 * Runs the class reminder follower against a real store, with an in-memory reminder port,
 * app-state source and push port. One scenario goes through turning reminders on, a changed
 * timetable and logout, checking both the ids left waiting and the order of the port calls. Events
 * come from a variable read afresh on each pass, so reassigning it changes the timetable without a
 * store action. A second group checks how the answer to the permission request becomes the result.
 */
import { buildStore } from '../../../test/appStore';
import { setClassReminders } from '../../core/store';
import type { AppStateSource } from '../../platform/appState';
import { pushPort } from '../../platform/push';
import type { FakePushPort } from '../../platform/push/fake';
import type { ReminderPort, ScheduledReminder } from '../../platform/reminders';
import { askForReminderPermission, provideReminderEvents, startClassReminders } from './classReminders';
import type { ReminderEvent } from './reminderPlan';

jest.mock('../../platform/push', () => require('../../platform/push/fake').createFakePushModule('ios'));
jest.mock('../../platform/reminders/reminderPort', () => ({ reminderPort: { capacity: 64 } }));

const push = pushPort as FakePushPort;
const HOUR = 60 * 60 * 1000;
/**
 * Resolves after the queued promise callbacks have run, which is enough for a whole pass, since
 * the fake port's promises settle without timers.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

function fakeReminderPort(): ReminderPort & { waiting: Map<string, ScheduledReminder>; calls: string[] } {
  const waiting = new Map<string, ScheduledReminder>();
  const calls: string[] = [];
  return {
    capacity: 64,
    waiting,
    calls,
    prepare: async (channel) => void calls.push(`prepare ${channel.id}`),
    pending: async () => [...waiting.values()],
    schedule: async (reminder, channelId) => {
      calls.push(`schedule ${reminder.id} on ${channelId}`);
      waiting.set(reminder.id, reminder);
    },
    cancel: async (id) => {
      calls.push(`cancel ${id}`);
      waiting.delete(id);
    },
  };
}

let events: ReminderEvent[] = [];
/**
 * The start counts from the moment of the call, so building 'a' again later would give another
 * start and a reschedule; the timetable change below therefore reuses events[0].
 */
const coming = (key: string, inHours: number): ReminderEvent => ({
  key,
  title: `Class ${key}`,
  start: Date.now() + inHours * HOUR,
  startText: '11:00',
  location: '',
  record: {},
});

function signedInStore() {
  const store = buildStore();
  store.dispatch({ type: 'users/token', payload: 'token' });
  return store;
}

const appState = (): AppStateSource & { comeToFront(): void } => {
  const listeners = new Set<(status: string) => void>();
  return {
    subscribe: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    comeToFront: () => listeners.forEach((listener) => listener('active')),
  };
};

beforeEach(() => {
  events = [coming('a', 2), coming('b', 5)];
  provideReminderEvents(() => events);
  push.reset('ios');
});

describe('keeping reminders in step with the store', () => {
  it('schedules when turned on, follows the timetable and the front, and cancels all at logout', async () => {
    const store = signedInStore();
    const port = fakeReminderPort();
    const front = appState();
    const stop = startClassReminders(store, port, front);
    await flush();
    // With no minutes chosen the plan is empty and nothing is pending, so not even the channel is
    // prepared.
    expect(port.calls).toEqual([]);

    store.dispatch(setClassReminders(15));
    await flush();
    expect([...port.waiting.keys()]).toEqual(['wyn-reminder-a', 'wyn-reminder-b']);
    expect(port.calls[0]).toBe('prepare class-reminders');

    // The timetable changed (b cancelled, c added), seen when the app comes to the front.
    events = [events[0], coming('c', 7)];
    // Emptied so the next check sees the second pass alone: 'a' keeps its time and text and is
    // skipped.
    port.calls.length = 0;
    front.comeToFront();
    await flush();
    expect(port.calls).toEqual([
      'cancel wyn-reminder-b',
      'prepare class-reminders',
      'schedule wyn-reminder-c on class-reminders',
    ]);

    // Logout turns the minutes in the signature to null, which starts a pass with an empty plan;
    // both waiting ids are then cancelled.
    store.dispatch({ type: 'logout' });
    await flush();
    expect(store.getState().device.classReminderMinutes).toBeUndefined();
    expect([...port.waiting.keys()]).toEqual([]);
    // The follower set outlives the test, so without this the next provideReminderEvents would
    // start a pass on this store.
    stop();
  });
});

describe('asking for permission when reminders are turned on', () => {
  it.each([
    ['the student allows notifications', 'ios', true, 'allowed'],
    ['the phone refuses them: reminders stay off', 'ios', false, 'refused'],
  ] as const)('%s', async (_label, platform, grant, expected) => {
    push.reset(platform);
    push.grantOnRequest = grant;
    await expect(askForReminderPermission()).resolves.toBe(expected);
    expect(push.permissionRequests).toBe(1);
  });
});
