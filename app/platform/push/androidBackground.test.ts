/*
 * Plays Android's channels, tray and alerts in memory and checks that one data message ends as one
 * notification on the app's own channel. A payload from fcmPayload goes first to libraryReceives,
 * which posts as the library would, then to appShows, which runs the real messageFromTaskPayload
 * and pushPort over the mocked library. Both routes end in mockPost and share mockDevice, so the
 * order of configuration, library and app decides the outcome. The later tests check how a payload
 * is read and when the background handler runs.
 */
import * as TaskManager from 'expo-task-manager';
import { AppState } from 'react-native';

import * as Notifications from '../notificationsLibrary';
import { LIBRARY_FALLBACK_CHANNEL_ID, messageFromTaskPayload, pushPort } from './pushPort';
import type { PushMessage } from './types';

/* Android, played against what expo-notifications does there (its Kotlin sources): FirebaseMessagingDelegate posts
 * a data message with a title or text itself, before the background task runs, under `data["tag"] ?: messageId ?:
 * a random UUID`, on `data["channelId"]` when that channel exists, else on its fallback channel, created at high
 * importance when missing. Posting under an identifier already shown replaces that notification and alerts again
 * (the library never sets alert-once); a channel switched off shows nothing. */

const HIGH = 6;
const NONE = 2;
/**
 * These numbers match AndroidImportance in the mock below, so an importance set through the port
 * can be compared with them directly.
 */
const DEFAULT = 5;

/**
 * The trigger tells who posted: the library's entries carry a push trigger holding the whole
 * message, the app's a channel trigger.
 */
interface Posted {
  identifier: string;
  channelId: string;
  trigger: unknown;
}

/**
 * The mock prefix is required: Jest moves the mock factories above the imports and lets them refer
 * only to outside variables named this way. The uuid counter is not reset between tests, so
 * made-up identifiers do not repeat.
 */
const mockDevice = {
  channels: new Map<string, number>(),
  tray: [] as Posted[],
  alerts: [] as string[],
  uuid: 0,
};

/**
 * Both the library's and the app's posts come through here. A channel that is null or does not
 * exist leads to the fallback channel.
 */
function mockPost(identifier: string, requested: string | null, trigger: unknown): void {
  const channelId =
    requested !== null && mockDevice.channels.has(requested) ? requested : LIBRARY_FALLBACK_CHANNEL_ID;
  // An existing channel keeps its importance. After configure() the fallback stands at 2 and the
  // post is dropped below; without it, the channel is created here at 6 and the copy alerts.
  if (!mockDevice.channels.has(channelId)) mockDevice.channels.set(channelId, HIGH);
  const importance = mockDevice.channels.get(channelId) ?? HIGH;
  if (importance === NONE) return;
  // Dropping the old entry before adding the new one keeps one entry per identifier, while the
  // alert below still counts again for a replacement.
  mockDevice.tray = mockDevice.tray.filter((entry) => entry.identifier !== identifier);
  mockDevice.tray.push({ identifier, channelId, trigger });
  // Importance 3 or 4 would reach the tray without an alert.
  if (importance >= DEFAULT) mockDevice.alerts.push(channelId);
}

// The tests run as iOS unless told otherwise, so the Android paths need this name.
jest.mock('./platformName', () => ({ PUSH_PLATFORM: 'android' }));
// The factory runs while the imports load, before mockDevice has its value, so mockDevice may be
// read only inside the functions, not while the object is built.
jest.mock('../notificationsLibrary', () => ({
  AndroidImportance: { NONE: 2, MIN: 3, LOW: 4, DEFAULT: 5, HIGH: 6, MAX: 7 },
  BackgroundNotificationTaskResult: { NewData: 0, NoData: 1, Failed: 2 },
  registerTaskAsync: jest.fn(async () => null),
  setNotificationChannelAsync: jest.fn(async (id: string, { importance }: { importance: number }) => {
    // For example, a channel at 6 asked for 2 drops to 2, and asking for 6 afterwards leaves it at
    // 2.
    const existing = mockDevice.channels.get(id);
    // Android only ever lowers the importance of a channel that exists.
    mockDevice.channels.set(id, existing === undefined ? importance : Math.min(existing, importance));
    return null;
  }),
  getNotificationChannelAsync: jest.fn(async (id: string) =>
    mockDevice.channels.has(id) ? { id, importance: mockDevice.channels.get(id) } : null,
  ),
  getPresentedNotificationsAsync: jest.fn(async () =>
    mockDevice.tray.map((entry) => ({ request: { identifier: entry.identifier, trigger: entry.trigger } })),
  ),
  scheduleNotificationAsync: jest.fn(
    async (request: { identifier?: string; trigger: { channelId: string } }) => {
      // A request that names an identifier already in the tray replaces that entry; one without an
      // identifier adds a new one.
      const identifier = request.identifier ?? `uuid-${++mockDevice.uuid}`;
      mockPost(identifier, request.trigger.channelId, {
        type: 'channel',
        channelId: request.trigger.channelId,
      });
      return identifier;
    },
  ),
}));
jest.mock('expo-task-manager', () => ({ defineTask: jest.fn() }));

