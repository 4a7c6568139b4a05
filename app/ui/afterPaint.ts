/*
 * Work run once the next frame has been painted: drawing that comes in steps (a list filling in) then gives
 * each frame one step, rather than several steps' commits piling up before a frame that has to lay them all out.
 */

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
