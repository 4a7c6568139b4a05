/*
 * Holds the installed app's version number and a flag for its new features; each of its two
 * actions replaces one field with its payload.
 */
import type { Action } from 'redux';

import { ACTION_TYPE_APP_VERSION_UPDATE, ACTION_TYPE_NEW_FEATURE_SHOWN, payloadOf } from './localActions';

export interface AppVersionState {
  number?: string;
  newFeatureShown: boolean;
}

export const INITIAL_APP_VERSION_STATE: Readonly<AppVersionState> = Object.freeze({ newFeatureShown: false });

/** Not reset by logout: it describes the installed app. */
export function appVersionReducer(
  state: AppVersionState = INITIAL_APP_VERSION_STATE,
  action: Action,
): AppVersionState {
  switch (action.type) {
    case ACTION_TYPE_APP_VERSION_UPDATE:
      return { ...state, number: payloadOf<string>(action) };
    case ACTION_TYPE_NEW_FEATURE_SHOWN:
      return { ...state, newFeatureShown: payloadOf<boolean>(action) };
    default:
      // The same object goes back, so a late merge sees that the run left this slice alone.
      return state;
  }
}
