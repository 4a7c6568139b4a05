import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

/* The library's AsyncStorage and the phone build's stand-in for it, run over one recording native module. */
interface Storage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  clear(): Promise<void>;
}

type Answer = (callback: (...results: unknown[]) => void) => void;
const mockNative = {
  calls: [] as unknown[][],
  answers: [] as Answer[],
  call(name: string, args: unknown[]) {
    // The callback, last in the list, stays out of the record: each implementation passes a
    // closure of its own, and two functions are equal only when they are the same one.
    this.calls.push([name, ...args.slice(0, -1)]);
    const callback = args[args.length - 1] as (...results: unknown[]) => void;
    // With no answer queued the callback gets no arguments, which reads as success; the second
    // clear() ends this way.
    (this.answers.shift() ?? ((done) => done()))(callback);
  },
};
// Jest lifts this call above the declarations and lets its factory use outer variables only if
// their names start with "mock".
jest.mock('@react-native-async-storage/async-storage/src/RCTAsyncStorage', () => ({
  __esModule: true,
  default: Object.fromEntries(
    ['multiGet', 'multiSet', 'multiRemove', 'clear'].map((name) => [
      name,
      (...args: unknown[]) => mockNative.call(name, args),
    ]),
  ),
}));

async function everythingTheAppDoes(storage: Storage): Promise<unknown[]> {
  // Turns success and failure alike into plain data, so the key attached to an error is compared
  // along with its message.
  const outcome = (run: () => Promise<unknown>) =>
    run().then(
      (value) => ({ value }),
      (error: Error & { key?: string }) => ({ error: error.message, key: error.key }),
    );
  const answer = (...results: unknown[]) => mockNative.answers.push((done) => done(...results));
  const warnings = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  const seen: unknown[] = [];
  answer(null, [['wyn.a', 'saved']]);
  seen.push(await outcome(() => storage.getItem('wyn.a')));
  answer(null, [['wyn.b', null]]);
  seen.push(await outcome(() => storage.getItem('wyn.b')));
  answer(null, [['wyn.c', '']]);
  seen.push(await outcome(() => storage.getItem('wyn.c')));
  answer([{ message: 'disk full', key: 'wyn.a' }], null);
  seen.push(await outcome(() => storage.getItem('wyn.a')));
  // Between them the answers give the error argument as null, a list, an empty list, a bare object
  // and undefined, so the conversion is compared for each shape.
  answer([]);
  seen.push(await outcome(() => storage.setItem('wyn.a', 'text')));
  answer({ message: 'no room' });
  seen.push(await outcome(() => storage.setItem('wyn.a', 'text')));
  seen.push(await outcome(() => storage.setItem('wyn.a', null as unknown as string)));
  seen.push(await outcome(() => storage.setItem(7 as unknown as string, {} as unknown as string)));
  answer(undefined);
  seen.push(await outcome(() => storage.removeItem('wyn.a')));
  answer({ message: 'locked' });
  seen.push(await outcome(() => storage.clear()));
  seen.push(await outcome(() => storage.clear()));
  seen.push(warnings.mock.calls);
  warnings.mockRestore();
  return seen;
}

describe("the phone build's stand-in for AsyncStorage", () => {
  it('hands the native module what the library hands it and answers as the library does', async () => {
    const library = jest.requireActual<{ default: Storage }>(
      '@react-native-async-storage/async-storage/src/AsyncStorage.native',
    ).default;
    const libraryResults = await everythingTheAppDoes(library);
    // Empties the shared list while keeping what it held, so the second run records from nothing.
    const libraryCalls = mockNative.calls.splice(0);
    const standIn = jest.requireActual<{ default: Storage }>('./asyncStorageLeftIn').default;
    const standInResults = await everythingTheAppDoes(standIn);
    // Two empty lists would be equal as well, so this proves that the script reached the native
    // module.
    expect(libraryCalls.length).toBeGreaterThan(5);
    expect(mockNative.calls).toEqual(libraryCalls);
    expect(standInResults).toEqual(libraryResults);
  });

  it('gives every function the app calls', () => {
    const appFolder = path.join(__dirname, '..');
    const called = new Set<string>();
    for (const file of readdirSync(appFolder, { recursive: true }) as string[]) {
      if (!/\.tsx?$/.test(file) || /\.(test|web)\.tsx?$/.test(file)) continue;
      const source = readFileSync(path.join(appFolder, file), 'utf8');
      for (const [, name] of source.matchAll(/\bAsyncStorage\.(\w+)/g)) called.add(name);
    }
    expect(called.size).toBeGreaterThan(0);
    const standIn = jest.requireActual<{ default: Record<string, unknown> }>('./asyncStorageLeftIn').default;
    // The name sits in both objects so that a failure shows which function is absent.
    for (const name of called)
      expect({ name, given: typeof standIn[name] }).toEqual({ name, given: 'function' });
  });
});
