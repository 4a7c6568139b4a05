import * as ScreenOrientation from 'expo-screen-orientation';

/** Device orientations by the names the app uses. */
export type DeviceOrientation =
  'PORTRAIT' | 'PORTRAIT-UPSIDEDOWN' | 'LANDSCAPE-LEFT' | 'LANDSCAPE-RIGHT' | 'UNKNOWN';

export type OrientationListener = (orientation: DeviceOrientation) => void;

const NAMES: Readonly<Record<number, DeviceOrientation>> = Object.freeze({
  [ScreenOrientation.Orientation.PORTRAIT_UP]: 'PORTRAIT',
  [ScreenOrientation.Orientation.PORTRAIT_DOWN]: 'PORTRAIT-UPSIDEDOWN',
  [ScreenOrientation.Orientation.LANDSCAPE_LEFT]: 'LANDSCAPE-LEFT',
  [ScreenOrientation.Orientation.LANDSCAPE_RIGHT]: 'LANDSCAPE-RIGHT',
});

export function orientationName(value: ScreenOrientation.Orientation | undefined): DeviceOrientation {
  return (value !== undefined && NAMES[value]) || 'UNKNOWN';
}

const subscriptions = new Set<{ remove(): void }>();

/** Subscribes to the phone's orientation changes; each change is reported by name. */
export function addOrientationListener(listener: OrientationListener): { remove(): void } {
  const native = ScreenOrientation.addOrientationChangeListener((event) =>
    listener(orientationName(event.orientationInfo.orientation)),
  );
  const subscription = {
    remove: () => {
      if (!subscriptions.delete(subscription)) return;
      native.remove();
    },
  };
  subscriptions.add(subscription);
  return subscription;
}

export function removeAllOrientationListeners(): void {
  for (const subscription of [...subscriptions]) subscription.remove();
}

export async function getOrientation(): Promise<DeviceOrientation> {
  try {
    return orientationName(await ScreenOrientation.getOrientationAsync());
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
