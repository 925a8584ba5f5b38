import { IonContent, IonPage } from '@ionic/react';
import { BasicWidgets } from './BasicWidgets';
import { ScreenAppBar } from './ScreenAppBar';
import './ScreenFailureView.css';

export interface ScreenFailureProps {
  title?: string;
  onReload: () => void;
}

/**
 * What a screen that could not be shown draws in its page: the app bar's back
 * arrow, so the shopper is never trapped, and "重新加载" to try again. A screen
 * whose first reply brought nothing draws it in its own page, which the router
 * has already shown.
 */
export function ScreenFailure({ title = '', onReload }: ScreenFailureProps) {
  return (
    <div className="tv-screen-failure" data-screen-failure="">
      <ScreenAppBar title={title} />
      <IonContent>
        <div className="tv-screen-failure-body">
          {BasicWidgets.createNoMoreDataWidget({ title: '加载失败' })}
          {BasicWidgets.createBigButton(onReload, '重新加载')}
        </div>
      </IonContent>
    </div>
  );
}

/** The failure in a page of its own, in place of a screen that failed as it was drawn. */
export function ScreenFailureView(props: ScreenFailureProps) {
  return (
    <IonPage>
      <ScreenFailure {...props} />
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
