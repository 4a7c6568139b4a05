import type { ViewStyle } from 'react-native';

import { Layout } from '../../ui/theme';

/*
 * A column of the week view is a box of its own to the browser: its size never depends on its tiles, and its
 * tiles are drawn within it (and a focus ring's width beyond), so a column the student scrolls past or one drawn
 * in the background is laid out and painted alone, not the whole week again. The properties are the browser's
 * own, outside the native style's names.
 */
const { width, inner } = Layout.FocusRing;
export const weekColumnContainment = {
  contain: 'size layout style',
  overflow: 'clip',
  overflowClipMargin: `${width + inner}px`,
} as unknown as ViewStyle;
