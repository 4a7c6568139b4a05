import { forwardRef, type ComponentRef, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { RippleTouchable } from '../../ui/controls';
import { Text } from '../../ui/controls/Text';
import { formatLondon } from '../../ui/dates';
import { Colours, Layout, textStyles, Utilities } from '../../ui/theme';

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
  touchProps?: object;
  testID?: string;
}

export type DayChipRef = ComponentRef<typeof View>;

export const DAY_CHIP_WIDTH = 29;
export const DAY_CHIP_GAP = 26;

/**
 * A day as its weekday's letter over its date; the selected day on a patch, a day with events marked below.
 * Touchable, it is the day's one screen-reader element and speaks with the label given; otherwise it is hidden
 * from the reader.
 */
export const DayChip = forwardRef<DayChipRef, DayChipProps>(function DayChip(
  {
    day,
    hasEvent,
    isSelected,
    isTouchable,
    useFullWidth,
    onPress,
    accessibilityLabel,
    accessibilityHint,
    accessibilityRole = 'button',
    announcesSelection = false,
    touchProps,
    testID,
  },
  ref,
): ReactElement {
  const weekday = formatLondon(day, 'dd').charAt(0);
  const date = formatLondon(day, 'D');
  const content = (
    <View style={useFullWidth ? undefined : styles.face}>
      <Text style={styles.weekday}>{weekday}</Text>
      <View style={[styles.patch, isSelected && styles.selectedPatch]}>
        <Text style={[styles.date, isSelected && styles.selectedText]}>{date}</Text>
        <View
          style={[
            styles.marker,
            hasEvent ? (isSelected ? styles.markerOnPatch : styles.markerPlain) : styles.markerNone,
          ]}
        />
      </View>
    </View>
  );
  const layout = [styles.chip, useFullWidth ? styles.fullWidth : styles.narrow];
  if (isTouchable && onPress) {
    return (
      <View ref={ref} collapsable={false} style={layout}>
        <RippleTouchable
          testID={testID}
          onPress={onPress}
          {...touchProps}
          accessibilityRole={accessibilityRole}
          accessibilityState={announcesSelection ? { selected: isSelected } : undefined}
          accessibilityLabel={accessibilityLabel}
          accessibilityHint={accessibilityHint}
          style={styles.touchArea}
        >
          {content}
        </RippleTouchable>
      </View>
    );
  }
  return (
    <View
      ref={ref}
      testID={testID}
      style={layout}
      accessible={false}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      aria-hidden
    >
      {content}
    </View>
  );
});

const styles = StyleSheet.create({
  chip: { minHeight: Utilities.minimumTouchTarget.minHeight, justifyContent: 'flex-start' },
  // The gap to the next day is part of the touch area, so a day is easy to hit while looking 29 wide.
  narrow: { width: DAY_CHIP_WIDTH + DAY_CHIP_GAP, alignItems: 'flex-start' },
  fullWidth: { width: '100%', alignItems: 'center' },
  touchArea: { width: '100%', minHeight: Utilities.minimumTouchTarget.minHeight },
  face: { width: DAY_CHIP_WIDTH, alignItems: 'center' },
  weekday: { ...textStyles.body, fontSize: 13, lineHeight: 18, color: Colours.bodySecondary },
  patch: {
    minWidth: DAY_CHIP_WIDTH,
    alignItems: 'center',
    paddingTop: 2,
    paddingBottom: 4,
    borderRadius: Layout.BorderRadius.xxsmall,
  },
  selectedPatch: { backgroundColor: Colours.gradientAlternative },
  date: { ...textStyles.body, fontSize: 15, lineHeight: 20, color: Colours.body, fontWeight: '600' },
  selectedText: { color: Colours.white },
  marker: { width: 10, height: 2, marginTop: 2 },
  markerPlain: { backgroundColor: Colours.gradientAlternative },
  markerOnPatch: { backgroundColor: Colours.white },
  markerNone: { backgroundColor: 'transparent' },
});
