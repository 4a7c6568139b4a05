/*
 * Drives a real store over in-memory storages and checks which parts of a saved state come back,
 * how they merge with changes already made, and what is written afterwards. A test seeds the
 * storage with text, creates the store, awaits `persistor.ready`, dispatches actions and reads the
 * state. Writes are delayed, so `persistor.flush()` has to be awaited before the entries are
 * inspected. The token travels apart from the tree, through a separate secret storage. Persistors
 * are registered for stopping after the test, so that one left running does not reach into the
 * next.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { waitFor } from '@testing-library/react-native';

import { APP_STATE_TREE, createStateStore } from '../../../test/appStore';
import { fakeAppState } from '../../../test/memoryStorage';
import { markTodoAsComplete } from '../../screens/guides/todoSlice';
import { initialAsyncState } from '../asyncState';
import { storeCreator } from './index';
import { setUserToken } from './localActions';
import { BACKUP_ENTRY, LOCAL_ENTRY, STORAGE_ENTRY, TOKEN_SECRET_KEY } from './persistence';
import type { KeyValueStorage, PersistenceOptions } from './persistence';
import type { RootState } from './types';

/**
 * The `mock` prefix matters: Jest hoists `jest.mock` above the other statements and rejects a
 * factory that refers to outer variables without that prefix. The functions read the map when
 * called, by which time it is initialized. It lives as long as the module, which lets a second
 * store find what the first one stored.
 */
const mockSecrets = new Map<string, string>();
jest.mock('expo-secure-store', () => ({
  AFTER_FIRST_UNLOCK: 0,
  getItemAsync: async (key: string) => mockSecrets.get(key) ?? null,
  setItemAsync: async (key: string, value: string) => void mockSecrets.set(key, value),
  deleteItemAsync: async (key: string) => void mockSecrets.delete(key),
}));

/**
 * A distinctive text, so that searching the whole saved string for it shows a leak wherever in the
 * tree it might sit.
 */
const TOKEN = 'tok-3f9a-secret-value';

/**
 * Leaving out `initial` gives a storage with no entry, which stands for a first start; a given
 * text is stored as it is, valid JSON or not.
 */
function memoryStorage(initial?: string) {
  const entries = new Map<string, string>(initial === undefined ? [] : [[STORAGE_ENTRY, initial]]);
  // `satisfies` checks the shape but keeps the Jest mock types, which later tests need to call
  // `mockImplementation` or `mockRejectedValueOnce` on these methods.
  const storage = {
    entries,
    getItem: jest.fn(async (key: string) => entries.get(key) ?? null),
    setItem: jest.fn(async (key: string, value: string) => void entries.set(key, value)),
  } satisfies KeyValueStorage & { entries: Map<string, string> };
  return storage;
}

function memorySecrets(token?: string) {
  const entries = new Map<string, string>(token === undefined ? [] : [[TOKEN_SECRET_KEY, token]]);
  return {
    entries,
    getItem: jest.fn(async (key: string) => entries.get(key) ?? null),
    setItem: jest.fn(async (key: string, value: string) => void entries.set(key, value)),
    deleteItem: jest.fn(async (key: string) => void entries.delete(key)),
  };
}

const stops: (() => void)[] = [];
// `splice(0)` empties the list while handing back its contents, so a stop function is not carried
// over into later tests. Some tests also stop a persistor themselves, which means that `stop` has
// to bear a second call, and it is called here without its object.
afterEach(() => stops.splice(0).forEach((stop) => stop()));

