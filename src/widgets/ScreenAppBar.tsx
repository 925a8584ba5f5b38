import { IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import { IonBackButton } from '../component/ionic/IonBackButton';
import type { ReactNode } from 'react';
import { BasicWidgets } from './BasicWidgets';
import './ScreenAppBar.css';

/**
 * The app bar of an opened screen on the shared background: the back arrow, the
 * title centred on the bar's whole width and an optional action. A title too long
 * for the space between arrow and action moves aside from the wider one and is
 * cut, never drawn under either.
 */
export function ScreenAppBar({ title, fontSize, action, back = true }: { title: string; fontSize?: number; action?: ReactNode; back?: boolean }) {
  return (
    <IonHeader>
      <IonToolbar className="tv-themed-bar tv-screen-app-bar">
        {BasicWidgets.createAppBarDecoration()}
        <div className="tv-app-bar-row">
          <div className="tv-app-bar-side">{back ? <IonBackButton defaultHref="/" text="" /> : null}</div>
          <IonTitle className="tv-app-bar-title" style={{ fontSize }}>
            {title}
          </IonTitle>
          <div className="tv-app-bar-side tv-app-bar-end">{action}</div>
        </div>
      </IonToolbar>
    </IonHeader>
  );
}
