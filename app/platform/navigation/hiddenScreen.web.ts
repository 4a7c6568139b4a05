import type { ViewProps, ViewStyle } from 'react-native';

/*
 * In the browser an inactive tab stays in the page, behind the selected one. `inert` keeps the keyboard, pointer
 * and screen readers out of it; `content-visibility: hidden` has the browser skip its contents when it styles,
 * lays out and paints the page (a resize, the week's grid widening the column), while keeping what they hold,
 * their scroll positions included, for when the tab is shown again. The property is the browser's own.
 */
const SKIPPED = { contentVisibility: 'hidden' } as unknown as ViewStyle;

/** The props that take a screen out of reach while it is not shown; `style` goes with the screen's own. */
export function hiddenScreenProps(hidden: boolean): ViewProps {
  return { inert: hidden, style: hidden ? SKIPPED : undefined } as ViewProps;
}
