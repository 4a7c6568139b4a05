/*
 * Drives the write scheduler with a store, storage, secrets and app state built afresh for each
 * test, then checks what ended up under each key. Dispatched actions reach the scheduler through
 * the store subscription; a write starts when the fake clock passes the interval, when an app
 * state event arrives or when a test awaits flush(). The refusal tests set a rule that makes
 * setItem fail and may change it between flushes, so the order of dispatch, rule and flush decides
 * which copy should survive.
 */
import { appPersistCodec, buildStore } from '../../../test/appStore';
import { fakeAppState, memorySecrets, memoryStorage } from '../../../test/memoryStorage';
import { ignore } from '../../screens/home/ignoredSlice';
import { markTodoAsComplete } from '../../screens/guides/todoSlice';
import { setUserToken } from './localActions';
import { LOCAL_ENTRY, STORAGE_ENTRY, TOKEN_SECRET_KEY } from './persistCodec';
import { createWriteScheduler } from './writeScheduler';
import type { IdleScheduler, StartingPoint } from './writeScheduler';

/**
 * Serves both as the session token and as legacyToken, because the scheduler compares the two by
 * equality. It is distinctive enough to search for in the saved text.
 */
const TOKEN = 'tok-3f9a-secret-value';
/** Larger than any tree of these tests but a cached answer made large on purpose. */
const STORAGE_LIMIT = 20_000;

const stops: (() => void)[] = [];
// splice(0) empties the list as it hands the functions over, so a later test does not stop an
// earlier test's scheduler again.
afterEach(() => stops.splice(0).forEach((stop) => stop()));
// The write interval passes only when a test advances the clock. The async form of advancing also
// lets promise callbacks run, which the scheduler's queue needs; advancing by 0 is enough for a
// write already queued.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** A store followed by a scheduler, as the persistence wires them. */
function scheduled(start: Partial<StartingPoint> = {}, whenIdle?: IdleScheduler) {
  const store = buildStore();
  const storage = memoryStorage();
  const secrets = memorySecrets();
  const appState = fakeAppState();
  // The interval is given here, so the 500 ms steps below do not depend on the scheduler's
  // default. A test that passes no whenIdle hands over undefined, which makes the scheduler take
  // platformIdle.
  const scheduler = createWriteScheduler(
    { storage, secrets, getState: store.getState, codec: appPersistCodec, writeInterval: 500, whenIdle },
    { storedSecret: null, legacyToken: null, backup: null, suspended: false, ...start },
  );
  // The scheduler's functions keep their state in a closure and do not use `this`, so they can be
  // passed on their own. The first two calls return their own unsubscribe functions.
  stops.push(store.subscribe(scheduler.changed), scheduler.followAppState(appState), scheduler.stop);
  // A key that was not written gives null, so reading a slice of it throws instead of comparing
  // undefined.
  const entry = (key: string) => JSON.parse(storage.entries.get(key) ?? 'null');
  // Counts attempts, refused ones included, since the mock records a call whatever becomes of its
  // promise.
  const writesOf = (key: string) => storage.setItem.mock.calls.filter(([written]) => written === key).length;
  return { store, storage, secrets, appState, scheduler, entry, writesOf };
}

/** A What's On month answer of the size that fills a browser's storage. */
function largeAnswer(requestId: number) {
  const meta = { requestId, timestamp: requestId };
  // 33 characters repeated 2000 times make 66,000, well over STORAGE_LIMIT even before the rest of
  // the tree is added.
  const description = 'A long description of the event. '.repeat(2000);
  return [
    { type: 'wyn/timetable/search_pending', meta },
    { type: 'wyn/timetable/search_succ', meta, payload: { data: [{ description }] } },
  ];
}

