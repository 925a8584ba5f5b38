/**
 * The cache of store pictures: the service worker (src/sw.ts) fills it, `NetImage`
 * drops an entry that could not be shown.
 */
export class PictureCache {
  static readonly cacheName = 'tarvik-pictures';

  /** A few hundred pictures, none kept past 30 days; the oldest go first. */
  static readonly limits = { maxEntries: 300, maxAgeSeconds: 30 * 24 * 60 * 60 };

  /** Only picture fetches (GET, an image destination) of web addresses are kept; never a request of the API. */
  static isCachedPicture(method: string, destination: string, url: string): boolean {
    return method === 'GET' && destination === 'image' && /^https?:\/\//i.test(url);
  }

  /** Drops a cached picture that could not be shown, so the next view asks the server again. */
  static forget(url: string): void {
    if (typeof caches === 'undefined') return;
    // Opening would create the cache again where a host has removed it.
    void caches
      .has(PictureCache.cacheName)
      .then(async (kept) => kept && (await (await caches.open(PictureCache.cacheName)).delete(url)))
      .catch(() => undefined);
  }
}
