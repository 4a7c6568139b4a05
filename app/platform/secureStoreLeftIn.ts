/*
 * What phone builds put in place of expo-secure-store's entry module for the app's own modules (metro.config.js):
 * the three functions and the one keychain setting the app uses, done as the library's own do them, over the
 * library's native module and with its checks of keys and values. A test holds them to the library's own and to
 * what the app uses.
 */
import type { SecureStoreOptions } from 'expo-secure-store';
import ExpoSecureStore from 'expo-secure-store/build/ExpoSecureStore';

interface NativeSecureStore {
  AFTER_FIRST_UNLOCK: SecureStoreOptions['keychainAccessible'];
  getValueWithKeyAsync(key: string, options: SecureStoreOptions): Promise<string | null>;
  setValueWithKeyAsync(value: string, key: string, options: SecureStoreOptions): Promise<void>;
  deleteValueWithKeyAsync(key: string, options: SecureStoreOptions): Promise<void>;
}

const native = ExpoSecureStore as NativeSecureStore;

export const AFTER_FIRST_UNLOCK = native.AFTER_FIRST_UNLOCK;

function ensureValidKey(key: unknown): void {
  if (typeof key !== 'string' || !/^[\w.-]+$/.test(key)) {
    throw new Error(
      'Invalid key provided to SecureStore. Keys must not be empty and contain only alphanumeric characters, ".", "-", and "_".',
    );
  }
}

export async function getItemAsync(key: string, options: SecureStoreOptions = {}): Promise<string | null> {
  ensureValidKey(key);
  return await native.getValueWithKeyAsync(key, options);
}

export async function setItemAsync(
  key: string,
  value: string,
  options: SecureStoreOptions = {},
): Promise<void> {
  ensureValidKey(key);
  if (typeof value !== 'string') {
    throw new Error(
      'Invalid value provided to SecureStore. Values must be strings; consider JSON-encoding your values if they are serializable.',
    );
  }
  await native.setValueWithKeyAsync(value, key, options);
}

export async function deleteItemAsync(key: string, options: SecureStoreOptions = {}): Promise<void> {
  ensureValidKey(key);
  await native.deleteValueWithKeyAsync(key, options);
}
