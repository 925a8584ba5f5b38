import { useCallback, useLayoutEffect, useRef } from 'react';

/**
 * A function that stays the same for the life of the component and calls the
 * latest `callback`: a row's event handler that must not rebuild the row each
 * time the screen builds itself again.
 */
export function useStableCallback<A extends unknown[], R>(callback: (...args: A) => R): (...args: A) => R {
  const latest = useRef(callback);
  useLayoutEffect(() => {
    latest.current = callback;
  });
  return useCallback((...args: A) => latest.current(...args), []);
}
