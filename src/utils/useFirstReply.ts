import { useCallback, useRef, useState } from 'react';
import { useScreenStart } from './useScreenStart';
import { useStableCallback } from './useStableCallback';

/**
 * A screen's first request, started after its first layout. `load` gives what
 * the screen shows, or undefined when there is nothing to show (no reply, a
 * refused or unreadable one): the screen then shows the failure view instead of
 * waiting for good, and `reload` asks again; a later load the screen runs
 * through `reload` (a pull) ends in the failure view too when it brings nothing.
 * `alive` tells whether the screen is still shown when the reply comes back.
 */
export function useFirstReply(load: (alive: () => boolean) => Promise<unknown>): { failed: boolean; reload: () => Promise<void> } {
  const [state, setState] = useState<'loading' | 'failed' | 'shown'>('loading');
  const alive = useRef<() => boolean>(() => false);
  const latest = useRef(0);
  const latestLoad = useStableCallback(load);

  const run = useCallback(() => {
    const ticket = ++latest.current;
    const isAlive = () => alive.current() && ticket === latest.current;
    setState('loading');
    return latestLoad(isAlive).then(
      (shown) => void (isAlive() && setState(shown === undefined ? 'failed' : 'shown')),
      () => void (isAlive() && setState('failed')),
    );
  }, [latestLoad]);

  useScreenStart((isAlive) => {
    alive.current = isAlive;
    void run();
  });
  return { failed: state === 'failed', reload: run };
}
