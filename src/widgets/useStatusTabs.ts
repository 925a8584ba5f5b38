import { useRef, useState } from 'react';
import { useScreenStart } from '../utils/useScreenStart';

export interface StatusTab<S> {
  status: S;
  title: string;
}

/**
 * The current tab of a status-tab screen: a tab loads on its first tap (the
 * opening tab when the screen starts); pull-to-refresh renews the tab in view.
 * `currentNow` reads the tab tapped last, for work that ends after a reply.
 */
export function useStatusTabs<S>(tabs: readonly StatusTab<S>[], repositories: ReadonlyMap<S, { refresh(clear: boolean): Promise<boolean> }>, opening = 0) {
  const [selected, setSelected] = useState(opening);
  const [loaded, setLoaded] = useState(() => tabs.map(() => false));
  // Read by taps: a second tap before the next render must not load the tab again.
  const loadedNow = useRef(loaded);
  const selectedNow = useRef(opening);
  const tap = (index: number) => {
    if (!loadedNow.current[index]) {
      void repositories.get(tabs[index]!.status)!.refresh(true);
      loadedNow.current = loadedNow.current.map((v, i) => v || i === index);
      setLoaded(loadedNow.current);
    }
    selectedNow.current = index;
    setSelected(index);
  };
  // The opening tab's list shows only once the screen has restarted it, so it never loads twice.
  useScreenStart(() => tap(opening));
  return { selected, loaded, tap, current: tabs[selected]!.status, currentNow: () => tabs[selectedNow.current]!.status };
}
