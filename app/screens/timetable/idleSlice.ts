/*
 * Runs work when the app's thread is idle (the browser's and React Native's idle callback), or after a short
 * pause where there is none, so that drawing in the background never holds up a tap or a scroll.
 */
const PAUSE_MS = 50;
/** Idle time may be scarce while the student scrolls; the work runs after this at the latest. */
const LATEST_MS = 250;

type IdleHost = {
  requestIdleCallback?: (callback: () => void, options?: { timeout: number }) => number;
  cancelIdleCallback?: (handle: number) => void;
};

/** Runs `work` in the next idle slice; the returned function cancels it. */
export function inIdleSlice(work: () => void): () => void {
  const host = globalThis as IdleHost;
  if (typeof host.requestIdleCallback === 'function' && typeof host.cancelIdleCallback === 'function') {
    const handle = host.requestIdleCallback(work, { timeout: LATEST_MS });
    return () => host.cancelIdleCallback?.(handle);
  }
  const timer = setTimeout(work, PAUSE_MS);
  return () => clearTimeout(timer);
}
