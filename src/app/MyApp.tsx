import { IonApp } from '@ionic/react';
import { useCallback, useEffect, useSyncExternalStore } from 'react';
import { GlobalVar } from '../common/GlobalVar';
import { DialogHost } from '../component/DialogHost';
import { cssColor } from '../utils/Colors';
import { DesignSize } from '../utils/DesignSize';
import { debugPrint } from '../utils/Log';
import { shownText } from '../utils/shownText';
import { RootBuildContext } from './RootBuildContext';
import { RouteOutlet } from './RouteOutlet';
import { rootModels } from './rootModels';

function rgbOf(argb: number): string {
  return `${(argb >>> 16) & 0xff}, ${(argb >>> 8) & 0xff}, ${argb & 0xff}`;
}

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

/** The root view: theme from the store's colours, sizes from the screen, the shell as home. */
export function MyApp() {
  useSyncExternalStore(DesignSize.subscribe, DesignSize.snapshot);
  const build = useRootBuild();
  debugPrint(`GlobalVar.launchPage: ${GlobalVar.launchPage}`);
  const theme = GlobalVar.primaryThemeColor;
  const style = {
    '--tv-primary': cssColor(theme),
    '--tv-primary-contrast': cssColor(GlobalVar.primaryThemeContrastColor),
    '--ion-color-primary': cssColor(theme),
    '--ion-color-primary-rgb': rgbOf(theme),
    '--ion-color-primary-contrast': cssColor(GlobalVar.primaryThemeContrastColor),
    '--ion-background-color': cssColor(GlobalVar.primaryBgColor),
    '--tv-card-color': '#4caf50',
  } as React.CSSProperties;

  useEffect(() => {
    document.title = shownText(GlobalVar.appName);
  }, [build]);

  return (
    <RootBuildContext.Provider value={build}>
      <IonApp style={style}>
        <RouteOutlet />
        <DialogHost />
      </IonApp>
    </RootBuildContext.Provider>
  );
}
