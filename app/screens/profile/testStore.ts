import type { StateStore } from '../../core/store';
import { createTestStore as createStore } from '../../../test/renderScreen';

/** A signed-in store for the tests of this folder. */
export function createTestStore(token: string | null = 'tok'): StateStore {
  return createStore(token);
}

export const preferenceAnswer = (marketing: unknown) => ({
  data: { type: 'NotificationPreferences', attributes: { push: { marketing } } },
});
