import type { ViewProps, ViewStyle } from 'react-native';

/*
 * In the browser the day view keeps the days either side of the chosen one drawn, laid out under it and
 * invisible: a tap on the next day then shows a page the browser has already styled and laid out, where drawing
 * the day anew would take most of the tap's time. `visibility: hidden` also keeps the page out of the pointer's,
 * the keyboard's and the screen reader's reach; the property is the browser's own.
 */
export const DAY_PAGES_AROUND = 1;

const HIDDEN = {
  position: 'absolute',
  top: 0,
  left: 0,
  right: 0,
  visibility: 'hidden',
} as unknown as ViewStyle;

/** The props of a page drawn ahead while it is not shown. */
export function hiddenDayPageProps(hidden: boolean): ViewProps {
  return hidden ? { style: HIDDEN, 'aria-hidden': true } : {};
}
