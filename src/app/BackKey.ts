import { App as CapacitorApp } from '@capacitor/app';
import { Platform } from '../common/Platform';
import { DialogLayer } from '../component/DialogLayer';
import { Navigation } from './Navigation';

interface BackButtonEventDetail {
  register(priority: number, handler: (processNextHandler: () => void) => void): void;
}

/** Above the router outlet's own handler (0), below Ionic's overlays (100). */
const priority = 1;

/**
 * The Android back key: the dialog in front decides first (the privacy prompt
 * and the progress dialog keep it), then a screen that must not be left, then
 * the top screen closes. At the shell it does nothing.
 */
export function handleBackKey(): void {
  const dialog = DialogLayer.instance.topmost;
  if (dialog) {
    if (dialog.backKey === 'close') dialog.dismiss();
    return;
  }
  const navigation = Navigation.instance;
  if (navigation.top?.blockBackKey) return;
  navigation.pop(undefined);
}

let installed = false;

export function installBackKey(): void {
  if (installed || typeof document === 'undefined') return;
  installed = true;
  document.addEventListener('ionBackButton', (event) => {
    (event as CustomEvent<BackButtonEventDetail>).detail.register(priority, handleBackKey);
  });
  // With a listener of its own the shell hands the key to the page as
  // "backbutton", which Ionic turns into ionBackButton, instead of leaving the app.
  if (Platform.isAndroid) void CapacitorApp.addListener('backButton', () => undefined);
}
