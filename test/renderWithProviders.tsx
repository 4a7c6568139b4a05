/* The one way screen tests render: the app's store (without persistence) around the screen. */
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import { buildStore } from '../app/core/store/createStore';
import type { RootState, StateStore } from '../app/core/store';

export type { RootState };

/** The app's reducers and request middleware, signed in when a token is given. */
export function createTestStore(token: string | null = null): StateStore {
  const store = buildStore();
  if (token !== null) store.dispatch({ type: 'users/token', payload: token });
  return store;
}

export function renderWithProviders(ui: ReactElement, store: StateStore = createTestStore()) {
  return { store, ...render(<Provider store={store}>{ui}</Provider>) };
}

/** A promise settled by hand, to hold a request in flight. */
export function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}
