import { IonPage } from '@ionic/react';
import { createElement, useSyncExternalStore } from 'react';
import { useParams } from 'react-router-dom';
import { Navigation } from './Navigation';
import { NavEntryContext } from '../common/NavEntryContext';
import { ScreenErrorBoundary } from './ScreenErrorBoundary';

const subscribe = (onChange: () => void) => {
  Navigation.instance.addListener(onChange);
  return () => Navigation.instance.removeListener(onChange);
};

/** Shows the screen that the navigation opened under this URL's entry id. */
export function RouteScreen() {
  const { entry: id } = useParams();
  const entry = useSyncExternalStore(subscribe, () => Navigation.instance.entry(Number(id)));
  // An id from an earlier run (a reloaded address) names nothing; nor does a screen forgotten after an account change.
  if (!entry) return <IonPage />;
  return (
    <NavEntryContext.Provider value={entry}>
      <ScreenErrorBoundary>{createElement(entry.component, entry.props)}</ScreenErrorBoundary>
    </NavEntryContext.Provider>
  );
}
