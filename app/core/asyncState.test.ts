/*
 * Pins down how the record of an async request moves through the `_pending`, `_succ` and `_fail`
 * actions of one base type, and when a new request is due. Small builders make the actions and
 * records by hand, so the reducers are called directly, without a store. The request id ties an
 * answer to its request: a result counts only while its id matches the one in the record. Fake
 * timers fix the clock where the code under test reads it.
 */
import {
  asyncActionReducer,
  asyncPaginatedActionReducer,
  createAsyncAction,
  initialAsyncState,
  initialPaginatedState,
  mappingReducer,
  shouldPerformAsyncAction,
  successState,
  transformAsyncState,
} from './asyncState';
import type { AsyncRequestMeta, AsyncState, HandledAction, PaginatedAsyncState } from './asyncState';

const B = 'wyn/test/get';
const reduce = (state: AsyncState | undefined, action: HandledAction) => asyncActionReducer(B, state, action);

/**
 * The timestamp equals the id, so expected times can be read off the call: `meta(100)` must lead
 * to a `lastFetchTime` of 100. `extra` is spread last and may override either.
 */
const meta = (requestId: number, extra: Partial<AsyncRequestMeta> = {}): AsyncRequestMeta => ({
  requestId,
  timestamp: requestId,
  ...extra,
});
const pending = (m: AsyncRequestMeta) => ({ type: `${B}_pending`, meta: m });
const succ = (m: AsyncRequestMeta, payload?: unknown) => ({ type: `${B}_succ`, meta: m, payload });
const fail = (m: AsyncRequestMeta, payload: unknown) => ({
  type: `${B}_fail`,
  meta: m,
  payload,
  error: true,
});

/**
 * Fills the fields a test leaves out with their initial values, so each case names only what
 * matters to it.
 */
const record = (fields: Partial<AsyncState>): AsyncState => ({ ...initialAsyncState, ...fields });

