import type { Animated } from 'react-native';

import { RIPPLE_DURATION_MS, RIPPLE_OPACITY, RIPPLE_START_SCALE } from './rippleLook';

// The phones' ease-out curve (Easing.out(Easing.quad)) as CSS.
const EASE_OUT_QUAD = 'cubic-bezier(0.25, 0.46, 0.45, 0.94)';

/**
 * Spreads a ripple element from its own centre with the browser's animation, then calls `done`; at once where
 * the element cannot animate.
 */
export function spreadRipple(ripple: unknown, done: () => void): void {
  const node = ripple as HTMLElement | null;
  if (!node || typeof node.animate !== 'function') {
    done();
    return;
  }
  const motion = node.animate(
    [
      { opacity: RIPPLE_OPACITY, transform: `scale(${RIPPLE_START_SCALE})` },
      { opacity: 0, transform: 'scale(1)' },
    ],
    { duration: RIPPLE_DURATION_MS, easing: EASE_OUT_QUAD },
  );
  motion.onfinish = done;
}

/**
 * The browser spreads the ripple with its own animation, off the page's script: an animation run by the script
 * would take a frame's worth of it on every frame, just as the press starts the work the press asked for.
 * `progress` stays at its start, so the ripple's own style holds its first frame.
 */
export function playRipple(progress: Animated.Value, ripple: unknown, done: () => void): void {
  progress.setValue(0);
  spreadRipple(ripple, done);
}
