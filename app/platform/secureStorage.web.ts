import type { SecretStorage } from './secureStorage';

export type { SecretStorage } from './secureStorage';

/*
 * The browser has no keychain, so secrets go to the page's localStorage, under their own key and apart from the
 * saved state tree. This is as safe as the origin it runs on, and no safer.
 */
const PREFIX = 'wyn.secure.';

function browserStorage(): Storage {
  if (typeof localStorage === 'undefined') throw new Error('localStorage is not available');
  return localStorage;
}

// Each call runs inside a promise, so a storage that throws (private mode, quota) becomes a rejection.
export const secureStorage: SecretStorage = {
  getItem: async (key) => browserStorage().getItem(PREFIX + key),
  setItem: async (key, value) => browserStorage().setItem(PREFIX + key, value),
  deleteItem: async (key) => browserStorage().removeItem(PREFIX + key),
};
