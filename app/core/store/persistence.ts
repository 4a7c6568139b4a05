import type { Action } from 'redux';

import type { AppStateSource } from '../../platform/appState';
import type { SecretStorage } from '../../platform/secureStorage';
import { ACTION_TYPE_CLEAR_TRANSIENT_STATE } from './actionTypes';
import { rootReducer, restoreState, SLICE_NAMES } from './rootReducer';
import type { RootState, SliceName } from './rootReducer';
import type { UserState } from './userSlice';
import { INITIAL_USER_DETAILS_FORM } from './userSlice';

/** The persistent key-value store (AsyncStorage on phones and in the browser). */
export interface KeyValueStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
}

export const PERSIST_KEY = 'root';
export const PERSIST_VERSION = 0;
export const STORAGE_ENTRY = `persist:${PERSIST_KEY}`;
export const TOKEN_SECRET_KEY = 'wyn.session.token';
/** Changes closer together than this are saved in one write. */
export const DEFAULT_WRITE_INTERVAL = 500;

export interface PersistenceOptions {
  storage: KeyValueStorage;
  secureStorage: SecretStorage;
  appState?: AppStateSource;
  writeInterval?: number;
}

export interface Persistor {
  /** Settles once the tree is restored, the clearing action handled and the on-ready operation called. */
  readonly ready: Promise<void>;
  /** Saves pending changes now; settles when the write has ended (it never rejects). */
  flush(): Promise<void>;
  /** Stops following the store and the app state. */
  stop(): void;
}

export interface PersistableStore {
  getState(): RootState;
  dispatch(action: Action): unknown;
  subscribe(listener: () => void): () => void;
}

type Slices = Partial<Record<SliceName, unknown>>;

const INITIAL_STATE = rootReducer(undefined, { type: '@@wyn/initial' });
// Older builds kept only these slices worth carrying over; the rest starts afresh.
const UNVERSIONED_SLICES: readonly SliceName[] = ['user', 'todo'];
const REDACTED = '[redacted]';
// Shorter values could match ordinary text, so only a token of real length is searched for.
const MIN_REDACTED_LENGTH = 8;

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/**
 * Fits a saved value to the skeleton of its initial value: wherever the initial value has a record, the saved
 * one must have a record too, or that part is left out and starts from its initial value. Undefined when the
 * saved value itself does not fit.
 */
function conform(initial: unknown, saved: unknown): unknown {
  if (Array.isArray(initial)) return Array.isArray(saved) ? saved : undefined;
  if (!isRecord(initial)) return saved;
  if (!isRecord(saved)) return undefined;
  const result: Record<string, unknown> = { ...saved };
  for (const key of Object.keys(initial)) {
    if (!(key in saved) || !(isRecord(initial[key]) || Array.isArray(initial[key]))) continue;
    const fitted = conform(initial[key], saved[key]);
    if (fitted === undefined) delete result[key];
    else result[key] = fitted;
  }
  return result;
}

interface SavedTree {
  slices: Slices;
  versioned: boolean;
}

