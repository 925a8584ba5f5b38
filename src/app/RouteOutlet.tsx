import { IonRouterOutlet, RouteManagerContext, useIonRouter } from '@ionic/react';
import type { ViewItem } from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import { type ReactNode, useContext, useEffect, useEffectEvent, useReducer } from 'react';
import { Route, useLocation, useNavigate } from 'react-router-dom';
import { Routes } from '../pages/routes';
import { useModel } from '../utils/useModel';
import { App } from './App';
import { Navigation, entryIdOf, urlBase } from './Navigation';
import { loadScreenFrame, RouteScreen } from './RouteScreen';

/** Named, so that the pages it holds can be looked up in the router's view stack. */
const outletId = 'screens';

/** Connects the navigation to the Ionic router and tells it where the router went. */
function NavigationBinder() {
  const ionRouter = useIonRouter();
  const navigate = useNavigate();
  const location = useLocation();

  useEffect(() => {
    const navigation = Navigation.instance;
    navigation.animationsLoader = () => import('./Transitions').then((m) => m.animationFor);
    navigation.frameLoader = loadScreenFrame;
    navigation.bind({
      push: (url, direction, action, animation) => ionRouter.push(url, direction, action, undefined, animation),
      back: () => ionRouter.goBack(),
      go: (delta) => void navigate(delta),
      root: (url) => ionRouter.navigateRoot(url),
    });
  }, [ionRouter, navigate]);

  useEffect(() => {
    Navigation.instance.syncTo(location.pathname);
  }, [location]);

  return null;
}

/** The entry id of an opened screen's page; 0 for the shell's. */
function pageEntryId(page: ViewItem<{ match?: { pathname?: string } }>): number {
  return entryIdOf(page.routeData?.match?.pathname ?? '/');
}

/**
 * The tab shell at "/" and every opened screen at "<route path>/<entry id>".
 * Once the router has moved (the binder, rendered before it, has told the
 * navigation), unmounts the pages of the screens that left the stack on the way
 * (back to the shell, a browser jump of several steps): the outlet itself drops
 * only the page it moved away from.
 */
function ScreenOutlet({ children }: { children: ReactNode }) {
  const location = useLocation();
  const views = useContext(RouteManagerContext);
  // A page taken out of the view stack is gone once the outlet renders again.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const dropLeftPages = useEffectEvent(() => {
    const pages = views.getViewItemsForOutlet(outletId);
    const dropped = new Set(Navigation.instance.pagesToDrop(pages.map(pageEntryId)));
    if (dropped.size === 0) return;
    for (const page of pages) if (dropped.has(pageEntryId(page))) views.unMountViewItem(page);
    redraw();
  });

  useEffect(() => dropLeftPages(), [location]);

  return <IonRouterOutlet id={outletId}>{children}</IonRouterOutlet>;
}

export function RouteOutlet() {
  const router = Routes.router;
  useModel(router ?? Navigation.instance);
  const bases = new Set((router?.paths ?? []).map(urlBase));
  bases.add('/notfound');
  // The routes are made here, so that the outlet drawing again draws no screen again.
  return (
    <IonReactRouter>
      <NavigationBinder />
      <ScreenOutlet>
        <Route path="/" element={<App />} />
        {[...bases].map((base) => (
          <Route key={base} path={`${base}/:entry`} element={<RouteScreen />} />
        ))}
      </ScreenOutlet>
    </IonReactRouter>
  );
}
