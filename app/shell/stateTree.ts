import { createStateTree } from '../core/store/rootReducer';
import { todoSlice } from '../screens/guides/state';
import { ignoredSlice } from '../screens/home/state';

/*
 * The app's state tree: the store's own slices and the ones the features bring, each with its persistence
 * policy. Imported on the start path (and by the benchmarks under plain Node), so it imports only the features'
 * small state fronts and the store's machinery, not `core/store/index.ts` with its platform storage.
 */
export const APP_STATE_TREE = createStateTree({ todo: todoSlice, ignored: ignoredSlice });
