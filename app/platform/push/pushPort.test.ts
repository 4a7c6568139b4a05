/*
 * Checks how the port reads what expo hands over and what it passes on, with the notifications
 * library and the task manager mocked. Tables of payloads go through notificationDataOf and
 * messageFromTaskPayload, and the remaining tests call pushPort and look at results and recorded
 * arguments. The platform name is not mocked, so the port acts as iOS throughout.
 */
import * as TaskManager from 'expo-task-manager';

import * as Notifications from '../notificationsLibrary';
import {
  BACKGROUND_NOTIFICATION_TASK,
  messageFromTaskPayload,
  notificationDataOf,
  pushPort,
  toExpoImportance,
} from './pushPort';

// getPermissionsAsync has no result of its own here; each permission case has to set one before it
// calls the port.
jest.mock('../notificationsLibrary', () => ({
  AndroidImportance: { NONE: 2, MIN: 3, LOW: 4, DEFAULT: 5, HIGH: 6, MAX: 7 },
  BackgroundNotificationTaskResult: { NewData: 0, NoData: 1, Failed: 2 },
  IosAuthorizationStatus: { PROVISIONAL: 3 },
  getDevicePushTokenAsync: jest.fn(async () => ({ type: 'ios', data: 'APNS01' })),
  scheduleNotificationAsync: jest.fn(async () => 'id'),
  setNotificationChannelAsync: jest.fn(async () => null),
  registerTaskAsync: jest.fn(async () => null),
  getPermissionsAsync: jest.fn(),
}));
jest.mock('expo-task-manager', () => ({ defineTask: jest.fn() }));

/**
 * Builds only the trigger and the content data, hence the cast through unknown; a case that needs
 * another field must add it.
 */
const notification = (trigger: unknown, data?: Record<string, unknown>) =>
  ({ request: { trigger, content: { data } } }) as unknown as Notifications.Notification;

describe('reading what the platform hands over', () => {
  // The trigger decides the source: a push trigger gives its payload on iOS or the remote
  // message's data on Android, and otherwise the content's data is used, or an empty record when
  // there is none.
  it.each([
    [
      'iOS push payload, aps included',
      notification({ type: 'push', payload: { aps: { alert: {} }, id: '1' } }),
      { aps: { alert: {} }, id: '1' },
    ],
    [
      'Android FCM data',
      notification({ type: 'push', remoteMessage: { data: { 'gcm.n.analytics_data': '{}' } } }),
      { 'gcm.n.analytics_data': '{}' },
    ],
    ['a local notification', notification(null, { title: 'Local' }), { title: 'Local' }],
    ['a local notification without data', notification({ channelId: 'c' }), {}],
  ])('opened: %s', (_label, opened, expected) => {
    expect(notificationDataOf(opened)).toEqual(expected);
  });

  // Unreadable or absent data still counts as an arrival and gives a message without data. Only
  // the opened notification gives null, which keeps the handler from running for it.
  it.each([
    [
      'data as JSON text',
      { data: { dataString: '{"title":"T","message":"M"}' } },
      { data: { title: 'T', message: 'M' } },
    ],
    ['data as a record', { data: { title: 'T' }, notification: null }, { data: { title: 'T' } }],
    ['unreadable JSON text', { data: { dataString: '{oops' } }, {}],
    ['no data', { notification: null }, {}],
    ['nothing at all', undefined, {}],
    ['an opened notification, not an arrival', { actionIdentifier: 'default', notification: {} }, null],
  ])('background task: %s', (_label, payload, expected) => {
    // toEqual treats an undefined property as absent, so a message whose data is undefined also
    // matches the empty object.
    expect(messageFromTaskPayload(payload)).toEqual(expected);
  });
});

describe('presenting', () => {
  // In each pair expo's number is two higher: 3 becomes 5, and 0 becomes 2, which is NONE.
  it.each([
    [4, 6],
    [3, 5],
    [5, 7],
    [0, 2],
  ])('maps Android importance %i to expo importance %i', (importance, expected) => {
    expect(toExpoImportance(importance)).toBe(expected);
  });

  it('shows a local notification at once on its channel, removed when tapped', async () => {
    // No body is given, so null is expected in the request. The trigger names a channel but no
    // time, which is what makes the notification appear at once.
    await pushPort.displayNotification({ channelId: 'wyn-default', title: 'Wyn', data: { a: '1' } });
    expect(Notifications.scheduleNotificationAsync).toHaveBeenCalledWith({
      content: { title: 'Wyn', body: null, data: { a: '1' }, autoDismiss: true },
      trigger: { channelId: 'wyn-default' },
    });
  });

  it('runs the handler for background arrivals and reports no new data', async () => {
    const handler = jest.fn(async () => undefined);
    pushPort.setBackgroundMessageHandler(handler);
    expect(Notifications.registerTaskAsync).toHaveBeenCalledWith(BACKGROUND_NOTIFICATION_TASK);
    // The second argument of defineTask is the function run for each arrival, called directly here
    // in the system's place.
    const task = (TaskManager.defineTask as jest.Mock).mock.calls[0][1];
    await expect(task({ data: { data: { dataString: '{"title":"T"}' } }, error: null })).resolves.toBe(1);
    // An opened notification reaches the same task, yet the handler's list below must still hold
    // only the first message.
    await task({ data: { actionIdentifier: 'default' }, error: null });
    expect(handler.mock.calls).toEqual([[{ data: { title: 'T' } }]]);
  });
});

describe('iOS tokens (the tests run as iOS)', () => {
  it('is registered for remote messages only once it has asked for the device token', async () => {
    expect(pushPort.platform).toBe('ios');
    // This has to be read before registering: no step here takes the registration back, so an
    // earlier test that registers would break it.
    expect(pushPort.isRegisteredForRemoteMessages()).toBe(false);
    await pushPort.registerForRemoteMessages();
    expect(pushPort.isRegisteredForRemoteMessages()).toBe(true);
    await expect(pushPort.getAPNSToken()).resolves.toBe('APNS01');
  });

  // A refusal counts as blocked only when canAskAgain is false; with the same denied status and
  // canAskAgain true it stays denied.
  it.each([
    [{ granted: true, canAskAgain: true, status: 'granted' }, 'granted'],
    [{ granted: false, canAskAgain: false, status: 'denied' }, 'blocked'],
    [{ granted: false, canAskAgain: true, status: 'denied' }, 'denied'],
    [{ granted: false, canAskAgain: true, status: 'undetermined' }, 'undetermined'],
  ])('reads the permission %j as %p', async (permission, status) => {
    (Notifications.getPermissionsAsync as jest.Mock).mockResolvedValue(permission);
    await expect(pushPort.permissionStatus()).resolves.toBe(status);
  });
});
