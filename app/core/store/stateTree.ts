import type { Action, Reducer } from 'redux';

import type { AppVersionState } from './appVersionSlice';
import type { DeviceState } from './deviceSlice';
import type { UserState } from './userSlice';
import type { WynState } from './wynSlice';

/*
 * The state tree's shape and how each slice is saved. The store's own slices live here in core; the features
 * bring theirs (a reducer and a persistence policy) and the shell hands them to `createStateTree`. Core names the
 * shape of the features' slices because it saves, checks and merges them; a feature's reducer must produce it.
 */

/** The slices the features bring, in the shape the saved tree holds them. */
export interface FeatureSliceStates {
  /** The to-dos the student ticked, in the order of ticking (the guides). */
  todo: readonly number[];
  /** The to-do reminders the student dismissed (Home). */
  ignored: readonly number[];
}

export type RootState = {
  user: UserState;
  wyn: WynState;
  todo: FeatureSliceStates['todo'];
  ignored: FeatureSliceStates['ignored'];
  device: DeviceState;
  app_version: AppVersionState;
};

export type SliceName = keyof RootState;

/** The slices in the tree's order, which is also the order of the saved entries. */
export const SLICE_NAMES: readonly SliceName[] = Object.freeze([
  'user',
  'wyn',
  'todo',
  'ignored',
  'device',
  'app_version',
]);

/**
 * How a copy of a slice read late (after the run had begun without it) merges into the run's: `items` plays the
 * run's additions and removals over the saved list; `fields` keeps what the run changed, field by field, and takes
 * the rest from the saved copy; `records` keeps the request records the run changed and takes the others whole.
 */
export type LateMerge = 'items' | 'fields' | 'records';

/** What is saved of a slice, and how it comes back. */
export interface SlicePersistence<M extends LateMerge = LateMerge> {
  /**
   * Kept in the small local entry as well as in the tree: what the student and the phone made themselves, written
   * first so that a refused write of the cached answers or an unreadable tree does not lose it.
   */
  readonly local: boolean;
  /** Carried over from a tree saved before versioning; otherwise that tree's copy is dropped. */
  readonly fromUnversioned: boolean;
  /** Belongs to the signed-in student: after a sign-in or logout in the run, a copy read late is not brought back. */
  readonly perStudent: boolean;
  readonly lateMerge: M;
}

/** A slice as a feature or core brings it: its reducer and its persistence policy. */
export interface StoreSlice<S> {
  readonly reducer: Reducer<S>;
  // A list is merged item by item; a record field by field (or, for the request records, record by record).
  readonly persistence: SlicePersistence<S extends readonly unknown[] ? 'items' : 'fields' | 'records'>;
}

export type SliceOf<K extends SliceName> = StoreSlice<RootState[K]>;

/** What the features must bring: one slice for each of `FeatureSliceStates`. */
export type FeatureSlices = { readonly [K in keyof FeatureSliceStates]: SliceOf<K> };

export type TreeSlices = { readonly [K in SliceName]: SliceOf<K> };

export type RootReducer = (state: RootState | undefined, action: Action) => RootState;

/** The assembled tree: its slices, its reducer and its initial value. */
export interface StateTree {
  readonly slices: TreeSlices;
  readonly reducer: RootReducer;
  readonly initial: RootState;
}
