/*
 * How the week view's day row keeps in step with the day list. On phones the list's scroll listener moves it
 * through an animated value, as the list reports its offset.
 */

/** Whether the row follows the list by itself, with no work for the scroll listener: not on phones. */
export const dayRowMovesItself = false;

/** Makes the row follow the list's scroll where the platform can do it alone; returns the undoing. */
export function followDayList(_row: unknown, _list: unknown): () => void {
  return () => undefined;
}