/** Starts a store over the given saved text and secret; `onReady` sees the state at the moment it runs. */
async function start(saved?: string, secret?: string, extra: Partial<PersistenceOptions> = {}) {
  const storage = memoryStorage(saved);
  const secrets = memorySecrets(secret);
  const appState = fakeAppState();
  let readyState: RootState | null = null;
  // The callback reads `created`, which is assigned once `createStateStore` has returned. On-ready
  // therefore has to run later than that call; run synchronously inside it, it would throw a
  // ReferenceError.
  const onReady = jest.fn(() => (readyState = created.store.getState()));
  const created = createStateStore({}, onReady, {
    storage,
    secureStorage: secrets,
    appState,
    writeInterval: 500,
    ...extra,
  });
  // Registered before `ready` is awaited, so the persistor is stopped even if the start fails.
  stops.push(created.persistor.stop);
  await created.persistor.ready;
  // TypeScript does not follow the assignment inside the callback and still takes `readyState` for
  // null here, hence the double cast.
  return { ...created, storage, secrets, appState, onReady, readyState: readyState as unknown as RootState };
}

const savedText = (storage: { entries: Map<string, string> }) => storage.entries.get(STORAGE_ENTRY) ?? '';
const saved = (storage: { entries: Map<string, string> }) => JSON.parse(savedText(storage));

/**
 * An answer caught in the middle of a refetch: it is marked as fetching yet holds earlier data, an
 * error and request details. Tests expect a restore to change `isFetching` and `isInvalidated` and
 * leave the other fields as saved.
 */
const inFlightMe = {
  ...initialAsyncState,
  isFetching: true,
  data: { data: { attributes: { first_name: 'Ada' } } },
  error: { code: 500 },
  meta: { requestId: 7, timestamp: 7 },
  lastFetchTime: 7,
};

/**
 * Passing null as `version` leaves out the `_persist` marker. `extra` is spread last and replaces
 * whole top-level slices: `tree({ wyn: { auth: null } })` has no `me` record left. The token in
 * the tree is null because it belongs in the secret storage.
 */
function tree(extra: Record<string, unknown> = {}, version: number | null = 0) {
  return JSON.stringify({
    user: { me: { details: { notificationPreference: true, token: null } } },
    wyn: { auth: { me: inFlightMe } },
    todo: [3, 4],
    ignored: [8],
    device: { notifications: { token: 'push', apnsToken: 'apns' } },
    app_version: { number: '1.0.0', newFeatureShown: true },
    ...(version === null ? {} : { _persist: { version, rehydrated: true } }),
    ...extra,
  });
}