function parseOrUndefined(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/** Reads the saved text; slices saved as their own JSON text (an older layout) are read as well. */
export function parseSavedTree(text: string): SavedTree {
  const parsed: unknown = JSON.parse(text);
  if (!isRecord(parsed)) throw new Error('The saved state is not a record');
  const persistMeta =
    typeof parsed._persist === 'string' ? parseOrUndefined(parsed._persist) : parsed._persist;
  const versioned = isRecord(persistMeta) && typeof persistMeta.version === 'number';
  const slices: Slices = {};
  for (const name of versioned ? SLICE_NAMES : UNVERSIONED_SLICES) {
    const raw = parsed[name];
    const value = typeof raw === 'string' ? parseOrUndefined(raw) : raw;
    const fitted = value === undefined ? undefined : conform(INITIAL_STATE[name], value);
    if (fitted !== undefined) slices[name] = fitted;
    else if (value !== undefined) console.warn('7KQ', `Saved slice ${name} is unreadable and starts afresh`);
  }
  return { slices, versioned };
}

function savedToken(user: unknown): string | null {
  if (!isRecord(user) || !isRecord(user.me) || !isRecord(user.me.details)) return null;
  const { token } = user.me.details;
  return typeof token === 'string' && token.length > 0 ? token : null;
}

/** The user slice with the token put back into its details (a malformed `me` starts from its initial value). */
function withToken(user: unknown, token: string | null): UserState {
  const base = isRecord(user) ? user : {};
  const me = isRecord(base.me) && isRecord(base.me.details) ? base.me : INITIAL_USER_DETAILS_FORM;
  const details = me.details as Record<string, unknown>;
  return { ...base, me: { ...me, details: { ...details, token } } } as UserState;
}

function tokenOf(state: RootState): string | null {
  return state.user?.me?.details?.token ?? null;
}

/** The copy that is written: the token never goes into it. */
function plainCopy(state: RootState): RootState {
  const { user } = state;
  if (!user?.me?.details || user.me.details.token === null) return state;
  return { ...state, user: { ...user, me: { ...user.me, details: { ...user.me.details, token: null } } } };
}

function errorRecord(error: Error): Record<string, unknown> {
  return { ...error, name: error.name, message: error.message };
}

export function serialiseTree(state: RootState): string {
  const token = tokenOf(state);
  const redact = token !== null && token.length >= MIN_REDACTED_LENGTH ? token : null;
  const tree = { ...plainCopy(state), _persist: { version: PERSIST_VERSION, rehydrated: true } };
  return JSON.stringify(tree, (_key, value: unknown) => {
    // Failures keep their fields; JSON would otherwise drop the message of an Error.
    if (value instanceof Error) return errorRecord(value);
    // A failure may echo the request it came from, bearer header included.
    if (redact !== null && typeof value === 'string' && value.includes(redact)) {
      return value.split(redact).join(REDACTED);
    }
    return value;
  });
}

interface RestoredTree {
  slices: Slices;
  /** The token that an older saved tree kept in the clear, still to be moved to secure storage. */
  legacyToken: string | null;
  /** What secure storage held at start, or undefined when it could not be read. */
  storedSecret: string | null | undefined;
  migrated: boolean;
  /** The saved entry exists but could not be read (not: was unreadable text). */
  readFailed: boolean;
}

async function readRestoredTree(storage: KeyValueStorage, secrets: SecretStorage): Promise<RestoredTree> {
  const [text, storedSecret] = await Promise.all([
    storage.getItem(STORAGE_ENTRY).then(
      (value) => ({ value }),
      () => ({ value: undefined }),
    ),
    secrets.getItem(TOKEN_SECRET_KEY).catch(() => undefined),
  ]);
  if (text.value === null) {
    // A first start: a secret left by an earlier installation (the iOS Keychain outlives the app) is not used.
    return { slices: {}, legacyToken: null, storedSecret, migrated: false, readFailed: false };
  }
  let saved: SavedTree | null = null;
  if (text.value !== undefined) {
    try {
      saved = parseSavedTree(text.value);
    } catch {
      saved = null;
    }
  }
  if (saved === null) {
    console.warn('7KQ', 'The saved state could not be read; starting from the initial state');
    const secret = storedSecret ?? null;
    return {
      slices: secret ? { user: withToken(undefined, secret) } : {},
      legacyToken: null,
      storedSecret,
      migrated: false,
      readFailed: text.value === undefined,
    };
  }
  const { slices, versioned } = saved;
  const legacyToken = savedToken(slices.user);
  // An unversioned tree comes from a build that kept the token in the clear only, so its copy decides.
  const secret = legacyToken ?? (versioned ? (storedSecret ?? null) : null);
  if (slices.user !== undefined || secret !== null) slices.user = withToken(slices.user, secret);
  return { slices, legacyToken, storedSecret, migrated: !versioned, readFailed: false };
}

/**
 * Restores the saved tree into the store, then dispatches the clearing action and calls `onReady`; from then on
 * saves the tree after changes (coalesced) and at once when the app leaves the foreground.
 */
export function persistStore(
  store: PersistableStore,
  options: PersistenceOptions,
  onReady?: () => void,
): Persistor {
  const { storage, secureStorage: secrets, appState, writeInterval = DEFAULT_WRITE_INTERVAL } = options;
  let restored = false;
  let stopped = false;
  let lastSeen: RootState | null = null;
  let lastWritten: RootState | null = null;
  let storedSecret: string | null = null;
  let secretQueued = false;
  let writesSuspended = false;
  let legacyToken: string | null = null;
  let timer: ReturnType<typeof setTimeout> | null = null;
  let queue: Promise<void> = Promise.resolve();
  const unsubscribers: (() => void)[] = [];

  // One write at a time, in order, so an older copy never lands after a newer one.
  function enqueue(job: () => Promise<void>): Promise<void> {
    queue = queue.then(job).catch(() => undefined);
    return queue;
  }

  async function syncSecret(): Promise<void> {
    secretQueued = false;
    const token = tokenOf(store.getState());
    if (token === storedSecret) return;
    try {
      if (token === null) await secrets.deleteItem(TOKEN_SECRET_KEY);
      else await secrets.setItem(TOKEN_SECRET_KEY, token);
      storedSecret = token;
    } catch {
      // Tried again with the next change.
      console.warn('7KQ', 'Could not update the session in secure storage');
    }
  }

  async function writeTree(): Promise<void> {
    const state = store.getState();
    if (state === lastWritten || writesSuspended) return;
    if (legacyToken !== null) {
      // Keep the older copy, which still holds the token, until secure storage has it.
      if (storedSecret !== legacyToken && tokenOf(state) === legacyToken) return;
      legacyToken = null;
    }
    let text: string;
    try {
      text = serialiseTree(state);
    } catch {
      console.warn('7KQ', 'The state could not be saved: it is not plain data');
      return;
    }
    try {
      // One entry written whole: a failed write leaves the previous copy as it was.
      await storage.setItem(STORAGE_ENTRY, text);
      lastWritten = state;
    } catch {
      console.warn('7KQ', 'Could not save the state; trying again with the next change');
    }
  }

  function queueSecret(): void {
    if (secretQueued) return;
    secretQueued = true;
    void enqueue(syncSecret);
  }

  function onChange(): void {
    const state = store.getState();
    if (stopped || state === lastSeen) return;
    lastSeen = state;
    // Session changes are saved at once: a logout must not come back after the app is killed.
    if (tokenOf(state) !== storedSecret) queueSecret();
    if (state !== lastWritten && timer === null) {
      timer = setTimeout(() => {
        timer = null;
        void enqueue(writeTree);
      }, writeInterval);
    }
  }

  function flush(): Promise<void> {
    if (!restored) return queue;
    if (timer !== null) {
      clearTimeout(timer);
      timer = null;
    }
    queueSecret();
    return enqueue(writeTree);
  }

  async function restore(): Promise<void> {
    const tree = await readRestoredTree(storage, secrets).catch((): RestoredTree => ({
      slices: {},
      legacyToken: null,
      storedSecret: undefined,
      migrated: false,
      readFailed: true,
    }));
    if (stopped) return;
    if (Object.keys(tree.slices).length > 0) {
      try {
        store.dispatch(restoreState(tree.slices as Partial<RootState>));
      } catch {
        console.warn('7KQ', 'The saved state could not be restored; starting from the initial state');
      }
    }
    const state = store.getState();
    // When secure storage could not be read, nothing is known to be there, so nothing is deleted from it.
    storedSecret = tree.storedSecret === undefined ? tokenOf(state) : tree.storedSecret;
    legacyToken = tree.legacyToken;
    // The saved copy may only have been out of reach for a moment; writing the initial tree over it would lose it.
    writesSuspended = tree.readFailed;
    if (writesSuspended)
      console.warn('7KQ', 'The saved state could not be read; changes are not saved until restart');
    lastSeen = state;
    restored = true;
    unsubscribers.push(store.subscribe(onChange));
    if (appState) {
      unsubscribers.push(
        appState.subscribe((status) => {
          if (status === 'background' || status === 'inactive') void flush();
        }),
      );
    }
    // A migrated tree, or one that held the token in the clear, is rewritten at once.
    if (tree.migrated || tree.legacyToken !== null || storedSecret !== tokenOf(state)) void flush();
    store.dispatch({ type: ACTION_TYPE_CLEAR_TRANSIENT_STATE });
    try {
      onReady?.();
    } catch (failure) {
      console.error('7KQ', 'The start-up operation failed', failure);
    }
  }

  const ready = restore();

  return {
    ready,
    flush,
    stop() {
      stopped = true;
      if (timer !== null) clearTimeout(timer);
      timer = null;
      unsubscribers.splice(0).forEach((unsubscribe) => unsubscribe());
    },
  };
}