describe('when the state is written', () => {
  it('coalesces a burst of changes into one write of each entry, with the latest state', async () => {
    const { store, entry, writesOf } = scheduled();
    // The first dispatch starts the timer and the other 999 find it running. The write reads the
    // state when it runs, not when the timer was set, so it sees all 1000.
    for (let i = 0; i < 1000; i += 1) store.dispatch(markTodoAsComplete(i));
    await jest.advanceTimersByTimeAsync(500);
    expect(writesOf(STORAGE_ENTRY)).toBe(1);
    expect(writesOf(LOCAL_ENTRY)).toBe(1);
    expect(entry(STORAGE_ENTRY).todo).toHaveLength(1000);
    expect(entry(LOCAL_ENTRY).todo).toHaveLength(1000);
    // The local entry holds what the phone made itself, not the cached answers.
    expect(entry(LOCAL_ENTRY).wyn).toBeUndefined();
    expect(entry(LOCAL_ENTRY)._persist.version).toBe(0);
  });

  it('writes at once when the app goes to the background or becomes inactive', async () => {
    const { store, appState, entry, writesOf } = scheduled();
    store.dispatch(markTodoAsComplete(1));
    // flush() clears the timer started by the dispatch, so the same change is not written a second
    // time when the interval would have ended.
    appState.emit('background');
    await jest.advanceTimersByTimeAsync(0);
    expect(entry(STORAGE_ENTRY).todo).toEqual([1]);
    store.dispatch(markTodoAsComplete(2));
    appState.emit('inactive');
    await jest.advanceTimersByTimeAsync(0);
    expect(entry(STORAGE_ENTRY).todo).toEqual([1, 2]);
    // Coming back to the foreground saves nothing, and no timer is left over from the two flushes,
    // so the count stays at 2.
    appState.emit('active');
    await jest.advanceTimersByTimeAsync(1000);
    expect(writesOf(STORAGE_ENTRY)).toBe(2);
  });

  it('waits for an idle moment after the interval, but not when the app leaves the foreground', async () => {
    const idle: (() => void)[] = [];
    const cancelled = jest.fn();
    // This idle scheduler only collects the work. The test decides when the thread is idle, and
    // the scheduler keeps the returned function as its pending wait.
    const { store, appState, entry, writesOf } = scheduled({}, (work) => {
      idle.push(work);
      return cancelled;
    });
    store.dispatch(markTodoAsComplete(1));
    await jest.advanceTimersByTimeAsync(500);
    expect(writesOf(STORAGE_ENTRY)).toBe(0);
    // Changes while the write waits join it.
    store.dispatch(markTodoAsComplete(2));
    // A pending idle wait blocks a new timer just as a running timer does, so the second change
    // does not ask for another idle moment.
    await jest.advanceTimersByTimeAsync(500);
    expect(idle).toHaveLength(1);
    idle[0]();
    await jest.advanceTimersByTimeAsync(0);
    expect(entry(STORAGE_ENTRY).todo).toEqual([1, 2]);

    store.dispatch(markTodoAsComplete(3));
    await jest.advanceTimersByTimeAsync(500);
    appState.emit('background');
    await jest.advanceTimersByTimeAsync(0);
    // Only the second wait is cancelled: the first ended by running its work. The cancelled work
    // stays in the array uncalled, and flush() writes directly.
    expect(cancelled).toHaveBeenCalledTimes(1);
    expect(entry(STORAGE_ENTRY).todo).toEqual([1, 2, 3]);
    expect(writesOf(STORAGE_ENTRY)).toBe(2);
  });

  it('writes the local entry only when its slices changed', async () => {
    const { store, scheduler, writesOf } = scheduled();
    store.dispatch(markTodoAsComplete(1));
    await scheduler.flush();
    // Only `wyn` changes here. It is not one of the local slices, which are compared by reference,
    // so the local write is skipped while the tree goes from one write to two.
    for (const action of largeAnswer(1)) store.dispatch(action);
    await scheduler.flush();
    expect(writesOf(STORAGE_ENTRY)).toBe(2);
    expect(writesOf(LOCAL_ENTRY)).toBe(1);
  });

  it('writes nothing while suspended, and the newest state once resumed', async () => {
    const { store, storage, scheduler, entry } = scheduled({ suspended: true });
    store.dispatch(markTodoAsComplete(1));
    await scheduler.flush();
    expect(storage.setItem).not.toHaveBeenCalled();
    // resume() only lifts the suspension and starts no write. The earlier flush returned before
    // noting the state as written, so the next one still finds it unsaved.
    scheduler.resume();
    await scheduler.flush();
    expect(entry(STORAGE_ENTRY).todo).toEqual([1]);
  });
});

