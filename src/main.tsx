import { setupIonicReact } from '@ionic/react';
import { ScreenOrientation } from '@capacitor/screen-orientation';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import './app/theme.css';
import { AppEntry } from './app/AppEntry';
import { MyApp } from './app/MyApp';
import { RootErrorBoundary } from './app/RootErrorBoundary';
import { Platform } from './common/Platform';
import { afterShellShown, whenShellShown } from './utils/afterShellShown';

// The hardware back key reaches the app as Ionic's ionBackButton on every platform.
setupIonicReact({ mode: Platform.isIOS ? 'ios' : 'md', hardwareBackButton: true });

// The app always starts at the shell: a page address left by an earlier run names nothing.
if (window.location.pathname !== '/') window.history.replaceState(null, '', '/');

AppEntry.main(async () => {
  // Portrait only (the native shells say so too); the browser may refuse, which changes nothing.
  // Not waited for: the shell comes first.
  whenShellShown(() => void ScreenOrientation.lock({ orientation: 'portrait-primary' }).catch(() => undefined));
  createRoot(document.getElementById('root')!).render(
    <StrictMode>
      <RootErrorBoundary>
        <MyApp />
      </RootErrorBoundary>
    </StrictMode>,
  );
});

// After the first screen's own fetches and the shell: the worker's precache fills in the background.
// A host that turned the worker off has it removed at once, before it serves more of this start.
if (import.meta.env.PROD) {
  const startWorker = () => void import('./app/AppServiceWorker').then((m) => m.AppServiceWorker.start());
  if (window.tarvikDisableServiceWorker === true) startWorker();
  else window.addEventListener('load', () => afterShellShown(startWorker), { once: true });
}
