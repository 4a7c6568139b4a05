import type { ViewProps, ViewStyle } from 'react-native';

/*
 * In the browser the day's frame stays in the page for a moment behind the week that replaced it: taking its
 * elements down is left to an idle moment after the week's first paint. `content-visibility: hidden` has the
 * browser skip them meanwhile, and `inert` keeps the keyboard, the pointer and screen readers out; the property is
 * the browser's own.
 */
const KEPT = {
  position: 'absolute',
  top: 0,
  left: 0,
  right: 0,
  bottom: 0,
  contentVisibility: 'hidden',
} as unknown as ViewStyle;

/** The props of the day's frame while it is kept out of sight behind the week. */
export function keptFrameProps(hidden: boolean): ViewProps {
  return hidden ? ({ inert: true, style: KEPT } as ViewProps) : {};
}
