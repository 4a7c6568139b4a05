/*
 * Checks how push calls are held until the push code is there and then passed on to it. A fake
 * code object writes its calls to a log, and a fetch whose promises the test settles by hand fixes
 * the moment of arrival. The cases cover calls queued beforehand, calls made afterwards, and a
 * failed fetch followed by a second provision.
 */
import type { AppDispatch, AppThunk, RootState, StateStore } from '../core/store/types';
import * as push from '.';
import type { PushNotifications } from '.';

/* Calls made into push notifications before its code has arrived wait for it, in order, and lose nothing. */

const store = { name: 'store' } as unknown as StateStore;
const getState = () => ({}) as RootState;
// Runs thunks only, which is all these calls dispatch.
const dispatch = (<R>(thunk: AppThunk<R>): R => thunk(dispatch, getState)) as AppDispatch;

function fakeCode(
  log: string[],
  configure: () => Promise<void> = () => Promise.resolve(),
): PushNotifications {
  return {
    registerBackgroundMessageHandler: () => log.push('handler'),
    configurePushNotifications: (given) => {
      log.push(`configure ${given === store}`);
      return configure();
    },
    openLaunchNotification: () => {
      log.push('launch');
      return Promise.resolve();
    },
    updateDevice: () => () => {
      log.push('device');
      return Promise.resolve();
    },
    clearPushMessaging: () => log.push('clear'),
  };
}

/** A fetch the test answers itself. */
function controlledFetch() {
  // The settling functions are kept in fetch order, so fetches[0] answers the first request.
  const fetches: { resolve(code: PushNotifications): void; reject(failure: unknown): void }[] = [];
  const fetch = jest.fn(
    () => new Promise<PushNotifications>((resolve, reject) => fetches.push({ resolve, reject })),
  );
  return { fetch, fetches };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

let warn: jest.SpyInstance;
beforeEach(() => {
  // The module holds the code, the fetcher and the waiting line between tests; leftover code would
  // make the next test's calls run at once.
  push.resetPushNotificationsForTests();
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => warn.mockRestore());

it('keeps calls made before the code arrives and runs them in order once it does, after the handler', async () => {
  const log: string[] = [];
  const { fetch, fetches } = controlledFetch();
  const configured = push.configurePushNotifications(store);
  void dispatch(push.updateDevice());
  push.clearPushMessaging();
  const launched = push.openLaunchNotification(store);
  await settle();
  // Nothing is fetched before the start-up says so.
  expect(fetch).not.toHaveBeenCalled();

  // The four calls above found no fetcher and just waited; providing one starts a single fetch in
  // the same turn.
  push.providePushNotifications(fetch);
  expect(fetch).toHaveBeenCalledTimes(1);
  const code = fakeCode(log);
  // A call made by a waiting call still runs after those that waited before it.
  code.configurePushNotifications = () => {
    log.push('configure');
    // The code is still held back while the line empties, so this call goes behind 'launch'
    // instead of straight through; it is the second 'clear' in the log.
    push.clearPushMessaging();
    return Promise.resolve();
  };
  fetches[0].resolve(code);
  await expect(configured).resolves.toBeUndefined();
  await expect(launched).resolves.toBeUndefined();
  expect(log).toEqual(['handler', 'configure', 'device', 'clear', 'launch', 'clear']);
});

it('once the code is there, runs each call at once and answers with its own result', async () => {
  const log: string[] = [];
  const refused = new Error('no token');
  push.providePushNotifications(() => Promise.resolve(fakeCode(log, () => Promise.reject(refused))));
  await settle();
  log.length = 0;

  push.clearPushMessaging();
  // Checked without an await: with the code present, the call runs synchronously.
  expect(log).toEqual(['clear']);
  await expect(push.configurePushNotifications(store)).rejects.toBe(refused);
  await dispatch(push.updateDevice());
  expect(log).toEqual(['clear', 'configure true', 'device']);
});

it('keeps every call waiting when the code cannot be fetched, and runs them when it comes by another road', async () => {
  const log: string[] = [];
  const { fetch, fetches } = controlledFetch();
  const offline = new Error('script not fetched');
  push.providePushNotifications(fetch);
  const outcomes: string[] = [];
  const track = (name: string, promise: Promise<unknown>) =>
    void promise.then(
      () => outcomes.push(`${name} done`),
      () => outcomes.push(`${name} failed`),
    );
  track('configure', push.configurePushNotifications(store));
  track('launch', push.openLaunchNotification(store));
  push.clearPushMessaging();
  track('device', dispatch(push.updateDevice()));
  fetches[0].reject(offline);
  await settle();
  // A failed fetch neither runs nor rejects the waiting calls, so no outcome is recorded yet.
  expect(outcomes).toEqual([]);

  // The code arrives later (a screen's Try again fetched it): the start-up hands it over again.
  push.providePushNotifications(() => Promise.resolve(fakeCode(log)));
  await settle();
  // 'clear' gives no promise, so it shows here in its place in the line but not among the
  // outcomes.
  expect(log).toEqual(['handler', 'configure true', 'launch', 'clear', 'device']);
  expect(outcomes).toEqual(['configure done', 'launch done', 'device done']);
});
