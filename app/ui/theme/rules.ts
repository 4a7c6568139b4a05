import type { ThemeEnvironment } from './environment';

/** Hairlines only render crisply on whole pixel ratios; elsewhere they can vanish, so use 1. */
export function dividerWidth(env: Pick<ThemeEnvironment, 'pixelRatio' | 'hairlineWidth'>): number {
  return Number.isInteger(env.pixelRatio) ? env.hairlineWidth : 1;
}

export const SMALL_DEVICE_MAX_WIDTH = 320;

export function isSmallWindow(windowWidth: number): boolean {
  return windowWidth <= SMALL_DEVICE_MAX_WIDTH;
}

/** Android's enlarged system fonts crowd the tab titles, so they shrink (less on API 31, which lays them out wider). */
export function tabFontSize(env: Pick<ThemeEnvironment, 'os' | 'fontScale' | 'apiLevel'>): number {
  if (env.os === 'android' && env.fontScale > 1) {
    return env.apiLevel === 31 ? 8 : 6;
  }
  return 11;
}

/** Recursively freezes a plain record so no screen can change the shared theme. */
export function deepFreeze<T>(value: T): Readonly<T> {
  if (value !== null && typeof value === 'object' && !Object.isFrozen(value)) {
    Object.freeze(value);
    for (const key of Object.keys(value as object)) {
      deepFreeze((value as Record<string, unknown>)[key]);
    }
  }
  return value;
}
