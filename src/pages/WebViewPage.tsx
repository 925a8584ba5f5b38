import { Browser } from '@capacitor/browser';
import { IonContent, IonPage } from '@ionic/react';
import { useEffect } from 'react';
import { Platform } from '../common/Platform';
import { System } from '../common/System';
import { ScreenAppBar } from '../widgets/ScreenAppBar';
import './WebViewPage.css';

export interface WebViewPageProps {
  /** An http or https address, checked and resolved by its route. */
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
      <ScreenAppBar title={title} fontSize={18.5} />
      <IonContent scrollY={false}>
        {Platform.isNative ? null : (
          <iframe className="tv-web-view-frame" title={title} src={url} sandbox="allow-scripts allow-forms allow-popups" />
        )}
      </IonContent>
    </IonPage>
  );
}
