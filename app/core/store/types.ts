import type { Action, Store } from 'redux';

import type { AsyncRequestAction, AsyncResultAction } from '../asyncState';
import type { RootState } from './stateTree';

export type { RootState } from './stateTree';

/** What a request action's dispatch completes with. */
export interface AsyncRequestResult<T> {
  value: T;
  action: AsyncResultAction<T>;
}

export interface AppDispatch {
  <R>(thunk: AppThunk<R>): R;
  <T>(action: AsyncRequestAction<T>): Promise<AsyncRequestResult<T>>;
  <A extends Action>(action: A): A;
}

/** A function action: run by the store at once with its dispatch and state reader. */
export type AppThunk<R = void> = (dispatch: AppDispatch, getState: () => RootState) => R;

export interface StateStore extends Omit<Store<RootState>, 'dispatch'> {
  dispatch: AppDispatch;
}
