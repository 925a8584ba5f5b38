import { IonRouterOutlet, useIonRouter } from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import { useEffect } from 'react';
import { Route, useLocation, useNavigate } from 'react-router-dom';
import { Routes } from '../pages/routes';
import { useModel } from '../utils/useModel';
import { App } from './App';
import { Navigation, urlBase } from './Navigation';
import { RouteScreen } from './RouteScreen';

/** Connects the navigation to the Ionic router and tells it where the router went. */
function NavigationBinder() {
  const ionRouter = useIonRouter();
  const navigate = useNavigate();
  const location = useLocation();

  useEffect(() => {
    const navigation = Navigation.instance;
    navigation.animationsLoader = () => import('./Transitions').then((m) => m.animationFor);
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

/** The tab shell at "/" and every opened screen at "<route path>/<entry id>". */
export function RouteOutlet() {
  const router = Routes.router;
  useModel(router ?? Navigation.instance);
  const bases = new Set((router?.paths ?? []).map(urlBase));
  bases.add('/notfound');
  return (
    <IonReactRouter>
      <NavigationBinder />
      <IonRouterOutlet>
        <Route path="/" element={<App />} />
        {[...bases].map((base) => (
          <Route key={base} path={`${base}/:entry`} element={<RouteScreen />} />
        ))}
      </IonRouterOutlet>
    </IonReactRouter>
  );
}
