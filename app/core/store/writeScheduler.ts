import type { AppStateSource } from '../../platform/appState';
import type { SecretStorage } from '../../platform/secureStorage';
import { BACKUP_ENTRY, LOCAL_ENTRY, STORAGE_ENTRY, tokenOf, TOKEN_SECRET_KEY } from './persistCodec';
import type { PersistCodec } from './persistCodec';
import type { RootState } from './stateTree';
import { whenIdle } from '../../ui/idle';
import { logWarning } from '../../ui/log';

/** The persistent key-value store (AsyncStorage on phones and in the browser). */
export interface KeyValueStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  /** Used to drop a local entry that could not be brought up to date, so that the tree is read instead. */
  removeItem?(key: string): Promise<void>;
}

/** Changes closer together than this are saved in one write. */
export const DEFAULT_WRITE_INTERVAL = 500;
/** A write after changes waits for the thread to be idle, at the latest this long after its interval. */
export const IDLE_WAIT_MS = 1000;

/** Runs work once the thread is idle; the returned function cancels it. */
export type IdleScheduler = (work: () => void) => () => void;

/**
 * The platform's idle callback: encoding the whole tree then does not sit in the frame of a tap or of a list being
 * drawn. Where there is none, the work runs at once.
 */
export const platformIdle: IdleScheduler = (work) => whenIdle(work, { latestMs: IDLE_WAIT_MS });

export interface WriteSchedulerOptions {
  storage: KeyValueStorage;
  secrets: SecretStorage;
  getState(): RootState;
  /** The encoding of the store's tree. */
  codec: PersistCodec;
  writeInterval?: number;
  /** Where a write after changes waits for an idle moment (the platform's idle callback by default). */
  whenIdle?: IdleScheduler;
}

/** What the scheduler is told at the start, before it writes anything. */
export interface StartingPoint {
  /** What secure storage holds now. */
  storedSecret: string | null;
  /** A token an older tree kept in the clear: that tree is not overwritten until secure storage holds it. */
  legacyToken: string | null;
  /** The unreadable saved text, kept aside before the tree's entry is first written over. */
  backup: string | null;
  /** Writes wait (the saved tree could not be read yet); the session is still kept in step. */
  suspended: boolean;
}

export interface WriteScheduler {
  /** A change of the state: saved after the write interval; a change of session at once. */
  changed(): void;
  /** Saves pending changes now; settles when the write has ended (it never rejects). */
  flush(): Promise<void>;
  /** Lets writes go ahead after they were suspended. */
  resume(): void;
  /** Follows the app state: leaving the foreground saves at once. */
  followAppState(appState: AppStateSource): () => void;
  stop(): void;
}

/**
 * Writes the state after changes, coalesced, one write at a time. Each write saves the small local entry first,
 * then the whole tree; when the storage refuses the tree (too large), it is written again without the cached
 * answers, which can be fetched again. The session goes to secure storage at once.
 */