const MESSAGE_ID = '0:1766500000000000%abc';
const SENT = 1766500000000;

/** The serialised FCM message as the task receives it (RemoteMessageSerializer.toBundle). */
function fcmPayload(data: Record<string, string>, overrides: Record<string, unknown> = {}) {
  // dataString repeats the body, or is null without one. The overrides come last so that a case
  // can replace a default, such as messageId with null.
  return {
    collapseKey: 'uk.ac.calden.wyn',
    data: { dataString: data.body ?? null, ...data },
    from: '1234567890',
    messageId: MESSAGE_ID,
    messageType: null,
    notification: null,
    originalPriority: 1,
    priority: 1,
    sentTime: SENT,
    to: null,
    ttl: 2419200,
    ...overrides,
  };
}

type Payload = ReturnType<typeof fcmPayload>;

/** What the library does with the message before the app's task runs. */
function libraryReceives(payload: Payload): void {
  // dataString is added by the serialiser and is not a key the sender set, so it is taken out
  // before the library's rules are applied.
  const { dataString: _body, ...data } = payload.data as Record<string, string | null | undefined>;
  if (payload.notification !== null) return;
  if (!data.title && !data.message) return;
  const identifier = data.tag ?? (payload.messageId as string | null) ?? `library-uuid-${++mockDevice.uuid}`;
  mockPost(identifier, data.channelId ?? null, { type: 'push', remoteMessage: payload });
}

/** The app's part: its channel and the muted library channel at configuration, then the message. */
async function appShows(payload: Payload): Promise<void> {
  // The cast leaves out null, which messageFromTaskPayload gives for an opened notification; the
  // payloads passed here are all arrivals.
  const message = messageFromTaskPayload(payload) as PushMessage;
  await pushPort.displayNotification({
    channelId: 'wyn-default',
    title: String(message.data?.title ?? 'Wyn'),
    data: message.data,
    ...(message.libraryCopy ? { replaces: message.libraryCopy } : {}),
  });
}

/**
 * The channel must exist before a post names it, or mockPost would send that post to the fallback.
 * Importance 4 is on Android's own scale and becomes 6 on expo's.
 */
async function configure(): Promise<void> {
  await pushPort.createChannel({ id: 'wyn-default', name: 'General', description: 'General', importance: 4 });
  await pushPort.muteLibraryChannel({ name: 'Unsorted copies', description: '' });
}

/**
 * configurable lets a later call define the property again; without it the second change would
 * throw.
 */
const setAppState = (state: string) =>
  Object.defineProperty(AppState, 'currentState', { value: state, configurable: true });

// clearAllMocks forgets the recorded calls but keeps the implementations given to jest.fn, so the
// device is emptied separately.
beforeEach(() => {
  jest.clearAllMocks();
  mockDevice.channels.clear();
  mockDevice.tray = [];
  mockDevice.alerts = [];
  setAppState('background');
});