describe('when the storage refuses a write', () => {
  it('saves the tree again without the cached answers, and keeps saving what the student does', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { store, storage, scheduler, entry, writesOf } = scheduled();
    // A rule on size lets the local entry and the tree without answers through, and refuses only
    // the tree that carries the large answer.
    storage.refuse((_key, value) => value.length > STORAGE_LIMIT);
    for (const action of largeAnswer(1)) store.dispatch(action);
    store.dispatch(markTodoAsComplete(3));
    await scheduler.flush();
    expect(entry(STORAGE_ENTRY).todo).toEqual([3]);
    expect(entry(STORAGE_ENTRY).wyn).toBeUndefined();

    // Later changes are saved too, without trying the refused answers whole again.
    const attempts = writesOf(STORAGE_ENTRY);
    // This action leaves `wyn` the same object that was refused, so the scheduler goes straight to
    // the lean tree: one attempt, where the flush before needed two.
    store.dispatch(ignore(8));
    await scheduler.flush();
    expect(writesOf(STORAGE_ENTRY)).toBe(attempts + 1);
    expect(entry(STORAGE_ENTRY).ignored).toEqual([8]);
    expect(entry(LOCAL_ENTRY)).toMatchObject({ todo: [3], ignored: [8] });

    // A smaller answer fits again, whole.
    store.dispatch({ type: 'wyn/timetable/search_pending', meta: { requestId: 2, timestamp: 2 } });
    store.dispatch({
      type: 'wyn/timetable/search_succ',
      meta: { requestId: 2, timestamp: 2 },
      payload: { data: [] },
    });
    // The new answer made a new `wyn` object, which no longer equals the refused one, so the whole
    // tree is tried again.
    await scheduler.flush();
    expect(entry(STORAGE_ENTRY).wyn.timetable.search.data).toEqual({ data: [] });
    jest.restoreAllMocks();
  });

  it.each([
    ['both entries', () => true],
    ['the tree even without the cached answers', (key: string) => key === STORAGE_ENTRY],
  ])(
    'keeps the last good copy when it refuses %s, and writes the newest with the next change',
    async (_case, rule) => {
      jest.spyOn(console, 'warn').mockImplementation(() => undefined);
      const { store, storage, scheduler, entry } = scheduled();
      store.dispatch(markTodoAsComplete(1));
      await scheduler.flush();
      const before = storage.entries.get(STORAGE_ENTRY);
      // With the first rule neither entry moves on. With the second the local entry already holds
      // [1, 2] while the tree stays at [1], so the student's newest action is still saved
      // somewhere.
      storage.refuse(rule);
      store.dispatch(markTodoAsComplete(2));
      await scheduler.flush();
      expect(storage.entries.get(STORAGE_ENTRY)).toBe(before);
      storage.refuse(() => false);
      // A failed tree write does not count as the last written state, so this change carries 2
      // along with 3.
      store.dispatch(markTodoAsComplete(3));
      await scheduler.flush();
      expect(entry(STORAGE_ENTRY).todo).toEqual([1, 2, 3]);
      expect(entry(LOCAL_ENTRY).todo).toEqual([1, 2, 3]);
      jest.restoreAllMocks();
    },
  );

  it('drops a local entry it cannot bring up to date once the tree is newer, so the tree is read', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { store, storage, scheduler, entry } = scheduled();
    store.dispatch(markTodoAsComplete(1));
    await scheduler.flush();
    // The local write fails, the tree is saved, and a second local attempt fails too. The entry
    // left behind would still say [1] and be read over the newer tree, losing 2, so it is removed.
    storage.refuse((key) => key === LOCAL_ENTRY);
    store.dispatch(markTodoAsComplete(2));
    await scheduler.flush();
    expect(entry(STORAGE_ENTRY).todo).toEqual([1, 2]);
    expect(storage.entries.has(LOCAL_ENTRY)).toBe(false);
    jest.restoreAllMocks();
  });

  it('writes the local entry though the unreadable tree cannot be kept aside yet', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { store, storage, scheduler, entry } = scheduled({ backup: '[1,2]' });
    storage.entries.set(STORAGE_ENTRY, '[1,2]');
    // The local entry is written before the backup is tried, and a refused backup ends the write
    // before the tree's entry is touched. The key is spelled out, so changing the constant's value
    // fails this test.
    storage.refuse((key) => key === 'persist:root.unreadable');
    store.dispatch(markTodoAsComplete(4));
    await scheduler.flush();
    expect(storage.entries.get(STORAGE_ENTRY)).toBe('[1,2]');
    expect(entry(LOCAL_ENTRY).todo).toEqual([4]);
    jest.restoreAllMocks();
  });
});

