import { combineReducers } from 'redux';
import type { Action } from 'redux';

import { ignoredReducer } from '../../screens/home/ignoredSlice';
import { todoReducer } from '../../screens/guides/todoSlice';
import { ACTION_TYPE_RESTORE } from './actionTypes';
import { appVersionReducer } from './appVersionSlice';
import { deviceReducer } from './deviceSlice';
import { userReducer } from './userSlice';
import { wynReducer } from './wynSlice';

/** The slices of the state tree, in their order. */
const sliceReducer = combineReducers({
  user: userReducer,
  wyn: wynReducer,
  todo: todoReducer,
  ignored: ignoredReducer,
  device: deviceReducer,
  app_version: appVersionReducer,
});

export type RootState = ReturnType<typeof sliceReducer>;
export type SliceName = keyof RootState;
export const SLICE_NAMES: readonly SliceName[] = Object.freeze([
  'user',
  'wyn',
  'todo',
  'ignored',
  'device',
  'app_version',
]);

export interface RestoreAction extends Action<typeof ACTION_TYPE_RESTORE> {
  payload: Partial<RootState>;
}

export function restoreState(slices: Partial<RootState>): RestoreAction {
  return { type: ACTION_TYPE_RESTORE, payload: slices };
}

/** Each restored slice replaces its current value whole; the slice handlers then fill in what it lacks. */
export function rootReducer(state: RootState | undefined, action: Action): RootState {
  if (action.type === ACTION_TYPE_RESTORE) {
    return sliceReducer({ ...state, ...(action as RestoreAction).payload } as RootState, action);
  }
  return sliceReducer(state, action);
}
