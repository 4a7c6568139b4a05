/*
 * Holds the replacement secure-store module to the real library in two ways. The first test runs
 * the same calls through both, over one recording native module, and compares the native calls and
 * the outcomes. The second reads the app's sources for the library members they use and checks
 * that the replacement exports each of them, so a newly used function cannot be forgotten.
 */
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

/* The library's functions and the phone build's stand-ins for them, run over one recording native module. */
interface SecureStore {
  AFTER_FIRST_UNLOCK: unknown;
  getItemAsync(key: string, options?: object): Promise<string | null>;
  setItemAsync(key: string, value: string, options?: object): Promise<void>;
  deleteItemAsync(key: string, options?: object): Promise<void>;
}

const mockCalls: unknown[][] = [];
jest.mock('expo-secure-store/build/ExpoSecureStore', () => ({
  __esModule: true,
  default: {
    AFTER_FIRST_UNLOCK: 4,
    getValueWithKeyAsync: async (...args: unknown[]) => {
      mockCalls.push(['get', ...args]);
      return 'secret';
    },
    setValueWithKeyAsync: async (...args: unknown[]) => void mockCalls.push(['set', ...args]),
    deleteValueWithKeyAsync: async (...args: unknown[]) => void mockCalls.push(['delete', ...args]),
  },
}));

async function everythingTheAppDoes(store: SecureStore): Promise<unknown[]> {
  const outcome = (run: () => Promise<unknown>) =>
    run().then(
      (value) => ({ value }),
      (error: Error) => ({ error: error.message }),
    );
  const options = { keychainAccessible: store.AFTER_FIRST_UNLOCK };
  // The awaits run one after another, which keeps the recorded order fixed. In the replacement,
  // the value 7, the key 'no spaces' and the empty key fail its checks before the native module,
  // so of seven calls four are recorded: two reads, one write and one delete.
  return [
    store.AFTER_FIRST_UNLOCK,
    await outcome(() => store.getItemAsync('wyn.session', options)),
    await outcome(() => store.getItemAsync('wyn.session')),
    await outcome(() => store.setItemAsync('wyn.session', 'token', options)),
    await outcome(() => store.setItemAsync('wyn.session', 7 as unknown as string, options)),
    await outcome(() => store.setItemAsync('no spaces', 'token')),
    await outcome(() => store.deleteItemAsync('wyn.session', options)),
    await outcome(() => store.deleteItemAsync('')),
  ];
}

describe("the phone build's stand-ins for expo-secure-store's functions", () => {
  it('hand the native module what the library hands it and answer as the library does', async () => {
    const libraryResults = await everythingTheAppDoes(jest.requireActual('expo-secure-store'));
    // Copies the library's calls and empties the array in one step, leaving it to hold just the
    // replacement's calls.
    const libraryCalls = mockCalls.splice(0);
    const standInResults = await everythingTheAppDoes(jest.requireActual('./secureStoreLeftIn'));
    expect(libraryCalls.length).toBeGreaterThan(3);
    expect(mockCalls).toEqual(libraryCalls);
    expect(standInResults).toEqual(libraryResults);
  });

  it('give every value the app takes from the library', () => {
    const appFolder = path.join(__dirname, '..');
    const used = new Set<string>();
    for (const file of readdirSync(appFolder, { recursive: true }) as string[]) {
      // Tests and browser variants are skipped, as the replacement serves phone builds.
      if (!/\.tsx?$/.test(file) || /\.(test|web)\.tsx?$/.test(file)) continue;
      const source = readFileSync(path.join(appFolder, file), 'utf8');
      if (!source.includes("from 'expo-secure-store'")) continue;
      // The search is textual: it finds members written as SecureStore.name, so a named import or
      // another alias would go unnoticed.
      for (const [, name] of source.matchAll(/\bSecureStore\.(\w+)/g)) used.add(name);
    }
    // A type has no runtime export, so looking for it in the loaded module would fail.
    used.delete('SecureStoreOptions');
    // If the scan found nothing, the loop below would pass without checking anything.
    expect(used.size).toBeGreaterThan(0);
    const standIn = jest.requireActual<Record<string, unknown>>('./secureStoreLeftIn');
    // The name sits in both objects so that a failure shows which export is absent.
    for (const name of used) expect({ name, given: name in standIn }).toEqual({ name, given: true });
  });
});
