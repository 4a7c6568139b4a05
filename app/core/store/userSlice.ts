/*
 * Holds the student's session details, the token and the marketing push preference, under `me`.
 * `userReducer` passes each action to `meReducer` and builds a new slice only when `me` changed.
 * The preference has two sources, a local action and the backend's preferences answer, and
 * whichever is handled last wins.
 */
import type { Action } from 'redux';

import { asyncActionType } from '../asyncState';
import { ACTION_TYPE_LOGOUT } from './actionTypes';
import { ACTION_TYPE_SET_NOTIFICATION_PREFERENCE, ACTION_TYPE_USER_TOKEN, payloadOf } from './localActions';
import { PREFERENCES_GET } from './wynSlice';

export interface UserDetails {
  /** The student's marketing push preference; absent when the backend sent none. */
  notificationPreference: boolean | null | undefined;
  token: string | null;
}

export interface UserMe {
  details: UserDetails;
}

export interface UserState {
  me: UserMe;
}

/**
 * `Object.freeze` is shallow, so `details` is frozen separately; logout puts this same object back
 * into the state.
 */
export const INITIAL_USER_DETAILS_FORM: Readonly<UserMe> = Object.freeze({
  details: Object.freeze({ notificationPreference: null, token: null }),
});

const PREFERENCES_SUCCESS = asyncActionType(PREFERENCES_GET, 'succ');

interface PreferencesDocument {
  data?: { attributes?: { push?: { marketing?: boolean } } } | null;
}

/**
 * Reads the preference without assuming the answer's shape: `{}` or `{ data: null }` gives
 * undefined, while a `marketing` of false stays false.
 */
function marketingPreference(document: unknown): boolean | undefined {
  if (document === null || typeof document !== 'object') return undefined;
  return (document as PreferencesDocument).data?.attributes?.push?.marketing;
}

export function meReducer(state: UserMe = INITIAL_USER_DETAILS_FORM, action: Action): UserMe {
  switch (action.type) {
    case ACTION_TYPE_SET_NOTIFICATION_PREFERENCE:
      return { ...state, details: { ...state.details, notificationPreference: payloadOf(action) } };
    // Every success counts here, even one the request record drops as stale.
    case PREFERENCES_SUCCESS:
      return {
        ...state,
        details: { ...state.details, notificationPreference: marketingPreference(payloadOf(action)) },
      };
    case ACTION_TYPE_USER_TOKEN:
      // A missing payload becomes null, so this case never stores undefined as the token.
      return { ...state, details: { ...state.details, token: payloadOf<string | null>(action) ?? null } };
    case ACTION_TYPE_LOGOUT:
      return { ...state, details: INITIAL_USER_DETAILS_FORM.details };
    default:
      return state;
  }
}

export const INITIAL_USER_STATE: Readonly<UserState> = Object.freeze({ me: INITIAL_USER_DETAILS_FORM });

export function userReducer(state: UserState = INITIAL_USER_STATE, action: Action): UserState {
  const me = meReducer(state.me, action);
  // Keeping the reference for an action that changes nothing lets `combineReducers` return the old
  // root state, which the persistence listener then skips.
  return me === state.me ? state : { ...state, me };
}
