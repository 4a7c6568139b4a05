import type { Animated } from 'react-native';

import { RIPPLE_WEB_KEYFRAMES, RIPPLE_WEB_TIMING } from './rippleLook';

/**
 * The browser spreads the ripple with its own animation, off the page's script: an animation run by the script
 * would take a frame's worth of it on every frame, just as the press starts the work the press asked for.
 * `progress` stays at its start, so the ripple's own style holds its first frame.
 */
export function playRipple(progress: Animated.Value, ripple: unknown, done: () => void): void {
  progress.setValue(0);
  const node = ripple as HTMLElement | null;
  if (!node || typeof node.animate !== 'function') {
    done();
    return;
  }
  const motion = node.animate(RIPPLE_WEB_KEYFRAMES, RIPPLE_WEB_TIMING);
  motion.onfinish = done;
}
