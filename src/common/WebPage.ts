import { Browser } from '@capacitor/browser';
import { Platform } from './Platform';

/** Opens a checked web address outside the app: the in-app browser natively, a new tab on the web. */
export class WebPage {
  static open(url: string): void {
    if (Platform.isNative) {
      void Browser.open({ url });
      return;
    }
    // The opened page gets no handle on the app's tab (window.opener), so it cannot replace it.
    window.open(url, '_blank', 'noopener,noreferrer');
  }
}
