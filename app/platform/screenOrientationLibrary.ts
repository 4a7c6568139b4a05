import { Platform, UnavailabilityError } from 'expo-modules-core';
import ExpoScreenOrientation from 'expo-screen-orientation/build/ExpoScreenOrientation';
import {
  Orientation,
  OrientationLock,
  type OrientationChangeListener,
} from 'expo-screen-orientation/build/ScreenOrientation.types';
import { Dimensions } from 'react-native';

/*
 * The part of expo-screen-orientation the app uses (locking the interface, reading and watching the screen's
 * orientation), done as the library's own functions do it, over its native module, with the enums of its own
 * module of types: the library's entry module carries every other function it offers into the bundle.
 */
export { Orientation, OrientationLock };

interface NativeScreenOrientation {
  lockAsync?: (lock: OrientationLock) => Promise<void>;
  getOrientationAsync?: () => Promise<Orientation>;
  getOrientationLockAsync?: () => Promise<OrientationLock>;
  addListener(event: 'expoDidUpdateDimensions', listener: OrientationChangeListener): { remove(): void };
}

const native = ExpoScreenOrientation as NativeScreenOrientation;

// The lock last set here, for a platform that cannot say which lock is on.
let lastLock = OrientationLock.UNKNOWN;

export async function lockAsync(lock: OrientationLock): Promise<void> {
  if (!native.lockAsync) throw new UnavailabilityError('ScreenOrientation', 'lockAsync');
  if (!(Object.values(OrientationLock) as unknown[]).includes(lock)) {
    throw new TypeError(`Invalid Orientation Lock: ${lock}`);
  }
  if (lock === OrientationLock.OTHER) return;
  await native.lockAsync(lock);
  lastLock = lock;
}

export async function getOrientationAsync(): Promise<Orientation> {
  if (!native.getOrientationAsync) throw new UnavailabilityError('ScreenOrientation', 'getOrientationAsync');
  return await native.getOrientationAsync();
}

async function getOrientationLockAsync(): Promise<OrientationLock> {
  if (!native.getOrientationLockAsync) return lastLock;
  return await native.getOrientationLockAsync();
}

/** Calls the listener with each change of the screen's orientation. */
export function addOrientationChangeListener(listener: OrientationChangeListener): { remove(): void } {
  if (typeof listener !== 'function') {
    throw new TypeError(`addOrientationChangeListener cannot be called with ${listener}`);
  }
  if (Platform.OS === 'web' || Platform.OS === 'ios') {
    return native.addListener('expoDidUpdateDimensions', async (update) => {
      listener(update);
    });
  }
  // Android: React Native's dimensions change with the screen's orientation.
  return Dimensions.addEventListener('change', async () => {
    const [orientationLock, orientation] = await Promise.all([
      getOrientationLockAsync(),
      getOrientationAsync(),
    ]);
    listener({ orientationInfo: { orientation }, orientationLock });
  });
}
