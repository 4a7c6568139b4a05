/* The library's device-motion sensor and the phone build's stand-in for it, run over one recording native module. */
interface Sensor {
  isAvailableAsync(): Promise<boolean>;
  setUpdateInterval(intervalMs: number): void;
  addListener(listener: (measurement: unknown) => void): { remove(): void };
}

/**
 * Jest lifts `jest.mock` above the other statements and lets its factory use outside variables
 * only when their names start with `mock`. Both sensors run over this one object, which makes
 * their calls comparable.
 */
const mockNative: Record<string, unknown> & { calls: unknown[][] } = { calls: [] };
jest.mock('expo-sensors/build/ExponentDeviceMotion', () => ({ __esModule: true, default: mockNative }));

/**
 * Takes a sensor through its three calls twice, first over a native module without the optional
 * methods, then with them, and returns the answers followed by the warnings.
 */
async function everythingTheAppDoes(sensor: Sensor): Promise<unknown[]> {
  const record =
    (name: string, answer?: unknown) =>
    (...args: unknown[]) => {
      // Listeners are recorded as a fixed text because equality on functions goes by identity, and
      // each run creates its own.
      mockNative.calls.push([name, ...args.map((arg) => (typeof arg === 'function' ? 'a listener' : arg))]);
      return answer;
    };
  const warnings = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  const seen: unknown[] = [];
  for (const native of [
    {},
    {
      isAvailableAsync: record('isAvailableAsync', Promise.resolve(true)),
      setUpdateInterval: record('setUpdateInterval'),
    },
  ]) {
    // `Object.assign` only adds, so methods left from an earlier round would otherwise still be
    // there in the round meant to lack them.
    for (const name of ['isAvailableAsync', 'setUpdateInterval']) delete mockNative[name];
    Object.assign(mockNative, native, { addListener: record('addListener', { remove: record('remove') }) });
    seen.push(await sensor.isAvailableAsync());
    sensor.setUpdateInterval(200);
    sensor.addListener(() => undefined).remove();
  }
  seen.push(warnings.mock.calls);
  warnings.mockRestore();
  return seen;
}

describe("the phone build's stand-in for expo-sensors' device motion", () => {
  it('hands the native module what the library hands it and answers as the library does', async () => {
    const library = jest.requireActual<{ default: Sensor }>('expo-sensors/build/DeviceMotion').default;
    const libraryResults = await everythingTheAppDoes(library);
    // Empties the shared array in place and keeps what it held, so the second sensor's calls are
    // recorded from a clean start.
    const libraryCalls = mockNative.calls.splice(0);
    const standIn = jest.requireActual<{ default: Sensor }>('./deviceMotionLeftIn').default;
    const standInResults = await everythingTheAppDoes(standIn);
    expect(libraryCalls.length).toBeGreaterThan(4);
    expect(mockNative.calls).toEqual(libraryCalls);
    expect(standInResults).toEqual(libraryResults);
  });
});
