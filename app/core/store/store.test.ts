/*
 * Exercises a store from `createStateStore`, first the path of function and request actions
 * through the middleware, then the answers of the slice handlers to local actions, logout and
 * request results. Each `describe` block builds one store while Jest collects the tests, and its
 * tests share it, so state left by one test is still there in the next. Assertions therefore set
 * up the values they need or compare with a state read just before. One test drives
 * `requestMiddleware` by hand, to see the raw actions it emits.
 */
import type { Action } from 'redux';

import { createStateStore } from '../../../test/appStore';
import { markTodoAsComplete, markTodoAsIncomplete } from '../../screens/guides/todoSlice';
import { ignore } from '../../screens/home/ignoredSlice';
import { createAsyncAction } from '../asyncState';
import type { AsyncState } from '../asyncState';
import {
  setNewFeatureShown,
  setNotificationPreference,
  setUserToken,
  updateApnsToken,
  updateAppVersionNumber,
  updatePushToken,
} from './localActions';
import type { KeyValueStorage } from './persistence';
import { requestMiddleware } from './requestMiddleware';
import type { AppThunk, RootState } from './types';

// Jest lifts this call above the imports, so modules that load the native secure store get an
// empty object; the tests pass their own `secureStorage` instead.
jest.mock('expo-secure-store', () => ({}));

/**
 * Builds a store whose storage answers null to each read and drops each write, so no test depends
 * on saved data. Call it in a `describe` body: it registers an `afterEach`, which Jest does not
 * accept inside a running test.
 */
function quietStore() {
  const storage: KeyValueStorage = { getItem: async () => null, setItem: async () => undefined };
  const secureStorage = {
    getItem: async () => null,
    setItem: async () => undefined,
    deleteItem: async () => undefined,
  };
  const created = createStateStore({}, undefined, { storage, secureStorage, writeInterval: 60_000 });
  // This runs after each test of the block, though the store is shared: the first run ends the
  // persistence, later ones find nothing left to unsubscribe, and dispatching goes on working.
  afterEach(() => created.persistor.stop());
  return created;
}

const meRecord = (state: RootState): AsyncState => state.wyn.auth.me;
/**
 * The base type of the request; the middleware adds a suffix for each stage, giving
 * `wyn/auth/me_pending`, then `wyn/auth/me_succ` or `wyn/auth/me_fail`. `meRecord` reads the
 * record these actions change.
 */
const ME = 'wyn/auth/me';

describe('dispatch', () => {
  const { store } = quietStore();

  it('runs a function action at once with dispatch and the state reader and returns its result', () => {
    const thunk: AppThunk<string> = (dispatch, getState) => {
      dispatch(setUserToken('t-1'));
      // Reading the token straight after the dispatch shows that the nested action was handled
      // synchronously.
      return getState().user.me.details.token ?? 'none';
    };
    expect(store.dispatch(thunk)).toBe('t-1');
  });

  it('handles the pending action before dispatch returns and completes with the value and the action', async () => {
    // The placeholder only satisfies the compiler: a promise runs its executor at once, so
    // `resolve` is the real one before the test calls it.
    let resolve: (value: { data: string }) => void = () => undefined;
    const operation = new Promise<{ data: string }>((r) => (resolve = r));
    const action = createAsyncAction({ type: ME, payload: operation });
    const result = store.dispatch(action);
    // Checked before anything is awaited, while the operation is still open, so only the pending
    // action can have produced this state.
    expect(meRecord(store.getState())).toMatchObject({ isFetching: true, meta: action.meta });
    resolve({ data: 'student' });
    await expect(result).resolves.toEqual({
      value: { data: 'student' },
      action: { type: `${ME}_succ`, payload: { data: 'student' }, meta: action.meta },
    });
    expect(meRecord(store.getState())).toMatchObject({ isFetching: false, data: { data: 'student' } });
  });

  it('calls a function payload itself and sends a success without payload for an empty value', async () => {
    const start = jest.fn(async () => null);
    const { action } = await store.dispatch(createAsyncAction({ type: ME, payload: start }));
    expect(start).toHaveBeenCalledTimes(1);
    // `runRequest` adds `payload` only for a value other than null or undefined, so the key itself
    // must be missing, not merely empty.
    expect(action).not.toHaveProperty('payload');
    expect(meRecord(store.getState())).toMatchObject({ isFetching: false, data: null });
  });

  // Both payloads are functions, so the failure arises only when the middleware calls them. A
  // rejected promise built in the table itself would exist before its test ran, with nobody
  // handling it.
  it.each([
    ['a rejected operation', () => Promise.reject(new Error('down'))],
    [
      'a function that throws',
      () => {
        // `start` catches this throw and turns it into a rejection, so `dispatch` still returns a
        // promise instead of throwing.
        throw new Error('down');
      },
    ],
  ])('records %s as a failure and fails the dispatch result with it', async (_case, payload) => {
    const failure = store.dispatch(createAsyncAction({ type: ME, payload }));
    await expect(failure).rejects.toThrow('down');
    expect(meRecord(store.getState())).toMatchObject({
      isFetching: false,
      error: new Error('down'),
      consecutiveFailureCount: expect.any(Number),
    });
  });

  it('leaves no unhandled rejection when nobody waits for a failed request', async () => {
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    store.dispatch(createAsyncAction({ type: ME, payload: Promise.reject(new Error('ignored')) }));
    // Node reports an unhandled rejection only after the pending promise callbacks have run, so
    // the test waits for a timer before it looks.
    await new Promise((resolve) => setTimeout(resolve, 10));
    process.off('unhandledRejection', unhandled);
    expect(unhandled).not.toHaveBeenCalled();
    expect(meRecord(store.getState()).error).toEqual(new Error('ignored'));
  });

  it('emits pending without payload, then the failure with an error mark, both with the request meta', async () => {
    const emitted: Action[] = [];
    const next = jest.fn();
    // This `dispatch` only collects actions, so the suffixed ones are seen as emitted and never
    // reach the store's handlers.
    const api = { dispatch: (action: Action) => (emitted.push(action), action), getState: store.getState };
    const action = createAsyncAction({ type: ME, payload: Promise.reject('refused') });
    const result = requestMiddleware(api as never)(next)(action) as Promise<unknown>;
    expect(emitted).toEqual([{ type: `${ME}_pending`, meta: action.meta }]);
    await expect(result).rejects.toBe('refused');
    expect(emitted[1]).toEqual({ type: `${ME}_fail`, payload: 'refused', error: true, meta: action.meta });
    // The request action ends in the middleware; its stages go out through `api.dispatch`, not
    // through `next`.
    expect(next).not.toHaveBeenCalled();
  });
});

