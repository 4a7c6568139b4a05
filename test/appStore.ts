/*
 * The app's store for tests, built from the shell's state tree (the store's slices and the features'), so that a
 * test sees the tree the app runs with. Free of React Native, like the store itself.
 */
import {
  buildStore as buildStoreOf,
  createStateStore as createStateStoreOf,
} from '../app/core/store/createStore';
import type { CreatedStore } from '../app/core/store/createStore';
import { createPersistCodec } from '../app/core/store/persistCodec';
import type { PersistenceOptions } from '../app/core/store/persistence';
import type { RootState } from '../app/core/store/stateTree';
import type { StateStore } from '../app/core/store/types';
import { APP_STATE_TREE } from '../app/shell/stateTree';

export { APP_STATE_TREE };

/** The app's slices and request middleware, without persistence. */
export function buildStore(initialState: Partial<RootState> = {}): StateStore {
  return buildStoreOf(APP_STATE_TREE, initialState);
}

/** The app's store with its persistence on the given sources. */
export function createStateStore(
  initialState: Partial<RootState>,
  onReady: (() => void) | undefined,
  persistence: PersistenceOptions,
): CreatedStore {
  return createStateStoreOf(APP_STATE_TREE, initialState, onReady, persistence);
}

/** The encoding of the app's saved tree. */
export const appPersistCodec = createPersistCodec(APP_STATE_TREE);

/** The app's root reducer. */
export const appRootReducer = APP_STATE_TREE.reducer;
