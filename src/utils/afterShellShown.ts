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

// Background code also waits for the first screen's main content, when a start has one coming.
let firstScreenHeld = false;
const heldBack: Array<() => void> = [];
/** Never holds background code longer than this for the first screen (a reply that never comes). */
const firstScreenWaitMs = 5000;

/**
 * Holds the code `afterShellShown` runs until `releaseFirstScreen` (or a few seconds), so the
 * first screen's main picture does not share the line with other screens' code.
 */
export function holdForFirstScreen(): void {
  if (firstScreenHeld) return;
  firstScreenHeld = true;
  setTimeout(releaseFirstScreen, firstScreenWaitMs);
}

/** The first screen's main content is on screen: held background code may start. */
export function releaseFirstScreen(): void {
  firstScreenHeld = false;
  for (const start of heldBack.splice(0)) start();
}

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
      if (!idle) run();
      else if (!firstScreenHeld) idleRun();
      else heldBack.push(() => !cancelled && idleRun());
    }, 0);
  };
  const idleRun = () => {
    if (typeof requestIdleCallback === 'function') {
      const id = requestIdleCallback(run, { timeout: 1000 });
      cancelIdle = () => cancelIdleCallback(id);
    } else {
      run();
    }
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
