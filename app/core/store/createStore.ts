import { configureStore } from '@reduxjs/toolkit';

import { persistStore } from './persistence';
import type { PersistenceOptions, Persistor } from './persistence';
import { requestMiddleware } from './requestMiddleware';
import type { RootState, StateTree } from './stateTree';
import type { StateStore } from './types';

export interface CreatedStore {
  store: StateStore;
  persistor: Persistor;
}

/** The store of a tree alone, without persistence: the slices and the request middleware (also for tests). */
export function buildStore(tree: StateTree, initialState: Partial<RootState> = {}): StateStore {
  return configureStore({
    reducer: tree.reducer,
    preloadedState: initialState as RootState,
    middleware: (getDefaultMiddleware) =>
      getDefaultMiddleware({
        // The request middleware runs function actions itself.
        thunk: false,
        // Request actions carry promises and failures carry errors, which are not serialisable by design.
        serializableCheck: false,
      }).prepend(requestMiddleware),
  }) as unknown as StateStore;
}

/**
 * The store with its persistence, from injected storage and app-state sources; free of React Native so it also
 * runs under plain Node (benchmarks).
 */
export function createStateStore(
  tree: StateTree,
  initialState: Partial<RootState>,
  onReady: (() => void) | undefined,
  persistence: PersistenceOptions,
): CreatedStore {
  const store = buildStore(tree, initialState);
  const persistor = persistStore(store, tree, persistence, onReady);
  return { store, persistor };
}
