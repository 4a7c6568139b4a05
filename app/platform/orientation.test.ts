/*
 * Checks the function that names an orientation from a gravity reading, then the port that shares
 * one platform watch among its listeners. The function keeps no state, so each case is just a
 * reading, the previous orientation and the expected one. The port keeps its listeners in module
 * scope, so it is loaded afresh over a fake source before each test.
 */
import { orientationFromGravity } from './orientationFromGravity';
import type { DeviceOrientation } from './orientationNames';
import type * as OrientationPort from './orientation';

// The port itself is under test here, not the phone turned by hand that the screen tests use.
jest.unmock('./orientation');

const g = 9.81;
const tilted = (degrees: number) => {
  // The top of the phone turned `degrees` to the left of up, held upright.
  const radians = (degrees * Math.PI) / 180;
  // At 90 degrees x is -9.81 and y is about 0, from which the function's `atan2(-x, -y)` gets 90
  // back.
  return { x: -g * Math.sin(radians), y: -g * Math.cos(radians), z: 0 };
};

describe('orientation from gravity', () => {
  // Each row holds a name, the reading, the previous orientation and the expected one. At 50° the
  // left side's centre is 40° away, beyond the 30° capture, so portrait stays; at 65° it is 25°
  // away and is taken. An unknown start skips that limit. The shake measures about 36 m/s², above
  // the accepted maximum of about 15.7.
  it.each<[string, { x: number; y: number; z: number } | null, DeviceOrientation, DeviceOrientation]>([
    ['upright', tilted(0), 'UNKNOWN', 'PORTRAIT'],
    ['top to the left', tilted(90), 'PORTRAIT', 'LANDSCAPE-LEFT'],
    ['top to the right', tilted(-90), 'PORTRAIT', 'LANDSCAPE-RIGHT'],
    ['straight from one side to the other', tilted(-90), 'LANDSCAPE-LEFT', 'LANDSCAPE-RIGHT'],
    ['upside down', tilted(180), 'PORTRAIT', 'PORTRAIT-UPSIDEDOWN'],
    ['lying on its back', { x: 0, y: 0, z: -g }, 'LANDSCAPE-LEFT', 'FACE-UP'],
    ['lying on its face', { x: 0, y: 0.5, z: g }, 'PORTRAIT', 'FACE-DOWN'],
    ['near 45°, still the side it was', tilted(50), 'PORTRAIT', 'PORTRAIT'],
    ['near 45° from the other side', tilted(40), 'LANDSCAPE-LEFT', 'LANDSCAPE-LEFT'],
    ['clearly turned past the middle', tilted(65), 'PORTRAIT', 'LANDSCAPE-LEFT'],
    ['near 45° from an unknown start', tilted(50), 'UNKNOWN', 'LANDSCAPE-LEFT'],
    ['a shake', { x: 30, y: -20, z: 5 }, 'PORTRAIT', 'PORTRAIT'],
    ['no reading', null, 'LANDSCAPE-RIGHT', 'LANDSCAPE-RIGHT'],
    ['a broken reading', { x: NaN, y: -g, z: 0 }, 'PORTRAIT', 'PORTRAIT'],
  ])('%s', (_case, reading, previous, expected) => {
    expect(orientationFromGravity(reading, previous)).toBe(expected);
  });

  it('stays flat while only slightly lifted, and leaves flat once raised', () => {
    // The total stays at g, so `share` is exactly the flatness: 0.8 lies between the leave limit
    // 0.75 and the enter limit 0.9, so the previous orientation decides.
    const lifted = (share: number) => ({ x: 0, y: -g * Math.sqrt(1 - share * share), z: -g * share });
    expect(orientationFromGravity(lifted(0.8), 'FACE-UP')).toBe('FACE-UP');
    expect(orientationFromGravity(lifted(0.8), 'PORTRAIT')).toBe('PORTRAIT');
    expect(orientationFromGravity(lifted(0.6), 'FACE-UP')).toBe('PORTRAIT');
  });
});

describe('the orientation port', () => {
  let watch: jest.Mock;
  let stop: jest.Mock;
  let port: typeof OrientationPort;

  beforeEach(() => {
    jest.resetModules();
    stop = jest.fn();
    watch = jest.fn(() => stop);
    // `doMock` is not hoisted, so the factory can use this test's `watch`; the port must be
    // required after it.
    jest.doMock('./orientationSource', () => ({
      orientationSource: { watch, current: jest.fn(async () => 'LANDSCAPE-RIGHT') },
    }));
    port = require('./orientation');
  });

  it('watches the platform once for every listener and stops with the last one', () => {
    const first = jest.fn();
    const second = jest.fn();
    const a = port.addOrientationListener(first);
    const b = port.addOrientationListener(second);
    expect(watch).toHaveBeenCalledTimes(1);
    // The callback the port gave the source; calling it plays a change of the platform.
    const report = watch.mock.calls[0][0] as (value: DeviceOrientation) => void;
    report('LANDSCAPE-LEFT');
    expect(first).toHaveBeenCalledWith('LANDSCAPE-LEFT');
    expect(second).toHaveBeenCalledWith('LANDSCAPE-LEFT');
    a.remove();
    // A repeated removal must not count for the other listener, or the watch would stop while
    // `second` still needs it.
    a.remove();
    expect(stop).not.toHaveBeenCalled();
    report('PORTRAIT');
    expect(first).toHaveBeenCalledTimes(1);
    b.remove();
    expect(stop).toHaveBeenCalledTimes(1);
  });

  it('removes every listener at once and reads the current orientation', async () => {
    const listener = jest.fn();
    port.addOrientationListener(listener);
    port.removeAllOrientationListeners();
    expect(stop).toHaveBeenCalledTimes(1);
    await expect(port.getOrientation()).resolves.toBe('LANDSCAPE-RIGHT');
  });
});
