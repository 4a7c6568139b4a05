import type { ViewProps } from 'react-native';

/**
 * The props that take a screen out of reach while it is not shown. In the browser an inactive tab stays in
 * the page, behind the selected one: `inert` keeps the keyboard, pointer and screen readers out of it.
 */
export function hiddenScreenProps(hidden: boolean): ViewProps {
  return { inert: hidden } as ViewProps;
}
