import { Browser } from '@capacitor/browser';
import { IonBackButton, IonContent, IonHeader, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import { IonButtons } from '../component/ionic/IonButtons';
import { useEffect } from 'react';
import { Platform } from '../common/Platform';
import { System } from '../common/System';
import './WebViewPage.css';

export interface WebViewPageProps {
  /** Already checked to be an http or https address. */
  url: string;
  title: string;
}

/**
 * A web page from a link. In the browser it is a sandboxed frame: its scripts
 * run but it cannot reach the app's storage or move the app's own page. The
 * native shells show it in the in-app browser and close this screen after.
 */
export function WebViewPage({ url, title }: WebViewPageProps) {
  useEffect(() => {
    if (!Platform.isNative) return;
    const finished = Browser.addListener('browserFinished', () => System.pop());
    void Browser.open({ url });
    return () => {
      void finished.then((handle) => handle.remove());
    };
  }, [url]);

  return (
    <IonPage className="tv-web-view">
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <IonBackButton defaultHref="/" text="" />
          </IonButtons>
          <IonTitle className="tv-web-view-title">{title}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent scrollY={false}>
        {Platform.isNative ? null : (
          <iframe className="tv-web-view-frame" title={title} src={url} sandbox="allow-scripts allow-forms allow-popups" />
        )}
      </IonContent>
    </IonPage>
  );
}