describe('asyncActionReducer', () => {
  it('follows a request from pending to success, recording start times rather than arrival times', () => {
    let state = reduce(undefined, pending(meta(100)));
    // The clock is not faked here, so a reducer that read the time itself would record the present
    // moment instead of 100.
    expect(state).toEqual(record({ isFetching: true, lastFetchTime: 100, meta: meta(100) }));
    state = reduce(state, succ(meta(100), { data: [1] }));
    expect(state).toEqual(
      record({ lastFetchTime: 100, lastSuccessTime: 100, meta: meta(100), data: { data: [1] } }),
    );
  });

  it('keeps the data object when an answer equals it, and takes a different answer whole', () => {
    // A class instance stands for a value that is not a plain object; the comparison must tell it
    // from an object with the same fields.
    class Document {
      constructor(readonly id: number) {}
    }
    // Builds a new tree on each call, so the kept data object can only come from comparing
    // contents, not references.
    const answer = () => ({ data: [{ id: 1, at: new Date(5), doc: new Document(2) }], meta: { count: 1 } });
    const first = reduce(reduce(undefined, pending(meta(1))), succ(meta(1), answer()));
    const again = reduce(reduce(first, pending(meta(2))), succ(meta(2), answer()));
    expect(again.data).toBe(first.data);
    expect(again).toMatchObject({ isFetching: false, lastSuccessTime: 2, meta: meta(2) });
    // Each answer differs from the first in one place: another time, a plain object instead of an
    // instance, the same instant as text, an extra key holding undefined, a shorter list. `toBe`
    // then demands the new object itself, not a merge with the old one.
    for (const different of [
      { data: [{ id: 1, at: new Date(6), doc: new Document(2) }], meta: { count: 1 } },
      { data: [{ id: 1, at: new Date(5), doc: { id: 2 } }], meta: { count: 1 } },
      { data: [{ id: 1, at: '1970-01-01T00:00:00.005Z', doc: new Document(2) }], meta: { count: 1 } },
      { data: [{ id: 1, at: new Date(5), doc: new Document(2) }], meta: { count: 1, more: undefined } },
      { data: [], meta: { count: 1 } },
    ]) {
      const next = reduce(reduce(first, pending(meta(3))), succ(meta(3), different));
      expect(next.data).toBe(different);
    }
  });

  it('keeps the error while a new request is in flight, and keeps data through a failure', () => {
    const failed = record({ meta: meta(1), data: 'old', error: 'boom', consecutiveFailureCount: 2 });
    const retry = reduce(failed, pending(meta(2)));
    // Starting a retry leaves the failure count at 2 and the old error in place; only a result
    // changes them.
    expect(retry).toMatchObject({ isFetching: true, error: 'boom', data: 'old', consecutiveFailureCount: 2 });

    const invalidated = record({ meta: meta(3), data: 'good', isInvalidated: true, isFetching: true });
    const afterFail = reduce(invalidated, fail(meta(3), 'down'));
    // The count rises from 0 to 1. The record stays invalidated because a failure brings no newer
    // data; the success further down clears the mark, the error and the count together.
    expect(afterFail).toMatchObject({
      isFetching: false,
      data: 'good',
      error: 'down',
      consecutiveFailureCount: 1,
      isInvalidated: true,
    });
    expect(reduce(afterFail, pending(meta(4)))).toMatchObject({ error: 'down' });
    const recovered = reduce(reduce(afterFail, pending(meta(4))), succ(meta(4), 'new'));
    expect(recovered).toMatchObject({
      error: null,
      consecutiveFailureCount: 0,
      isInvalidated: false,
      data: 'new',
    });
  });

  // Data survives a new request only if the cache key is identical, so one key's data is not shown
  // under another. Null and undefined count as different keys.
  it.each([
    ['both without a key', undefined, undefined, 'kept'],
    ['the same key', 'a', 'a', 'kept'],
    ['another key', 'a', 'b', null],
    ['null against no key', null, undefined, null],
    ['no key against null', undefined, null, null],
  ])('a pending action with %s: data %s', (_case, oldKey, newKey, expected) => {
    const state = record({ meta: meta(1, { cacheKey: oldKey }), data: 'kept' });
    expect(reduce(state, pending(meta(2, { cacheKey: newKey }))).data).toBe(expected);
  });

  it('treats a record without meta as having no cache key', () => {
    expect(reduce(record({ data: 'kept' }), pending(meta(2))).data).toBe('kept');
  });

  it('drops results of requests that are no longer the latest', () => {
    // Request 2 replaces request 1 as the latest, so both kinds of result from 1 must return the
    // very same state object.
    const inFlight = reduce(reduce(undefined, pending(meta(1))), pending(meta(2)));
    expect(reduce(inFlight, succ(meta(1), 'stale'))).toBe(inFlight);
    expect(reduce(inFlight, fail(meta(1), 'stale'))).toBe(inFlight);
    expect(reduce(inFlight, succ(meta(2), 'fresh'))).toMatchObject({ isFetching: false, data: 'fresh' });

    // Logout and clear also forget the request id, so an answer still on its way cannot bring data
    // back into the emptied record.
    const loggedOut = reduce(inFlight, { type: 'logout' });
    expect(reduce(loggedOut, succ(meta(2), 'late'))).toBe(loggedOut);
    expect(reduce(loggedOut, fail(meta(2), 'late'))).toBe(loggedOut);
    const cleared = reduce(inFlight, { type: `${B}_clear` });
    expect(reduce(cleared, succ(meta(2), 'late'))).toBe(cleared);
  });

  it('handles invalidate, clear, logout, the restart clearing and foreign actions', () => {
    const busy = record({ isFetching: true, meta: meta(5), data: 'd', error: 'e', lastFetchTime: 5 });
    expect(reduce(busy, { type: `${B}_invalidate` })).toEqual({ ...busy, isInvalidated: true });
    expect(reduce(busy, { type: `${B}_clear` })).toEqual(initialAsyncState);
    const reset = reduce(busy, { type: 'logout' });
    expect(reset).toEqual(initialAsyncState);
    // The reset must be a fresh object rather than the shared initial record.
    expect(reset).not.toBe(initialAsyncState);
    // A restart keeps the data and error but ends the fetching and marks the record invalidated,
    // so the next check asks for a new request.
    expect(reduce(busy, { type: 'init/clear_transient_state' })).toEqual({
      ...busy,
      isFetching: false,
      isInvalidated: true,
    });
    // Both types begin like a handled one. The suffix must follow the base type directly and match
    // to its end, so `/other_succ` and `_pendingx` are foreign.
    expect(reduce(busy, { type: 'wyn/test/get/other_succ', meta: meta(5) })).toBe(busy);
    expect(reduce(busy, { type: `${B}_pendingx`, meta: meta(6) })).toBe(busy);
  });
});

