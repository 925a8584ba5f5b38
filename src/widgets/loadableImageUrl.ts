import { GlobalVar } from '../common/GlobalVar';
import { SafeLinks } from '../utils/SafeLinks';

/**
 * Only web addresses and the app's own relative paths are loaded: a picture
 * address from the server must not reach file: or script schemes.
 */
export function isLoadableImageUrl(src: unknown): src is string {
  // A reply of the wrong kind may hand over something else than text.
  if (typeof src !== 'string' || src === '' || src === 'null') return false;
  const scheme = /^([a-zA-Z][a-zA-Z0-9+.-]*):/.exec(src);
  if (scheme === null) return !src.startsWith('//');
  return ['http', 'https'].includes(scheme[1]!.toLowerCase()) && SafeLinks.plainHttpAllowed(src, GlobalVar.host);
}

/**
 * Asks at once and at high priority for a picture the first screen shows, before the
 * code that draws it arrives; the picture's own element then takes the same response.
 */
export function preloadPicture(src: string): void {
  if (!isLoadableImageUrl(src)) return;
  const link = document.createElement('link');
  link.rel = 'preload';
  link.as = 'image';
  link.href = src;
  link.fetchPriority = 'high';
  document.head.append(link);
}
