/*
 * Runs one script of calls twice, first against the real library and then against the app's own
 * module, and expects the same native calls and the same results. Both sit on the single mocked
 * native module, which records each call in a shared array and keeps the listeners it is given.
 * The arrays must be emptied between the runs, or the second run would be compared with leftovers
 * of the first.
 */
import type * as ScreenOrientation from 'expo-screen-orientation';

/* The library's functions and the app's own take of them, run over one recording native module. */
type Api = Pick<
  typeof ScreenOrientation,
  'lockAsync' | 'getOrientationAsync' | 'addOrientationChangeListener' | 'Orientation' | 'OrientationLock'
>;

/**
 * The hoisted mock factory may only refer to outside variables whose names begin with "mock", so
 * the prefix on these two has to stay.
 */
const mockCalls: unknown[][] = [];
const mockListeners: ((event: unknown) => void)[] = [];

jest.mock('expo-screen-orientation/build/ExpoScreenOrientation', () => ({
  __esModule: true,
  default: {
    lockAsync: async (lock: number) => {
      mockCalls.push(['lockAsync', lock]);
    },
    getOrientationAsync: async () => {
      mockCalls.push(['getOrientationAsync']);
      return 3;
    },
    addListener: (event: string, listener: (update: unknown) => void) => {
      mockCalls.push(['addListener', event]);
      mockListeners.push(listener);
      return { remove: () => mockCalls.push(['remove', event]) };
    },
  },
}));

async function everythingTheAppDoes(api: Api): Promise<unknown[]> {
  const seen: unknown[] = [];
  // Turns a failure into text, so errors are compared by class name and message along with the
  // ordinary results.
  const outcome = async (run: () => Promise<unknown>) => {
    try {
      return await run();
    } catch (error) {
      return `${(error as Error).name}: ${(error as Error).message}`;
    }
  };
  seen.push(await outcome(() => api.lockAsync(api.OrientationLock.PORTRAIT_UP)));
  seen.push(await outcome(() => api.lockAsync(api.OrientationLock.LANDSCAPE)));
  // The app's module returns for OTHER before it reaches the native module, and rejects 42 as not
  // being in the enum, so neither should leave a recorded lockAsync call.
  seen.push(await outcome(() => api.lockAsync(api.OrientationLock.OTHER)));
  seen.push(await outcome(() => api.lockAsync(42 as never)));
  seen.push(await outcome(() => api.getOrientationAsync()));
  const events: unknown[] = [];
  const subscription = api.addOrientationChangeListener((event) => events.push(event));
  const update = { orientationInfo: { orientation: api.Orientation.LANDSCAPE_LEFT }, orientationLock: 0 };
  // Taking the listeners out while firing them keeps the second run from calling those of the
  // first.
  for (const listener of mockListeners.splice(0)) listener(update);
  // The app's module wraps the listener in an async function, so one turn of the event loop lets
  // pending promise work settle before unsubscribing.
  await new Promise((resolve) => setImmediate(resolve));
  subscription.remove();
  seen.push(events, await outcome(async () => api.addOrientationChangeListener('no' as never)));
  seen.push(Object.entries(api.Orientation), Object.entries(api.OrientationLock));
  return seen;
}

describe("the app's own take of expo-screen-orientation's functions", () => {
  it('hands the native module what the library hands it and answers as the library does', async () => {
    // requireActual gives the real module here, but the native module that it imports is still the
    // mock.
    const libraryResults = await everythingTheAppDoes(jest.requireActual('expo-screen-orientation'));
    const libraryCalls = mockCalls.splice(0);
    const ownResults = await everythingTheAppDoes(jest.requireActual('./screenOrientationLibrary'));
    // Guards against two empty recordings passing as equal.
    expect(libraryCalls.length).toBeGreaterThan(3);
    expect(mockCalls).toEqual(libraryCalls);
    expect(ownResults).toEqual(libraryResults);
  });
});
