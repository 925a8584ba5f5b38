import { useEffect, useState } from 'react';

const pendingRelease = new WeakMap<object, ReturnType<typeof setTimeout>>();

/**
 * A screen's own model: created with the screen, released when it goes.
 * Release waits one tick, so a remount of the same screen (React's strict
 * development mode does one) keeps its model instead of getting a dead one.
 * `create` must only construct: start requests in an effect.
 */
export function useScreenModel<T extends object>(create: () => T, release: (value: T) => void): T {
  const [value] = useState(create);
  useEffect(() => {
    clearTimeout(pendingRelease.get(value));
    pendingRelease.delete(value);
    return () => {
      pendingRelease.set(
        value,
        setTimeout(() => release(value), 0),
      );
    };
    // the release operation of the first render is the one kept
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [value]);
  return value;
}
