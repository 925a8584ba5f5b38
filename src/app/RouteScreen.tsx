import { IonPage } from '@ionic/react';
import { createElement, useSyncExternalStore } from 'react';
import { useParams } from 'react-router-dom';
import { Navigation } from './Navigation';
import { NavEntryContext } from '../common/NavEntryContext';
import type { ScreenErrorBoundary } from './ScreenErrorBoundary';

const subscribe = (onChange: () => void) => {
  Navigation.instance.addListener(onChange);
  return () => Navigation.instance.removeListener(onChange);
};

let Boundary: typeof ScreenErrorBoundary | undefined;

/** The screens' error boundary and its failure view come with the first screen opened, not with the shell. */
export function loadScreenFrame(): Promise<void> {
  if (Boundary) return Promise.resolve();
  return import('./ScreenErrorBoundary').then((m) => void (Boundary = m.ScreenErrorBoundary));
}

/** Shows the screen that the navigation opened under this URL's entry id. */
export function RouteScreen() {
  const { entry: id } = useParams();
  const entry = useSyncExternalStore(subscribe, () => Navigation.instance.entry(Number(id)));
  // An id from an earlier run (a reloaded address) names nothing; nor does a screen forgotten after an account change.
  // A known entry was opened after its frame loaded.
  if (!entry || !Boundary) return <IonPage />;
  return (
    <NavEntryContext.Provider value={entry}>
      <Boundary>{createElement(entry.component, entry.props)}</Boundary>
    </NavEntryContext.Provider>
  );
}
