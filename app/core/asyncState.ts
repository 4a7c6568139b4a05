import type { Action } from 'redux';

import { ACTION_TYPE_CLEAR_TRANSIENT_STATE, ACTION_TYPE_LOGOUT } from './store/actionTypes';
import { sameValues } from '../ui/sameValues';

/** The meta of a request action, and of the record that tracks the latest request. */
export interface AsyncRequestMeta {
  requestId: number;
  timestamp: number;
  cacheKey?: unknown;
  [extra: string]: unknown;
}

/** The record of one backend request. Times are milliseconds since the epoch. */
export interface AsyncState<D = unknown, E = unknown> {
  isFetching: boolean;
  lastFetchTime: number;
  lastSuccessTime: number;
  meta: AsyncRequestMeta | null;
  data: D | null;
  error: E | null;
  isInvalidated: boolean;
  consecutiveFailureCount: number;
}

export interface PaginatedAsyncState<I = unknown, P = unknown, E = unknown> extends AsyncState<I[], E> {
  pagination: P | null;
}

export const initialAsyncState: Readonly<AsyncState<never, never>> = Object.freeze({
  isFetching: false,
  lastFetchTime: 0,
  lastSuccessTime: 0,
  meta: null,
  data: null,
  error: null,
  isInvalidated: false,
  consecutiveFailureCount: 0,
});

export const initialPaginatedState: Readonly<PaginatedAsyncState<never, never, never>> = Object.freeze({
  ...initialAsyncState,
  pagination: null,
});

export const ASYNC_ACTION_SUFFIXES = Object.freeze({
  PENDING_SUFFIX: 'pending',
  SUCCESS_SUFFIX: 'succ',
  FAILURE_SUFFIX: 'fail',
  INVALIDATE_SUFFIX: 'invalidate',
  CLEAR_SUFFIX: 'clear',
} as const);

export type AsyncActionSuffix = (typeof ASYNC_ACTION_SUFFIXES)[keyof typeof ASYNC_ACTION_SUFFIXES];

const { PENDING_SUFFIX, SUCCESS_SUFFIX, FAILURE_SUFFIX, INVALIDATE_SUFFIX, CLEAR_SUFFIX } =
  ASYNC_ACTION_SUFFIXES;

/** The type of a derived action: the base, one underscore, the suffix. */
export function asyncActionType(baseType: string, suffix: AsyncActionSuffix): string {
  return `${baseType}_${suffix}`;
}

/** What a request starts: an operation under way, or a function that starts one. */
export type AsyncOperation<T> = PromiseLike<T> | (() => PromiseLike<T> | T);

export interface AsyncRequestAction<T = unknown, M extends object = object> {
  type: string;
  payload: AsyncOperation<T>;
  meta: AsyncRequestMeta & M;
}

/** The action a caller hands to `createAsyncAction`; `meta` may carry fields of its own. */
export interface AsyncRequestInput<T = unknown, M extends object = object> {
  type: string;
  payload: AsyncOperation<T>;
  meta?: M;
}

/** The pending, success and failure actions the store produces for a request action. */
export interface AsyncResultAction<P = unknown> extends Action<string> {
  payload?: P;
  meta?: AsyncRequestMeta;
  error?: boolean;
}

/** What the record handlers accept: any action, request results included. */
export type HandledAction = Action | AsyncResultAction;

let lastRequestId = 0;

/**
 * Unique and increasing: at least the clock, so ids stay above those of a previous run, and always above the
 * previous id, so two requests of the same millisecond never share one.
 */
export function nextRequestId(now: number = Date.now()): number {
  lastRequestId = Math.max(lastRequestId + 1, now);
  return lastRequestId;
}

export function createAsyncAction<T, M extends object = object>(
  action: AsyncRequestInput<T, M>,
): AsyncRequestAction<T, M> {
  const timestamp = Date.now();
  const meta = {
    ...(action.meta ?? {}),
    requestId: nextRequestId(timestamp),
    timestamp,
  } as AsyncRequestMeta & M;
  return { ...action, meta };
}

