/*
 * The day strip in the browser: the days are tabs of one tab list, a single Tab stop (the chosen day) whose days
 * the arrow keys walk, Home and End reaching the first and last; Enter or Space chooses the focused day.
 */
import type { DayTouchProps, KeyPress } from './dayStripKeyboard';

export type { DayTouchProps, KeyPress };

const isElement = (value: unknown): value is HTMLElement =>
  typeof HTMLElement !== 'undefined' && value instanceof HTMLElement && value.isConnected;

const TAB = '[role="tab"]';
const FOCUSABLE = '[tabindex="0"], button, a[href], input';

function focus(element: HTMLElement): void {
  element.focus();
  element.scrollIntoView?.({ block: 'nearest', inline: 'nearest' });
}

export const dayStripKeyboard = {
  listRole: 'tablist' as 'tablist' | undefined,
  itemRole: 'tab' as 'button' | 'tab',
  itemProps: (tabbable: boolean, onKey: (event: KeyPress) => void): DayTouchProps => ({
    tabIndex: tabbable ? 0 : -1,
    onKeyDown: onKey,
  }),
  adjustableProps: (onKey: (event: KeyPress) => void): object => ({ tabIndex: 0, onKeyDown: onKey }),
  focusDay(day: unknown): boolean {
    // The strip holds the day's tab itself, or a box around it.
    const target = !isElement(day) ? null : day.matches(TAB) ? day : day.querySelector<HTMLElement>(TAB);
    if (!target) return false;
    focus(target);
    return true;
  },
  focusFirstEvent(container: unknown): boolean {
    if (!isElement(container)) return false;
    // The chosen day's page: the days drawn ahead beside it are hidden.
    const page = Array.from(container.children).find((child) => child.getAttribute('aria-hidden') !== 'true');
    const day = page instanceof HTMLElement ? page : container;
    const first = day.querySelector<HTMLElement>(FOCUSABLE);
    if (first) {
      focus(first);
      return true;
    }
    // A day without events: its message takes the focus, without becoming a Tab stop.
    if (!day.hasAttribute('tabindex')) day.setAttribute('tabindex', '-1');
    focus(day);
    return true;
  },
};
