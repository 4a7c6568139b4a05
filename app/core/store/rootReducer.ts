import { combineReducers } from 'redux';
import type { Action, Reducer } from 'redux';

import { ACTION_TYPE_RESTORE } from './actionTypes';
import { appVersionReducer } from './appVersionSlice';
import { deviceReducer } from './deviceSlice';
import { SLICE_NAMES } from './stateTree';
import type { FeatureSlices, RootReducer, RootState, SliceOf, StateTree, TreeSlices } from './stateTree';
import { userReducer } from './userSlice';
import { wynReducer } from './wynSlice';

export type { RootState, SliceName } from './stateTree';
export { SLICE_NAMES } from './stateTree';

/** The store's own slices. The session's details and the cached answers belong to the signed-in student. */
const CORE_SLICES: { readonly [K in 'user' | 'wyn' | 'device' | 'app_version']: SliceOf<K> } = {
  user: {
    reducer: userReducer,
    persistence: { local: true, fromUnversioned: true, perStudent: true, lateMerge: 'fields' },
  },
  // The cached answers are large and can be fetched again: only the tree holds them.
  wyn: {
    reducer: wynReducer,
    persistence: { local: false, fromUnversioned: false, perStudent: true, lateMerge: 'records' },
  },
  device: {
    reducer: deviceReducer,
    persistence: { local: true, fromUnversioned: false, perStudent: false, lateMerge: 'fields' },
  },
  app_version: {
    reducer: appVersionReducer,
    persistence: { local: true, fromUnversioned: false, perStudent: false, lateMerge: 'fields' },
  },
};

export interface RestoreAction extends Action<typeof ACTION_TYPE_RESTORE> {
  payload: Partial<RootState>;
}

export function restoreState(slices: Partial<RootState>): RestoreAction {
  return { type: ACTION_TYPE_RESTORE, payload: slices };
}

/** Every slice of the tree: the store's own and the features'. */
function treeSlices(features: FeatureSlices): TreeSlices {
  return { ...CORE_SLICES, ...features };
}

/**
 * The root reducer of the store's slices and the features' ones, in the tree's order. A restore replaces each
 * restored slice whole; the slice handlers then fill in what it lacks.
 */
export function createRootReducer(features: FeatureSlices): RootReducer {
  const slices = treeSlices(features);
  const reducers = Object.fromEntries(SLICE_NAMES.map((name) => [name, slices[name].reducer])) as {
    [K in keyof RootState]: Reducer<RootState[K]>;
  };
  const sliceReducer = combineReducers(reducers);
  return (state, action) => {
    if (action.type === ACTION_TYPE_RESTORE) {
      return sliceReducer({ ...state, ...(action as RestoreAction).payload } as RootState, action);
    }
    return sliceReducer(state, action);
  };
}

/** The tree the store is built from: the features' slices joined to the store's own. */
export function createStateTree(features: FeatureSlices): StateTree {
  const reducer = createRootReducer(features);
  return Object.freeze({
    slices: treeSlices(features),
    reducer,
    initial: reducer(undefined, { type: '@@wyn/initial' }),
  });
}
