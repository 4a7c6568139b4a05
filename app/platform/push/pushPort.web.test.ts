/**
 * @jest-environment jsdom
 */
import { FakeEventSource, FakeNotification, installBrowserDoubles } from './webTestDoubles';

import type * as WebPush from './pushPort.web';
import type { PushPort } from './types';

type WebPushModule = typeof WebPush;

/**
 * Each call runs the module anew in its own registry, so the open stream, its token, the handler
 * and the opened listeners start empty. localStorage lies outside that registry and carries over,
 * which lets a second call act as a page reload.
 */
function loadPort(): WebPushModule {
  let loaded: WebPushModule | undefined;
  jest.isolateModules(() => {
    loaded = require('./pushPort.web');
  });
  return loaded as WebPushModule;
}

let web: WebPushModule;
let port: PushPort;
beforeEach(() => {
  installBrowserDoubles();
  // Storage and the document belong to jsdom and outlive a test, so a token or banner left by one
  // would show up in the next.
  localStorage.clear();
  document.body.innerHTML = '';
  web = loadPort();
  port = web.pushPort;
});

const banners = () => Array.from(document.querySelectorAll('[data-testid="push-banner"]'));

describe('device token', () => {
  it('is a random id kept in localStorage until deleted', async () => {
    const first = await port.getToken();
    // Sixteen random bytes at two hex digits each make 32 characters; a byte of 10 is padded to
    // 0a.
    expect(first).toMatch(/^[0-9a-f]{32}$/);
    expect(localStorage.getItem(web.DEVICE_TOKEN_KEY)).toBe(first);
    // The second copy has no memory of the first, so the ids can match only through localStorage.
    expect(await loadPort().pushPort.getToken()).toBe(first);
    await port.deleteToken();
    const next = await port.getToken();
    expect(next).not.toBe(first);
  });
});

describe('message stream', () => {
  it('opens once per registered token on the API origin and hands each frame to the message handler', async () => {
    // The port calls catch on what the handler returns, so the mock has to return a promise.
    const handler = jest.fn(() => Promise.resolve());
    port.setBackgroundMessageHandler(handler);
    port.deviceRegistered('a&b');
    // The stream is already open for this token, so the repeat returns early and one address is
    // listed.
    port.deviceRegistered('a&b');
    expect(FakeEventSource.instances.map((source) => source.url)).toEqual([
      'http://localhost:8080/push/stream?token=a%26b',
    ]);
    const [source] = FakeEventSource.instances;
    source.emit('{"title":"Library","message":"Open late"}');
    source.emit('not json');
    source.emit('[1,2]');
    // Text that is not JSON, and JSON that is not a record, still reach the handler, as a message
    // without data.
    expect(handler.mock.calls).toEqual([[{ data: { title: 'Library', message: 'Open late' } }], [{}], [{}]]);

    await port.unregisterForRemoteMessages();
    expect(source.closed).toBe(true);
    // Closing also forgot the token, so the same one opens a second stream; the closed one stays
    // in the list, which makes two.
    port.deviceRegistered('a&b');
    expect(FakeEventSource.instances).toHaveLength(2);
  });

  it('moves to a new token, closing the old stream', () => {
    port.deviceRegistered('one');
    port.deviceRegistered('two');
    expect(FakeEventSource.instances[0].closed).toBe(true);
    expect(FakeEventSource.instances[1].url).toContain('token=two');
  });

  it('builds the address from the origin alone', () => {
    expect(web.pushStreamUrl('t', 'https://api.example.ac.uk/base/v2')).toBe(
      'https://api.example.ac.uk/push/stream?token=t',
    );
  });
});

describe('showing and opening', () => {
  const notification = { channelId: 'wyn-default', title: 'Library', body: 'Open late', data: { id: '1' } };

  it('uses a system notification when granted; clicking it brings the page forward and reports the data', async () => {
    FakeNotification.permission = 'granted';
    const opened = jest.fn();
    const focus = jest.spyOn(window, 'focus').mockImplementation(() => undefined);
    port.onNotificationOpened(opened);
    await port.displayNotification(notification);
    const [shown] = FakeNotification.instances;
    expect(shown).toMatchObject({ title: 'Library', options: { body: 'Open late', data: { id: '1' } } });
    expect(banners()).toEqual([]);
    shown.onclick?.();
    expect(shown.closed).toBe(true);
    expect(focus).toHaveBeenCalled();
    expect(opened).toHaveBeenCalledWith({ id: '1' });
  });

  it.each([
    ['refused', 'denied'],
    ['not yet asked', 'default'],
  ] as const)('falls back to an in-page banner when %s', async (_label, permission) => {
    FakeNotification.permission = permission;
    const opened = jest.fn();
    port.onNotificationOpened(opened);
    await port.displayNotification(notification);
    expect(FakeNotification.instances).toEqual([]);
    const [banner] = banners();
    expect(banner.textContent).toContain('Library');
    expect(banner.textContent).toContain('Open late');
    // The first button opens and the second dismisses; the dismissing test further down relies on
    // the same order.
    const [open, dismiss] = Array.from(banner.querySelectorAll('button'));
    expect(dismiss.getAttribute('aria-label')).toBe('Dismiss: Library');
    open.click();
    expect(opened).toHaveBeenCalledWith({ id: '1' });
    expect(banners()).toEqual([]);
  });

  it('dismisses a banner without opening it, and keeps at most three', async () => {
    const opened = jest.fn();
    port.onNotificationOpened(opened);
    // The title comes after the spread so that it overrides the shared one. The fourth banner
    // pushes out the oldest, leaving 2, 3 and 4.
    for (const title of ['1', '2', '3', '4']) await port.displayNotification({ ...notification, title });
    expect(banners().map((banner) => banner.querySelector('strong')?.textContent)).toEqual(['2', '3', '4']);
    banners()[0].querySelectorAll('button')[1].click();
    expect(banners()).toHaveLength(2);
    expect(opened).not.toHaveBeenCalled();
  });
});

describe('permission', () => {
  // Being configurable lets a test define the property a second time; without it the second call
  // would throw.
  const pressUnderWay = (isActive: boolean) =>
    Object.defineProperty(navigator, 'userActivation', { value: { isActive }, configurable: true });

  it('asks the browser only during a press, and only while it has not been answered', async () => {
    pressUnderWay(false);
    expect(await port.requestPermission()).toBe(false);
    expect(FakeNotification.requestPermission).not.toHaveBeenCalled();
    pressUnderWay(true);
    expect(await port.requestPermission()).toBe(true);
    // An answered permission returns true before the press is looked at: true means nothing is
    // left to ask, not that notifications are granted. The browser's request count therefore stays
    // at one.
    FakeNotification.permission = 'denied';
    expect(await port.requestPermission()).toBe(true);
    expect(FakeNotification.requestPermission).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['granted', 'granted'],
    ['denied', 'blocked'],
    ['default', 'undetermined'],
  ] as const)('reads %s as status %p, and messages are shown either way', async (permission, status) => {
    FakeNotification.permission = permission;
    expect(await port.hasPermission()).toBe(true);
    expect(await port.permissionStatus()).toBe(status);
  });

  it('counts as permitted where the browser has no Notifications API (banners need none)', async () => {
    // The port looks up Notification at each call, so taking it away after loading still has
    // effect.
    installBrowserDoubles({ notifications: false });
    await port.requestPermission();
    expect(await port.hasPermission()).toBe(true);
    await port.displayNotification({ channelId: 'wyn-default', title: 'T' });
    expect(banners()).toHaveLength(1);
  });
});
