/**
 * Where keyboard focus was before a dialog or a pushed screen took it, so that it can be given back. Phones'
 * screen readers return by themselves: there is nothing to remember, and the fallback runs at once.
 */
export type FocusMark = null;

export function markFocus(): FocusMark {
  return null;
}

/** Gives focus back to the marked element, or runs `fallback` when it cannot take it. */
export function returnFocus(_mark: FocusMark, fallback?: () => void): void {
  fallback?.();
}

/** Moves focus to the shown screen's title (its `h1`); phones' readers are moved by each screen. */
export function focusScreenHeading(): void {}
