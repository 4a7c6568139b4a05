import type { Action } from 'redux';

import type { AppStateSource } from '../../platform/appState';
import type { SecretStorage } from '../../platform/secureStorage';
import { ACTION_TYPE_CLEAR_TRANSIENT_STATE } from './actionTypes';
import {
  createPersistCodec,
  LOCAL_ENTRY,
  recordListChange,
  STORAGE_ENTRY,
  tokenOf,
  TOKEN_SECRET_KEY,
  unreadSaved,
} from './persistCodec';
import type { PersistCodec, RestoredTree, SavedEntries } from './persistCodec';
import { restoreState } from './rootReducer';
import type { RootState, SliceName, StateTree } from './stateTree';
import { createWriteScheduler, DEFAULT_WRITE_INTERVAL } from './writeScheduler';
import type { KeyValueStorage } from './writeScheduler';
import { logWarning, logError } from '../../ui/log';

/*
 * The store's persistence: restores the saved tree at start (reading again when the first read fails), then
 * hands changes to the write scheduler. The encoding is `persistCodec.ts`, the writing `writeScheduler.ts`.
 */

export {
  BACKUP_ENTRY,
  LOCAL_ENTRY,
  PERSIST_KEY,
  PERSIST_VERSION,
  STORAGE_ENTRY,
  TOKEN_SECRET_KEY,
  createPersistCodec,
} from './persistCodec';
export type { PersistCodec } from './persistCodec';
export { DEFAULT_WRITE_INTERVAL } from './writeScheduler';
export type { KeyValueStorage } from './writeScheduler';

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

/** Both saved entries, or undefined when the storage could not be read. */
async function readEntries(storage: KeyValueStorage): Promise<SavedEntries | undefined> {
  try {
    const [tree, local] = await Promise.all([storage.getItem(STORAGE_ENTRY), storage.getItem(LOCAL_ENTRY)]);
    return { tree, local };
  } catch {
    return undefined;
  }
}

async function readRestoredTree(
  codec: PersistCodec,
  storage: KeyValueStorage,
  secrets: SecretStorage,
): Promise<RestoredTree> {
  const [entries, storedSecret] = await Promise.all([
    readEntries(storage),
    secrets.getItem(TOKEN_SECRET_KEY).catch(() => undefined),
  ]);
  // When the entries could not be read, only the session is known for now; the rest follows a later read.
  return entries === undefined ? unreadSaved(storedSecret) : codec.decodeSaved(entries, storedSecret);
}

/**
 * Restores the saved tree into the store, then dispatches the clearing action and calls `onReady`; from then on
 * saves the tree after changes (coalesced) and at once when the app leaves the foreground.
 */
export function persistStore(
  store: PersistableStore,
  tree: StateTree,
  options: PersistenceOptions,
  onReady?: () => void,
): Persistor {
  const codec = createPersistCodec(tree);
  const {
    storage,
    secureStorage: secrets,
    appState,
    writeInterval = DEFAULT_WRITE_INTERVAL,
    readRetryDelays = DEFAULT_READ_RETRY_DELAYS,
    reportWarning,
  } = options;
  let stopped = false;
  let lastSeen: RootState | null = null;
  let scheduler: ReturnType<typeof createWriteScheduler> | null = null;
  let retryTimer: ReturnType<typeof setTimeout> | null = null;
  // While the saved tree is out of reach, the run's changes of the list slices (ticks, dismissals), to be played
  // over it.
  let runChanges: Map<SliceName, Map<unknown, boolean>> | null = null;
  const noRunChanges = (): Map<SliceName, Map<unknown, boolean>> =>
    new Map(codec.listSlices.map((name) => [name, new Map()]));
  const unsubscribers: (() => void)[] = [];

  function onChange(): void {
    const state = store.getState();
    if (stopped || state === lastSeen) return;
    if (runChanges && lastSeen) {
      for (const [name, changes] of runChanges) {
        const [before, after] = [lastSeen[name], state[name]];
        if (Array.isArray(before) && Array.isArray(after)) recordListChange(changes, before, after);
      }
    }
    lastSeen = state;
    scheduler?.changed();
  }

  function report(restored: RestoredTree): void {
    if (restored.loss === null) return;
    try {
      reportWarning?.(restored.loss);
    } catch {
      // Reporting must not stop the start.
    }
  }

  /** After a failed read: reads again, and once an answer comes, merges it in and lets writes go ahead. */
  function retryRead(attempt: number, atStart: RootState): void {
    if (stopped) return;
    if (attempt >= readRetryDelays.length) {
      logWarning('The saved state could not be read; changes are not saved until restart');
      return;
    }
    retryTimer = setTimeout(() => {
      retryTimer = null;
      void readEntries(storage).then((entries) => {
        if (stopped || !scheduler) return;
        if (entries === undefined) {
          retryRead(attempt + 1, atStart);
          return;
        }
        const late = codec.decodeSaved(entries, tokenOf(atStart));
        report(late);
        const changes = Object.fromEntries(runChanges ?? noRunChanges());
        runChanges = null;
        if (Object.keys(late.slices).length > 0) {
          try {
            store.dispatch(restoreState(codec.mergeLate(late.slices, atStart, store.getState(), changes)));
          } catch {
            logWarning('The saved state could not be merged; the current state is kept');
          }
        }
        scheduler.resume();
        void scheduler.flush();
      });
    }, readRetryDelays[attempt]);
  }

  async function restore(): Promise<void> {
    const restored = await readRestoredTree(codec, storage, secrets).catch(() => unreadSaved(undefined));
    if (stopped) return;
    report(restored);
    if (Object.keys(restored.slices).length > 0) {
      try {
        store.dispatch(restoreState(restored.slices as Partial<RootState>));
      } catch {
        logWarning('The saved state could not be restored; starting from the initial state');
      }
    }
    const state = store.getState();
    // When secure storage could not be read, nothing is known to be there, so nothing is deleted from it.
    const storedSecret = restored.storedSecret === undefined ? tokenOf(state) : restored.storedSecret;
    // The saved copy may only have been out of reach for a moment; writing the initial tree over it would lose
    // it, so writes wait until a read answers.
    if (restored.readFailed) {
      logWarning('The saved state could not be read; trying again before anything is saved');
      runChanges = noRunChanges();
    }
    scheduler = createWriteScheduler(
      { storage, secrets, getState: store.getState, codec, writeInterval },
      {
        storedSecret,
        legacyToken: restored.legacyToken,
        backup: restored.backup,
        suspended: restored.readFailed,
      },
    );
    lastSeen = state;
    unsubscribers.push(store.subscribe(onChange));
    if (appState) unsubscribers.push(scheduler.followAppState(appState));
    // A migrated tree, or one that held the token in the clear, is rewritten at once.
    if (restored.migrated || restored.legacyToken !== null || storedSecret !== tokenOf(state))
      void scheduler.flush();
    store.dispatch({ type: ACTION_TYPE_CLEAR_TRANSIENT_STATE });
    if (restored.readFailed) retryRead(0, store.getState());
    try {
      onReady?.();
    } catch (failure) {
      logError('The start-up operation failed', failure);
    }
  }

  const ready = restore();

  return {
    ready,
    flush: () => (scheduler ? scheduler.flush() : ready.then(() => undefined)),
    stop() {
      stopped = true;
      if (retryTimer !== null) clearTimeout(retryTimer);
      retryTimer = null;
      scheduler?.stop();
      unsubscribers.splice(0).forEach((unsubscribe) => unsubscribe());
    },
  };
}
