import { IonRouterOutlet, RouteManagerContext, useIonRouter } from '@ionic/react';
import type { RouteInfo } from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import { Children, isValidElement, type ReactElement, type ReactNode, useContext, useEffect, useEffectEvent, useLayoutEffect, useReducer } from 'react';
import { Route, useLocation, useNavigate } from 'react-router-dom';
import { Routes } from '../pages/routes';
import { useModel } from '../utils/useModel';
import { App } from './App';
import { Navigation, urlBase } from './Navigation';
import { loadScreenFrame, pageEntryId, RouteScreen, screensOutletId as outletId } from './RouteScreen';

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
  // The outlet builds only the pages of its view stack, which it fills after its first
  // build: the shell's entry made beforehand puts the tab bar into the first frame.
  if (location.pathname === '/' && views.getViewItemsForOutlet(outletId).length === 0) {
    const shell = Children.toArray(children).find((route): route is ReactElement<{ path?: string }> => isValidElement<{ path?: string }>(route) && route.props.path === '/');
    if (shell) views.createViewItem(outletId, shell, { pathname: '/' } as RouteInfo);
  }
  // The outlet shows a new page only after a transition one frame later; the shell has
  // nothing to wait for, so it is shown in the frame it is built in.
  const showShell = useEffectEvent(() => views.findViewItemByPathname('/', outletId)?.ionPageElement?.classList.remove('ion-page-invisible'));
  useLayoutEffect(() => showShell(), []);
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
