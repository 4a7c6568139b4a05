import { Animated, Easing } from 'react-native';

import { RIPPLE_DURATION_MS } from './rippleLook';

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
