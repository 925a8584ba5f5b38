/*
 * Fetches one of the store's legal texts, chosen by type, and renders it as prepared HTML under a
 * matching title.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useState } from 'react';
import { GlobalVar } from '../common/GlobalVar';
import { UserAccountModel } from '../models/UserAccountModel';
import { ServerHtml } from '../utils/ServerHtml';
import { ScreenAppBar } from '../widgets/ScreenAppBar';
import { ServerHtmlView } from '../widgets/ServerHtmlView';
import './AgreementPage.css';

export interface AgreementPageProps {
  type: string;
}

const titles: Record<string, string> = { user: '用户注册协议', privacy: 'App隐私政策' };

/** The store's user agreement ("user") or privacy policy ("privacy"). */
export function AgreementPage({ type }: AgreementPageProps) {
  const [html, setHtml] = useState('');

  useEffect(() => {
    // Each effect run owns its flag. When type changes or the page unmounts, the cleanup turns the
    // old run's flag off, so a late reply for the earlier type cannot overwrite the newer text.
    let live = true;
    void UserAccountModel.instance.requestUserAgreement(type).then((text) => {
      if (live && text !== '') setHtml(ServerHtml.prepare(text, GlobalVar.host));
    });
    return () => {
      live = false;
    };
  }, [type]);

  // Object.hasOwn keeps inherited names out: a type of "constructor" gives an empty title, not a
  // function.
  return (
    <IonPage data-screen="AgreementPage" className="tv-agreement">
      <ScreenAppBar title={Object.hasOwn(titles, type) ? titles[type]! : ''} fontSize={18.5} />
      <IonContent>
        <div className="tv-agreement-body">
          <ServerHtmlView html={html} />
        </div>
      </IonContent>
    </IonPage>
  );
}
