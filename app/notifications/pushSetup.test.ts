/*
 * Runs push set-up and device registration against a fake push port, a real store and a mocked
 * devices endpoint. Each test builds a store, runs a configuration or dispatches a device update,
 * then checks what reached the port, the store and the endpoint. The port and the endpoint mock
 * are shared by all tests, so both are put back to a known state before each one. Permission goes
 * through the real code and AsyncStorage, so the stored flag carries over between configurations
 * within a test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { logNotificationOpened } from '../analytics';
import { ApiFacade } from '../api/ApiFacade';
import { buildStore } from '../../test/appStore';
import type { RootState } from '../core/store';
import { pushPort } from '../platform/push';
import type { FakePushPort } from '../platform/push/fake';
import { PERMISSION_REQUESTED_KEY } from './constants';
import { checkPermission } from './permission';
import {
  clearPushMessaging,
  configurePushNotifications,
  forgetDeviceRegistration,
  updateDevice,
} from './pushSetup';

// Jest lifts these mock calls above the imports, so the modules under test load with the fakes in
// place. The factory calls require itself because an imported name would not be ready by then.
jest.mock('../platform/push', () => require('../platform/push/fake').createFakePushModule());
jest.mock('../analytics', () => ({ logNotificationOpened: jest.fn() }));
jest.mock('../api/ApiFacade', () => ({ ApiFacade: { devices: { v2DevicesPost: jest.fn() } } }));

const port = pushPort as FakePushPort;
const devicesPost = ApiFacade.devices.v2DevicesPost as jest.Mock;

interface StoreSetup {
  token?: string | null;
  preference?: boolean | null;
  pushToken?: string | null;
  apnsToken?: string | null;
}

/**
 * A field left out or passed as undefined becomes null, so makeStore() gives a signed-out student
 * with no preference and no tokens. Here token is the session's and pushToken the device's.
 */
function makeStore({ token = null, preference = null, pushToken = null, apnsToken = null }: StoreSetup = {}) {
  return buildStore({
    user: { me: { details: { token, notificationPreference: preference } } },
    device: { notifications: { token: pushToken, apnsToken } },
  } as Partial<RootState>);
}

