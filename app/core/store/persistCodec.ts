import { ACTION_TYPE_CLEAR_TRANSIENT_STATE } from './actionTypes';
import { restoreState } from './rootReducer';
import { SLICE_NAMES } from './stateTree';
import type { RootState, SliceName, StateTree } from './stateTree';
import type { UserState } from './userSlice';
import { INITIAL_USER_DETAILS_FORM } from './userSlice';
import { logWarning } from '../../ui/log';
import { isRecord } from '../../ui/isRecord';

/*
 * The saved state's encoding, without any storage: the tree to the entries written and back, the migration of
 * older trees, the check of every saved part against its initial shape, and the merge of a tree read late. What
 * each slice keeps and how it comes back is the slice's persistence policy (`stateTree.ts`); the token of the
 * `user` slice, the session, is this module's own concern.
 */

export const PERSIST_KEY = 'root';
export const PERSIST_VERSION = 0;
/** The whole tree, the cached answers of the backend included. */
export const STORAGE_ENTRY = `persist:${PERSIST_KEY}`;
/** Where a saved entry that could not be read whole is kept aside before anything is written over it. */
export const BACKUP_ENTRY = `${STORAGE_ENTRY}.unreadable`;
/**
 * What the student and the phone made themselves (ticks, dismissals, the session's details, device settings),
 * small and written first: neither a refused write of the cached answers nor an unreadable tree loses it.
 */
export const LOCAL_ENTRY = `${STORAGE_ENTRY}.local`;
export const TOKEN_SECRET_KEY = 'wyn.session.token';

export type Slices = Partial<Record<SliceName, unknown>>;

const REDACTED = '[redacted]';
// Shorter values could match ordinary text, so only a token of real length is searched for.
const MIN_REDACTED_LENGTH = 8;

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

export interface SavedTree {
  slices: Slices;
  /** The entry carried a sound version marker. */
  marked: boolean;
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

function parseSavedTreeOf(tree: StateTree, text: string, todays: boolean): SavedTree {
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
    (name) => values.get(name) !== undefined && conform(tree.initial[name], values.get(name), name, []),
  );
  const versioned = marked || todays || todaysShape;
  const slices: Slices = {};
  const dropped: string[] = [];
  // Older builds kept only the slices worth carrying over; the rest starts afresh.
  const kept = versioned
    ? SLICE_NAMES
    : SLICE_NAMES.filter((name) => tree.slices[name].persistence.fromUnversioned);
  for (const name of kept) {
    const value = values.get(name);
    if (value === undefined) {
      if (parsed[name] !== undefined) dropped.push(name);
      continue;
    }
    const fitted = conform(tree.initial[name], value, name, dropped);
    if (fitted !== undefined) slices[name] = fitted;
    else dropped.push(name);
  }
  return { slices, marked, versioned, repaired: versioned && !marked, dropped };
}

function savedToken(user: unknown): string | null {
  if (!isRecord(user) || !isRecord(user.me) || !isRecord(user.me.details)) return null;
  const { token } = user.me.details;
  return typeof token === 'string' && token.length > 0 ? token : null;
}

/** The user slice with the token put back into its details (a malformed `me` starts from its initial value). */
export function withToken(user: unknown, token: string | null): UserState {
  const base = isRecord(user) ? user : {};
  const me = isRecord(base.me) && isRecord(base.me.details) ? base.me : INITIAL_USER_DETAILS_FORM;
  const details = me.details as Record<string, unknown>;
  return { ...base, me: { ...me, details: { ...details, token } } } as UserState;
}

