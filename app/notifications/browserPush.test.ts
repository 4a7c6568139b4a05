/**
 * @jest-environment jsdom
 */
import { FakeEventSource, FakeNotification, installBrowserDoubles } from '../platform/push/webTestDoubles';

import { logNotificationOpened } from '../analytics';
import { ApiFacade } from '../api/ApiFacade';
import { buildStore } from '../../test/appStore';
import * as notifications from '.';
import { pushNotifications } from './pushNotifications';

/* The browser's whole road, through the calls the app makes: the push code handed over, sign-in configuration,
 * registration, the stream, a message shown and opened. */

jest.mock('../platform/push', () => jest.requireActual('../platform/push/pushPort.web'));
jest.mock('../analytics', () => ({ logNotificationOpened: jest.fn() }));
jest.mock('../api/ApiFacade', () => ({ ApiFacade: { devices: { v2DevicesPost: jest.fn() } } }));

beforeEach(() => installBrowserDoubles());

it('registers the browser, listens on its stream and shows and logs a message', async () => {
  const post = ApiFacade.devices.v2DevicesPost as jest.Mock;
  post.mockResolvedValue({ data: { type: 'Device', id: 3 } });
  FakeNotification.answer = 'denied';
  // The browser registers its message handler only when the push code arrives.
  notifications.providePushNotifications(() => Promise.resolve(pushNotifications));
  const store = buildStore();
  store.dispatch({ type: 'users/token', payload: 'tok' });

  // As the page loads no press is under way: the browser is not asked, and messages still reach the page.
  Object.defineProperty(navigator, 'userActivation', { value: { isActive: false }, configurable: true });
  await notifications.configurePushNotifications(store);
  expect(FakeNotification.requestPermission).not.toHaveBeenCalled();

  // At a press (turning notifications on) it is asked, once; the student refuses.
  Object.defineProperty(navigator, 'userActivation', { value: { isActive: true }, configurable: true });
  await notifications.configurePushNotifications(store);
  await notifications.configurePushNotifications(store);
  expect(FakeNotification.requestPermission).toHaveBeenCalledTimes(1);
  expect(post).toHaveBeenCalledTimes(1);
  const token = store.getState().device.notifications.token as string;
  expect(post).toHaveBeenCalledWith('Bearer tok', { devicestore: { os: 'web', token } });
  expect(FakeEventSource.instances.map((source) => source.url)).toEqual([
    `http://localhost:8080/push/stream?token=${token}`,
  ]);

  FakeEventSource.instances[0].emit('{"title":"Library","message":"Open late"}');
  await new Promise((resolve) => setTimeout(resolve, 0));
  const banner = document.querySelector('[data-testid="push-banner"]') as HTMLElement;
  expect(banner.textContent).toContain('Open late');
  banner.querySelector('button')?.click();
  expect(logNotificationOpened).toHaveBeenCalledWith('Library');

  notifications.clearPushMessaging();
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(FakeEventSource.instances[0].closed).toBe(true);
});
