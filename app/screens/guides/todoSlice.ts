import type { Action } from 'redux';

import type { StoreSlice } from '../../core/store/stateTree';

/** A to-do's id as the backend gives it. */
export type TodoId = number;

/** The ids of the to-dos the student has ticked, in the order of ticking, across every guide. */
export type TodoState = readonly TodoId[];

export const INITIAL_TODO_STATE: TodoState = Object.freeze([]);

export const ACTION_TYPE_TODO_COMPLETE = 'todo/complete';
export const ACTION_TYPE_TODO_INCOMPLETE = 'todo/incomplete';

export interface TodoAction extends Action<
  typeof ACTION_TYPE_TODO_COMPLETE | typeof ACTION_TYPE_TODO_INCOMPLETE
> {
  payload: TodoId;
}

export function markTodoAsComplete(id: TodoId): TodoAction {
  return { type: ACTION_TYPE_TODO_COMPLETE, payload: id };
}

export function markTodoAsIncomplete(id: TodoId): TodoAction {
  return { type: ACTION_TYPE_TODO_INCOMPLETE, payload: id };
}

/** Ticks are the student's own and survive logout, so "logout" leaves this slice alone. */
export function todoReducer(state: TodoState = INITIAL_TODO_STATE, action: Action): TodoState {
  if (action.type !== ACTION_TYPE_TODO_COMPLETE && action.type !== ACTION_TYPE_TODO_INCOMPLETE) return state;
  const id = (action as Partial<TodoAction>).payload;
  // A mark without an id would be saved as a null entry and counted as a tick.
  if (id === undefined || id === null) return state;
  return action.type === ACTION_TYPE_TODO_COMPLETE ? [...state, id] : state.filter((entry) => entry !== id);
}

/**
 * The slice as the store holds it. The ticks are saved in the local entry, carried over from trees older builds
 * saved, kept across a sign-in or logout, and merged tick by tick with a saved copy read late.
 */
export const todoSlice: StoreSlice<TodoState> = {
  reducer: todoReducer,
  persistence: { local: true, fromUnversioned: true, perStudent: false, lateMerge: 'items' },
};

export default todoReducer;
