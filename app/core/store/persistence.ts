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
/** Where a saved entry that could not be read whole is kept aside before anything is written over it. */
export const BACKUP_ENTRY = `${STORAGE_ENTRY}.unreadable`;
export const TOKEN_SECRET_KEY = 'wyn.session.token';
/** Changes closer together than this are saved in one write. */
export const DEFAULT_WRITE_INTERVAL = 500;
/** Waits before reading the saved entry again after the read failed; writes wait until a read answers. */
export const DEFAULT_READ_RETRY_DELAYS: readonly number[] = Object.freeze([500, 2000, 8000]);

export interface PersistenceOptions {
  storage: KeyValueStorage;
  secureStorage: SecretStorage;
  appState?: AppStateSource;
  writeInterval?: number;
  readRetryDelays?: readonly number[];
  /** Reports a saved state that lost parts (to crash reporting); names of parts only, never their values. */
  reportWarning?: (message: string) => void;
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
// Slices tied to the signed-in student, which a logout empties.
const STUDENT_SLICES: ReadonlySet<SliceName> = new Set(['user', 'wyn', 'ignored']);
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
function conform(initial: unknown, saved: unknown, path: string, dropped: string[]): unknown {
  if (Array.isArray(initial)) return Array.isArray(saved) ? saved : undefined;
  if (!isRecord(initial)) return saved;
  if (!isRecord(saved)) return undefined;
  const result: Record<string, unknown> = { ...saved };
  for (const key of Object.keys(initial)) {
    if (!(key in saved) || !(isRecord(initial[key]) || Array.isArray(initial[key]))) continue;
    const fitted = conform(initial[key], saved[key], `${path}.${key}`, dropped);
    if (fitted === undefined) {
      delete result[key];
      dropped.push(`${path}.${key}`);
    } else result[key] = fitted;
  }
  return result;
}

interface SavedTree {
  slices: Slices;
  versioned: boolean;
  /** The marker was missing or broken, and the tree was read as today's version from its shape. */
  repaired: boolean;
  /** The parts (slices, or records inside one) left out because of their shape. */
  dropped: string[];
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
  const marked = isRecord(persistMeta) && typeof persistMeta.version === 'number';
  const values = new Map<SliceName, unknown>();
  for (const name of SLICE_NAMES) {
    const raw = parsed[name];
    values.set(name, typeof raw === 'string' ? parseOrUndefined(raw) : raw);
  }
  // Older builds wrote no marker and not every slice; a tree holding every slice of today's shape was written
  // by today's build, its marker damaged since, and reading it as unversioned would sign the student out.
  const todaysShape = SLICE_NAMES.every(
    (name) => values.get(name) !== undefined && conform(INITIAL_STATE[name], values.get(name), name, []),
  );
  const versioned = marked || todaysShape;
  const slices: Slices = {};
  const dropped: string[] = [];
  for (const name of versioned ? SLICE_NAMES : UNVERSIONED_SLICES) {
    const value = values.get(name);
    if (value === undefined) {
      if (parsed[name] !== undefined) dropped.push(name);
      continue;
    }
    const fitted = conform(INITIAL_STATE[name], value, name, dropped);
    if (fitted !== undefined) slices[name] = fitted;
    else dropped.push(name);
  }
  if (dropped.length > 0)
    console.warn('7KQ', `Saved parts ${dropped.join(', ')} are unreadable and start afresh`);
  return { slices, versioned, repaired: versioned && !marked, dropped };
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
  /** The tree is rewritten at once: it was migrated, or its marker repaired. */
  migrated: boolean;
  /** The saved entry exists but could not be read (not: was unreadable text). */
  readFailed: boolean;
  /** The saved text, to keep aside before it is overwritten, when it was unreadable or lost parts. */
  backup: string | null;
  /** What was lost, for the crash report; null when nothing was. */
  loss: string | null;
}

/** The saved entry's text, null when there is none, undefined when the read failed. */
function readEntry(storage: KeyValueStorage): Promise<string | null | undefined> {
  return storage.getItem(STORAGE_ENTRY).then(
    (value) => value,
    () => undefined,
  );
}

/** Reads the saved text with the secret held at start into the slices to restore. */
function interpretSaved(text: string | null, storedSecret: string | null | undefined): RestoredTree {
  const nothing = { legacyToken: null, storedSecret, migrated: false, readFailed: false };
  if (text === null) {
    // A first start: a secret left by an earlier installation (the iOS Keychain outlives the app) is not used.
    return { ...nothing, slices: {}, backup: null, loss: null };
  }
  let saved: SavedTree | null = null;
  try {
    saved = parseSavedTree(text);
  } catch {
    saved = null;
  }
  if (saved === null) {
    console.warn('7KQ', 'The saved state could not be read; starting from the initial state');
    const secret = storedSecret ?? null;
    return {
      ...nothing,
      slices: secret ? { user: withToken(undefined, secret) } : {},
      backup: text,
      loss: 'The saved state could not be read and was kept aside',
    };
  }
  const { slices, versioned, repaired, dropped } = saved;
  if (repaired)
    console.warn('7KQ', 'The saved state had a broken version marker; read as the current version');
  const legacyToken = savedToken(slices.user);
  // An unversioned tree comes from a build that kept the token in the clear only, so its copy decides.
  const secret = legacyToken ?? (versioned ? (storedSecret ?? null) : null);
  if (slices.user !== undefined || secret !== null) slices.user = withToken(slices.user, secret);
  const lost = dropped.length > 0;
  return {
    slices,
    legacyToken,
    storedSecret,
    migrated: !versioned || repaired,
    readFailed: false,
    backup: lost ? text : null,
    loss: lost ? `Saved state parts were dropped for their shape: ${dropped.join(', ')}` : null,
  };
}

async function readRestoredTree(storage: KeyValueStorage, secrets: SecretStorage): Promise<RestoredTree> {
  const [text, storedSecret] = await Promise.all([
    readEntry(storage),
    secrets.getItem(TOKEN_SECRET_KEY).catch(() => undefined),
  ]);
  if (text !== undefined) return interpretSaved(text, storedSecret);
  // Only the session is known for now; the rest follows when a later read answers.
  const secret = storedSecret ?? null;
  return {
    slices: secret ? { user: withToken(undefined, secret) } : {},
    legacyToken: null,
    storedSecret,
    migrated: false,
    readFailed: true,
    backup: null,
    loss: null,
  };
}

function union(saved: unknown, current: readonly unknown[]): unknown[] {
  const earlier = Array.isArray(saved) ? saved : [];
  return [...earlier, ...current.filter((item) => !earlier.includes(item))];
}

/**
 * Merges a saved tree that could only be read late into the run's state: what the run changed since the start
 * stays, the rest comes from the saved tree. Ticks and dismissed reminders are joined. After a sign-in or
 * logout in the run, the saved student's slices are not brought back; the run's token always stays.
 */
function mergeLate(saved: Slices, atStart: RootState, now: RootState): Partial<RootState> {
  // Saved records come back as after a restart: not in flight, invalidated.
  const cleared = rootReducer(rootReducer(atStart, restoreState(saved as Partial<RootState>)), {
    type: ACTION_TYPE_CLEAR_TRANSIENT_STATE,
  });
  const sessionChanged = tokenOf(atStart) !== tokenOf(now);
  const merged: Record<string, unknown> = {};
  for (const name of SLICE_NAMES) {
    if (!(name in saved) || (sessionChanged && STUDENT_SLICES.has(name))) continue;
    if (name === 'todo' || name === 'ignored') {
      merged[name] = union(saved[name], now[name]);
    } else if (name === 'wyn') {
      const groups: Record<string, Record<string, unknown>> = {};
      for (const [group, records] of Object.entries(now.wyn)) {
        const before = atStart.wyn[group as keyof RootState['wyn']] as Record<string, unknown>;
        const late = cleared.wyn[group as keyof RootState['wyn']] as Record<string, unknown>;
        groups[group] = { ...late };
        for (const [key, record] of Object.entries(records as Record<string, unknown>)) {
          if (record !== before?.[key]) groups[group][key] = record;
        }
      }
      merged.wyn = groups;
    } else if (now[name] === atStart[name]) {
      merged[name] = name === 'user' ? withToken(cleared.user, tokenOf(now)) : cleared[name];
    }
  }
  return merged as Partial<RootState>;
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
  const {
    storage,
    secureStorage: secrets,
    appState,
    writeInterval = DEFAULT_WRITE_INTERVAL,
    readRetryDelays = DEFAULT_READ_RETRY_DELAYS,
    reportWarning,
  } = options;
  let restored = false;
  let stopped = false;
  let lastSeen: RootState | null = null;
  let lastWritten: RootState | null = null;
  let storedSecret: string | null = null;
  let secretQueued = false;
  let writesSuspended = false;
  let legacyToken: string | null = null;
  let pendingBackup: string | null = null;
  let timer: ReturnType<typeof setTimeout> | null = null;
  let retryTimer: ReturnType<typeof setTimeout> | null = null;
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
    if (pendingBackup !== null) {
      try {
        await storage.setItem(BACKUP_ENTRY, pendingBackup);
        pendingBackup = null;
      } catch {
        // The unreadable copy stays in place until it has been kept aside.
        console.warn(
          '7KQ',
          'Could not keep the unreadable saved state aside; trying again with the next change',
        );
        return;
      }
    }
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

  function report(tree: RestoredTree): void {
    pendingBackup = tree.backup;
    if (tree.loss === null) return;
    try {
      reportWarning?.(tree.loss);
    } catch {
      // Reporting must not stop the start.
    }
  }

  /** After a failed read: reads again, and once an answer comes, merges it in and lets writes go ahead. */
  function retryRead(attempt: number, atStart: RootState): void {
    if (stopped) return;
    if (attempt >= readRetryDelays.length) {
      console.warn('7KQ', 'The saved state could not be read; changes are not saved until restart');
      return;
    }
    retryTimer = setTimeout(() => {
      retryTimer = null;
      void readEntry(storage).then((text) => {
        if (stopped) return;
        if (text === undefined) {
          retryRead(attempt + 1, atStart);
          return;
        }
        const late = interpretSaved(text, tokenOf(atStart));
        report(late);
        if (Object.keys(late.slices).length > 0) {
          try {
            store.dispatch(restoreState(mergeLate(late.slices, atStart, store.getState())));
          } catch {
            console.warn('7KQ', 'The saved state could not be merged; the current state is kept');
          }
        }
        writesSuspended = false;
        void flush();
      });
    }, readRetryDelays[attempt]);
  }

  async function restore(): Promise<void> {
    const tree = await readRestoredTree(storage, secrets).catch((): RestoredTree => ({
      slices: {},
      legacyToken: null,
      storedSecret: undefined,
      migrated: false,
      readFailed: true,
      backup: null,
      loss: null,
    }));
    if (stopped) return;
    report(tree);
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
    // The saved copy may only have been out of reach for a moment; writing the initial tree over it would lose
    // it, so writes wait until a read answers.
    writesSuspended = tree.readFailed;
    if (writesSuspended) {
      console.warn('7KQ', 'The saved state could not be read; trying again before anything is saved');
    }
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
    if (writesSuspended) retryRead(0, store.getState());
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
      if (retryTimer !== null) clearTimeout(retryTimer);
      timer = null;
      retryTimer = null;
      unsubscribers.splice(0).forEach((unsubscribe) => unsubscribe());
    },
  };
}
