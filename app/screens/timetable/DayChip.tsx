/*
 * Draws a day as a letter, a date and an event marker, either as a touchable control or as a plain
 * view hidden from screen readers. The outer component only adds an optional sized box; the inner
 * one builds the face once and wraps it in whichever form applies. The ref passes through both to
 * the chip's own view.
 */
import { forwardRef, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { RippleTouchable } from '../../ui/controls';
import { Text } from '../../ui/controls/Text';
import { formatLondon } from '../../ui/dates';
import { DAY_CHIP_GAP, DAY_CHIP_WIDTH, dayChipLook } from './dayChipLook';
import type { DayChipProps, DayChipRef } from './dayChipProps';

export type { DayChipProps, DayChipRef };

export { DAY_CHIP_GAP, DAY_CHIP_WIDTH };

/**
 * A day as its weekday's letter over its date; the selected day on a patch, a day with events marked below.
 * Touchable, it is the day's one screen-reader element and speaks with the label given; otherwise it is hidden
 * from the reader.
 */
export const DayChip = forwardRef<DayChipRef, DayChipProps>(function DayChip({ box, ...chip }, ref) {
  // The ref goes to the chip and not to the box, so what a caller measures or focuses is the same
  // with or without one.
  if (!box) return <Chip ref={ref} {...chip} />;
  return (
    <View style={[styles.box, box]}>
      <Chip ref={ref} {...chip} />
    </View>
  );
});

const Chip = forwardRef<DayChipRef, Omit<DayChipProps, 'box'>>(function Chip(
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
  // Both parts are formatted in London time. Tuesday 30 June gives "Tu", cut to "T", and "30".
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
  // Both are needed: a chip marked touchable but given no press handler is drawn as the hidden,
  // plain one.
  if (isTouchable && onPress) {
    // Without collapsable={false} Android may drop this layout-only view, leaving the ref nothing
    // native to measure. The touch props are spread after the test id and press handler, which
    // they can override, but before the accessibility props, which win over them.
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

const styles = StyleSheet.create(dayChipLook);
