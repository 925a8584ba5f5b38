import { IonContent, IonHeader, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import { useEffect, useRef } from 'react';
import { GlobalVar } from '../common/GlobalVar';
import { Prompt } from '../common/Prompt';
import { debugPrint } from '../utils/Log';

/** The tab shell. Until the tabs arrive it is a single page with the store's name. */
export function App() {
  const firstLayoutDone = useRef(false);

  useEffect(() => {
    if (firstLayoutDone.current) return;
    firstLayoutDone.current = true;
    if (GlobalVar.host === '') {
      Prompt.showToast('服务器地址未正确设置', { gravity: 'center' });
    }
  }, []);

  debugPrint('app build()');
  return (
    <IonPage data-testid="tab-shell">
      <IonHeader>
        <IonToolbar>
          <IonTitle>{GlobalVar.appName}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding" />
    </IonPage>
  );
}
