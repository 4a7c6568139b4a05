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

/** The shortest pause between two steps of the line in the browser. */
const LEAST_STEP_MS = 1000;

/**
 * In the browser an animation would run the app's script on every frame, all day, to move the line a pixel a
 * minute or so: the line steps down a pixel at a time instead. Returns the function that stops it.
 */
function stepDown(top: Animated.Value, from: number, to: number, durationMs: number): () => void {
  const startedAt = Date.now();
  const msPerPixel = durationMs / (to - from);
  const timer = setInterval(
    () => {
      const reached = Math.min(to, from + Math.floor((Date.now() - startedAt) / msPerPixel));
      top.setValue(reached);
      if (reached >= to) clearInterval(timer);
    },
    Math.max(LEAST_STEP_MS, msPerPixel),
  );
  return () => clearInterval(timer);
}

/** The current time over today's grid, gliding down as the day goes on; hidden from screen readers. */
export function CurrentTimeLine({ offset, bottom, remainingMs, left }: CurrentTimeLineProps): ReactElement {
  const top = useRef(new Animated.Value(offset)).current;
  useEffect(() => {
    top.setValue(offset);
    if (remainingMs <= 0 || offset >= bottom) return undefined;
    if (Platform.OS === 'web') return stepDown(top, offset, bottom, remainingMs);
    const glide = Animated.timing(top, {
      toValue: bottom,
      duration: remainingMs,
      easing: Easing.linear,
      useNativeDriver: true,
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
