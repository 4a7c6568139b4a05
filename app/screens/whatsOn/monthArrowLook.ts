import { StyleSheet } from 'react-native';

import { Colours, Utilities } from '../../ui/theme';

/* How the month selector's arrows look, on the phones and in the browser. */

export const ARROW_SIZE = 24;
export const ARROW_COLOUR = Colours.secondary;
const DISABLED_OPACITY = 0.5;

export const monthArrowLook = StyleSheet.create({
  arrow: { ...Utilities.minimumTouchTarget, alignItems: 'center', justifyContent: 'center' },
  disabled: { opacity: DISABLED_OPACITY },
  backwards: { transform: [{ rotate: '180deg' }] },
});

export interface MonthArrowProps {
  testID: string;
  /** The arrow to the month before: the chevron turned round. */
  backwards?: boolean;
  /** Drawn at half opacity and reacting to nothing. */
  disabled?: boolean;
  onPress: () => void;
  accessibilityLabel: string;
  accessibilityHint: string;
}
