let shellShown = false;
const waiting: Array<() => void> = [];

/** The tab shell calls this once it has a box on screen. */
export function markShellShown(): void {
  if (shellShown) return;
  shellShown = true;
  for (const start of waiting.splice(0)) start();
}

/** Never waits longer than this for the shell (a host that opens a page in its place). */
const shellWaitMs = 3000;

/**
 * Runs `run` once the tab shell is on screen and the browser has a moment: code that
 * the first screen does not need is fetched after the shell is visible. Gives a
 * function that cancels it.
 */
export function afterShellShown(run: () => void): () => void {
  return schedule(run, true);
}

/**
 * Runs `run` in the task after the frame that shows the tab shell: the shown tab's own
 * code, fetched beside its first request once the shell is on screen.
 */
export function whenShellShown(run: () => void): () => void {
  return schedule(run, false);
}

function schedule(run: () => void, idle: boolean): () => void {
  let cancelled = false;
  let cancelIdle: (() => void) | undefined;
  let started = false;
  const start = () => {
    if (cancelled || started) return;
    started = true;
    // A task after the frame that shows the shell.
    setTimeout(() => {
      if (cancelled) return;
      if (idle && typeof requestIdleCallback === 'function') {
        const id = requestIdleCallback(run, { timeout: 1000 });
        cancelIdle = () => cancelIdleCallback(id);
      } else {
        run();
      }
    }, 0);
  };
  let fallback: ReturnType<typeof setTimeout> | undefined;
  if (shellShown) start();
  else {
    waiting.push(start);
    fallback = setTimeout(start, shellWaitMs);
  }
  return () => {
    cancelled = true;
    if (fallback !== undefined) clearTimeout(fallback);
    cancelIdle?.();
  };
}
