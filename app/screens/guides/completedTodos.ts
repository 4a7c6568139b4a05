import type { RootState } from '../../core/store';
import type { TodoId } from './todoSlice';

/**
 * The ticked to-dos every count is made against: the ticks themselves. Each page's own to-dos bound its count,
 * so ticks of to-dos the backend no longer lists count nowhere, and nothing depends on the section-page search
 * having answered since the last sign-in.
 */
export const selectCompletedTodos = (state: RootState): readonly TodoId[] => state.todo;
