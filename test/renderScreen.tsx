/*
 * The one way screen tests render: the screen inside what the app puts around every screen (the store, without
 * persistence, and the safe area), with the default fakes of test/setupFakes.ts in place of the navigation and
 * the screen reader. The texts (start and on-demand, loaded by test/setup.ts) and the theme are the app's own.
 */
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import * as ReactNative from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import type { RootState, StateStore } from '../app/core/store';

import { buildStore } from './appStore';

export { fakeNavigation, fakeOrientation } from './defaultFakes';
export type { RootState };

/**
 * React Native loads each component's module on its first use, so a file's first render would load (and, with a
 * cold transform cache, compile) most of them inside its first test, whose time-out a busy machine then passes.
 * Loading them here, while the test file itself loads, keeps every test's time its own.
 */
const RENDERED_COMPONENTS = [
  'View',
  'Text',
  'Image',
  'ScrollView',
  'RefreshControl',
  'Pressable',
  'Modal',
  'ActivityIndicator',
  'FlatList',
  'TextInput',
] as const;
for (const name of RENDERED_COMPONENTS) void ReactNative[name];

/** The app's reducers and request middleware, signed in when a token is given. */
export function createTestStore(token: string | null = null): StateStore {
  const store = buildStore();
  if (token !== null) store.dispatch({ type: 'users/token', payload: token });
  return store;
}

/** Renders a screen (or any part of one) with the app's store around it; a signed-out store unless one is given. */
export function renderScreen(ui: ReactElement, store: StateStore = createTestStore()) {
  return {
    store,
    ...render(
      <Provider store={store}>
        <SafeAreaProvider>{ui}</SafeAreaProvider>
      </Provider>,
    ),
  };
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
