/** How long to wait for the first paint before loading anyway (a page drawn in the background never paints). */
const PAINT_WAIT_LIMIT_MS = 10000;

/** Runs `task` once the page has painted for the first time, so that nothing it fetches delays the start. */
export function afterFirstPaint(task: () => void): void {
  let done = false;
  const once = () => {
    if (done) return;
    done = true;
    // Out of the paint's own turn.
    setTimeout(task, 0);
  };
  const painted = () =>
    typeof performance !== 'undefined' &&
    typeof performance.getEntriesByType === 'function' &&
    performance.getEntriesByType('paint').some((entry) => entry.name === 'first-contentful-paint');
  if (painted()) return once();
  setTimeout(once, PAINT_WAIT_LIMIT_MS);
  if (typeof PerformanceObserver === 'undefined') {
    // Without paint timing: after the page has loaded and two frames have been drawn.
    const frames = () => requestAnimationFrame(() => requestAnimationFrame(once));
    if (document.readyState === 'complete') frames();
    else window.addEventListener('load', frames, { once: true });
    return;
  }
  try {
    const observer = new PerformanceObserver((list) => {
      if (!list.getEntries().some((entry) => entry.name === 'first-contentful-paint')) return;
      observer.disconnect();
      once();
    });
    observer.observe({ type: 'paint', buffered: true });
  } catch {
    once();
  }
}