describe('createAsyncAction', () => {
  afterEach(() => jest.useRealTimers());

  it('stamps the creation time and keeps the caller meta', () => {
    jest.useFakeTimers({ now: 5_000_000 });
    const operation = Promise.resolve(1);
    const action = createAsyncAction({ type: B, payload: operation, meta: { cacheKey: 'k', page: 2 } });
    expect(action).toEqual({
      type: B,
      payload: operation,
      meta: expect.objectContaining({ cacheKey: 'k', page: 2 }),
    });
    expect(action.meta.timestamp).toBe(5_000_000);
    // Only a lower bound is checked: ids within one millisecond must differ, so they cannot all
    // equal the clock.
    expect(action.meta.requestId).toBeGreaterThanOrEqual(5_000_000);
  });

  it('gives requests of the same millisecond distinct ids, so the earlier result is dropped', () => {
    // With the clock standing still both timestamps are 6,000,000, so the id alone tells the two
    // requests apart.
    jest.useFakeTimers({ now: 6_000_000 });
    const first = createAsyncAction({ type: B, payload: () => 1 });
    const second = createAsyncAction({ type: B, payload: () => 2 });
    expect(second.meta.requestId).toBeGreaterThan(first.meta.requestId);
    expect(second.meta.timestamp).toBe(first.meta.timestamp);
    const state = reduce(reduce(undefined, pending(first.meta)), pending(second.meta));
    expect(reduce(state, succ(first.meta, 'old'))).toBe(state);
  });
});

describe('asyncPaginatedActionReducer', () => {
  // The caller decides what a first page is; the reducer replaces or appends according to this
  // answer.
  const isFirstPage = (p: { page: number }) => p.page === 1;
  const reducePage = (
    state: PaginatedAsyncState<number, { page: number }> | undefined,
    action: HandledAction,
  ) => asyncPaginatedActionReducer(B, isFirstPage, state, action);
  const loaded: PaginatedAsyncState<number, { page: number }> = {
    ...initialPaginatedState,
    meta: meta(1),
    data: [1, 2],
    pagination: { page: 1 },
  };

  // Each case starts from items 1 and 2 of page 1. Page 2 with item 3 therefore gives 1, 2, 3,
  // while an answer without pagination counts as a complete list and sets the pagination to null.
  it.each([
    ['without pagination replaces', { data: [9] }, [9], null],
    ['of the first page replaces', { data: [9], pagination: { page: 1 } }, [9], { page: 1 }],
    ['of a later page appends', { data: [3], pagination: { page: 2 } }, [1, 2, 3], { page: 2 }],
    [
      'without items keeps the items and takes the pagination',
      { pagination: { page: 3 } },
      [1, 2],
      { page: 3 },
    ],
  ])('a success %s', (_case, payload, data, pagination) => {
    const started = reducePage(loaded, pending(meta(2)));
    expect(started).toMatchObject({ isFetching: true, data: [1, 2], lastFetchTime: 2 });
    expect(reducePage(started, succ(meta(2), payload))).toMatchObject({
      isFetching: false,
      data,
      pagination,
    });
  });

  it('appends to a record without items, ignores stale results, and keeps its state on logout', () => {
    // The pending action carries a cache key and its answer does not, yet the answer is accepted:
    // results are matched by request id. Id 0 does not match and is dropped.
    const empty = reducePage(undefined, pending(meta(1, { cacheKey: 'x' })));
    expect(reducePage(empty, succ(meta(1), { data: [7], pagination: { page: 2 } })).data).toEqual([7]);
    expect(reducePage(empty, succ(meta(0), { data: [7] }))).toBe(empty);
    // Unlike the plain reducer, this one ignores logout and returns the same object.
    expect(reducePage(loaded, { type: 'logout' })).toBe(loaded);
    expect(reducePage(loaded, { type: `${B}_invalidate` })).toMatchObject({
      pagination: null,
      isInvalidated: true,
    });
    expect(reducePage(loaded, { type: `${B}_clear` })).toEqual(initialPaginatedState);
  });
});

describe('mappingReducer', () => {
  const options = {
    handledAction: B,
    // Gives undefined when the action has no `meta.id`, which is what makes an action unkeyed in
    // the tests below.
    mappingKeyExtractor: (action: HandledAction) => (action as { meta?: { id?: string } }).meta?.id,
    nestedReducer: (state: AsyncState | undefined, action: HandledAction) => reduce(state, action),
  };

  it('routes keyed actions to their entry, treating an empty entry as missing', () => {
    const map = { a: record({ data: 'a' }), b: {} as AsyncState };
    const next = mappingReducer(options, map, pending(meta(3, { id: 'b' })));
    // Entries that the action does not address keep their identity.
    expect(next.a).toBe(map.a);
    // The empty object is replaced by the initial record before the action applies; otherwise
    // fields such as the failure count would be absent here.
    expect(next.b).toEqual(record({ isFetching: true, lastFetchTime: 3, meta: meta(3, { id: 'b' }) }));
  });

  it('empties the map on an unkeyed clear and only warns on other unkeyed actions', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const map = { a: record({ data: 'a' }) };
    // Without a key, a clear concerns the whole map, while a pending action has no entry to go to
    // and leaves the map as it was.
    expect(mappingReducer(options, map, { type: `${B}_clear` })).toEqual({});
    const unkeyed = pending(meta(1));
    expect(mappingReducer(options, map, unkeyed)).toBe(map);
    expect(warn).toHaveBeenCalledWith(`${B} without a mapping key`, unkeyed);
    expect(mappingReducer(options, map, { type: 'other' })).toBe(map);
    warn.mockRestore();
  });
});

