/*
 * The day strip's keyboard: phones have none, so the days stay buttons the screen reader reaches one by one, and
 * nothing here acts. The browser's file gives the strip its roving Tab stop.
 */
export interface KeyPress {
  key: string;
  preventDefault(): void;
}

/** What a day of the strip takes from the keyboard: its place in the Tab order and its keys. */
export interface DayTouchProps {
  tabIndex?: 0 | -1;
  onKeyDown?: (event: KeyPress) => void;
}

export const dayStripKeyboard = {
  /** The role of the strip's row of days, and of each day. */
  listRole: undefined as 'tablist' | undefined,
  itemRole: 'button' as 'button' | 'tab',
  /** Props of a day: in the browser only the chosen one is a Tab stop, and keys reach `onKey`. */
  itemProps: (_tabbable: boolean, _onKey: (event: KeyPress) => void): DayTouchProps => ({}),
  /** Props of the header's adjustable value. */
  adjustableProps: (_onKey: (event: KeyPress) => void): object => ({}),
  /** Puts the keyboard focus on a day (its wrapper given); false when it cannot. */
  focusDay: (_day: unknown): boolean => false,
  /** Puts the keyboard focus on the first control in the day's events, else on the container itself. */
  focusFirstEvent: (_container: unknown): boolean => false,
};
