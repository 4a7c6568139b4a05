/*
 * Checks the orientation source against in-memory fakes of the motion sensor and the screen
 * orientation library. The fakes keep their listeners in sets: a test calls them to play a reading
 * or a rotation, and looks at a set's size to see whether the source has unsubscribed. The source
 * remembers the last known position, so each test loads its own copy, while the listener sets and
 * the sensor's availability are reset before each test.
 */
import type { DeviceOrientation } from './orientationNames';
import type * as OrientationSourceModule from './orientationSource';

type MotionListener = (measurement: {
  accelerationIncludingGravity: { x: number; y: number; z: number };
}) => void;

/**
 * Jest hoists the mock factories above the imports and lets them refer to outer variables only
 * when the names begin with `mock`.
 */
const mockMotion = {
  available: true,
  listeners: new Set<MotionListener>(),
  setUpdateInterval: jest.fn(),
};
const mockScreen = { listeners: new Set<(event: unknown) => void>(), orientation: 1 };

jest.mock('expo-sensors/build/DeviceMotion', () => ({
  __esModule: true,
  default: {
    isAvailableAsync: async () => mockMotion.available,
    setUpdateInterval: (ms: number) => mockMotion.setUpdateInterval(ms),
    addListener: (listener: MotionListener) => {
      mockMotion.listeners.add(listener);
      return { remove: () => mockMotion.listeners.delete(listener) };
    },
  },
}));
jest.mock('./screenOrientationLibrary', () => ({
  Orientation: { UNKNOWN: 0, PORTRAIT_UP: 1, PORTRAIT_DOWN: 2, LANDSCAPE_LEFT: 3, LANDSCAPE_RIGHT: 4 },
  addOrientationChangeListener: (listener: (event: unknown) => void) => {
    mockScreen.listeners.add(listener);
    return { remove: () => mockScreen.listeners.delete(listener) };
  },
  getOrientationAsync: async () => mockScreen.orientation,
}));

const g = 9.81;
const UPRIGHT = { x: 0, y: -g, z: 0 };
const TOP_LEFT = { x: -g, y: 0, z: 0 };

function feel(gravity: { x: number; y: number; z: number }) {
  // Walks a copy, so a listener that removes itself on its first reading does not disturb the
  // round.
  for (const listener of [...mockMotion.listeners]) listener({ accelerationIncludingGravity: gravity });
}

function loadSource() {
  let source!: typeof OrientationSourceModule;
  // A separate module registry gives each call a source with no remembered position.
  jest.isolateModules(() => {
    source = require('./orientationSource');
  });
  return source.orientationSource;
}

/**
 * `setImmediate` fires after pending promise callbacks, so the source has its answer about the
 * sensor and has subscribed before readings are played.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

beforeEach(() => {
  mockMotion.available = true;
  mockMotion.listeners.clear();
  mockScreen.listeners.clear();
});

describe('the phone orientation source', () => {
  it('follows the sensor, reports only changes, and stops', async () => {
    const source = loadSource();
    const reported: DeviceOrientation[] = [];
    const stop = source.watch((value) => reported.push(value));
    await settle();
    feel(UPRIGHT);
    // The repeated reading must add no report, hence two names from three readings.
    feel(UPRIGHT);
    feel(TOP_LEFT);
    expect(reported).toEqual(['PORTRAIT', 'LANDSCAPE-LEFT']);
    expect(mockMotion.setUpdateInterval).toHaveBeenCalled();
    stop();
    expect(mockMotion.listeners.size).toBe(0);
  });

  it('reads the position once, and falls back to the last known one when no reading comes', async () => {
    jest.useFakeTimers();
    const source = loadSource();
    const first = source.current();
    // Fake timers also replace `setImmediate`, so `settle` would never finish here; two promise
    // turns let the source subscribe instead.
    await Promise.resolve();
    await Promise.resolve();
    feel(TOP_LEFT);
    await expect(first).resolves.toBe('LANDSCAPE-LEFT');
    expect(mockMotion.listeners.size).toBe(0);

    const second = source.current();
    await Promise.resolve();
    await Promise.resolve();
    // No reading is played this time, so the wait runs out and the position from the first call is
    // returned.
    jest.advanceTimersByTime(500);
    await expect(second).resolves.toBe('LANDSCAPE-LEFT');
    jest.useRealTimers();
  });

  it('without a sensor follows the screen rotations instead', async () => {
    mockMotion.available = false;
    const source = loadSource();
    const reported: DeviceOrientation[] = [];
    const stop = source.watch((value) => reported.push(value));
    await settle();
    // In the fake enum 4 is LANDSCAPE_RIGHT, and the 2 set below is PORTRAIT_DOWN.
    for (const listener of mockScreen.listeners) listener({ orientationInfo: { orientation: 4 } });
    expect(reported).toEqual(['LANDSCAPE-RIGHT']);
    mockScreen.orientation = 2;
    await expect(source.current()).resolves.toBe('PORTRAIT-UPSIDEDOWN');
    stop();
    expect(mockScreen.listeners.size).toBe(0);
  });

  it('a watch stopped before the sensor answered never subscribes', async () => {
    const source = loadSource();
    const stop = source.watch(() => undefined);
    // Stops while the availability answer is still pending, so a late subscription would leave a
    // listener that nothing removes.
    stop();
    await settle();
    expect(mockMotion.listeners.size).toBe(0);
  });
});
