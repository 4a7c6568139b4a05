// The one sensor in use, from its own module: the package's index starts every sensor it offers.
import DeviceMotion, { type DeviceMotionMeasurement } from 'expo-sensors/build/DeviceMotion';

import { orientationFromGravity } from './orientationFromGravity';
import type { DeviceOrientation, OrientationListener, OrientationSource } from './orientationNames';
import * as ScreenOrientation from './screenOrientationLibrary';

/*
 * On phones the position comes from the device-motion sensor: the interface stays locked to portrait on most
 * screens, so screen rotations never happen and could not tell the two landscape sides apart anyway. Where the
 * sensor is missing (a simulator), the screen's own rotations are the fallback.
 */
const UPDATE_INTERVAL_MS = 200;
const FIRST_READING_TIMEOUT_MS = 500;

const SCREEN_NAMES: Readonly<Record<number, DeviceOrientation>> = Object.freeze({
  [ScreenOrientation.Orientation.PORTRAIT_UP]: 'PORTRAIT',
  [ScreenOrientation.Orientation.PORTRAIT_DOWN]: 'PORTRAIT-UPSIDEDOWN',
  [ScreenOrientation.Orientation.LANDSCAPE_LEFT]: 'LANDSCAPE-LEFT',
  [ScreenOrientation.Orientation.LANDSCAPE_RIGHT]: 'LANDSCAPE-RIGHT',
});

export function screenOrientationName(value: ScreenOrientation.Orientation | undefined): DeviceOrientation {
  return (value !== undefined && SCREEN_NAMES[value]) || 'UNKNOWN';
}

/** The last position the sensor showed, kept between subscriptions. */
let lastKnown: DeviceOrientation = 'UNKNOWN';

function watchSensor(report: OrientationListener): () => void {
  let previous = lastKnown;
  DeviceMotion.setUpdateInterval(UPDATE_INTERVAL_MS);
  const subscription = DeviceMotion.addListener((measurement: DeviceMotionMeasurement) => {
    const next = orientationFromGravity(measurement?.accelerationIncludingGravity, previous);
    if (next === previous) return;
    previous = next;
    lastKnown = next;
    report(next);
  });
  return () => subscription.remove();
}

function watchScreen(report: OrientationListener): () => void {
  const subscription = ScreenOrientation.addOrientationChangeListener((event) =>
    report(screenOrientationName(event.orientationInfo.orientation)),
  );
  return () => subscription.remove();
}

async function sensorAvailable(): Promise<boolean> {
  try {
    return await DeviceMotion.isAvailableAsync();
  } catch {
    return false;
  }
}

/** One reading of the sensor, or the last known position when none comes in time. */
function readSensorOnce(): Promise<DeviceOrientation> {
  return new Promise((resolve) => {
    let settled = false;
    let stop: (() => void) | null = null;
    const finish = (value: DeviceOrientation) => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      stop?.();
      resolve(value);
    };
    const timer = setTimeout(() => finish(lastKnown), FIRST_READING_TIMEOUT_MS);
    try {
      const subscription = DeviceMotion.addListener((measurement: DeviceMotionMeasurement) => {
        lastKnown = orientationFromGravity(measurement?.accelerationIncludingGravity, lastKnown);
        finish(lastKnown);
      });
      stop = () => subscription.remove();
      if (settled) stop();
    } catch {
      finish(lastKnown);
    }
  });
}

export const orientationSource: OrientationSource = {
  watch(report) {
    let stop: (() => void) | null = null;
    let cancelled = false;
    void sensorAvailable().then((available) => {
      if (cancelled) return;
      try {
        stop = available ? watchSensor(report) : watchScreen(report);
      } catch {
        stop = null;
      }
    });
    return () => {
      cancelled = true;
      stop?.();
      stop = null;
    };
  },

  async current() {
    if (await sensorAvailable()) return readSensorOnce();
    try {
      return screenOrientationName(await ScreenOrientation.getOrientationAsync());
    } catch {
      return 'UNKNOWN';
    }
  },
};
