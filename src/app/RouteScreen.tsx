import { IonPage } from '@ionic/react';
import { createElement } from 'react';
import { useParams } from 'react-router-dom';
import { Navigation } from './Navigation';
import { NavEntryContext } from '../common/NavEntryContext';
import { ScreenErrorBoundary } from './ScreenErrorBoundary';

/** Shows the screen that the navigation opened under this URL's entry id. */
export function RouteScreen() {
  const { entry: id } = useParams();
  const entry = Navigation.instance.entry(Number(id));
  // An id from an earlier run (a reloaded address) names nothing.
  if (!entry) return <IonPage />;
  return (
    <NavEntryContext.Provider value={entry}>
      <ScreenErrorBoundary>{createElement(entry.component, entry.props)}</ScreenErrorBoundary>
    </NavEntryContext.Provider>
  );
}
