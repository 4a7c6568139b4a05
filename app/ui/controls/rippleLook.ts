/** How a touch area's ripple spreads, on every platform. */
export const RIPPLE_DURATION_MS = 400;
export const RIPPLE_OPACITY = 0.8;
export const RIPPLE_START_SCALE = 0.05;
