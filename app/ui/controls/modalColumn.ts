import { Platform, StyleSheet, type ViewStyle } from 'react-native';

import { Layout } from '../theme';

/**
 * Where a full-screen dialog sits in the browser: the app's centred column, as the screens do, rather than the
 * whole window (a modal is drawn over the page, outside the app's own column). On a phone the column is the
 * screen.
 */
export const MODAL_COLUMN: ViewStyle = StyleSheet.flatten(
  Platform.select<ViewStyle>({
    web: { width: '100%', maxWidth: Layout.ReadableWidth, alignSelf: 'center' },
    default: {},
  }),
);
