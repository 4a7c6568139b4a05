import type { DeviceOrientation } from './orientationNames';

/** Gravity in the phone's own axes (x to the right of the screen, y to its top, z out of it), in m/s². */
export interface GravityReading {
  x: number;
  y: number;
  z: number;
}

const STANDARD_GRAVITY = 9.80665;
// Within this share of gravity along z the phone lies flat; it must rise past the second to count as upright.
const FLAT_ENTER = 0.9;
const FLAT_LEAVE = 0.75;
// A side is taken only within this many degrees of its centre, so a phone held near 45° does not flicker.
const SIDE_CAPTURE_DEGREES = 30;
// Readings far from one gravity (a shake, a fall) say nothing about the position.
const MIN_MAGNITUDE = 0.5 * STANDARD_GRAVITY;
const MAX_MAGNITUDE = 1.6 * STANDARD_GRAVITY;

const SIDES: readonly { name: DeviceOrientation; centre: number }[] = [
  { name: 'PORTRAIT', centre: 0 },
  { name: 'LANDSCAPE-LEFT', centre: 90 },
  { name: 'LANDSCAPE-RIGHT', centre: -90 },
  { name: 'PORTRAIT-UPSIDEDOWN', centre: 180 },
];

function angleBetween(a: number, b: number): number {
  const difference = Math.abs(a - b) % 360;
  return difference > 180 ? 360 - difference : difference;
}

/**
 * The orientation of a phone from gravity, given the orientation reported before: a change is reported only once
 * the phone is clearly in its new position. Upright, the side whose top points most nearly up is chosen:
 * "LANDSCAPE-LEFT" with the top of the phone to the left, "LANDSCAPE-RIGHT" with it to the right.
 */
export function orientationFromGravity(
  reading: GravityReading | null | undefined,
  previous: DeviceOrientation,
): DeviceOrientation {
  if (!reading) return previous;
  const { x, y, z } = reading;
  if (![x, y, z].every(Number.isFinite)) return previous;
  const magnitude = Math.hypot(x, y, z);
  if (magnitude < MIN_MAGNITUDE || magnitude > MAX_MAGNITUDE) return previous;

  const flatness = Math.abs(z) / magnitude;
  const wasFlat = previous === 'FACE-UP' || previous === 'FACE-DOWN';
  if (flatness >= FLAT_ENTER || (wasFlat && flatness > FLAT_LEAVE)) {
    // Gravity pulls against the screen's normal when the screen faces up.
    return z < 0 ? 'FACE-UP' : 'FACE-DOWN';
  }

  // "Up" (against gravity) within the screen's plane: 0° with the top up, 90° with the top to the left, where
  // up points to the phone's right-hand edge.
  const angle = (Math.atan2(-x, -y) * 180) / Math.PI;
  const nearest = SIDES.reduce((best, side) =>
    angleBetween(angle, side.centre) < angleBetween(angle, best.centre) ? side : best,
  );
  if (nearest.name === previous) return previous;
  if (!SIDES.some((side) => side.name === previous)) return nearest.name;
  return angleBetween(angle, nearest.centre) <= SIDE_CAPTURE_DEGREES ? nearest.name : previous;
}
