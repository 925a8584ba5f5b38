import { IonApp } from '@ionic/react';
import { useCallback, useEffect, useLayoutEffect, useSyncExternalStore } from 'react';
import { GlobalVar } from '../common/GlobalVar';
import { DialogHost } from '../component/DialogHost';
import { DesignSize } from '../utils/DesignSize';
import { debugPrint } from '../utils/Log';
import { shownText } from '../utils/shownText';
import { RootBuildContext } from './RootBuildContext';
import { RouteOutlet } from './RouteOutlet';
import { rootModels } from './rootModels';
import { applyThemeVariables } from './themeVariables';

/** Re-renders on every notification of the root models; gives a number that changes with them. */
function useRootBuild(): number {
  const subscribe = useCallback((onChange: () => void) => {
    for (const model of rootModels) model.addListener(onChange);
    return () => {
      for (const model of rootModels) model.removeListener(onChange);
    };
  }, []);
  return useSyncExternalStore(subscribe, () => rootModels.reduce((sum, model) => sum + model.version, 0));
}

/** The root view: theme from the store's colour, sizes from the screen, the shell as home. */
export function MyApp() {
  useSyncExternalStore(DesignSize.subscribe, DesignSize.snapshot);
  const build = useRootBuild();
  debugPrint(`GlobalVar.launchPage: ${GlobalVar.launchPage}`);
  const theme = GlobalVar.primaryThemeColor;
  // Before the browser paints what this build drew.
  useLayoutEffect(() => applyThemeVariables(theme), [theme]);

  useEffect(() => {
    document.title = shownText(GlobalVar.appName);
  }, [build]);

  return (
    <RootBuildContext.Provider value={build}>
      <IonApp>
        <RouteOutlet />
        <DialogHost />
      </IonApp>
    </RootBuildContext.Provider>
  );
}
