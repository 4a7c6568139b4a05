/*
 * Checks the session's store actions and the sign-in sequence against a fresh test store, with the
 * API facade, push messaging and launch module mocked. Each test arranges a backend answer,
 * dispatches an action, then looks both at the calls the mocks received and at the state left in
 * the store. Where timing matters, a deferred reply keeps a request open, so that what happens at
 * once can be told apart from what waits for the request to end.
 */
import { ApiFacade } from '../../api/ApiFacade';
import * as launch from '../../core/launch';
import { clearPushMessaging, configurePushNotifications } from '../../notifications';
import {
  getNotificationPreferences,
  logout,
  me,
  meForSignIn,
  setNotificationPreferences,
} from './sessionActions';
import { signInWithToken } from './signIn';
import { createTestStore, deferred } from '../../../test/renderScreen';

// Jest hoists these mocks above the imports, so the actions under test receive them too. The
// endpoint functions have no answer of their own; each test that needs one sets it.
jest.mock('../../api/ApiFacade', () => ({
  ApiFacade: {
    auth: { v2AuthMeGet: jest.fn(), v2AuthLogoutPost: jest.fn() },
    notifications: { v2PreferencesGet: jest.fn(), v2PreferencesPut: jest.fn() },
    clearToken: jest.fn(),
  },
}));
// `signInWithToken` chains `.catch` on the result of `configurePushNotifications`, so this mock
// has to return a promise; a bare `jest.fn()` would give undefined and throw there.
jest.mock('../../notifications', () => ({
  clearPushMessaging: jest.fn(),
  configurePushNotifications: jest.fn(() => Promise.resolve()),
}));
jest.mock('../../core/launch', () => ({ store: null }));

const auth = ApiFacade.auth as jest.Mocked<typeof ApiFacade.auth>;
const preferences = ApiFacade.notifications as jest.Mocked<typeof ApiFacade.notifications>;
const clearToken = ApiFacade.clearToken as jest.Mock;
/**
 * One shared object, so that `toBe(offline)` proves the very same failure reaches the caller, not
 * a copy or a wrapper.
 */
const offline = Object.assign(new Error('Network request failed'), { domain: 'networking', code: 2 });

/**
 * The store keeps the whole answer, and `meForSignIn` looks for an object under its `data`, which
 * this record has.
 */
const student = { data: { type: 'Student', attributes: { first_name: 'Ada' } } };
const preferenceAnswer = (marketing: boolean) => ({ data: { attributes: { push: { marketing } } } });