/**
 * setImmediate fires after the queued promise callbacks have run, so awaiting this lets work
 * finish that was started without a promise to wait on.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

let warn: jest.SpyInstance;
beforeEach(async () => {
  port.reset('android');
  // Many tests use the same pair, 'tok' and 'push-token'. A registration remembered from an
  // earlier test could hold back the post a later one expects.
  forgetDeviceRegistration();
  // mockReset also drops results set by earlier tests, such as a lasting rejection, which
  // mockClear would leave. The endpoint then succeeds unless a test says otherwise.
  devicesPost.mockReset().mockResolvedValue({ data: { type: 'Device', id: 1 } });
  (logNotificationOpened as jest.Mock).mockClear();
  await AsyncStorage.clear();
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => warn.mockRestore());

describe('configurePushNotifications', () => {
  it('switches push off when the preference is false: messaging cleared, nothing asked or added', async () => {
    // A session token is present, so the missing post comes from the preference and not from being
    // signed out.
    const store = makeStore({ token: 'tok', preference: false });
    await configurePushNotifications(store);
    expect(port.calls).toEqual(['unregisterForRemoteMessages', 'deleteToken']);
    expect(port.listenerCounts()).toEqual({ tokenRefresh: 0, opened: 0 });
    expect(devicesPost).not.toHaveBeenCalled();
  });

  // Only an explicit false switches push off. A preference not yet chosen is treated as on, and
  // set-up then stores true.
  it.each([true, null, undefined])(
    'with the preference %p sets up push and registers the device',
    async (pref) => {
      port.grantOnRequest = true;
      const store = makeStore({ token: 'tok', preference: pref as boolean | null });
      await configurePushNotifications(store);
      expect(port.channels).toEqual([
        { id: 'wyn-default', name: 'General', description: 'General notifications', importance: 4 },
      ]);
      // The library's own copies of messages stay unseen: each message shows once, on General.
      expect(port.mutedLibraryChannel).toEqual(expect.objectContaining({ name: 'Unsorted copies' }));
      expect(store.getState().user.me.details.notificationPreference).toBe(true);
      expect(store.getState().device.notifications.token).toBe('push-token');
      expect(devicesPost).toHaveBeenCalledWith('Bearer tok', {
        devicestore: { os: 'android', token: 'push-token' },
      });
      expect(port.registeredTokens).toEqual(['push-token']);
    },
  );

  // The port refuses unless grantOnRequest is set. The flag records that the question was asked,
  // not its answer, so the second run returns early from checkPermission, goes on to fetch a token
  // and makes the single post.
  it('asks once; a refusal stops set-up, and the next configuration proceeds on the stored flag', async () => {
    const store = makeStore({ token: 'tok' });
    await configurePushNotifications(store);
    expect(port.permissionRequests).toBe(1);
    expect(JSON.parse((await AsyncStorage.getItem(PERMISSION_REQUESTED_KEY)) as string)).toBe(true);
    expect(port.channels).toEqual([]);
    expect(port.calls).not.toContain('getToken');
    // Set-up stopped at the refusal, before the step that stores the preference.
    expect(store.getState().user.me.details.notificationPreference).toBeNull();

    await configurePushNotifications(store);
    expect(port.permissionRequests).toBe(1);
    expect(devicesPost).toHaveBeenCalledTimes(1);
    expect(store.getState().device.notifications.token).toBe('push-token');
  });

  it('signed out: stores the token but registers nothing', async () => {
    port.grantOnRequest = true;
    const store = makeStore();
    await configurePushNotifications(store);
    expect(store.getState().device.notifications.token).toBe('push-token');
    expect(devicesPost).not.toHaveBeenCalled();
    expect(store.getState().wyn.device.devices.meta).toBeFalsy();
  });

  it('fails without storing anything when no token can be had', async () => {
    port.grantOnRequest = true;
    port.tokenFailure = new Error('SERVICE_NOT_AVAILABLE');
    const store = makeStore({ token: 'tok' });
    await expect(configurePushNotifications(store)).rejects.toThrow('SERVICE_NOT_AVAILABLE');
    expect(store.getState().device.notifications.token).toBeNull();
    expect(devicesPost).not.toHaveBeenCalled();
  });

  it('keeps one token-refresh subscription over several runs: a new token is stored and registered once', async () => {
    port.grantOnRequest = true;
    const store = makeStore({ token: 'tok' });
    await configurePushNotifications(store);
    await configurePushNotifications(store);
    // Drops the post made during set-up, so the count of one below belongs to 'push-token-2'
    // alone.
    devicesPost.mockClear();
    port.refreshToken('push-token-2');
    await flush();
    expect(store.getState().device.notifications.token).toBe('push-token-2');
    expect(devicesPost).toHaveBeenCalledTimes(1);
    expect(devicesPost).toHaveBeenCalledWith('Bearer tok', {
      devicestore: { os: 'android', token: 'push-token-2' },
    });
  });
});

describe('on iOS', () => {
  beforeEach(() => {
    // The outer beforeEach runs first and selects android; this second reset replaces it.
    port.reset('ios');
    port.grantOnRequest = true;
  });

  // On iOS the registration carries the APNs token, not the push token: 'ABCDEF01' is stored and
  // sent as 'abcdef01', while 'push-token' is only stored.
  it('registers for remote messages first and sends the lower-cased APNs token', async () => {
    port.apnsToken = 'ABCDEF01';
    const store = makeStore({ token: 'tok' });
    await configurePushNotifications(store);
    expect(port.calls.indexOf('registerForRemoteMessages')).toBeLessThan(port.calls.indexOf('getToken'));
    expect(store.getState().device.notifications).toEqual({ token: 'push-token', apnsToken: 'abcdef01' });
    expect(devicesPost).toHaveBeenCalledWith('Bearer tok', { devicestore: { os: 'ios', token: 'abcdef01' } });
  });

  it('without an APNs token sends the previously stored one', async () => {
    const store = makeStore({ token: 'tok', apnsToken: 'stored01' });
    await configurePushNotifications(store);
    expect(store.getState().device.notifications.apnsToken).toBe('stored01');
    expect(devicesPost).toHaveBeenCalledWith('Bearer tok', { devicestore: { os: 'ios', token: 'stored01' } });
  });

  it('without any APNs token registers nothing (the backend refuses an empty token)', async () => {
    const store = makeStore({ token: 'tok' });
    await configurePushNotifications(store);
    expect(devicesPost).not.toHaveBeenCalled();
  });
});

describe('updateDevice', () => {
  // Each row lacks just what its label names. The last has both tokens, so the preference alone
  // must hold the request back.
  it.each([
    ['a signed-in student', { pushToken: 'push-token' }],
    ['a push token (push switched off, or none yet)', { token: 'tok' }],
    ['a push token that is empty', { token: 'tok', pushToken: '' }],
    [
      'notifications on (switched off, with a token from before)',
      { token: 'tok', pushToken: 'p', preference: false },
    ],
  ])('sends nothing without %s', async (_label, setup) => {
    await makeStore(setup).dispatch(updateDevice());
    expect(devicesPost).not.toHaveBeenCalled();
  });

  it('registers once per student and token, however often sign-in asks', async () => {
    const store = makeStore({ token: 'tok', pushToken: 'push-token' });
    // The sign-in's push set-up and the start screen both ask, the second while the first is under way.
    await Promise.all([store.dispatch(updateDevice()), store.dispatch(updateDevice())]);
    await store.dispatch(updateDevice());
    expect(devicesPost).toHaveBeenCalledTimes(1);

    // A change to either half of the pair calls for a new registration: first the push token
    // changes, then the session token, giving three posts in all.
    store.dispatch({ type: 'update_push_token', payload: 'push-token-2' });
    await store.dispatch(updateDevice());
    store.dispatch({ type: 'users/token', payload: 'tok-2' });
    await store.dispatch(updateDevice());
    expect(devicesPost.mock.calls.map(([auth, body]) => [auth, body.devicestore.token])).toEqual([
      ['Bearer tok', 'push-token'],
      ['Bearer tok', 'push-token-2'],
      ['Bearer tok-2', 'push-token-2'],
    ]);
  });

  // The first post fails and is not remembered, so the second goes out and succeeds. A third ask
  // for the same pair would send nothing had messaging not been cleared in between.
  it('tries again after a failed registration, and after push messaging was cleared', async () => {
    devicesPost.mockRejectedValueOnce(new Error('offline'));
    const store = makeStore({ token: 'tok', pushToken: 'push-token' });
    await store.dispatch(updateDevice());
    await store.dispatch(updateDevice());
    clearPushMessaging();
    await store.dispatch(updateDevice());
    expect(devicesPost).toHaveBeenCalledTimes(3);
  });

  it('records a failed registration and resolves; the stream is not started', async () => {
    const failure = Object.assign(new Error('Server error'), { code: 500 });
    devicesPost.mockRejectedValue(failure);
    const store = makeStore({ token: 'tok', pushToken: 'push-token' });
    await expect(store.dispatch(updateDevice())).resolves.toBeUndefined();
    expect(store.getState().wyn.device.devices.error).toBe(failure);
    expect(port.registeredTokens).toEqual([]);
  });
});

describe('checkPermission', () => {
  // The first value makes JSON.parse throw; the second parses to the string 'true', which is not
  // the boolean. Both count as never asked.
  it.each([
    ['an unreadable flag', '{not json'],
    ['a flag that is not exactly true', '"true"'],
  ])('asks the system again after %s', async (_label, stored) => {
    await AsyncStorage.setItem(PERMISSION_REQUESTED_KEY, stored);
    port.grantOnRequest = true;
    await expect(checkPermission()).resolves.toBe(true);
    expect(port.permissionRequests).toBe(1);
  });
});

describe('opened notifications', () => {
  // An iOS alert given as plain text has no title, so undefined is passed on. Android's analytics
  // data may arrive as a record or as JSON text. An untitled web message falls back to the app's
  // name.
  it.each([
    ['ios', { aps: { alert: { title: 'Welcome week' } } }, 'Welcome week'],
    ['ios', { aps: { alert: 'Body only' } }, undefined],
    ['android', { 'gcm.n.analytics_data': { 'google.c.a.c_l': 'Freshers' } }, 'Freshers'],
    ['android', { 'gcm.n.analytics_data': '{"google.c.a.c_l":"As text"}' }, 'As text'],
    ['android', { title: 'No label' }, undefined],
    ['web', { title: 'Library', message: 'Open late' }, 'Library'],
    ['web', {}, 'Wyn'],
  ] as const)('on %s logs %j as %p', async (platform, data, title) => {
    port.reset(platform);
    const store = makeStore({ preference: true });
    // Permission is not granted here, so openings are reported even when set-up stops at the
    // refusal.
    await configurePushNotifications(store);
    port.openNotification(data);
    expect(logNotificationOpened).toHaveBeenCalledWith(title);
  });
});

it('clearPushMessaging survives a platform that fails to unregister', async () => {
  jest.spyOn(port, 'unregisterForRemoteMessages').mockRejectedValueOnce(new Error('not registered'));
  clearPushMessaging();
  // clearPushMessaging is not awaited. The rejected unregistering must end as a warning and still
  // let the token be deleted.
  await flush();
  expect(port.calls).toContain('deleteToken');
  expect(warn).toHaveBeenCalledWith('7KQ', 'Could not unregister from remote messages', expect.any(Error));
});
