import { IonBackButton, IonContent, IonHeader, IonIcon, IonPage, IonToolbar } from '@ionic/react';
import { IonButtons } from '../component/ionic/IonButtons';
import { fileTrayOutline } from 'ionicons/icons';
import { h } from '../utils/DesignSize';
import './NotfoundPage.css';

/** What an unknown route path shows. */
export function NotfoundPage() {
  return (
    <IonPage className="tv-notfound">
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <IonBackButton defaultHref="/" text="" />
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <div className="tv-notfound-body" style={{ paddingTop: h(50) }}>
          <IonIcon icon={fileTrayOutline} className="tv-notfound-image" aria-hidden="true" />
          <div className="tv-notfound-text" style={{ marginTop: h(10) }}>
            页面不存在
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
}
