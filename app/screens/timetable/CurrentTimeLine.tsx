import { useEffect, useRef, type ReactElement } from 'react';
import { Animated, Easing, Platform, StyleSheet } from 'react-native';

import { Colours } from '../../ui/theme';

export interface CurrentTimeLineProps {
  /** Where the line is now, from the grid's top. */
  offset: number;
  /** The grid's bottom, which the line reaches at the end of the grid's last hour. */
  bottom: number;
  /** How long until then, in milliseconds. */
  remainingMs: number;
  /** Where the line starts (the tiles' left edge). */
  left: number;
}

/** The current time over today's grid, gliding down as the day goes on; hidden from screen readers. */
export function CurrentTimeLine({ offset, bottom, remainingMs, left }: CurrentTimeLineProps): ReactElement {
  const top = useRef(new Animated.Value(offset)).current;
  useEffect(() => {
    top.setValue(offset);
    if (remainingMs <= 0 || offset >= bottom) return undefined;
    const glide = Animated.timing(top, {
      toValue: bottom,
      duration: remainingMs,
      easing: Easing.linear,
      useNativeDriver: Platform.OS !== 'web',
    });
    glide.start();
    return () => glide.stop();
  }, [top, offset, bottom, remainingMs]);
  return (
    <Animated.View
      testID="current-time-line"
      pointerEvents="none"
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      aria-hidden
      style={[styles.line, { left, transform: [{ translateY: top }] }]}
    />
  );
}

const styles = StyleSheet.create({
  line: { position: 'absolute', top: 0, right: 0, height: 2, backgroundColor: Colours.highlight },
});
