import { useCallback, useContext } from 'react';
import { NavEntryContext } from '../common/NavEntryContext';
import { System } from '../common/System';

/** Closes this screen with a result; nothing happens once another screen is on top of it or it is gone. */
export function usePageClose(): (result?: unknown) => void {
  const entry = useContext(NavEntryContext);
  return useCallback(
    (result?: unknown) => {
      if (entry !== undefined && System.navigator?.top !== entry) return;
      System.pop(result);
    },
    [entry],
  );
}
