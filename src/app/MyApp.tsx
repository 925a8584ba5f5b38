import { IonApp } from '@ionic/react';
import { useSyncExternalStore } from 'react';
import { GlobalVar } from '../common/GlobalVar';
import { cssColor } from '../utils/Colors';
import { DesignSize } from '../utils/DesignSize';
import { debugPrint } from '../utils/Log';
import { App } from './App';

/** The root view: theme from the store's colours, sizes from the screen, the shell as home. */
export function MyApp() {
  useSyncExternalStore(DesignSize.subscribe, DesignSize.snapshot);
  debugPrint(`GlobalVar.launchPage: ${GlobalVar.launchPage}`);
  const style = {
    '--tv-primary': cssColor(GlobalVar.primaryThemeColor),
    '--ion-background-color': cssColor(GlobalVar.primaryBgColor),
  } as React.CSSProperties;
  return (
    <IonApp style={style}>
      <App />
    </IonApp>
  );
}
