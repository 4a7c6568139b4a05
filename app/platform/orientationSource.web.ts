import type { DeviceOrientation, OrientationSource } from './orientationNames';

/*
 * A page cannot feel the phone turn; what it can see is the shape of its window. Wider than tall counts as
 * landscape (a desktop window, or a phone turned with its browser), reported as the window is resized.
 */
export function windowOrientation(): DeviceOrientation {
  if (typeof window === 'undefined') return 'UNKNOWN';
  const { innerWidth, innerHeight } = window;
  if (!(innerWidth > 0 && innerHeight > 0)) return 'UNKNOWN';
  if (innerWidth <= innerHeight) return 'PORTRAIT';
  return window.screen?.orientation?.type === 'landscape-secondary' ? 'LANDSCAPE-RIGHT' : 'LANDSCAPE-LEFT';
}

export const orientationSource: OrientationSource = {
  watch(report) {
    if (typeof window === 'undefined') return () => undefined;
    let previous = windowOrientation();
    const onResize = () => {
      const next = windowOrientation();
      if (next === previous) return;
      previous = next;
      report(next);
    };
    window.addEventListener('resize', onResize);
    return () => window.removeEventListener('resize', onResize);
  },

  current: async () => windowOrientation(),
};
