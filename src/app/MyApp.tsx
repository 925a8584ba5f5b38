import { IonApp } from '@ionic/react';
import { useEffect, useSyncExternalStore } from 'react';
import { GlobalVar } from '../common/GlobalVar';
import { System } from '../common/System';
import { BaseCommonModel } from '../models/BaseCommonModel';
import { cssColor } from '../utils/Colors';
import { DesignSize } from '../utils/DesignSize';
import { debugPrint } from '../utils/Log';
import { shownText } from '../utils/shownText';
import { useModel } from '../utils/useModel';
import { App } from './App';
import { runStoreConfigReactions } from './StartupReactions';

let storeConfigStarted = false;

/** Once per run, as soon as the saved token is known. */
function startStoreConfig(): void {
  if (storeConfigStarted) return;
  storeConfigStarted = true;
  void System.loadUserToken().then((token) => runStoreConfigReactions(token));
}

/** The root view: theme from the store's colours, sizes from the screen, the shell as home. */
export function MyApp() {
  useSyncExternalStore(DesignSize.subscribe, DesignSize.snapshot);
  // Rebuilt whenever a store configuration arrives: theme colour and app name.
  useModel(BaseCommonModel.instance);
  debugPrint(`GlobalVar.launchPage: ${GlobalVar.launchPage}`);

  useEffect(startStoreConfig, []);
  useEffect(() => {
    document.title = shownText(GlobalVar.appName);
  });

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
