/*
 * The guides' data as the store holds it: the to-do slice with its persistence policy and actions. A front of its
 * own, apart from index.ts, because the shell's start path imports it and index.ts also brings the guides' counting
 * and components, which belong in the code loaded on demand.
 */
export * from './todoSlice';