describe('the session', () => {
  it('goes to secure storage, never into either entry, and a logout reaches it at once', async () => {
    const { store, storage, secrets, scheduler } = scheduled();
    store.dispatch(setUserToken(TOKEN));
    // The failure carries the bearer token in its request, so saving every field of the error
    // would put the session into the tree.
    const echo = Object.assign(new Error('refused'), {
      code: 401,
      request: { Authorization: `Bearer ${TOKEN}` },
    });
    store.dispatch({ type: 'wyn/auth/me_pending', meta: { requestId: 1, timestamp: 1 } });
    store.dispatch({
      type: 'wyn/auth/me_fail',
      meta: { requestId: 1, timestamp: 1 },
      payload: echo,
      error: true,
    });
    await scheduler.flush();
    expect(secrets.entries.get(TOKEN_SECRET_KEY)).toBe(TOKEN);
    for (const text of storage.entries.values()) expect(text).not.toContain(TOKEN);
    const { me } = JSON.parse(storage.entries.get(STORAGE_ENTRY) ?? '').wyn.auth;
    // Failures are saved as plain records of their fields.
    expect(me.error).toMatchObject({ message: 'refused', code: 401, name: 'Error' });

    store.dispatch({ type: 'logout' });
    // No interval has to pass: a change of token is queued for secure storage as soon as the store
    // reports it.
    await jest.advanceTimersByTimeAsync(0);
    expect(secrets.entries.has(TOKEN_SECRET_KEY)).toBe(false);
  });

  it('leaves a tree that holds the token in the clear until secure storage has taken it', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { store, storage, secrets, scheduler } = scheduled({ legacyToken: TOKEN });
    storage.entries.set(STORAGE_ENTRY, 'older tree');
    store.dispatch(setUserToken(TOKEN));
    // The dispatch above has only queued the secret's write, so this rejection is in place before
    // it runs. flush() adds no second attempt while that one is queued, so the tree's turn comes
    // with the token still unsaved.
    secrets.setItem.mockRejectedValueOnce(new Error('locked'));
    await scheduler.flush();
    expect(storage.entries.get(STORAGE_ENTRY)).toBe('older tree');
    store.dispatch(markTodoAsComplete(1));
    // The secret and the tree share one queue, secret first. By the time the tree is written
    // secure storage holds the token, which releases the older copy.
    await scheduler.flush();
    expect(secrets.entries.get(TOKEN_SECRET_KEY)).toBe(TOKEN);
    expect(storage.entries.get(STORAGE_ENTRY)).not.toContain(TOKEN);
    jest.restoreAllMocks();
  });
});