export function createWriteScheduler(options: WriteSchedulerOptions, start: StartingPoint): WriteScheduler {
  const {
    storage,
    secrets,
    getState,
    codec,
    writeInterval = DEFAULT_WRITE_INTERVAL,
    whenIdle = platformIdle,
  } = options;
  const localSlicesEqual = (a: RootState, b: RootState | null): boolean =>
    b !== null && codec.localSlices.every((name) => a[name] === b[name]);
  let { storedSecret, legacyToken, backup, suspended } = start;
  let stopped = false;
  let lastWritten: RootState | null = null;
  let lastLocal: RootState | null = null;
  // The cached answers the storage refused to take whole; not tried whole again until they change.
  let refusedRequests: RootState['wyn'] | null = null;
  let secretQueued = false;
  let timer: ReturnType<typeof setTimeout> | null = null;
  // Set while a write whose interval has passed waits for an idle moment.
  let cancelIdleWait: (() => void) | null = null;
  let queue: Promise<void> = Promise.resolve();

  // One write at a time, in order, so an older copy never lands after a newer one.
  function enqueue(job: () => Promise<void>): Promise<void> {
    queue = queue.then(job).catch(() => undefined);
    return queue;
  }

  async function syncSecret(): Promise<void> {
    secretQueued = false;
    const token = tokenOf(getState());
    if (token === storedSecret) return;
    try {
      if (token === null) await secrets.deleteItem(TOKEN_SECRET_KEY);
      else await secrets.setItem(TOKEN_SECRET_KEY, token);
      storedSecret = token;
    } catch {
      // Tried again with the next change.
      logWarning('Could not update the session in secure storage');
    }
  }

  async function written(key: string, text: () => string): Promise<boolean> {
    try {
      await storage.setItem(key, text());
      return true;
    } catch {
      return false;
    }
  }

  async function writeLocal(state: RootState): Promise<boolean> {
    if (localSlicesEqual(state, lastLocal)) return true;
    if (!(await written(LOCAL_ENTRY, () => codec.serialiseLocalSlices(state)))) return false;
    lastLocal = state;
    return true;
  }

  async function writeWholeTree(state: RootState): Promise<boolean> {
    if (state.wyn !== refusedRequests) {
      if (await written(STORAGE_ENTRY, () => codec.serialiseTree(state))) {
        refusedRequests = null;
        return true;
      }
      refusedRequests = state.wyn;
    }
    // The answers can be fetched again; what the student did cannot.
    const lean = await written(STORAGE_ENTRY, () => codec.serialiseTree(state, false));
    if (lean) logWarning('The state was saved without the cached answers, which it could not hold');
    return lean;
  }

  async function writeTree(): Promise<void> {
    const state = getState();
    if (state === lastWritten || suspended || stopped) return;
    if (legacyToken !== null) {
      // Keep the older copy, which still holds the token, until secure storage has it.
      if (storedSecret !== legacyToken && tokenOf(state) === legacyToken) return;
      legacyToken = null;
    }
    const localSaved = await writeLocal(state);
    if (backup !== null) {
      if (!(await written(BACKUP_ENTRY, () => backup ?? ''))) {
        // The unreadable copy stays in place until it has been kept aside; the local entry holds the rest.
        logWarning('Could not keep the unreadable saved state aside; trying again with the next change');
        return;
      }
      backup = null;
    }
    if (!localSaved) {
      // Without a local entry in step, the tree must not get ahead of it: it would be read over the tree.
      const treeSaved = await writeWholeTree(state);
      if (treeSaved && !(await writeLocal(state))) await dropLocal();
      if (treeSaved) lastWritten = state;
      else logWarning('Could not save the state; trying again with the next change');
      return;
    }
    if (await writeWholeTree(state)) lastWritten = state;
    else logWarning('Could not save the whole state; what the student did is kept apart');
  }

  async function dropLocal(): Promise<void> {
    try {
      await storage.removeItem?.(LOCAL_ENTRY);
    } catch {
      logWarning('Could not remove the stale local entry');
    }
    lastLocal = null;
  }

  function queueSecret(): void {
    if (secretQueued) return;
    secretQueued = true;
    void enqueue(syncSecret);
  }

  function cancelWaits(): void {
    if (timer !== null) clearTimeout(timer);
    timer = null;
    cancelIdleWait?.();
    cancelIdleWait = null;
  }

  function flush(): Promise<void> {
    // A flush (the app leaving the foreground) does not wait for an idle moment.
    cancelWaits();
    queueSecret();
    return enqueue(writeTree);
  }

  return {
    changed() {
      if (stopped) return;
      // Session changes are saved at once: a logout must not come back after the app is killed.
      if (tokenOf(getState()) !== storedSecret) queueSecret();
      if (getState() !== lastWritten && timer === null && cancelIdleWait === null) {
        timer = setTimeout(() => {
          timer = null;
          let ran = false;
          const cancel = whenIdle(() => {
            ran = true;
            cancelIdleWait = null;
            void enqueue(writeTree);
          });
          if (!ran) cancelIdleWait = cancel;
        }, writeInterval);
      }
    },
    flush,
    resume() {
      suspended = false;
    },
    followAppState(appState) {
      return appState.subscribe((status) => {
        if (status === 'background' || status === 'inactive') void flush();
      });
    },
    stop() {
      stopped = true;
      cancelWaits();
    },
  };
}
