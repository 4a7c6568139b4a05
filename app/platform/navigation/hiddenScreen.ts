import type { ViewProps } from 'react-native';

/**
 * The props that take a screen out of reach while it is not shown; `style` goes with the screen's own. Phones
 * detach inactive tabs and covered screens natively, so there is nothing to add.
 */
export function hiddenScreenProps(_hidden: boolean): ViewProps {
  return {};
}
