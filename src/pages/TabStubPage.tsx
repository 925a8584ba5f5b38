import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import type { ReactNode } from 'react';

/** What a tab shows until its page is built: its title and name, and any hook views (`overlay` covers the screen). */
export function TabStubPage({ name, title, children, overlay }: { name: string; title: string; children?: ReactNode; overlay?: ReactNode }) {
  return (
    <div className="tv-tab-page" data-testid="tab-stub" data-screen={name}>
      <IonHeader>
        <IonToolbar>
          <IonTitle>{title}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <p className="ion-padding-horizontal">{name}</p>
        {children}
      </IonContent>
      {overlay}
    </div>
  );
}