describe('one message, one notification that alerts once, on the configured channel', () => {
  it.each([
    ['a tag and a message id', fcmPayload({ title: 'Library', message: 'Open late', tag: 'hours' })],
    ['a message id, no tag', fcmPayload({ title: 'Library', message: 'Open late' })],
    ['an empty tag', fcmPayload({ title: 'Library', tag: '' })],
    ['a tag only inside the body JSON', fcmPayload({ title: 'Library', body: '{"tag":"hours"}' })],
    ['no message id and no tag', fcmPayload({ message: 'Open late' }, { messageId: null })],
    [
      'text only inside the body JSON: the library shows nothing',
      fcmPayload({ body: '{"title":"Library"}' }),
    ],
    ['the sender named the configured channel', fcmPayload({ title: 'Library', channelId: 'wyn-default' })],
    [
      'the sender named a channel that does not exist',
      fcmPayload({ title: 'Library', channelId: 'gone' }, { messageId: null }),
    ],
  ])('%s', async (_label, payload) => {
    // Muting has to come before the library's post: otherwise the fallback would be created at 6
    // and the alerts would list it ahead of wyn-default.
    await configure();
    libraryReceives(payload);
    await appShows(payload);
    expect(mockDevice.tray.map((entry) => entry.channelId)).toEqual(['wyn-default']);
    // When the sender names wyn-default, the library's own post gets through and alerts, so a
    // second alerting post by the app would make this list two long.
    expect(mockDevice.alerts).toEqual(['wyn-default']);
  });

  it.each([
    ['known identifier', fcmPayload({ title: 'Library', tag: '' })],
    ['made-up identifier', fcmPayload({ title: 'Library' }, { messageId: null })],
  ])(
    'leaves one notification when the student switched the library channel back on (%s)',
    async (_label, payload) => {
      // Written straight into the map, because the mocked setNotificationChannelAsync could not
      // raise a muted channel again.
      mockDevice.channels.set(LIBRARY_FALLBACK_CHANNEL_ID, HIGH);
      // Only the app's channel is created: configure() would also mute the fallback and take away
      // the copy this test needs.
      await pushPort.createChannel({ id: 'wyn-default', name: 'General', description: '', importance: 4 });
      libraryReceives(payload);
      await appShows(payload);
      // Alerts are not checked here, since the library's copy has already sounded on its channel.
      // In the second case its identifier is absent from the payload and stands only in the tray.
      expect(mockDevice.tray.map((entry) => entry.channelId)).toEqual(['wyn-default']);
    },
  );

  it('mutes the library channel even when the library created it before', async () => {
    // The channel starts at 6, so the muting has to lower an existing channel rather than create
    // one at 2.
    mockDevice.channels.set(LIBRARY_FALLBACK_CHANNEL_ID, HIGH);
    await configure();
    expect(mockDevice.channels.get(LIBRARY_FALLBACK_CHANNEL_ID)).toBe(NONE);
  });
});

describe('reading a background message', () => {
  it.each([
    [
      'the sender also set body: its own keys are still read, and win over the body',
      fcmPayload({ title: 'T', message: 'M', type: 'x', body: '{"title":"from body","action":"section"}' }),
      {
        title: 'T',
        message: 'M',
        type: 'x',
        action: 'section',
        body: '{"title":"from body","action":"section"}',
      },
    ],
    [
      'a body that is not JSON is kept as text',
      fcmPayload({ message: 'M', body: 'plain words' }),
      { message: 'M', body: 'plain words' },
    ],
    ['no title and no text', fcmPayload({ action: 'up-next' }), { action: 'up-next' }],
  ])('%s', (_label, payload, data) => {
    // No expected record holds dataString: the serialiser's key must not reach the app as if the
    // sender had set it.
    expect(messageFromTaskPayload(payload)?.data).toEqual(data);
  });

  it.each([
    ['empty data', fcmPayload({})],
    [
      'a notification part: the system showed that, not the library',
      fcmPayload({ title: 'T' }, { notification: { title: 'T' } }),
    ],
    ['no title and no text', fcmPayload({ action: 'up-next' })],
  ])('no library copy: %s', (_label, payload) => {
    // A libraryCopy here would make the app try to replace a notification the library never
    // posted. The matcher also fails on null, so a message must still come back.
    expect(messageFromTaskPayload(payload)).not.toHaveProperty('libraryCopy');
  });

  it('runs the handler in the background only: in front the presenter handles the message', async () => {
    const handler = jest.fn(async () => undefined);
    pushPort.setBackgroundMessageHandler(handler);
    // beforeEach cleared the earlier calls, so this is the task defined by the
    // setBackgroundMessageHandler call just above.
    const task = jest.mocked(TaskManager.defineTask).mock.calls[0][1] as (body: unknown) => Promise<unknown>;
    const payload = fcmPayload({ title: 'T' });
    // 1 is NoData in the mocked result codes.
    await expect(task({ data: payload, error: null })).resolves.toBe(1);
    setAppState('active');
    await task({ data: payload, error: null });
    // One entry after two runs proves that the active run skipped the handler. channelId is null
    // because the payload names no channel.
    expect(handler.mock.calls).toEqual([
      [{ data: { title: 'T' }, libraryCopy: { identifier: MESSAGE_ID, channelId: null, sentTime: SENT } }],
    ]);
    expect(Notifications.registerTaskAsync).toHaveBeenCalled();
  });
});
