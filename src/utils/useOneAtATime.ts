import { useCallback, useRef } from 'react';

/** Runs one task at a time: a tap while the task of an earlier tap still runs does nothing. */
export function useOneAtATime(): (task: () => Promise<void>) => void {
  const running = useRef(false);
  return useCallback((task: () => Promise<void>) => {
    if (running.current) return;
    running.current = true;
    void task().finally(() => {
      running.current = false;
    });
  }, []);
}
