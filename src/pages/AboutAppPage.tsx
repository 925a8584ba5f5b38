/*
 * Shows the store's about text under an app bar. Starting the screen requests the text, the reply
 * goes through ServerHtml.prepare with the current host, and the result lands in the state that
 * ServerHtmlView renders.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useState } from 'react';
import { GlobalVar } from '../common/GlobalVar';
import { BaseCommonModel } from '../models/BaseCommonModel';
import { ServerHtml } from '../utils/ServerHtml';
import { useScreenStart } from '../utils/useScreenStart';
import { ScreenAppBar } from '../widgets/ScreenAppBar';
import { ServerHtmlView } from '../widgets/ServerHtmlView';
import './AboutAppPage.css';

/** "关于": the store's about text, asked for once per opening. */
export function AboutAppPage() {
  const [html, setHtml] = useState('');

  useScreenStart((alive) => {
    // alive() is asked when the reply arrives, not when the request goes out; a false answer
    // leaves the state untouched.
    void BaseCommonModel.instance.requestAppAbout().then((text) => {
      // An empty text has already shown its failure, if any.
      if (alive() && text !== '') setHtml(ServerHtml.prepare(text, GlobalVar.host));
    });
  });

  return (
    <IonPage data-screen="AboutAppPage">
      <ScreenAppBar title="关于" fontSize={18.5} />
      <IonContent>
        <div className="tv-about-app-body">
          <ServerHtmlView html={html} />
        </div>
      </IonContent>
    </IonPage>
  );
}
