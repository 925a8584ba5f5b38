/*
 * Draws a placeholder for a route: a header with a back button, the path and a list of the
 * arguments received. The path passes through redactRouteToken and each argument through shown, so
 * both places where a token could appear are handled before display.
 */
import { IonBackButton, IonContent, IonHeader, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import { IonButtons } from '../component/ionic/IonButtons';
import { useContext } from 'react';
import { NavEntryContext } from '../common/NavEntryContext';
import { redactRouteToken } from '../utils/RouteQuery';

/**
 * Only a key spelled exactly "token" is hidden, whatever its value. Undefined becomes "(none)",
 * while null, 0 and false are shown as text.
 */
function shown(key: string, value: unknown): string {
  if (key === 'token') return '(hidden)';
  return value === undefined ? '(none)' : String(value);
}

/** What a screen that is not built yet shows: its name, its route and what it was given. */
export function RouteStubPage({ name, args }: { name: string; args: object }) {
  // The entry may be missing, for example outside a provider; the path is then treated as empty
  // text.
  const entry = useContext(NavEntryContext);
  return (
    <IonPage data-testid="route-stub" data-screen={name}>
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <IonBackButton defaultHref="/" text="" />
          </IonButtons>
          <IonTitle>{name}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding">
        <p className="tv-stub-route" data-testid="route-path">{redactRouteToken(entry?.path ?? '')}</p>
        <dl className="tv-stub-args">
          {Object.entries(args).map(([key, value]) => (
            <div key={key} data-testid={`arg-${key}`}>
              <dt>{key}</dt>
              <dd>{shown(key, value)}</dd>
            </div>
          ))}
        </dl>
      </IonContent>
    </IonPage>
  );
}