describe('restoring at start', () => {
  it('on a first start keeps the initial tree and still clears and calls on-ready once', async () => {
    const { store, onReady, readyState } = await start();
    expect(onReady).toHaveBeenCalledTimes(1);
    // An identity check: the state seen by on-ready is the very object the store holds after
    // `ready`, so restoring and clearing were finished by then.
    expect(readyState).toBe(store.getState());
    expect(readyState.todo).toEqual([]);
    expect(readyState.wyn.auth.me).toEqual({ ...initialAsyncState, isInvalidated: true });
  });

  it('replaces each saved slice, then clears in-flight flags before on-ready runs', async () => {
    const { readyState } = await start(tree(), TOKEN);
    expect(readyState.wyn.auth.me).toEqual({ ...inFlightMe, isFetching: false, isInvalidated: true });
    // The saved tree has a null token, so this value was filled in from the secret storage, while
    // the preference beside it came from the tree.
    expect(readyState.user.me.details).toEqual({ notificationPreference: true, token: TOKEN });
    expect(readyState.todo).toEqual([3, 4]);
    expect(readyState.ignored).toEqual([8]);
    expect(readyState.device.notifications).toEqual({ token: 'push', apnsToken: 'apns' });
    expect(readyState.app_version).toEqual({ number: '1.0.0', newFeatureShown: true });
    // Records the saved tree lacked start from their initial value.
    expect(readyState.wyn.categories.list).toEqual({ ...initialAsyncState, isInvalidated: true });
  });

  it('reduces a tree without version to the student details and the ticks, moving its token', async () => {
    // Builds before versioning kept neither the device nor the app version.
    const { device: _device, app_version: _version, ...old } = JSON.parse(tree({}, null));
    // The secret storage starts empty in this test, so a token in the restored state can have come
    // from nowhere but the tree.
    old.user.me.details.token = TOKEN;
    const { readyState, storage, secrets, persistor } = await start(JSON.stringify(old));
    expect(readyState.user.me.details).toEqual({ notificationPreference: true, token: TOKEN });
    expect(readyState.todo).toEqual([3, 4]);
    // The old tree does hold `ignored: [8]` and a cached `me` answer; both are discarded because
    // this tree is not read as the current version.
    expect(readyState.ignored).toEqual([]);
    expect(readyState.device.notifications).toEqual({ token: null, apnsToken: null });
    expect(readyState.wyn.auth.me).toEqual({ ...initialAsyncState, isInvalidated: true });
    await persistor.flush();
    expect(secrets.entries.get(TOKEN_SECRET_KEY)).toBe(TOKEN);
    expect(savedText(storage)).not.toContain(TOKEN);
    expect(saved(storage)._persist.version).toBe(0);
  });

  it('moves a token found in a versioned tree and reads slices kept as their own JSON text', async () => {
    const layered = {
      user: JSON.stringify({ me: { details: { notificationPreference: false, token: TOKEN } } }),
      todo: JSON.stringify([1]),
      _persist: JSON.stringify({ version: 0 }),
    };
    const unversioned = await start(JSON.stringify(layered));
    expect(unversioned.readyState.user.me.details.token).toBe(TOKEN);
    expect(unversioned.readyState.todo).toEqual([1]);
    await unversioned.persistor.flush();
    expect(unversioned.secrets.entries.get(TOKEN_SECRET_KEY)).toBe(TOKEN);
    expect(savedText(unversioned.storage)).not.toContain(TOKEN);
  });

  it.each([
    ['text that is not JSON', '{"user": {'],
    ['JSON that is not a record', '[1,2]'],
    ['slices of the wrong shape', tree({ todo: 'x', wyn: { auth: null, timetable: 3 }, user: { me: 5 } })],
  ])('starts from initial values for %s, and never crashes', async (_case, text) => {
    // Mutes `console.warn` for damaged input; `restoreAllMocks` at the end of the test puts it
    // back.
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { readyState, onReady } = await start(text, TOKEN);
    expect(onReady).toHaveBeenCalledTimes(1);
    expect(Array.isArray(readyState.todo)).toBe(true);
    expect(readyState.wyn.auth.me.isFetching).toBe(false);
    expect(readyState.wyn.timetable.search).toEqual({ ...initialAsyncState, isInvalidated: true });
    // A damaged tree does not cost the student the session: the token is still taken from the
    // secret storage. This differs from having no saved entry, where the secret is ignored and
    // deleted.
    expect(readyState.user.me.details.token).toBe(TOKEN);
    jest.restoreAllMocks();
  });

  it.each([
    ['missing', (t: Record<string, unknown>) => delete t._persist],
    ['garbage', (t: Record<string, unknown>) => (t._persist = '{not json')],
    ['with its version as text', (t: Record<string, unknown>) => (t._persist = { version: '0' })],
  ])("reads a tree of today's shape whose marker is %s as today's version", async (_case, damage) => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const damaged = JSON.parse(tree());
    // The case changes the parsed tree in place, and its return value is not used. The device and
    // version slices stay present, which is what separates these trees from the older kind without
    // a marker.
    damage(damaged);
    const { readyState, secrets, storage, persistor } = await start(JSON.stringify(damaged), TOKEN);
    expect(readyState.user.me.details.token).toBe(TOKEN);
    expect(readyState.ignored).toEqual([8]);
    expect(readyState.device.notifications).toEqual({ token: 'push', apnsToken: 'apns' });
    await persistor.flush();
    expect(secrets.deleteItem).not.toHaveBeenCalled();
    // Rewritten at once with a sound marker.
    expect(saved(storage)._persist.version).toBe(0);
    jest.restoreAllMocks();
  });

  it('keeps an unreadable entry aside before the first write, and reports what was dropped', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const reportWarning = jest.fn();
    const broken = '{"user": {';
    const unreadable = await start(broken, TOKEN, { reportWarning });
    // Gives the store a change to write, so the flush has to deal with the unreadable entry before
    // replacing it.
    unreadable.store.dispatch(markTodoAsComplete(1));
    await unreadable.persistor.flush();
    expect(unreadable.storage.entries.get(BACKUP_ENTRY)).toBe(broken);
    expect(saved(unreadable.storage).todo).toEqual([1]);
    expect(reportWarning).toHaveBeenCalledWith(expect.stringContaining('kept aside'));

    // A slice dropped for its shape is reported by name, never with its values.
    reportWarning.mockClear();
    const misshapen = tree({ todo: 'x', wyn: { auth: null } });
    const partial = await start(misshapen, TOKEN, { reportWarning });
    expect(partial.readyState.ignored).toEqual([8]);
    // A nested part is named by its path. `wyn.timetable` is absent from this tree and is not
    // listed: the report covers parts that were present with a wrong shape.
    expect(reportWarning).toHaveBeenCalledWith(
      'Saved state parts were dropped for their shape: wyn.auth, todo',
    );
    partial.store.dispatch(markTodoAsComplete(2));
    await partial.persistor.flush();
    // The whole original text is kept, although most of its slices could be used, because the next
    // write replaces the entry without the dropped parts.
    expect(partial.storage.entries.get(BACKUP_ENTRY)).toBe(misshapen);
    jest.restoreAllMocks();
  });

  it('writes nothing over the unreadable entry while it cannot be kept aside', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { store, storage, persistor } = await start('[1,2]');
    storage.setItem.mockImplementation(async (key: string, value: string) => {
      // The extra "tried" key serves as a flag, so the first backup attempt throws and the second
      // goes through.
      if (key === BACKUP_ENTRY && !storage.entries.has('tried')) {
        storage.entries.set('tried', '');
        throw new Error('disk full');
      }
      storage.entries.set(key, value);
    });
    store.dispatch(markTodoAsComplete(1));
    await persistor.flush();
    // The flush resolves despite the failed backup, and the main entry is left as it was. The tick
    // stays in memory for the next attempt.
    expect(savedText(storage)).toBe('[1,2]');
    store.dispatch(markTodoAsComplete(2));
    await persistor.flush();
    expect(storage.entries.get(BACKUP_ENTRY)).toBe('[1,2]');
    // These are the ticks 1 and 2 from the two dispatches; the first was not lost with the failed
    // write. The likeness to the unreadable text "[1,2]" is a coincidence.
    expect(saved(storage).todo).toEqual([1, 2]);
    jest.restoreAllMocks();
  });

  it('reads again after a failed read, then merges the saved tree with the run and saves', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { store, storage, persistor } = await start(tree(), TOKEN, { readRetryDelays: [0, 0, 0] });
    // Restart the same entry over a storage whose first two reads fail.
    const text = savedText(storage);
    const flaky = memoryStorage(text);
    // Two rejections are queued; after them the mock falls back to its in-memory implementation,
    // so the third read succeeds.
    flaky.getItem.mockRejectedValueOnce(new Error('busy')).mockRejectedValueOnce(new Error('busy'));
    persistor.stop();
    void store;
    const onReady = jest.fn();
    const again = createStateStore({}, onReady, {
      storage: flaky,
      secureStorage: memorySecrets(TOKEN),
      readRetryDelays: [0, 0, 0],
      writeInterval: 0,
    });
    stops.push(again.persistor.stop);
    // `ready` does not wait for the retries to succeed: the app starts with initial values plus
    // the token, which comes from the other storage.
    await again.persistor.ready;
    expect(onReady).toHaveBeenCalledTimes(1);
    expect(again.store.getState().user.me.details.token).toBe(TOKEN);
    // Changes of this run before the read answers.
    again.store.dispatch(markTodoAsComplete(9));
    again.store.dispatch({ type: 'ignored/add', payload: 5 });
    await again.persistor.flush();
    // Until the saved tree has been read, even a flush must not write, since that would replace
    // the saved ticks 3 and 4 with this run's 9 alone.
    expect(flaky.setItem).not.toHaveBeenCalled();

    // The third read answers; the two are merged and written.
    await waitFor(() => expect(again.store.getState().todo).toEqual([3, 4, 9]));
    await again.persistor.flush();
    const state = again.store.getState();
    expect(state.todo).toEqual([3, 4, 9]);
    expect(state.ignored).toEqual([8, 5]);
    expect(state.app_version).toEqual({ number: '1.0.0', newFeatureShown: true });
    expect(state.wyn.auth.me).toEqual({ ...inFlightMe, isFetching: false, isInvalidated: true });
    expect(saved(flaky).todo).toEqual([3, 4, 9]);
    expect(savedText(flaky)).not.toContain(TOKEN);
    jest.restoreAllMocks();
  });

  it('after a logout in the run, a late read brings back only the ticks', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const flaky = memoryStorage(tree());
    flaky.getItem.mockRejectedValueOnce(new Error('busy'));
    const created = createStateStore({}, undefined, {
      storage: flaky,
      secureStorage: memorySecrets(TOKEN),
      readRetryDelays: [10],
    });
    stops.push(created.persistor.stop);
    await created.persistor.ready;
    // Dispatched while the retry is still 10 ms away, so the saved tree arrives in a store that
    // has already been logged out. Restoring its session data then would undo the logout.
    created.store.dispatch({ type: 'logout' });
    await waitFor(() => expect(created.store.getState().todo).toEqual([3, 4]));
    const state = created.store.getState();
    expect(state.ignored).toEqual([]);
    expect(state.user.me.details).toEqual({ notificationPreference: null, token: null });
    expect(state.wyn.auth.me).toEqual(initialAsyncState);
    jest.restoreAllMocks();
  });

  it.each([
    [
      'the device slice, where the run changed only the push token',
      (store: { dispatch: (action: object) => unknown }) =>
        store.dispatch({ type: 'update_push_token', payload: 'fresh-push' }),
      (state: RootState) =>
        expect(state.device).toEqual({
          notifications: { token: 'fresh-push', apnsToken: 'apns' },
          calendar: { syncEnabled: true },
          timetableView: 'grid',
        }),
    ],
    [
      'the ticks, where the run ticked a saved to-do again and then unticked it',
      (store: { dispatch: (action: object) => unknown }) => {
        // The run's own list goes from [4] to [] to [9], while the saved one is [3, 4]. A plain
        // union would give [3, 4, 9] and bring the unticked 4 back; the expected [3, 9] requires
        // the merge to take the removal into account.
        store.dispatch(markTodoAsComplete(4));
        store.dispatch({ type: 'todo/incomplete', payload: 4 });
        store.dispatch(markTodoAsComplete(9));
      },
      (state: RootState) => expect(state.todo).toEqual([3, 9]),
    ],
  ])('merges a late read field by field: %s', async (_case, run, check) => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const flaky = memoryStorage(
      tree({
        device: {
          notifications: { token: 'push', apnsToken: 'apns' },
          calendar: { syncEnabled: true },
          timetableView: 'grid',
        },
      }),
    );
    flaky.getItem.mockRejectedValueOnce(new Error('busy'));
    const created = createStateStore({}, undefined, {
      storage: flaky,
      secureStorage: memorySecrets(TOKEN),
      readRetryDelays: [10],
    });
    stops.push(created.persistor.stop);
    await created.persistor.ready;
    run(created.store);
    // Neither case touches the version slice, so its saved number appearing in the state signals
    // that the late read has been merged.
    await waitFor(() => expect(created.store.getState().app_version.number).toBe('1.0.0'));
    check(created.store.getState());
    jest.restoreAllMocks();
  });

  it('still runs clearing and on-ready when the storages cannot be read', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Without `Once`, the rejection holds for every read, so retries cannot succeed either.
    const failing = { getItem: jest.fn().mockRejectedValue(new Error('io')), setItem: jest.fn() };
    const secrets = memorySecrets(TOKEN);
    secrets.getItem.mockRejectedValue(new Error('locked'));
    const onReady = jest.fn();
    const { persistor, store } = createStateStore({}, onReady, { storage: failing, secureStorage: secrets });
    stops.push(persistor.stop);
    await persistor.ready;
    expect(onReady).toHaveBeenCalledTimes(1);
    expect(store.getState().user.me.details.token).toBeNull();
    store.dispatch(markTodoAsComplete(1));
    await persistor.flush();
    // What could not be read is neither overwritten nor deleted.
    expect(failing.setItem).not.toHaveBeenCalled();
    // The token in the state is null here because the secret could not be read. That must not be
    // taken for a logout, or a passing lock on the secret storage would erase the session.
    expect(secrets.deleteItem).not.toHaveBeenCalled();
    jest.restoreAllMocks();
  });

  // Keychain items on iOS can outlive an uninstall, so a secret may exist with no saved state
  // beside it. It is not accepted as a session in that case.
  it('ignores a secret left behind when nothing was saved, and deletes it', async () => {
    const { readyState, secrets, persistor } = await start(undefined, TOKEN);
    expect(readyState.user.me.details.token).toBeNull();
    await persistor.flush();
    expect(secrets.entries.has(TOKEN_SECRET_KEY)).toBe(false);
  });
});

