/** How a touch area's ripple spreads, on every platform. */
export const RIPPLE_DURATION_MS = 400;
export const RIPPLE_OPACITY = 0.8;
export const RIPPLE_START_SCALE = 0.05;

/** The spread as the browser animates it itself, off the page's script; the ease-out is the phones' quad curve. */
export const RIPPLE_WEB_KEYFRAMES: Keyframe[] = [
  { opacity: RIPPLE_OPACITY, transform: `scale(${RIPPLE_START_SCALE})` },
  { opacity: 0, transform: 'scale(1)' },
];
export const RIPPLE_WEB_TIMING: KeyframeAnimationOptions = {
  duration: RIPPLE_DURATION_MS,
  easing: 'cubic-bezier(0.25, 0.46, 0.45, 0.94)',
};
