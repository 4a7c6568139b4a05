/**
 * Where keyboard focus was before a dialog or a pushed screen took it, so that it can be given back: after a
 * dialog closes or on coming Back, focus goes where the student was, never to the page's body.
 */
export type FocusMark = HTMLElement | null;

/** Whether the student can reach the element now: in the page, shown, and not in an inert or hidden part. */
function isReachable(element: HTMLElement): boolean {
  return (
    element.isConnected &&
    element.getClientRects().length > 0 &&
    element.closest('[inert], [aria-hidden="true"]') === null
  );
}

function focusElement(element: HTMLElement): void {
  // Headings are not focusable by default; -1 lets the script focus them without adding a tab stop.
  if (!element.hasAttribute('tabindex')) element.setAttribute('tabindex', '-1');
  element.focus();
}

export function markFocus(): FocusMark {
  if (typeof document === 'undefined') return null;
  const active = document.activeElement;
  return active instanceof HTMLElement && active !== document.body ? active : null;
}

/**
 * Gives focus back to the marked element, or runs `fallback` when it cannot take it (it has gone, or is out of
 * reach). Runs on the next turn, once the dialog or the screen above has left the page.
 */
export function returnFocus(mark: FocusMark, fallback?: () => void): void {
  setTimeout(() => {
    if (mark && isReachable(mark)) focusElement(mark);
    else fallback?.();
  }, 0);
}

/** Moves focus to the shown screen's title: the first `h1` the student can reach. */
export function focusScreenHeading(): void {
  if (typeof document === 'undefined') return;
  const headings = Array.from(document.querySelectorAll<HTMLElement>('h1'));
  const shown = headings.find(isReachable);
  if (shown) focusElement(shown);
}
