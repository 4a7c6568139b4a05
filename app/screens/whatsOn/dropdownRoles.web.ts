import type { AccessibilityState, ViewProps } from 'react-native';

type Role = ViewProps['role'];

// The browser's list box pattern: a list box of options, the chosen one selected. React Native's role names
// have no list box; the browser build passes the role through as it is.
const LISTBOX = 'listbox' as string as Role;

export const CATEGORY_LIST_ROLE: { role?: Role } = { role: LISTBOX };

export function categoryOptionRole(selected: boolean): {
  role?: Role;
  accessibilityState: AccessibilityState;
} {
  return { role: 'option', accessibilityState: { selected } };
}
