/*
 * Gathers the store's names for the rest of the app and builds the store on the platform's
 * persistence sources. The default export starts from an empty initial state and goes through
 * `storeCreator`, which fills in the sources and hands over to `createStateStore`. That one builds
 * the store first and then attaches persistence to it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { captureWarning } from '../../analytics/crashReporting';
import { appStateSource } from '../../platform/appState';
import { secureStorage } from '../../platform/secureStorage';
import { createStateStore } from './createStore';
import type { CreatedStore } from './createStore';
import type { PersistenceOptions } from './persistence';
import type { RootState, StateTree } from './stateTree';

export { ACTION_TYPE_CLEAR_TRANSIENT_STATE, ACTION_TYPE_LOGOUT } from './actionTypes';
export * from './localActions';
export { useAppDispatch, useAppSelector } from './hooks';
export type { AppDispatch, AppThunk, AsyncRequestResult, RootState, StateStore } from './types';
export { buildStore } from './createStore';
export { createRootReducer, createStateTree } from './rootReducer';
export type {
  FeatureSlices,
  FeatureSliceStates,
  LateMerge,
  SliceName,
  SlicePersistence,
  StateTree,
  StoreSlice,
} from './stateTree';
export type { CreatedStore } from './createStore';
export type { Persistor, PersistenceOptions, KeyValueStorage } from './persistence';
export { STORAGE_ENTRY, TOKEN_SECRET_KEY } from './persistence';
export type { UserDetails, UserMe, UserState } from './userSlice';
export { INITIAL_USER_DETAILS_FORM } from './userSlice';
export type { DeviceState } from './deviceSlice';
export type { AppVersionState } from './appVersionSlice';
export type { WynState } from './wynSlice';

/**
 * Creates the store of the tree (the shell assembles it from the features' slices), restores the saved tree and
 * calls `onReady` once it is restored and cleared. The persistence sources default to the platform's and may be
 * replaced (tests).
 */
export function storeCreator(
  tree: StateTree,
  initialState: Partial<RootState> = {},
  onReady?: () => void,
  persistence: Partial<PersistenceOptions> = {},
): CreatedStore {
  // The caller's sources are spread last, so each one given replaces its default and the others
  // stay: passing only `storage` keeps the platform's secure storage, app state and warnings. A
  // key given as undefined replaces its default too.
  return createStateStore(tree, initialState, onReady, {
    storage: AsyncStorage,
    secureStorage,
    appState: appStateSource,
    reportWarning: captureWarning,
    ...persistence,
  });
}

export default function createStore(tree: StateTree, onReady?: () => void): CreatedStore {
  // With nothing preloaded, the slices begin at their reducers' initial values until the saved
  // tree arrives.
  return storeCreator(tree, {}, onReady);
}
