/*
 * Checks the browser's secret store against replacement localStorage objects: keys gain their
 * prefix on writing, reading and deleting, and a storage that throws yields a rejected promise.
 * The global is put back after each test.
 */
import { secureStorage } from './secureStorage.web';

describe('secure storage in the browser', () => {
  const original = Object.getOwnPropertyDescriptor(globalThis, 'localStorage');
  afterEach(() => {
    if (original) Object.defineProperty(globalThis, 'localStorage', original);
    else delete (globalThis as { localStorage?: Storage }).localStorage;
  });

  function install(storage: Partial<Storage>) {
    // Without configurable, the clean-up after each test could neither redefine nor delete the
    // property.
    Object.defineProperty(globalThis, 'localStorage', { value: storage, configurable: true });
  }

  it('keeps secrets under their own keys, apart from the saved state', async () => {
    const entries = new Map<string, string>();
    install({
      getItem: (key) => entries.get(key) ?? null,
      setItem: (key, value) => void entries.set(key, value),
      removeItem: (key) => void entries.delete(key),
    });
    await secureStorage.setItem('wyn.session.token', 'abc');
    // The prefix 'wyn.secure.' is joined to the whole key, so 'wyn.session.token' is stored as
    // 'wyn.secure.wyn.session.token'.
    expect([...entries.keys()]).toEqual(['wyn.secure.wyn.session.token']);
    await expect(secureStorage.getItem('wyn.session.token')).resolves.toBe('abc');
    await secureStorage.deleteItem('wyn.session.token');
    await expect(secureStorage.getItem('wyn.session.token')).resolves.toBeNull();
  });

  it('turns a storage that refuses into a rejection rather than a throw', async () => {
    install({
      setItem: () => {
        throw new Error('QuotaExceededError');
      },
    });
    // Called outside expect on purpose: a synchronous throw would fail the test on this line.
    const write = secureStorage.setItem('k', 'v');
    await expect(write).rejects.toThrow('QuotaExceededError');
  });
});
