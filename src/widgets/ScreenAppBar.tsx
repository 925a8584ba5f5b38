import { IonBackButton, IonButtons, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import type { CSSProperties, ReactNode } from 'react';
import { CommonWidgetFactory } from './CommonWidgetFactory';

/** The app bar of an opened screen: the back arrow, the centred title and an optional action on the shared background. */
export function ScreenAppBar({ title, fontSize, action }: { title: string; fontSize?: number; action?: ReactNode }) {
  return (
    <IonHeader>
      <IonToolbar style={{ '--background': '#fff' } as CSSProperties}>
        {CommonWidgetFactory.createAppBarDecoration()}
        <IonButtons slot="start">
          <IonBackButton defaultHref="/" text="" />
        </IonButtons>
        <IonTitle style={{ textAlign: 'center', fontSize }}>{title}</IonTitle>
        {action === undefined ? null : <IonButtons slot="end">{action}</IonButtons>}
      </IonToolbar>
    </IonHeader>
  );
}
