import type { DeviceOrientation, OrientationListener } from './orientationNames';
import { orientationSource } from './orientationSource';
import * as ScreenOrientation from './screenOrientationLibrary';

export { isLandscape, type DeviceOrientation, type OrientationListener } from './orientationNames';

export interface OrientationSubscription {
  remove(): void;
}

const listeners = new Set<OrientationListener>();
let stopWatching: (() => void) | null = null;

function report(orientation: DeviceOrientation): void {
  for (const listener of [...listeners]) listener(orientation);
}

/**
 * Subscribes to changes of the phone's physical orientation, each reported by name. One watch of the platform
 * serves every listener; it starts with the first and stops with the last, so the sensor is off when unused.
 */
export function addOrientationListener(listener: OrientationListener): OrientationSubscription {
  // Each subscription is its own entry, so one operation subscribed twice is also removed twice.
  const entry: OrientationListener = (orientation) => listener(orientation);
  listeners.add(entry);
  if (stopWatching === null) stopWatching = orientationSource.watch(report);
  return {
    remove() {
      if (!listeners.delete(entry) || listeners.size > 0) return;
      stopWatching?.();
      stopWatching = null;
    },
  };
}

export function removeAllOrientationListeners(): void {
  listeners.clear();
  stopWatching?.();
  stopWatching = null;
}

/** The phone's orientation now; "UNKNOWN" when it cannot be read. */
export async function getOrientation(): Promise<DeviceOrientation> {
  try {
    return await orientationSource.current();
  } catch {
    return 'UNKNOWN';
  }
}

/** Locks the interface; where the platform refuses (a desktop browser), the interface simply stays as it is. */
export async function lockOrientation(orientation: 'portrait' | 'landscape'): Promise<void> {
  const lock =
    orientation === 'portrait'
      ? ScreenOrientation.OrientationLock.PORTRAIT_UP
      : ScreenOrientation.OrientationLock.LANDSCAPE;
  try {
    await ScreenOrientation.lockAsync(lock);
  } catch {
    // Not every platform can lock.
  }
}