describe('slice handlers', () => {
  const { store } = quietStore();

  it('start from the initial tree with the slices in order', () => {
    const state = store.getState();
    // Comparing the key arrays also pins the order, which follows `SLICE_NAMES`.
    expect(Object.keys(state)).toEqual(['user', 'wyn', 'todo', 'ignored', 'device', 'app_version']);
    expect(state.user).toEqual({ me: { details: { notificationPreference: null, token: null } } });
    expect(state.device).toEqual({
      notifications: { token: null, apnsToken: null },
      calendar: { syncEnabled: false },
    });
    expect(state.app_version).toEqual({ newFeatureShown: false });
    expect(Object.keys(state.wyn)).toEqual([
      'notifications',
      'sectionPages',
      'supportSection',
      'timetable',
      'auth',
      'device',
      'categories',
      'studentGuides',
    ]);
    expect(Object.keys(state.wyn.timetable)).toEqual([
      'search',
      'teaching_event_search',
      'get_favourite_events',
      'add_favourite_event',
      'delete_favourite_event',
    ]);
  });

  it('apply the local actions, and logout resets only what belongs to the student', async () => {
    const { dispatch } = store;
    [
      setUserToken('secret-token'),
      setNotificationPreference(true),
      updatePushToken('push-1'),
      updateApnsToken('abcdef'),
      updateAppVersionNumber('2.1.0'),
      setNewFeatureShown(true),
      markTodoAsComplete(4),
      markTodoAsComplete(5),
      markTodoAsComplete(4),
      markTodoAsIncomplete(4),
      ignore(9),
      ignore(9),
    ].forEach((action) => dispatch(action));
    await dispatch(createAsyncAction({ type: 'wyn/categories/get', payload: Promise.resolve({ data: [] }) }));

    const before = store.getState();
    expect(before.user.me.details).toEqual({ notificationPreference: true, token: 'secret-token' });
    expect(before.device.notifications).toEqual({ token: 'push-1', apnsToken: 'abcdef' });
    expect(before.app_version).toEqual({ number: '2.1.0', newFeatureShown: true });
    // Completing 4, 5 and 4 again, then taking 4 back, leaves only 5: no second 4 survives the
    // repeated tick.
    expect(before.todo).toEqual([5]);
    // Unlike the ticks, a repeated dismissal is kept, so ignoring 9 twice gives two entries.
    expect(before.ignored).toEqual([9, 9]);
    expect(before.wyn.categories.list.data).toEqual({ data: [] });

    dispatch({ type: 'logout' });
    const after = store.getState();
    expect(after.user.me.details).toEqual({ notificationPreference: null, token: null });
    expect(after.device.notifications).toEqual({ token: null, apnsToken: 'abcdef' });
    // `toBe` compares references: logout must hand back the very same slice, not an equal copy.
    expect(after.app_version).toBe(before.app_version);
    expect(after.todo).toBe(before.todo);
    expect(after.ignored).toEqual([]);
    // No test in this block requests the `me` record, so it serves as the example of an unused
    // record.
    expect(after.wyn.categories.list).toEqual(meRecord(store.getState()));
    expect(after.wyn.categories.list.data).toBeNull();
  });

  it('take the marketing preference from every preferences success, stale ones included', () => {
    const { dispatch } = store;
    const older = createAsyncAction({ type: 'wyn/notifications/preferences/get', payload: () => undefined });
    const newer = createAsyncAction({ type: 'wyn/notifications/preferences/get', payload: () => undefined });
    // The stages are dispatched by hand, with the meta of two requests, so that the older answer
    // can arrive while the newer request is still open.
    dispatch({ type: `${older.type}_pending`, meta: older.meta });
    dispatch({ type: `${newer.type}_pending`, meta: newer.meta });
    const doc = { data: { attributes: { push: { marketing: false } } } };
    dispatch({ type: `${older.type}_succ`, meta: older.meta, payload: doc });
    const state = store.getState();
    expect(state.user.me.details.notificationPreference).toBe(false);
    // The request record drops the older answer and goes on waiting for the newer one, although
    // the user slice has already taken the preference from it.
    expect(state.wyn.notifications.preferencesGet).toMatchObject({ isFetching: true, data: null });

    dispatch({ type: `${newer.type}_succ`, meta: newer.meta, payload: {} });
    // The empty document carries no preference, so the earlier `false` is replaced by undefined
    // rather than kept.
    expect(store.getState().user.me.details.notificationPreference).toBeUndefined();
  });

  it('ignore a to-do mark without an id', () => {
    const before = store.getState().todo;
    store.dispatch({ type: 'todo/complete' });
    expect(store.getState().todo).toBe(before);
  });
});
