/*
 * The phone's orientation as app tests see it by default: upright, turned only by hand. The listeners the app
 * registered are kept, so that a test can turn the phone and see how many are registered.
 */
import type * as Orientation from '../app/platform/orientation';
import type { DeviceOrientation, OrientationListener } from '../app/platform/orientation';
import type * as OrientationNames from '../app/platform/orientationNames';

type Port = typeof Orientation;

export interface FakeOrientationModule {
  __esModule: true;
  isLandscape: Port['isLandscape'];
  addOrientationListener: jest.Mock<ReturnType<Port['addOrientationListener']>, [OrientationListener]>;
  getOrientation: jest.Mock<Promise<DeviceOrientation>, []>;
  lockOrientation: jest.Mock<Promise<void>, ['portrait' | 'landscape']>;
  removeAllOrientationListeners: () => void;
  /** The listeners registered now. */
  listeners: Set<OrientationListener>;
}

/** A fresh module in place of `app/platform/orientation`. */
export function createFakeOrientationModule(): FakeOrientationModule {
  const listeners = new Set<OrientationListener>();
  const names = jest.requireActual<typeof OrientationNames>('../app/platform/orientationNames');
  return {
    __esModule: true,
    isLandscape: names.isLandscape,
    addOrientationListener: jest.fn((listener: OrientationListener) => {
      listeners.add(listener);
      return { remove: () => void listeners.delete(listener) };
    }),
    getOrientation: jest.fn(async (): Promise<DeviceOrientation> => 'PORTRAIT'),
    lockOrientation: jest.fn(async (_lock: 'portrait' | 'landscape') => undefined),
    removeAllOrientationListeners: () => listeners.clear(),
    listeners,
  };
}
