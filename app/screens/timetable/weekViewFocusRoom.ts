import type { ViewStyle } from 'react-native';

/** What the week view's scroller adds to keep a focused tile clear of the days above it: nothing on phones. */
export function weekViewFocusRoom(_headerHeight: number): ViewStyle {
  return {};
}
