import { GlobalVar } from '../common/GlobalVar';
import { SafeLinks } from '../utils/SafeLinks';

/**
 * The address a store picture loads from, resolved, or undefined: web addresses (plain
 * http only with a store without TLS) and the app's own relative paths, never file: or
 * script schemes.
 */
export function loadableImageUrl(src: unknown): string | undefined {
  return SafeLinks.mediaUrl(src, GlobalVar.host, document.baseURI);
}

/**
 * Asks at once and at high priority for a picture the first screen shows, before the
 * code that draws it arrives; the picture's own element then takes the same response.
 */
export function preloadPicture(src: string): void {
  const url = loadableImageUrl(src);
  if (url === undefined) return;
  const link = document.createElement('link');
  link.rel = 'preload';
  link.as = 'image';
  link.href = url;
  link.fetchPriority = 'high';
  document.head.append(link);
}