let warn: jest.SpyInstance;
beforeEach(() => {
  // Clears recorded calls only; an answer set with `mockResolvedValue` or the like outlives its
  // test, so a test should arrange its own and not count on none being set.
  jest.clearAllMocks();
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => warn.mockRestore());

describe('me', () => {
  it('sends nothing without a token', () => {
    const store = createTestStore();
    // Without a token `me` returns undefined instead of a promise, so callers can't chain on the
    // result unchecked.
    expect(store.dispatch(me())).toBeUndefined();
    expect(auth.v2AuthMeGet).not.toHaveBeenCalled();
  });

  it('fetches the record with the bearer header and stores it', async () => {
    auth.v2AuthMeGet.mockResolvedValue(student as never);
    const store = createTestStore('tok');
    await store.dispatch(me());
    expect(auth.v2AuthMeGet).toHaveBeenCalledWith('Bearer tok');
    expect(store.getState().wyn.auth.me.data).toEqual(student);
  });

  // The record request is still open when the logout resets the store. Its reply is released only
  // afterwards, so a store that accepted late replies would show the signed-out student again.
  it('does not bring the record back when its reply arrives after logout', async () => {
    const reply = deferred<unknown>();
    auth.v2AuthMeGet.mockReturnValue(reply.promise as never);
    auth.v2AuthLogoutPost.mockResolvedValue(undefined);
    const store = createTestStore('tok');
    const request = store.dispatch(me());
    await store.dispatch(logout());
    reply.resolve(student);
    await request;
    expect(store.getState().wyn.auth.me.data).toBeNull();
    expect(store.getState().user.me.details.token).toBeNull();
  });
});

describe('the student record at the end of a sign-in', () => {
  // The last column selects the check: a failure object must come through unchanged, while null
  // means `meForSignIn` raises its own error, compared by its fields. The `data: null` case
  // matters because `typeof null` is "object", so a type check alone would accept it.
  it.each([
    ['a failed request', () => auth.v2AuthMeGet.mockRejectedValue(offline), offline],
    ['an answer without a student', () => auth.v2AuthMeGet.mockResolvedValue({ data: null } as never), null],
  ])('fails on %s, so the sign-on screen can say so', async (_case, arrange, failure) => {
    arrange();
    const store = createTestStore('tok');
    const outcome = store.dispatch(meForSignIn());
    if (failure) await expect(outcome).rejects.toBe(failure);
    else await expect(outcome).rejects.toMatchObject({ domain: 'wyn', code: 0 });
  });

  it('succeeds once the student record is stored', async () => {
    auth.v2AuthMeGet.mockResolvedValue(student as never);
    const store = createTestStore('tok');
    await expect(store.dispatch(meForSignIn())).resolves.toBeUndefined();
  });
});

describe('logout', () => {
  // Unlike `me`, `logout` has no early return for a missing token: the header is built from an
  // empty one and the local sign-out still runs.
  it('without a token still calls the server with "Bearer " and signs out', async () => {
    auth.v2AuthLogoutPost.mockResolvedValue(undefined);
    const store = createTestStore();
    await store.dispatch(logout());
    expect(auth.v2AuthLogoutPost).toHaveBeenCalledWith('Bearer ');
    expect(clearToken).toHaveBeenCalledTimes(1);
  });

  // The open reply splits this test in two: all that is checked before `reply.resolve` must have
  // happened during the dispatch itself, without waiting for the server.
  it('sends the request, clears push and signs out at once; the facade token goes when the request ends', async () => {
    const reply = deferred<undefined>();
    auth.v2AuthLogoutPost.mockReturnValue(reply.promise);
    const store = createTestStore('tok');
    // Gives the preference a value first; otherwise finding null after the logout would prove
    // nothing.
    store.dispatch({ type: 'users/set_notification_preference', payload: true });

    const done = store.dispatch(logout());
    expect(auth.v2AuthLogoutPost).toHaveBeenCalledWith('Bearer tok');
    expect(clearPushMessaging).toHaveBeenCalledTimes(1);
    expect(store.getState().user.me.details).toEqual({ token: null, notificationPreference: null });
    // The facade token is cleared in the request's `finally`, which can't run while the reply is
    // open.
    expect(clearToken).not.toHaveBeenCalled();

    reply.resolve(undefined);
    await done;
    expect(clearToken).toHaveBeenCalledTimes(1);
  });

  it('offline: signed out at once, warns when the request fails, and never fails itself', async () => {
    const reply = deferred<undefined>();
    auth.v2AuthLogoutPost.mockReturnValue(reply.promise);
    const store = createTestStore('tok');

    const done = store.dispatch(logout());
    expect(store.getState().user.me.details.token).toBeNull();
    // The rejection comes after the local sign-out, and `logout` turns both outcomes into
    // undefined, so `done` resolves even here.
    reply.reject(offline);
    await expect(done).resolves.toBeUndefined();
    expect(warn).toHaveBeenCalledWith('7KQ', 'Could not de-authenticate token on server', offline);
    expect(clearToken).toHaveBeenCalledTimes(1);
    // The reset record ignores the late failure.
    expect(store.getState().wyn.auth.logout.error).toBeNull();
  });

  it('leaves the facade token alone when the student has signed in again before the old request ended', async () => {
    const reply = deferred<undefined>();
    auth.v2AuthLogoutPost.mockReturnValue(reply.promise);
    const store = createTestStore('old');
    const done = store.dispatch(logout());
    // Must come before the reply ends: the `finally` step reads the store's token at that moment,
    // finds "new" and so skips `clearToken`. The "old" token captured at the start serves only for
    // the header.
    store.dispatch({ type: 'users/token', payload: 'new' });
    reply.reject(offline);
    await done;
    expect(clearToken).not.toHaveBeenCalled();
  });
});

describe('notification preferences', () => {
  // Uses `false` on purpose: it is a real choice, and must not be confused with the null that
  // stands for no preference after a logout.
  it('fetches with the bearer header and copies the choice into the user details', async () => {
    preferences.v2PreferencesGet.mockResolvedValue(preferenceAnswer(false) as never);
    const store = createTestStore('tok');
    await store.dispatch(getNotificationPreferences());
    expect(preferences.v2PreferencesGet).toHaveBeenCalledWith('Bearer tok');
    expect(store.getState().user.me.details.notificationPreference).toBe(false);
  });

  // `as const` keeps the operation names as literal types, so `preferences[operation]` below is
  // typed as one of the two mocks.
  it.each([
    [
      'fetch',
      () => getNotificationPreferences(),
      'v2PreferencesGet',
      'Could not get notification preferences',
    ],
    [
      'save',
      () => setNotificationPreferences({ push: { marketing: true } }),
      'v2PreferencesPut',
      'Could not set notification preferences on server',
    ],
  ] as const)(
    'a failed %s warns and hands the failure to the caller',
    async (_name, action, operation, message) => {
      preferences[operation].mockRejectedValue(offline);
      const store = createTestStore();
      // The failure is both logged and rethrown; swallowing it would let the sign-in sequence go
      // on to configure push.
      await expect(store.dispatch(action())).rejects.toBe(offline);
      // Only the first argument is compared, because the save also passes a body. The store has no
      // token, so the header ends after the space.
      expect(preferences[operation].mock.calls[0][0]).toBe('Bearer ');
      expect(warn).toHaveBeenCalledWith('7KQ', message, offline);
    },
  );

  it('saves the given record as the body', async () => {
    preferences.v2PreferencesPut.mockResolvedValue(preferenceAnswer(true) as never);
    const store = createTestStore('tok');
    await store.dispatch(setNotificationPreferences({ push: { marketing: true } }));
    // The action wraps the record under `preferences`; callers pass the inner record only.
    expect(preferences.v2PreferencesPut).toHaveBeenCalledWith('Bearer tok', {
      preferences: { push: { marketing: true } },
    });
  });
});

describe('sign-in sequence', () => {
  // `signInWithToken` reads `launch.store` when it runs, not when it is imported, so replacing the
  // property is enough. It goes back to null after each test here.
  const setBootstrapStore = (value: unknown) => Object.assign(launch, { store: value });
  afterEach(() => setBootstrapStore(null));

  it('stores the token, fetches the preferences, then configures push with the app store', async () => {
    const store = createTestStore();
    setBootstrapStore(store);
    // Checks the order from inside the fetch. Since the mock is async, a failed expectation
    // rejects the fetch, which the sequence passes on, failing the test.
    preferences.v2PreferencesGet.mockImplementation(async () => {
      expect(configurePushNotifications).not.toHaveBeenCalled();
      return preferenceAnswer(true) as never;
    });
    await store.dispatch(signInWithToken('new'));
    expect(store.getState().user.me.details.token).toBe('new');
    // "Bearer new" also shows that the token was stored before the fetch built its header.
    expect(preferences.v2PreferencesGet).toHaveBeenCalledWith('Bearer new');
    expect(configurePushNotifications).toHaveBeenCalledWith(store);
  });

  // The token is dispatched before the fetch and nothing rolls it back; the rejected await ends
  // the sequence before the app store is even looked at.
  it('keeps the token but does not configure push when the preferences cannot be fetched', async () => {
    const store = createTestStore();
    setBootstrapStore(store);
    preferences.v2PreferencesGet.mockRejectedValue(offline);
    await expect(store.dispatch(signInWithToken('new'))).rejects.toBe(offline);
    expect(store.getState().user.me.details.token).toBe('new');
    expect(configurePushNotifications).not.toHaveBeenCalled();
  });

  // The fetch succeeds here, so the null `launch.store` is the only reason push is left alone.
  it('does not configure push before the app store exists', async () => {
    preferences.v2PreferencesGet.mockResolvedValue(preferenceAnswer(true) as never);
    await createTestStore().dispatch(signInWithToken('new'));
    expect(configurePushNotifications).not.toHaveBeenCalled();
  });
});
