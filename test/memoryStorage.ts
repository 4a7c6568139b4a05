/** In-memory stand-ins for the key-value store, secure storage and the app's state, for the persistence tests. */

export interface MemoryStorage {
  entries: Map<string, string>;
  getItem: jest.Mock<Promise<string | null>, [string]>;
  setItem: jest.Mock<Promise<void>, [string, string]>;
  removeItem: jest.Mock<Promise<void>, [string]>;
  /** From now on refuses every write the rule picks, as a full storage refuses a write too large. */
  refuse(rule: (key: string, value: string) => boolean): void;
}

export function memoryStorage(initial: Record<string, string> = {}): MemoryStorage {
  const entries = new Map<string, string>(Object.entries(initial));
  let refused: (key: string, value: string) => boolean = () => false;
  return {
    entries,
    getItem: jest.fn(async (key: string) => entries.get(key) ?? null),
    setItem: jest.fn(async (key: string, value: string) => {
      if (refused(key, value)) throw new Error('QuotaExceededError: the storage is full');
      entries.set(key, value);
    }),
    removeItem: jest.fn(async (key: string) => void entries.delete(key)),
    refuse(rule) {
      refused = rule;
    },
  };
}

export function memorySecrets(entriesGiven: Record<string, string> = {}) {
  const entries = new Map<string, string>(Object.entries(entriesGiven));
  return {
    entries,
    getItem: jest.fn(async (key: string) => entries.get(key) ?? null),
    setItem: jest.fn(async (key: string, value: string) => void entries.set(key, value)),
    deleteItem: jest.fn(async (key: string) => void entries.delete(key)),
  };
}

/** An app-state source whose changes the test sends itself. */
export function fakeAppState() {
  const listeners: ((status: string) => void)[] = [];
  return {
    emit: (status: string) => listeners.forEach((listener) => listener(status)),
    subscribe: (listener: (status: string) => void) => {
      listeners.push(listener);
      return () => listeners.splice(listeners.indexOf(listener), 1);
    },
  };
}