function metaOf(action: Action): AsyncRequestMeta | undefined {
  const meta = (action as AsyncResultAction).meta;
  return meta !== null && typeof meta === 'object' ? meta : undefined;
}

function payloadOf(action: Action): unknown {
  return (action as AsyncResultAction).payload;
}

/** Only the latest started request may finish the record. */
function isLatestRequest(state: AsyncState, action: Action): boolean {
  return (
    state.meta !== null && state.meta !== undefined && metaOf(action)?.requestId === state.meta.requestId
  );
}

function startTimeOf(action: Action): number {
  return metaOf(action)?.timestamp ?? Date.now();
}

/** A failure of the latest request: out of flight, with the error beside the data it keeps. */
function recordFailure<S extends AsyncState<unknown, E>, E>(state: S, action: Action): S {
  if (!isLatestRequest(state, action)) return state;
  return {
    ...state,
    isFetching: false,
    error: (payloadOf(action) ?? null) as E | null,
    consecutiveFailureCount: state.consecutiveFailureCount + 1,
  };
}

export function asyncActionReducer<D = unknown, E = unknown>(
  baseType: string,
  state: AsyncState<D, E> = initialAsyncState,
  action: HandledAction,
): AsyncState<D, E> {
  switch (action.type) {
    case asyncActionType(baseType, PENDING_SUFFIX): {
      const meta = metaOf(action) ?? null;
      const sameData = state.meta?.cacheKey === meta?.cacheKey;
      return {
        ...state,
        meta,
        isFetching: true,
        lastFetchTime: startTimeOf(action),
        data: sameData ? state.data : null,
      };
    }
    case asyncActionType(baseType, SUCCESS_SUFFIX): {
      if (!isLatestRequest(state, action)) return state;
      const answer = (payloadOf(action) ?? null) as D | null;
      return {
        ...state,
        isFetching: false,
        // An answer equal to the one held keeps its object, so what is built from it is not built again.
        data: sameValues(state.data, answer) ? state.data : answer,
        error: null,
        isInvalidated: false,
        consecutiveFailureCount: 0,
        lastSuccessTime: startTimeOf(action),
      };
    }
    case asyncActionType(baseType, FAILURE_SUFFIX):
      return recordFailure(state, action);
    case asyncActionType(baseType, INVALIDATE_SUFFIX):
      return { ...state, isInvalidated: true };
    case asyncActionType(baseType, CLEAR_SUFFIX):
    case ACTION_TYPE_LOGOUT:
      return { ...initialAsyncState };
    case ACTION_TYPE_CLEAR_TRANSIENT_STATE:
      return { ...state, isFetching: false, isInvalidated: true };
    default:
      return state;
  }
}

/** Says whether a page of results replaces the data (true) or is appended to it (false). */
export type PagePredicate<P> = (pagination: P) => boolean;

interface PagePayload<I, P> {
  data?: I[] | null;
  pagination?: P | null;
}

export function asyncPaginatedActionReducer<I = unknown, P = unknown, E = unknown>(
  baseType: string,
  isFirstPage: PagePredicate<P>,
  state: PaginatedAsyncState<I, P, E> = initialPaginatedState,
  action: HandledAction,
): PaginatedAsyncState<I, P, E> {
  switch (action.type) {
    case asyncActionType(baseType, PENDING_SUFFIX):
      return { ...state, meta: metaOf(action) ?? null, isFetching: true, lastFetchTime: startTimeOf(action) };
    case asyncActionType(baseType, SUCCESS_SUFFIX): {
      if (!isLatestRequest(state, action)) return state;
      const payload = (payloadOf(action) ?? {}) as PagePayload<I, P>;
      const pagination = payload.pagination ?? null;
      const items = payload.data;
      let data = state.data;
      if (items !== undefined && items !== null) {
        if (pagination === null || isFirstPage(pagination)) {
          data = items;
        } else {
          // concat rather than spread: a page that is not a list is kept as one item instead of throwing.
          data = (Array.isArray(state.data) ? state.data : []).concat(items);
        }
      }
      return {
        ...state,
        data,
        pagination,
        isFetching: false,
        error: null,
        isInvalidated: false,
        consecutiveFailureCount: 0,
        lastSuccessTime: startTimeOf(action),
      };
    }
    case asyncActionType(baseType, FAILURE_SUFFIX):
      return recordFailure(state, action);
    case asyncActionType(baseType, INVALIDATE_SUFFIX):
      return { ...state, pagination: null, isInvalidated: true };
    case asyncActionType(baseType, CLEAR_SUFFIX):
      return { ...initialPaginatedState };
    case ACTION_TYPE_CLEAR_TRANSIENT_STATE:
      return { ...state, isFetching: false, isInvalidated: true };
    default:
      return state;
  }
}

