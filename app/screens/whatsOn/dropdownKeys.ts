import type { RefObject } from 'react';
import type { View } from 'react-native';

export interface DropdownKeysOptions {
  open: boolean;
  /** Holds the button that opens the list. */
  buttonHolder: RefObject<View | null>;
  /** Holds the open list's options. */
  listHolder: RefObject<View | null>;
  selectedIndex: number;
  close: () => void;
  choose: (index: number) => void;
}

/** Phones have no keyboard pattern to follow: the screen reader's gestures move and choose. */
export function useDropdownKeys(_options: DropdownKeysOptions): { listKeyProps: Record<string, never> } {
  return { listKeyProps: {} };
}
