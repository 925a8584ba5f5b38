import { IonPage, RouteManagerContext, type ViewItem } from '@ionic/react';
import { createElement, useContext, useSyncExternalStore } from 'react';
import { useParams } from 'react-router-dom';
import { entryIdOf, Navigation } from './Navigation';
import { NavEntryContext } from '../common/NavEntryContext';
import type { ScreenErrorBoundary } from './ScreenErrorBoundary';

const subscribe = (onChange: () => void) => {
  Navigation.instance.addListener(onChange);
  return () => Navigation.instance.removeListener(onChange);
};

let Boundary: typeof ScreenErrorBoundary | undefined;

/** Named, so that the pages it holds can be looked up in the router's view stack. */
export const screensOutletId = 'screens';

/** The entry id of an opened screen's page; 0 for the shell's. */
export function pageEntryId(page: ViewItem<{ match?: { pathname?: string } }>): number {
  return entryIdOf(page.routeData?.match?.pathname ?? '/');
}

/** The screens' error boundary and its failure view come with the first screen opened, not with the shell. */
export function loadScreenFrame(): Promise<void> {
  if (Boundary) return Promise.resolve();
  return import('./ScreenErrorBoundary').then((m) => void (Boundary = m.ScreenErrorBoundary));
}

/** Shows the screen that the navigation opened under this URL's entry id. */
export function RouteScreen() {
  const { entry: id } = useParams();
  const entry = useSyncExternalStore(subscribe, () => Navigation.instance.entry(Number(id)));
  const views = useContext(RouteManagerContext);
  // The router shows a page once, when it enters: one built again in place would stay invisible.
  const showPage = () =>
    views
      .getViewItemsForOutlet(screensOutletId)
      .find((page) => pageEntryId(page) === Number(id))
      ?.ionPageElement?.classList.remove('ion-page-invisible');
  // An id from an earlier run (a reloaded address) names nothing; nor does a screen forgotten after an account change.
  // A known entry was opened after its frame loaded.
  if (!entry || !Boundary) return <IonPage />;
  return (
    <NavEntryContext.Provider value={entry}>
      <Boundary onPageRebuilt={showPage}>{createElement(entry.component, entry.props)}</Boundary>
    </NavEntryContext.Provider>
  );
}