describe('successState and transformAsyncState', () => {
  it('builds a finished record and maps data, falling back when there is none', () => {
    // Fixes the clock at 42, which must then appear as both times, the timestamp and the request
    // id.
    jest.useFakeTimers({ now: 42 });
    const done = successState([1, 2], 'key');
    jest.useRealTimers();
    expect(done).toEqual({
      ...initialAsyncState,
      data: [1, 2],
      lastFetchTime: 42,
      lastSuccessTime: 42,
      meta: { cacheKey: 'key', requestId: 42, timestamp: 42 },
    });
    expect(transformAsyncState(done, (d) => d.length).data).toBe(2);
    // This record has no data, so the mapper is not used and the fallback is taken. The error is
    // carried over, but the pagination is dropped.
    const paged = { ...initialPaginatedState, error: 'e', pagination: { page: 1 } };
    const mapped = transformAsyncState(paged, () => 'never', 'fallback');
    expect(mapped).toEqual({ ...initialAsyncState, error: 'e', data: 'fallback' });
    expect(mapped).not.toHaveProperty('pagination');
  });
});

describe('shouldPerformAsyncAction', () => {
  // The clock stands still at this value, so the ages below are exact to the millisecond.
  const NOW = 1_000_000_000;
  beforeEach(() => jest.useFakeTimers({ now: NOW }));
  afterEach(() => jest.useRealTimers());

  const day = 86_400_000;
  // A request in flight blocks another for 30,000 ms: at 29,999 it still does, at 30,000 the data
  // decides. Three failures in a row impose the same wait, two do not. Data stays fresh up to and
  // including 24 h, so one millisecond more makes a request due, and invalidation overrides
  // freshness.
  it.each<[string, boolean, Partial<AsyncState> | null]>([
    ['no record', true, null],
    ['an initial record', true, {}],
    ['in flight, started 29999 ms ago', false, { isFetching: true, lastFetchTime: NOW - 29_999, data: 'd' }],
    ['in flight, started 30000 ms ago, no data', true, { isFetching: true, lastFetchTime: NOW - 30_000 }],
    [
      'in flight, started 30000 ms ago, fresh data',
      false,
      { isFetching: true, lastFetchTime: NOW - 30_000, lastSuccessTime: NOW - 30_000, data: 'd' },
    ],
    [
      'three failures, started 10 s ago, no data',
      false,
      { consecutiveFailureCount: 3, lastFetchTime: NOW - 10_000 },
    ],
    [
      'two failures, started 10 s ago, no data',
      true,
      { consecutiveFailureCount: 2, lastFetchTime: NOW - 10_000 },
    ],
    [
      'three failures, started 30 s ago, no data',
      true,
      { consecutiveFailureCount: 3, lastFetchTime: NOW - 30_000 },
    ],
    ['an empty list counts as data', false, { data: [], lastSuccessTime: NOW - 1 }],
    ['data exactly 24 h old', false, { data: 'd', lastSuccessTime: NOW - day }],
    ['data 24 h and 1 ms old', true, { data: 'd', lastSuccessTime: NOW - day - 1 }],
    ['fresh data, invalidated', true, { data: 'd', lastSuccessTime: NOW - 1, isInvalidated: true }],
  ])('%s gives %s', (_case, expected, fields) => {
    // Null passes through as a missing record, while an empty object is filled up to the initial
    // one.
    expect(shouldPerformAsyncAction(fields && record(fields))).toBe(expected);
  });

  it('takes its own interval and age', () => {
    const state = record({
      data: 'd',
      isFetching: true,
      lastFetchTime: NOW - 5_000,
      lastSuccessTime: NOW - 5_000,
    });
    // The age of 5,000 ms reaches the interval, so the running request no longer blocks, and it
    // exceeds the 4,999 allowed for the data. An interval of 5,001 is not yet over, so the next
    // call is refused.
    expect(shouldPerformAsyncAction(state, 5_000, 4_999)).toBe(true);
    expect(shouldPerformAsyncAction(state, 5_001)).toBe(false);
  });
});
