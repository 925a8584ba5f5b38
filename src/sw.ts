/// <reference lib="webworker" />
// The app's service worker: the built shell from a precache, store pictures from a
// bounded cache. Nothing else (above all no reply of the store's API) is served from here.
import { CacheableResponsePlugin } from 'workbox-cacheable-response';
import { clientsClaim } from 'workbox-core';
import { ExpirationPlugin } from 'workbox-expiration';
import { PrecacheController, PrecacheRoute, cleanupOutdatedCaches } from 'workbox-precaching';
import { NavigationRoute, registerRoute } from 'workbox-routing';
import { CacheFirst } from 'workbox-strategies';
import { PictureCache } from './utils/PictureCache';

declare const self: ServiceWorkerGlobalScope & { __WB_MANIFEST: Array<{ url: string; revision: string | null }> };

// A new build takes over at once; the page reloads into it when it started on the old one.
void self.skipWaiting();
clientsClaim();

cleanupOutdatedCaches();
const manifest: Array<{ url: string; revision: string | null }> = self.__WB_MANIFEST;
const precache = new PrecacheController();
precache.addToCacheList(manifest);
registerRoute(new PrecacheRoute(precache));
// The app has one page: every address it shows is that page.
registerRoute(new NavigationRoute(precache.createHandlerBoundToURL('index.html')));

/** Files fetched at once while the worker installs: the shell's few hundred files one by one take long on a busy phone. */
const installFetches = 6;

self.addEventListener('install', (event) => {
  const revised = new Set(manifest.filter((e) => e.revision !== null).map((e) => new URL(e.url, self.location.href).href));
  const pending = [...precache.getURLsToCacheKeys()];
  const fill = async () => {
    for (let next = pending.shift(); next; next = pending.shift()) {
      const [url, cacheKey] = next;
      // A file named by its revision, not its content, must not come from the HTTP cache.
      const request = new Request(url, { integrity: precache.getIntegrityForCacheKey(cacheKey), cache: revised.has(url) ? 'reload' : 'default', credentials: 'same-origin' });
      await Promise.all(precache.strategy.handleAll({ params: { cacheKey }, request, event }));
    }
  };
  event.waitUntil(Promise.all(Array.from({ length: installFetches }, fill)));
});
self.addEventListener('activate', (event) => void precache.activate(event));

registerRoute(
  ({ request, url }) => PictureCache.isCachedPicture(request.method, request.destination, url.href),
  new CacheFirst({
    cacheName: PictureCache.cacheName,
    plugins: [
      // Pictures of another server come back opaque (status 0); those are kept as well.
      new CacheableResponsePlugin({ statuses: [0, 200] }),
      new ExpirationPlugin({ ...PictureCache.limits, purgeOnQuotaError: true }),
    ],
  }),
);