export function tokenOf(state: RootState): string | null {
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

function encode(tree: Record<string, unknown>, token: string | null): string {
  const redact = token !== null && token.length >= MIN_REDACTED_LENGTH ? token : null;
  return JSON.stringify(
    { ...tree, _persist: { version: PERSIST_VERSION, rehydrated: true } },
    (_key, value: unknown) => {
      // Failures keep their fields; JSON would otherwise drop the message of an Error.
      if (value instanceof Error) return errorRecord(value);
      // A failure may echo the request it came from, bearer header included.
      if (redact !== null && typeof value === 'string' && value.includes(redact)) {
        return value.split(redact).join(REDACTED);
      }
      return value;
    },
  );
}

/** The named slices of the state, the token left out. */
function encodeSlices(state: RootState, names: readonly SliceName[]): string {
  const plain = plainCopy(state);
  const picked: Record<string, unknown> = {};
  for (const name of names) picked[name] = plain[name];
  return encode(picked, tokenOf(state));
}

/** What the saved entries hold: each entry's text, null when there is none. */
export interface SavedEntries {
  tree: string | null;
  local: string | null;
}

export interface RestoredTree {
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

/** The start's result when the saved entry could not be read at all: only the session is known. */
export function unreadSaved(storedSecret: string | null | undefined): RestoredTree {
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

function tryParse(tree: StateTree, text: string | null, todays = false): SavedTree | null {
  if (text === null) return null;
  try {
    return parseSavedTreeOf(tree, text, todays);
  } catch {
    return null;
  }
}

function decodeSavedOf(
  tree: StateTree,
  localSlices: readonly SliceName[],
  entries: SavedEntries,
  storedSecret: string | null | undefined,
): RestoredTree {
  const nothing = { legacyToken: null, storedSecret, migrated: false, readFailed: false };
  if (entries.tree === null && entries.local === null) {
    // A first start: a secret left by an earlier installation (the iOS Keychain outlives the app) is not used.
    return { ...nothing, slices: {}, backup: null, loss: null };
  }
  const losses: string[] = [];
  const local = tryParse(tree, entries.local);
  const localSound = local !== null && local.marked;
  if (entries.local !== null && !localSound) {
    logWarning('The saved local slices could not be read; the tree holds them too');
    losses.push('The saved local slices could not be read');
  }
  const saved = tryParse(tree, entries.tree, localSound);
  const treeUnreadable = entries.tree !== null && saved === null;
  if (treeUnreadable) {
    logWarning('The saved state could not be read; starting from what is kept apart');
    losses.push('The saved state could not be read and was kept aside');
  }
  const slices: Slices = { ...saved?.slices };
  const dropped = [...(saved?.dropped ?? [])];
  if (saved?.repaired) {
    logWarning('The saved state had a broken version marker; read as the current version');
  }
  // The local entry is written first, so it is never older than the tree: its slices win.
  if (localSound) {
    for (const name of localSlices) if (name in local.slices) slices[name] = local.slices[name];
    dropped.push(...local.dropped.map((part) => `local ${part}`));
  }
  if (dropped.length > 0) {
    logWarning(`Saved parts ${dropped.join(', ')} are unreadable and start afresh`);
    losses.push(`Saved state parts were dropped for their shape: ${dropped.join(', ')}`);
  }
  // The tree carries a token only when an older build kept it in the clear; only then does it replace the
  // secret. A tree without one (signed out, or damaged) leaves the stored secret in place.
  const legacyToken = savedToken(saved?.slices.user);
  const secret = legacyToken ?? storedSecret ?? null;
  if (slices.user !== undefined || secret !== null) slices.user = withToken(slices.user, secret);
  const keepAside = treeUnreadable || (saved?.dropped.length ?? 0) > 0;
  return {
    ...nothing,
    slices,
    legacyToken,
    migrated: saved !== null && (!saved.versioned || saved.repaired),
    backup: keepAside ? entries.tree : null,
    loss: losses.length > 0 ? losses.join('; ') : null,
  };
}

/** How a list slice changed during the run, by item: true when the run put it in, false when it took it out. */
export type ListChanges = ReadonlyMap<unknown, boolean>;

/** The run's changes of each list slice (those merged item by item). */
export type RunChanges = Partial<Record<SliceName, ListChanges>>;

/** Records into `changes` what turned `before` into `after` (items put in and taken out). */
export function recordListChange(
  changes: Map<unknown, boolean>,
  before: readonly unknown[],
  after: readonly unknown[],
): void {
  if (before === after) return;
  for (const item of after) if (!before.includes(item)) changes.set(item, true);
  for (const item of before) if (!after.includes(item)) changes.set(item, false);
}

/** The saved list with the run's changes played over it, in the run's order for what it added. */
function replay(saved: unknown, now: readonly unknown[], changes: ListChanges): unknown[] {
  const earlier = Array.isArray(saved) ? saved : [];
  const result = earlier.filter((item) => changes.get(item) !== false);
  for (const item of now) if (changes.get(item) === true && !result.includes(item)) result.push(item);
  return result;
}

/** Field by field: what the run changed since the start wins, what it left alone comes from the saved value. */
function mergeFields(atStart: unknown, now: unknown, saved: unknown): unknown {
  if (now === atStart) return saved;
  if (!isRecord(now) || !isRecord(atStart) || !isRecord(saved)) return now;
  const merged: Record<string, unknown> = { ...saved };
  for (const key of new Set([...Object.keys(atStart), ...Object.keys(now)])) {
    if (now[key] === atStart[key]) continue;
    const value = mergeFields(atStart[key], now[key], saved[key]);
    if (value === undefined) delete merged[key];
    else merged[key] = value;
  }
  return merged;
}

function asList(value: unknown): readonly unknown[] {
  return Array.isArray(value) ? value : [];
}

/** Group by group: the request records the run changed since the start stay, the others come from the saved tree. */
function mergeRecords(atStart: unknown, now: unknown, saved: unknown): unknown {
  if (!isRecord(now)) return saved;
  const groups: Record<string, Record<string, unknown>> = {};
  for (const [group, records] of Object.entries(now)) {
    const before = isRecord(atStart) ? atStart[group] : undefined;
    const late = isRecord(saved) ? saved[group] : undefined;
    groups[group] = isRecord(late) ? { ...late } : {};
    if (!isRecord(records)) continue;
    for (const [key, record] of Object.entries(records)) {
      if (!isRecord(before) || record !== before[key]) groups[group][key] = record;
    }
  }
  return groups;
}

function mergeLateOf(
  tree: StateTree,
  saved: Slices,
  atStart: RootState,
  now: RootState,
  changes: RunChanges,
): Partial<RootState> {
  // Saved records come back as after a restart: not in flight, invalidated.
  const cleared = tree.reducer(tree.reducer(atStart, restoreState(saved as Partial<RootState>)), {
    type: ACTION_TYPE_CLEAR_TRANSIENT_STATE,
  });
  const sessionChanged = tokenOf(atStart) !== tokenOf(now);
  const merged: Record<string, unknown> = {};
  for (const name of SLICE_NAMES) {
    const policy = tree.slices[name].persistence;
    if (!(name in saved) || (sessionChanged && policy.perStudent)) continue;
    if (policy.lateMerge === 'items') {
      merged[name] = replay(saved[name], asList(now[name]), changes[name] ?? new Map());
    } else if (policy.lateMerge === 'records') {
      merged[name] = mergeRecords(atStart[name], now[name], cleared[name]);
    } else {
      const value = mergeFields(atStart[name], now[name], cleared[name]);
      merged[name] = name === 'user' ? withToken(value, tokenOf(now)) : value;
    }
  }
  return merged as Partial<RootState>;
}

/** What the codec offers for one state tree. */
export interface PersistCodec {
  /** The slices kept in the local entry as well as in the tree. */
  readonly localSlices: readonly SliceName[];
  /** The slices merged item by item, whose changes in the run are recorded while the saved tree is out of reach. */
  readonly listSlices: readonly SliceName[];
  /**
   * Reads the saved text; slices saved as their own JSON text (an older layout) are read as well. `todays` says
   * the tree is known to come from today's build (a sound local entry sits beside it) whatever its marker.
   */
  parseSavedTree(text: string, todays?: boolean): SavedTree;
  /**
   * The text of the tree's entry. Without the cached answers (`withRequests` false) only the local slices are
   * written: the rest starts afresh at the next start and is fetched again.
   */
  serialiseTree(state: RootState, withRequests?: boolean): string;
  /** The text of the local entry: the local slices, the token left out. */
  serialiseLocalSlices(state: RootState): string;
  /** Reads the saved entries with the secret held at start into the slices to restore. */
  decodeSaved(entries: SavedEntries, storedSecret: string | null | undefined): RestoredTree;
  /**
   * Merges a saved tree that could only be read late into the run's state: what the run changed since the start
   * stays, field by field, and the rest comes from the saved tree; the run's changes of the list slices are
   * played over the saved lists; request records are taken whole. After a sign-in or logout in the run, the
   * saved copies of the student's slices are not brought back; the run's token always stays.
   */
  mergeLate(saved: Slices, atStart: RootState, now: RootState, changes: RunChanges): Partial<RootState>;
}

/** The codec of a state tree, following each slice's persistence policy. */
export function createPersistCodec(tree: StateTree): PersistCodec {
  const localSlices = Object.freeze(SLICE_NAMES.filter((name) => tree.slices[name].persistence.local));
  const listSlices = Object.freeze(
    SLICE_NAMES.filter((name) => tree.slices[name].persistence.lateMerge === 'items'),
  );
  return {
    localSlices,
    listSlices,
    parseSavedTree: (text, todays = false) => parseSavedTreeOf(tree, text, todays),
    serialiseTree: (state, withRequests = true) =>
      withRequests ? encode(plainCopy(state), tokenOf(state)) : encodeSlices(state, localSlices),
    serialiseLocalSlices: (state) => encodeSlices(state, localSlices),
    decodeSaved: (entries, storedSecret) => decodeSavedOf(tree, localSlices, entries, storedSecret),
    mergeLate: (saved, atStart, now, changes) => mergeLateOf(tree, saved, atStart, now, changes),
  };
}
