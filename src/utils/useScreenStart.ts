import { useEffect, useRef } from 'react';

/**
 * Runs a screen's first requests once per opening, after its first layout,
 * even when the development build replays effects. `alive` tells whether the
 * screen is still shown when a reply comes back.
 */
export function useScreenStart(start: (alive: () => boolean) => void): void {
  const started = useRef(false);
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    if (!started.current) {
      started.current = true;
      start(() => mounted.current);
    }
    return () => {
      mounted.current = false;
    };
    // the start of the first render is the one run
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}