export type MappingKey = string | number;

export interface MappingReducerOptions<S> {
  /** The type prefix of the actions this family handles. */
  handledAction: string;
  mappingKeyExtractor?: (action: HandledAction) => MappingKey | null | undefined;
  nestedReducer: (state: S | undefined, action: HandledAction) => S;
}

function isEmptyEntry(entry: unknown): boolean {
  return (
    entry === undefined ||
    entry === null ||
    (typeof entry === 'object' && !Array.isArray(entry) && Object.keys(entry).length === 0)
  );
}

export function mappingReducer<S>(
  options: MappingReducerOptions<S>,
  state: Readonly<Record<MappingKey, S>> = {},
  action: HandledAction,
): Readonly<Record<MappingKey, S>> {
  const { handledAction, mappingKeyExtractor, nestedReducer } = options;
  if (!action.type.startsWith(handledAction)) return state;
  const key = mappingKeyExtractor?.(action);
  if (key !== undefined && key !== null) {
    const entry = state[key];
    return { ...state, [key]: nestedReducer(isEmptyEntry(entry) ? undefined : entry, action) };
  }
  if (action.type.endsWith(CLEAR_SUFFIX)) return {};
  console.warn(`${handledAction} without a mapping key`, action);
  return state;
}

/** A record that has just succeeded with the given data. */
export function successState<D>(data: D, cacheKey: unknown = null): AsyncState<D, never> {
  const now = Date.now();
  return {
    consecutiveFailureCount: 0,
    data,
    error: null,
    isFetching: false,
    isInvalidated: false,
    lastFetchTime: now,
    lastSuccessTime: now,
    meta: { cacheKey, requestId: now, timestamp: now },
  };
}

export function transformAsyncState<D, R, E = unknown>(
  state: AsyncState<D, E>,
  transform: (data: D) => R,
  fallback: R | null = null,
): AsyncState<R, E> {
  const hasData = state.data !== null && state.data !== undefined;
  return {
    consecutiveFailureCount: state.consecutiveFailureCount,
    error: state.error,
    isFetching: state.isFetching,
    isInvalidated: state.isInvalidated,
    lastFetchTime: state.lastFetchTime,
    lastSuccessTime: state.lastSuccessTime,
    meta: state.meta,
    data: hasData ? transform(state.data as D) : fallback,
  };
}

export const DEFAULT_MIN_REQUEST_INTERVAL = 30000;
export const DEFAULT_MAX_DATA_AGE = 86400000;
const MAX_CONSECUTIVE_FAILURES = 3;

/** Whether a new request for this record is worth starting now. */
export function shouldPerformAsyncAction(
  state: AsyncState | null | undefined,
  minInterval: number = DEFAULT_MIN_REQUEST_INTERVAL,
  maxAge: number = DEFAULT_MAX_DATA_AGE,
): boolean {
  if (!state) return true;
  const now = Date.now();
  const recent = now - state.lastFetchTime < minInterval;
  if (state.isFetching && recent) return false;
  if (state.consecutiveFailureCount >= MAX_CONSECUTIVE_FAILURES && recent) return false;
  if (state.data === null || state.data === undefined) return true;
  if (now - state.lastSuccessTime > maxAge) return true;
  return state.isInvalidated;
}