describe('what the student did, under a storage that refuses or loses entries', () => {
  /** Starts a store over the given storage and secrets, as a reload of the page would. */
  async function startOver(
    storage: ReturnType<typeof memoryStorage>,
    secrets: ReturnType<typeof memorySecrets>,
  ) {
    // The caller passes the same storage objects to successive stores, so what the first one wrote
    // is what the second one reads.
    const created = createStateStore({}, undefined, { storage, secureStorage: secrets, writeInterval: 0 });
    stops.push(created.persistor.stop);
    await created.persistor.ready;
    return created;
  }

  it('keeps ticks and dismissals across a restart while the storage refuses the large tree', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const storage = memoryStorage(tree());
    const secrets = memorySecrets(TOKEN);
    const first = await startOver(storage, secrets);
    // Leaves room for the present tree and 5000 characters more. The answer dispatched below has a
    // description of `limit` characters, so text containing it is over the limit, while small
    // entries still fit.
    const limit = savedText(storage).length + 5000;
    storage.setItem.mockImplementation(async (key: string, value: string) => {
      if (value.length > limit) throw new Error('QuotaExceededError');
      storage.entries.set(key, value);
    });
    const meta = { requestId: 50, timestamp: 50 };
    first.store.dispatch({ type: 'wyn/timetable/search_pending', meta });
    first.store.dispatch({
      type: 'wyn/timetable/search_succ',
      meta,
      payload: { data: [{ description: 'x'.repeat(limit) }] },
    });
    first.store.dispatch(markTodoAsComplete(12));
    first.store.dispatch({ type: 'ignored/add', payload: 31 });
    await first.persistor.flush();
    first.persistor.stop();

    const second = await startOver(storage, secrets);
    const state = second.store.getState();
    // Ticks 12 and 31 were dispatched after the oversized answer, so they can survive only in
    // something written without it.
    expect(state.todo).toEqual([3, 4, 12]);
    expect(state.ignored).toEqual([8, 31]);
    expect(state.user.me.details).toEqual({ notificationPreference: true, token: TOKEN });
    expect(state.device.notifications).toEqual({ token: 'push', apnsToken: 'apns' });
    // The cached answers start afresh and are fetched again.
    expect(state.wyn.timetable.search.data).toBeNull();
    jest.restoreAllMocks();
  });

  it('keeps ticks, dismissals and device settings when the tree beside them is unreadable', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const storage = memoryStorage(tree());
    const secrets = memorySecrets(TOKEN);
    const first = await startOver(storage, secrets);
    first.store.dispatch(markTodoAsComplete(12));
    await first.persistor.flush();
    first.persistor.stop();
    // Damaged after the first store has stopped, so that store cannot write over it. What the
    // second one restores has to come from the other entries.
    storage.entries.set(STORAGE_ENTRY, '{"user": {"me"');

    const second = await startOver(storage, secrets);
    const state = second.store.getState();
    expect(state.todo).toEqual([3, 4, 12]);
    expect(state.ignored).toEqual([8]);
    expect(state.device.notifications).toEqual({ token: 'push', apnsToken: 'apns' });
    expect(state.user.me.details.token).toBe(TOKEN);
    jest.restoreAllMocks();
  });

  it.each([
    ['the device slice', 'device'],
    ['the cached answers', 'wyn'],
    ['the version slice', 'app_version'],
  ])('keeps the stored session when a tree without its marker also lacks %s', async (_case, slice) => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const damaged = JSON.parse(tree({}, null));
    // One slice is removed per case. That alone must not make the tree count as the older kind,
    // which lacks both the device and the version slice; such a reading would drop further slices
    // and put the session at risk.
    delete damaged[slice];
    const { readyState, secrets, persistor } = await start(JSON.stringify(damaged), TOKEN);
    expect(readyState.user.me.details.token).toBe(TOKEN);
    expect(readyState.todo).toEqual([3, 4]);
    await persistor.flush();
    expect(secrets.deleteItem).not.toHaveBeenCalled();
    expect(secrets.entries.get(TOKEN_SECRET_KEY)).toBe(TOKEN);
    jest.restoreAllMocks();
  });

  it('reads a damaged tree beside a sound local entry as the current version', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const damaged = JSON.parse(tree({}, null));
    delete damaged.device;
    // This entry has one tick more than the tree, 5, so the restored [3, 4, 5] shows that the
    // local entry wins for the ticks. Its sound marker also settles the version of the tree beside
    // it.
    const local = JSON.stringify({ todo: [3, 4, 5], ignored: [8], _persist: { version: 0 } });
    const storage = memoryStorage(JSON.stringify(damaged));
    storage.entries.set(LOCAL_ENTRY, local);
    const { store } = await startOver(storage, memorySecrets(TOKEN));
    const state = store.getState();
    expect(state.todo).toEqual([3, 4, 5]);
    expect(state.ignored).toEqual([8]);
    expect(state.app_version).toEqual({ number: '1.0.0', newFeatureShown: true });
    // Reading the tree as the older kind would have dropped the cached answers, so their data
    // shows which version was applied.
    expect(state.wyn.auth.me.data).toEqual(inFlightMe.data);
    jest.restoreAllMocks();
  });
});

