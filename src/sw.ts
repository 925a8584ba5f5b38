/// <reference lib="webworker" />
// The app's service worker: the built shell from a precache, store pictures from a
// bounded cache. Nothing else (above all no reply of the store's API) is served from here.
import { CacheableResponsePlugin } from 'workbox-cacheable-response';
import { clientsClaim } from 'workbox-core';
import { ExpirationPlugin } from 'workbox-expiration';
import { cleanupOutdatedCaches, createHandlerBoundToURL, precacheAndRoute } from 'workbox-precaching';
import { NavigationRoute, registerRoute } from 'workbox-routing';
import { CacheFirst } from 'workbox-strategies';
import { PictureCache } from './utils/PictureCache';

declare const self: ServiceWorkerGlobalScope & { __WB_MANIFEST: Array<{ url: string; revision: string | null }> };

// A new build takes over at once; the page reloads into it when it started on the old one.
void self.skipWaiting();
clientsClaim();

cleanupOutdatedCaches();
precacheAndRoute(self.__WB_MANIFEST);
// The app has one page: every address it shows is that page.
registerRoute(new NavigationRoute(createHandlerBoundToURL('index.html')));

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
