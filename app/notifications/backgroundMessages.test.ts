/*
 * Feeds messages to the background handler and reads back from a fake push port what was shown and
 * which channels were created. It also checks that the launch notification is handed out a single
 * time. The port is reset before each test, but the handler's registration flag lives in its own
 * module and outlasts that reset.
 */
import { pushPort } from '../platform/push';
import type { FakePushPort } from '../platform/push/fake';
import { handleNotification, registerBackgroundMessageHandler } from './backgroundMessages';
import { getInitialNotificationAndDiscard, resetInitialNotification } from './launchNotification';

// Jest lifts this call above the imports, so the factory has to load the fake with its own
// require.
jest.mock('../platform/push', () => require('../platform/push/fake').createFakePushModule());

/**
 * The same object the handler imports, so what it displays can be read here.
 */
const port = pushPort as FakePushPort;

beforeEach(() => port.reset('android'));

describe('handleNotification', () => {
  it.each([
    [
      'title and text',
      { data: { title: 'Library', message: 'Open until midnight' } },
      { title: 'Library', body: 'Open until midnight' },
    ],
    ['no title', { data: { message: 'Fire drill at 11' } }, { title: 'Wyn', body: 'Fire drill at 11' }],
    ['no data', {}, { title: 'Wyn', body: undefined, data: undefined }],
    ['nothing readable', 'garbage', { title: 'Wyn', body: undefined, data: undefined }],
    [
      'a type of any value',
      { data: { type: 'PN_GeneralNotification', title: 'T' } },
      { channelId: 'wyn-default' },
    ],
  ])('shows a message with %s', async (_label, message, expected) => {
    await handleNotification(message);
    expect(port.notifications).toHaveLength(1);
    // A row's own fields are spread last and may override the default channel. A message that is
    // no record, such as 'garbage', has no data and falls back to the app's name as title.
    expect(port.notifications[0]).toMatchObject({ channelId: 'wyn-default', ...expected });
  });

  it('keeps the message data as the notification data', async () => {
    const data = { title: 'T', message: 'M', action: 'section', id: '12' };
    await handleNotification({ data });
    expect(port.notifications[0].data).toEqual(data);
  });

  it('shows one notification in place of the one the library shows itself, on a channel that exists', async () => {
    // The copy passes through field by field and keeps its null channel; it only names what to
    // replace. The new notification takes its channel from the message's type, here absent, hence
    // the default.
    const libraryCopy = { identifier: 'm1', channelId: null, sentTime: 1 };
    await handleNotification({ data: { title: 'T', message: 'M' }, libraryCopy });
    expect(port.notifications).toEqual([
      expect.objectContaining({ channelId: 'wyn-default', title: 'T', replaces: libraryCopy }),
    ]);
    expect(port.channels.map((channel) => channel.id)).toEqual(['wyn-default']);
  });

  it('shows nothing on iOS, which presents its own messages', async () => {
    // Overrides the Android reset made before each test; the handler reads the platform on every
    // call.
    port.reset('ios');
    await handleNotification({ data: { title: 'T' } });
    expect(port.notifications).toEqual([]);
  });

  it('is the background message handler, registered once', async () => {
    // The spy has to be in place before the first registration, and no earlier test in this file
    // may register: the flag would already be set and the count would be 0.
    const register = jest.spyOn(port, 'setBackgroundMessageHandler');
    registerBackgroundMessageHandler();
    registerBackgroundMessageHandler();
    expect(register).toHaveBeenCalledTimes(1);
    await port.deliverBackgroundMessage({ data: { title: 'From the background' } });
    expect(port.notifications[0].title).toBe('From the background');
  });
});

describe('the launch notification', () => {
  it('is given once, and again only after a reset', async () => {
    port.initialNotification = { title: 'Launch' };
    await expect(getInitialNotificationAndDiscard()).resolves.toEqual({ title: 'Launch' });
    // A notification is waiting again, so the null that follows comes from the first one having
    // been taken, not from an empty port.
    port.initialNotification = { title: 'Second' };
    await expect(getInitialNotificationAndDiscard()).resolves.toBeNull();
    resetInitialNotification();
    await expect(getInitialNotificationAndDiscard()).resolves.toEqual({ title: 'Second' });
  });
});
