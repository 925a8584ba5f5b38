import { useCallback, useRef } from 'react';

/** What a task hands back when its screen is on the way out: later taps there do nothing. */
export const Leaving = 'leaving';

/**
 * Runs one task at a time: a tap while the task of an earlier tap still runs does nothing. A task
 * that hands back `Leaving` keeps the door shut, since its screen closes only after its own
 * transition, and a tap in between would send the same thing again.
 */
export function useOneAtATime(): (task: () => Promise<void | typeof Leaving>) => void {
  const running = useRef(false);
  return useCallback((task: () => Promise<void | typeof Leaving>) => {
    if (running.current) return;
    running.current = true;
    task().then(
      (outcome) => void (running.current = outcome === Leaving),
      () => void (running.current = false),
    );
  }, []);
}
