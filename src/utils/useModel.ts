import { useCallback, useSyncExternalStore } from 'react';
import type { ChangeNotifier } from './ChangeNotifier';

function useSubscription(model: ChangeNotifier): (onChange: () => void) => () => void {
  return useCallback(
    (onChange: () => void) => {
      model.addListener(onChange);
      return () => model.removeListener(onChange);
    },
    [model],
  );
}

/** Re-renders the component whenever the model notifies; gives the model back. */
export function useModel<T extends ChangeNotifier>(model: T): T {
  useSyncExternalStore(useSubscription(model), () => model.version);
  return model;
}

/** One value of the model: the component re-renders when a notice changes it, not on every notice. */
export function useModelValue<T extends ChangeNotifier, V>(model: T, read: (model: T) => V): V {
  return useSyncExternalStore(useSubscription(model), () => read(model));
}
