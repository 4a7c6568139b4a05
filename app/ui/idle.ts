/*
 * Work run when the app's thread is idle (the browser's and React Native's idle callback), so that drawing in the
 * background or encoding a save never holds up a tap, a scroll or a frame; and work run once the next frame has
 * been painted, so that drawing in steps (a list filling in) gives each frame one step, rather than several steps'
 * commits piling up before a frame that has to lay them all out.
 */
type IdleHost = {
  requestIdleCallback?: (callback: () => void, options?: { timeout: number }) => number;
  cancelIdleCallback?: (handle: number) => void;
};

export interface IdleWait {
  /** Idle time may be scarce while the student scrolls: the work runs after this at the latest. */
  latestMs: number;
  /** Where there is no idle callback, the pause before the work runs; without it, the work runs at once. */
  withoutIdleMs?: number;
}

/** Runs `work` once the thread is idle; the returned function cancels it. */
export function whenIdle(work: () => void, { latestMs, withoutIdleMs }: IdleWait): () => void {
  const host = globalThis as IdleHost;
  if (typeof host.requestIdleCallback === 'function' && typeof host.cancelIdleCallback === 'function') {
    const handle = host.requestIdleCallback(work, { timeout: latestMs });
    return () => host.cancelIdleCallback?.(handle);
  }
  if (withoutIdleMs === undefined) {
    work();
    return () => undefined;
  }
  const timer = setTimeout(work, withoutIdleMs);
  return () => clearTimeout(timer);
}

/** Runs `work` after the next frame is painted; the returned function cancels it. */
export function afterNextPaint(work: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | null = null;
  const frame = requestAnimationFrame(() => {
    // A task queued from a frame callback runs once that frame has been painted.
    timer = setTimeout(work, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    if (timer !== null) clearTimeout(timer);
  };
}
