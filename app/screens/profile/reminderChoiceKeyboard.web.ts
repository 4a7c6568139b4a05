/*
 * The reminder choices in the browser, after the WAI-ARIA radio group pattern: one Tab stop (the checked choice),
 * the arrow keys moving the focus and the check together, Space checking the focused choice.
 */
import type { ChoiceKeyPress } from './reminderChoiceKeys';

const isElement = (value: unknown): value is HTMLElement =>
  typeof HTMLElement !== 'undefined' && value instanceof HTMLElement && value.isConnected;

export const reminderChoiceKeyboard = {
  optionProps: (tabbable: boolean, onKey: (press: ChoiceKeyPress) => void): object => ({
    tabIndex: tabbable ? 0 : -1,
    onKeyDown: onKey,
  }),
  focusOption(group: unknown, index: number): boolean {
    const target = isElement(group)
      ? group.querySelectorAll<HTMLElement>('[role="radio"]')[index]
      : undefined;
    if (!target) return false;
    target.focus();
    return true;
  },
};
