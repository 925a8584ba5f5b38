/*
 * Mounts a bare Ionic app of two tabs into the page's root element. Shell sets the router, the
 * outlet and the tab bar, and TabPage fills either tab with nothing but its title, so no state or
 * request is involved. The tab buttons and the routes work together by address alone: a button's
 * href must equal a Route path for its page to show. Ionic is set up with the md look before the
 * first render, so every platform draws the same components.
 */
import {
  IonApp,
  IonBadge,
  IonContent,
  IonHeader,
  IonIcon,
  IonLabel,
  IonPage,
  IonRouterOutlet,
  IonTabBar,
  IonTabButton,
  IonTabs,
  IonTitle,
  IonToolbar,
  setupIonicReact,
} from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import { cartOutline, homeOutline } from 'ionicons/icons';
import { createRoot } from 'react-dom/client';
import { Navigate, Route } from 'react-router-dom';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';

// The least a tab app of this toolkit needs: two tabs, one with a badge.
setupIonicReact({ mode: 'md' });

function TabPage({ title }: { title: string }) {
  return (
    <IonPage>
      <IonHeader>
        <IonToolbar>
          <IonTitle>{title}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding">{title}</IonContent>
    </IonPage>
  );
}

/**
 * The root path redirects to /home with replace, so going back from Home does not land on the
 * redirect again. IonTabs expects the outlet and the tab bar as its children.
 */
function Shell() {
  return (
    <IonApp>
      <IonReactRouter>
        <IonTabs>
          <IonRouterOutlet>
            <Route path="/home" element={<TabPage title="Home" />} />
            <Route path="/cart" element={<TabPage title="Cart" />} />
            <Route path="/" element={<Navigate to="/home" replace />} />
          </IonRouterOutlet>
          <IonTabBar slot="bottom">
            <IonTabButton tab="home" href="/home">
              <IonIcon icon={homeOutline} aria-hidden="true" />
              <IonLabel>Home</IonLabel>
            </IonTabButton>
            <IonTabButton tab="cart" href="/cart">
              <IonIcon icon={cartOutline} aria-hidden="true" />
              <IonLabel>Cart</IonLabel>
              <IonBadge>3</IonBadge>
            </IonTabButton>
          </IonTabBar>
        </IonTabs>
      </IonReactRouter>
    </IonApp>
  );
}

createRoot(document.getElementById('root')!).render(<Shell />);
