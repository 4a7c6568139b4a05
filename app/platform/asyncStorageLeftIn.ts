/*
 * What phone builds put in place of AsyncStorage's entry module for the app's own modules (metro.config.js): the
 * four functions the app calls, done as the library's own do them, over the library's native module and with its
 * own checks and error conversion. The rest (the multi-key functions, merging, the hook, and the set-up guidance
 * it prints when its native module is missing) stays out of the phone bundle. A test holds these to the
 * library's own and to what the app calls.
 */
import {
  checkValidInput,
  convertError,
  convertErrors,
} from '@react-native-async-storage/async-storage/src/helpers';
import RCTAsyncStorage from '@react-native-async-storage/async-storage/src/RCTAsyncStorage';
import type { ErrorLike } from '@react-native-async-storage/async-storage/src/types';

if (!RCTAsyncStorage) throw new Error('[@RNC/AsyncStorage]: NativeModule: AsyncStorage is null.');

type Callback = (error?: Error | null) => void;

const AsyncStorage = {
  getItem(
    key: string,
    callback?: (error?: Error | null, result?: string | null) => void,
  ): Promise<string | null> {
    return new Promise((resolve, reject) => {
      checkValidInput(key);
      RCTAsyncStorage.multiGet([key], (errors?: ErrorLike[], result?: string[][]) => {
        const value = result?.[0]?.[1] ? result[0][1] : null;
        const errs = convertErrors(errors);
        callback?.(errs?.[0], value);
        if (errs) reject(errs[0]);
        else resolve(value);
      });
    });
  },

  setItem(key: string, value: string, callback?: Callback): Promise<void> {
    return new Promise((resolve, reject) => {
      checkValidInput(key, value);
      RCTAsyncStorage.multiSet([[key, value]], (errors?: ErrorLike[]) => {
        const errs = convertErrors(errors);
        callback?.(errs?.[0]);
        if (errs) reject(errs[0]);
        else resolve();
      });
    });
  },

  removeItem(key: string, callback?: Callback): Promise<void> {
    return new Promise((resolve, reject) => {
      checkValidInput(key);
      RCTAsyncStorage.multiRemove([key], (errors?: ErrorLike[]) => {
        const errs = convertErrors(errors);
        callback?.(errs?.[0]);
        if (errs) reject(errs[0]);
        else resolve();
      });
    });
  },

  clear(callback?: Callback): Promise<void> {
    return new Promise((resolve, reject) => {
      RCTAsyncStorage.clear((error?: ErrorLike) => {
        const err = convertError(error);
        callback?.(err);
        if (err) reject(err);
        else resolve();
      });
    });
  },
};

export default AsyncStorage;
