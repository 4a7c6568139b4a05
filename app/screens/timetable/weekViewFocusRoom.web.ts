import type { ViewStyle } from 'react-native';

import { Layout } from '../../ui/theme';

const { width, inner } = Layout.FocusRing;

/*
 * The days stay at the top of the week view while the hours scroll under them. When Tab moves to a tile above
 * the view, the browser scrolls it to the scroller's top edge, which is under the days: the scroll padding
 * makes it stop below them, with room for the focus ring. The property is the browser's own.
 */
export function weekViewFocusRoom(headerHeight: number): ViewStyle {
  return { scrollPaddingTop: `${headerHeight + width + inner}px` } as unknown as ViewStyle;
}
