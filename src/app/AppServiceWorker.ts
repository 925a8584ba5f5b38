import { PictureCache } from '../utils/PictureCache';
import { debugPrint } from '../utils/Log';

declare global {
  interface Window {
    /** Set to true by an embedding host before the bundle runs: no service worker, no picture cache. */
    tarvikDisableServiceWorker?: unknown;
  }
}

/**
 * The service worker that keeps the built shell and store pictures (src/sw.ts).
 * Where the platform has none, or the host turned it off, the app runs as plain pages.
 */
export class AppServiceWorker {
  static async start(): Promise<void> {
    if (typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
    const container = navigator.serviceWorker;
    try {
      if (window.tarvikDisableServiceWorker === true) {
        await AppServiceWorker._remove(container);
        return;
      }
      AppServiceWorker._reloadIntoNewBuild(container);
      await container.register('/sw.js', { scope: '/', updateViaCache: 'none' });
    } catch (error) {
      // Refused (a private window, an embedded view): pages and pictures come from the network.
      debugPrint(`service worker not started: ${String(error)}`);
    }
  }

  /**
   * A new build's worker takes over as soon as it is installed. A start that came up
   * on the old build reloads into the new one while the shopper has not begun yet, so
   * nobody keeps an old shell whose screens the server no longer has.
   */
  private static _reloadIntoNewBuild(container: ServiceWorkerContainer): void {
    if (!container.controller) return;
    let begun = false;
    const begin = () => (begun = true);
    window.addEventListener('pointerdown', begin, { once: true, capture: true });
    window.addEventListener('keydown', begin, { once: true, capture: true });
    container.addEventListener('controllerchange', () => {
      if (!begun) window.location.reload();
    }, { once: true });
  }

  private static async _remove(container: ServiceWorkerContainer): Promise<void> {
    const registrations = await container.getRegistrations();
    await Promise.all(registrations.map((r) => r.unregister()));
    if (typeof caches !== 'undefined') {
      for (const name of await caches.keys()) {
        if (name === PictureCache.cacheName || name.startsWith('workbox-')) await caches.delete(name);
      }
    }
    // A page the removed worker still serves would have it fill the picture cache again
    // with every picture shown: start once more as plain pages.
    if (registrations.length > 0 && container.controller !== null) window.location.reload();
  }
}
