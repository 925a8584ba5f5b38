import { IonBackButton, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import type { CSSProperties, ReactNode } from 'react';
import { BasicWidgets } from './BasicWidgets';
import './ScreenAppBar.css';

/** The app bar of an opened screen: the back arrow, the centred title and an optional action on the shared background. */
export function ScreenAppBar({ title, fontSize, action }: { title: string; fontSize?: number; action?: ReactNode }) {
  return (
    <IonHeader>
      <IonToolbar style={{ '--background': '#fff' } as CSSProperties}>
        {BasicWidgets.createAppBarDecoration()}
        {/* A plain slot box: the back arrow needs none of a button group's styles, and every screen has it. */}
        <div slot="start" className="tv-app-bar-slot">
          <IonBackButton defaultHref="/" text="" />
        </div>
        <IonTitle style={{ textAlign: 'center', fontSize }}>{title}</IonTitle>
        {action === undefined ? null : (
          <div slot="end" className="tv-app-bar-slot">
            {action}
          </div>
        )}
      </IonToolbar>
    </IonHeader>
  );
}
