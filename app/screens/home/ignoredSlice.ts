import type { Action } from 'redux';

import { ACTION_TYPE_LOGOUT } from '../../core/store/actionTypes';
import type { StoreSlice } from '../../core/store/stateTree';

/** The ids of the to-do reminders the student dismissed on Home. */
export type IgnoredState = readonly number[];

export const INITIAL_STATE: IgnoredState = Object.freeze([]);

export const ACTION_TYPE_IGNORED_ADD = 'ignored/add';

export interface IgnoreAction extends Action<typeof ACTION_TYPE_IGNORED_ADD> {
  payload: number;
}

export function ignore(todoId: number): IgnoreAction {
  return { type: ACTION_TYPE_IGNORED_ADD, payload: todoId };
}

export function ignoredReducer(state: IgnoredState = INITIAL_STATE, action: Action): IgnoredState {
  switch (action.type) {
    case ACTION_TYPE_IGNORED_ADD: {
      const id = (action as Partial<IgnoreAction>).payload;
      return id === undefined || id === null ? state : [...state, id];
    }
    case ACTION_TYPE_LOGOUT:
      return INITIAL_STATE;
    default:
      return state;
  }
}

/**
 * The slice as the store holds it. The dismissals are saved in the local entry and belong to the student: a
 * logout forgets them (the reducer), and a saved copy read late is not brought back after a sign-in or logout.
 */
export const ignoredSlice: StoreSlice<IgnoredState> = {
  reducer: ignoredReducer,
  persistence: { local: true, fromUnversioned: false, perStudent: true, lateMerge: 'items' },
};

export default ignoredReducer;
