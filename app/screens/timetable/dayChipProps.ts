import type { ComponentRef } from 'react';
import type { View } from 'react-native';

import type { DayTouchProps } from './dayStripKeyboard';

/* What a day chip takes, on the phone and in the browser. */

export interface DayChipProps {
  /** The day; its weekday and date are those of London, where the timetable's days are. */
  day: unknown;
  hasEvent: boolean;
  isSelected: boolean;
  isTouchable: boolean;
  useFullWidth?: boolean;
  onPress?: () => void;
  /** The label of the day item the chip stands for, when it is touchable. */
  accessibilityLabel?: string;
  accessibilityHint?: string;
  /** The touchable day's role: a button, or a tab of the browser's day strip. */
  accessibilityRole?: 'button' | 'tab';
  /** Say whether the touchable day is the one shown. */
  announcesSelection?: boolean;
  /** Further props of the touchable day (the browser's Tab stop and keys). */
  touchProps?: DayTouchProps;
  testID?: string;
  /**
   * The box the chip is drawn centred in (a day above its column in the week view); the browser draws the chip
   * as this box itself.
   */
  box?: DayChipBox;
}

export interface DayChipBox {
  width: number;
  height: number;
  paddingTop: number;
}

export type DayChipRef = ComponentRef<typeof View>;
