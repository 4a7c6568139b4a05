/*
 * Builds the Redux store, the render wrapper and the hand-settled promise that tests share. A test
 * can dispatch into a store first and then pass it to the render helper, so the drawn screen reads
 * that state; without one, a new store is made.
 */
import { configureStore } from '@reduxjs/toolkit';
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import { requestMiddleware } from '../../core/store/requestMiddleware';
import { rootReducer } from '../../core/store/rootReducer';
import type { RootState, StateStore } from '../../core/store';

/** The app's reducers and request middleware without persistence, for screen and action tests. */
export function createTestStore(token: string | null = null): StateStore {
  const store = configureStore({
    reducer: rootReducer,
    // The default thunk is off, and the request middleware stands first, so it meets an action
    // before the remaining defaults do.
    middleware: (getDefault) =>
      getDefault({ thunk: false, serializableCheck: false, immutableCheck: false }).prepend(
        requestMiddleware,
      ),
  }) as unknown as StateStore;
  // Null alone skips the dispatch; an empty text is still stored as a token.
  if (token !== null) store.dispatch({ type: 'users/token', payload: token });
  return store;
}

export function renderWithStore(ui: ReactElement, store: StateStore = createTestStore()) {
  return { store, ...render(<Provider store={store}>{ui}</Provider>) };
}

export type { RootState };

/** A promise settled by hand, to hold a request in flight. */
export function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  // The executor runs synchronously, so both functions are assigned before they are returned.
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}
