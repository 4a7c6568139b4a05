import type { AccessibilityRole, AccessibilityState } from 'react-native';

/** Phones' screen readers read the open category list as a group of radio buttons, the chosen one checked. */
export const CATEGORY_LIST_ROLE: { accessibilityRole?: AccessibilityRole } = {
  accessibilityRole: 'radiogroup',
};

export function categoryOptionRole(selected: boolean): {
  accessibilityRole?: AccessibilityRole;
  accessibilityState: AccessibilityState;
} {
  return { accessibilityRole: 'radio', accessibilityState: { checked: selected } };
}
