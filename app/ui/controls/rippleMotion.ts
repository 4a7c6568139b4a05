import { Animated, Easing } from 'react-native';

export const RIPPLE_DURATION_MS = 400;
export const RIPPLE_OPACITY = 0.8;
export const RIPPLE_START_SCALE = 0.05;

/** Spreads the ripple from the centre as `progress` runs from 0 to 1, then calls `done`. */
export function playRipple(progress: Animated.Value, _ripple: unknown, done: () => void): void {
  progress.setValue(0);
  Animated.timing(progress, {
    toValue: 1,
    duration: RIPPLE_DURATION_MS,
    easing: Easing.out(Easing.quad),
    useNativeDriver: false,
  }).start(({ finished }) => finished && done());
}