describe('the default store', () => {
  it('saves to AsyncStorage and keeps the token in the secure store across a restart', async () => {
    // No storages are passed, so this store uses its defaults: AsyncStorage for the state and the
    // mocked `expo-secure-store` for the token.
    const first = storeCreator(APP_STATE_TREE, {}, undefined, { appState: fakeAppState() });
    stops.push(first.persistor.stop);
    await first.persistor.ready;
    first.store.dispatch(setUserToken(TOKEN));
    first.store.dispatch(markTodoAsComplete(5));
    await first.persistor.flush();
    // Stopped before the second store starts, so that two persistors do not work on the same
    // entries.
    first.persistor.stop();
    expect(await AsyncStorage.getItem(STORAGE_ENTRY)).not.toContain(TOKEN);
    expect(mockSecrets.get(TOKEN_SECRET_KEY)).toBe(TOKEN);

    const onReady = jest.fn();
    const second = storeCreator(APP_STATE_TREE, {}, onReady, { appState: fakeAppState() });
    stops.push(second.persistor.stop);
    await second.persistor.ready;
    expect(onReady).toHaveBeenCalledTimes(1);
    // The saved text was shown above not to contain the token, so the second store got it from the
    // secure store.
    expect(second.store.getState().user.me.details.token).toBe(TOKEN);
    expect(second.store.getState().todo).toEqual([5]);
  });
});
