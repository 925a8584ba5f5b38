/*
 * Draws a fixed screen without props or state: an app bar with an empty title over an icon and a
 * short message, with the icon hidden from screen readers.
 */
import { IonContent, IonPage } from '@ionic/react';
import { IonIcon } from '../component/ionic/IonIcon';
import { fileTrayOutline } from 'ionicons/icons';
import { ScreenAppBar } from '../widgets/ScreenAppBar';
import './NotfoundPage.css';

/** What an unknown route path shows. */
export function NotfoundPage() {
  return (
    <IonPage className="tv-notfound">
      <ScreenAppBar title="" />
      <IonContent>
        <div className="tv-notfound-body">
          <IonIcon icon={fileTrayOutline} className="tv-notfound-image" aria-hidden="true" />
          <div className="tv-notfound-text">页面不存在</div>
        </div>
      </IonContent>
    </IonPage>
  );
}
