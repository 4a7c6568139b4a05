import type { Action, Middleware } from 'redux';

import { ASYNC_ACTION_SUFFIXES, asyncActionType } from '../asyncState';
import type { AsyncOperation, AsyncRequestAction, AsyncResultAction } from '../asyncState';
import type { AppDispatch, AppThunk, AsyncRequestResult, RootState } from './types';
import { logError } from '../../ui/log';

function isThenable(value: unknown): value is PromiseLike<unknown> {
  return (
    (typeof value === 'object' || typeof value === 'function') &&
    value !== null &&
    typeof (value as PromiseLike<unknown>).then === 'function'
  );
}

function isRequestAction(action: unknown): action is AsyncRequestAction {
  if (action === null || typeof action !== 'object') return false;
  const { type, payload } = action as Partial<AsyncRequestAction>;
  return typeof type === 'string' && (typeof payload === 'function' || isThenable(payload));
}

/** Starts the operation; a function that throws counts as a failed operation, not a failed dispatch. */
function start<T>(operation: AsyncOperation<T>): Promise<T> {
  if (typeof operation !== 'function') return Promise.resolve(operation);
  try {
    return Promise.resolve(operation());
  } catch (failure) {
    return Promise.reject(failure);
  }
}

function runRequest(dispatch: AppDispatch, action: AsyncRequestAction): Promise<AsyncRequestResult<unknown>> {
  const { type, meta } = action;
  dispatch({ type: asyncActionType(type, ASYNC_ACTION_SUFFIXES.PENDING_SUFFIX), meta });
  const result = start(action.payload).then(
    (value) => {
      const success: AsyncResultAction = {
        type: asyncActionType(type, ASYNC_ACTION_SUFFIXES.SUCCESS_SUFFIX),
        meta,
      };
      if (value !== null && value !== undefined) success.payload = value;
      try {
        dispatch(success);
      } catch (fault) {
        // A slice handler failed on the result; say so rather than letting the handled result hide it.
        logError(`Could not record the result of ${type}`, fault);
        throw fault;
      }
      return { value, action: success };
    },
    (failure: unknown) => {
      const fail: AsyncResultAction = {
        type: asyncActionType(type, ASYNC_ACTION_SUFFIXES.FAILURE_SUFFIX),
        payload: failure,
        error: true,
        meta,
      };
      dispatch(fail);
      throw failure;
    },
  );
  // Marks the result as handled: a failure nobody waits for is already in the record. Callers that wait
  // still receive it, since they hold `result` itself.
  result.catch(() => undefined);
  return result;
}

/** Runs function actions and request actions; every other action goes on to the slice handlers. */
export const requestMiddleware: Middleware<AppDispatch, RootState> = (api) => (next) => (action) => {
  const dispatch = api.dispatch as AppDispatch;
  if (typeof action === 'function') return (action as AppThunk<unknown>)(dispatch, api.getState);
  if (isRequestAction(action)) return runRequest(dispatch, action);
  return next(action as Action);
};
