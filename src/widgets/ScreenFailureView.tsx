import { IonContent, IonPage } from '@ionic/react';
import { BasicWidgets } from './BasicWidgets';
import { ScreenAppBar } from './ScreenAppBar';

/**
 * A screen that could not be shown: the app bar's back arrow, so the shopper is
 * never trapped, and "重新加载" to try again.
 */
export function ScreenFailureView({ title = '', onReload }: { title?: string; onReload: () => void }) {
  return (
    <IonPage className="tv-screen-failure" data-screen-failure="">
      <ScreenAppBar title={title} />
      <IonContent>
        <div style={{ display: 'flex', flexDirection: 'column', gap: 24, paddingTop: 40 }}>
          {BasicWidgets.createNoMoreDataWidget({ title: '加载失败' })}
          {BasicWidgets.createBigButton(onReload, '重新加载')}
        </div>
      </IonContent>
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
