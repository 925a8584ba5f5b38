import { IonBackButton, IonButtons, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import type { CSSProperties } from 'react';
import { CommonWidgetFactory } from './CommonWidgetFactory';

/** The app bar of an opened screen: the back arrow and the centred title on the shared background. */
export function ScreenAppBar({ title, fontSize }: { title: string; fontSize?: number }) {
  return (
    <IonHeader>
      <IonToolbar style={{ '--background': '#fff' } as CSSProperties}>
        {CommonWidgetFactory.createAppBarDecoration()}
        <IonButtons slot="start">
          <IonBackButton defaultHref="/" text="" />
        </IonButtons>
        <IonTitle style={{ textAlign: 'center', fontSize }}>{title}</IonTitle>
      </IonToolbar>
    </IonHeader>
  );
}
