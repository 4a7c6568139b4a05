import { configureStore } from '@reduxjs/toolkit';

import type { StateStore } from '../../core/store';
import { requestMiddleware } from '../../core/store/requestMiddleware';
import { rootReducer } from '../../core/store/rootReducer';

/** The app's reducers and request middleware without persistence, for the tests of this folder. */
export function createTestStore(token: string | null = 'tok'): StateStore {
  const store = configureStore({
    reducer: rootReducer,
    middleware: (getDefault) =>
      getDefault({ thunk: false, serializableCheck: false, immutableCheck: false }).prepend(
        requestMiddleware,
      ),
  }) as unknown as StateStore;
  if (token !== null) store.dispatch({ type: 'users/token', payload: token });
  return store;
}

export const preferenceAnswer = (marketing: unknown) => ({
  data: { type: 'NotificationPreferences', attributes: { push: { marketing } } },
});
