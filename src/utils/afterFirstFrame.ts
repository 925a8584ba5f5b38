/**
 * Runs `run` once the current frame has been painted and the browser has a moment:
 * code that the first screen does not need is fetched after the shell is visible.
 * Gives a function that cancels it.
 */
export function afterFirstFrame(run: () => void): () => void {
  let cancelled = false;
  let cancelIdle: (() => void) | undefined;
  const frame = requestAnimationFrame(() => {
    // A task after the frame's callbacks: the frame is on screen by then.
    setTimeout(() => {
      if (cancelled) return;
      if (typeof requestIdleCallback === 'function') {
        const id = requestIdleCallback(run, { timeout: 1000 });
        cancelIdle = () => cancelIdleCallback(id);
      } else {
        run();
      }
    }, 0);
  });
  return () => {
    cancelled = true;
    cancelAnimationFrame(frame);
    cancelIdle?.();
  };
}
