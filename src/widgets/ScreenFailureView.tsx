import { IonContent, IonPage } from '@ionic/react';
import { BasicWidgets } from './BasicWidgets';
import { ScreenAppBar } from './ScreenAppBar';
import { ScreenFrame } from './ScreenFrame';

/** The failure in a page of its own, in place of a screen that failed as it was drawn. */
export function ScreenFailureView({ onReload }: { onReload: () => void }) {
  return (
    <IonPage>
      <ScreenFrame failed onReload={onReload} />
    </IonPage>
  );
}

/** A screen waiting for its first reply: the spinner under an app bar with its back arrow. */
export function ScreenLoadingView({ title = '' }: { title?: string }) {
  return (
    <IonPage className="tv-screen-loading">
      <ScreenAppBar title={title} />
      <IonContent>{BasicWidgets.createPageLoadingWidget()}</IonContent>
    </IonPage>
  );
}
