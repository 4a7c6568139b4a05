import * as Notifications from 'expo-notifications';
import * as TaskManager from 'expo-task-manager';
import { AppState } from 'react-native';

import { messageFromTaskPayload, pushPort } from './pushPort';

// Android: the payload shapes are those expo-notifications hands to the background task there
// (RemoteMessageSerializer.toBundle of the FCM message).
jest.mock('./platformName', () => ({ PUSH_PLATFORM: 'android' }));
jest.mock('expo-notifications', () => ({
  BackgroundNotificationTaskResult: { NewData: 0, NoData: 1, Failed: 2 },
  scheduleNotificationAsync: jest.fn(async () => 'id'),
  getPresentedNotificationsAsync: jest.fn(async () => []),
  registerTaskAsync: jest.fn(async () => null),
}));
jest.mock('expo-task-manager', () => ({ defineTask: jest.fn() }));

/** The serialised FCM message as the task receives it; `data` always carries `dataString` (the data's `body`). */
function fcmPayload(data: Record<string, string>, overrides: Record<string, unknown> = {}) {
  return {
    collapseKey: 'uk.ac.calden.wyn',
    data: { dataString: data.body ?? null, ...data },
    from: '1234567890',
    messageId: '0:1766500000000000%abc',
    messageType: null,
    notification: null,
    originalPriority: 1,
    priority: 1,
    sentTime: 1766500000000,
    to: null,
    ttl: 2419200,
    ...overrides,
  };
}

const setAppState = (state: string) =>
  Object.defineProperty(AppState, 'currentState', { value: state, configurable: true });

beforeEach(() => {
  jest.clearAllMocks();
  setAppState('background');
});

describe('reading a background message', () => {
  it.each([
    [
      'a data message with title and text, shown by the library under its message id',
      fcmPayload({ title: 'Library', message: 'Open late', type: 'PN_GeneralNotification' }),
      {
        data: { title: 'Library', message: 'Open late', type: 'PN_GeneralNotification' },
        shownAs: '0:1766500000000000%abc',
      },
    ],
    [
      'the sender also set body: its own keys are still read, and win over the body',
      fcmPayload({ title: 'T', message: 'M', type: 'x', body: '{"title":"from body","action":"section"}' }),
      {
        data: {
          title: 'T',
          message: 'M',
          type: 'x',
          action: 'section',
          body: '{"title":"from body","action":"section"}',
        },
        shownAs: '0:1766500000000000%abc',
      },
    ],
    [
      'a body that is not JSON is kept as text',
      fcmPayload({ message: 'M', body: 'plain words' }),
      { data: { message: 'M', body: 'plain words' }, shownAs: '0:1766500000000000%abc' },
    ],
    [
      'a tag names the library notification',
      fcmPayload({ title: 'T', tag: 'timetable' }),
      { data: { title: 'T', tag: 'timetable' }, shownAs: 'timetable' },
    ],
    [
      'no title and no text: the library shows nothing',
      fcmPayload({ action: 'up-next' }),
      { data: { action: 'up-next' } },
    ],
    ['empty data', fcmPayload({}), {}],
    [
      'a message with a notification part: the system showed that, not the library',
      fcmPayload({ title: 'T' }, { notification: { title: 'T', body: 'B' } }),
      { data: { title: 'T' } },
    ],
  ])('%s', (_label, payload, expected) => {
    expect(messageFromTaskPayload(payload)).toEqual(expected);
  });
});

describe('showing it', () => {
  const notification = {
    channelId: 'wyn-default',
    title: 'Library',
    body: 'Open late',
    data: { title: 'Library' },
  };

  it('replaces the library notification once it is on show, on the configured channel', async () => {
    jest
      .mocked(Notifications.getPresentedNotificationsAsync)
      .mockResolvedValueOnce([])
      .mockResolvedValueOnce([{ request: { identifier: 'm1' } } as unknown as Notifications.Notification]);
    await pushPort.displayNotification({ ...notification, replaces: 'm1' });
    expect(Notifications.getPresentedNotificationsAsync).toHaveBeenCalledTimes(2);
    expect(Notifications.scheduleNotificationAsync).toHaveBeenCalledWith({
      identifier: 'm1',
      content: { title: 'Library', body: 'Open late', data: { title: 'Library' }, autoDismiss: true },
      trigger: { channelId: 'wyn-default' },
    });
  });

  it('shows a message the library left alone under an identifier of its own, without waiting', async () => {
    await pushPort.displayNotification(notification);
    expect(Notifications.getPresentedNotificationsAsync).not.toHaveBeenCalled();
    expect(jest.mocked(Notifications.scheduleNotificationAsync).mock.calls[0][0]).not.toHaveProperty(
      'identifier',
    );
  });

  it('runs the handler in the background only: in front the presenter handles the message', async () => {
    const handler = jest.fn(async () => undefined);
    pushPort.setBackgroundMessageHandler(handler);
    const task = jest.mocked(TaskManager.defineTask).mock.calls[0][1] as (body: unknown) => Promise<unknown>;
    const payload = fcmPayload({ title: 'T' });
    await expect(task({ data: payload, error: null })).resolves.toBe(1);
    setAppState('active');
    await task({ data: payload, error: null });
    expect(handler.mock.calls).toEqual([[{ data: { title: 'T' }, shownAs: payload.messageId }]]);
  });
});
