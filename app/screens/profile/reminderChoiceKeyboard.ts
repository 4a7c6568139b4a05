/*
 * The reminder choices' keyboard: phones have none, so each choice stays a radio the screen reader swipes to, and
 * nothing here acts. The browser's file makes the choices one Tab stop that the arrow keys walk.
 */
import type { ChoiceKeyPress } from './reminderChoiceKeys';

export const reminderChoiceKeyboard = {
  /** Props of a choice: in the browser only one is a Tab stop, and its keys reach `onKey`. */
  optionProps: (_tabbable: boolean, _onKey: (press: ChoiceKeyPress) => void): object => ({}),
  /** Puts the keyboard focus on the choice at `index` of the group (its holder given); false when it cannot. */
  focusOption: (_group: unknown, _index: number): boolean => false,
};
