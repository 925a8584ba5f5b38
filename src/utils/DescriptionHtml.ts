import DOMPurify, { type DOMPurify as Purifier } from 'dompurify';
import { decodeHTML } from 'entities';
import { SafeLinks } from './SafeLinks';

// An instance of our own, so its hook touches no other sanitising.
let purifier: Purifier | undefined;

/** The goods description as the store sends it, made safe to draw. */
export class DescriptionHtml {
  /**
   * Decodes the character references (as text, so nothing runs or loads), then
   * keeps only inert markup: no scripts, styles, frames, plugins or forms, no
   * event attributes, and addresses only over http(s); plain http pictures only
   * from a `store` without TLS.
   */
  static sanitize(contentWeb: string, store: string): string {
    if (contentWeb === '') return '';
    const html = decodeHTML(contentWeb);
    purifier ??= DOMPurify(window);
    // Pictures and links load or open web addresses only (no data:, no relative paths into the app).
    const checkAddresses = (node: Element) => {
      for (const name of ['href', 'xlink:href']) SafeLinks.resolveAttribute(node, name, SafeLinks.webAddress);
      SafeLinks.resolveAttribute(node, 'src', (src) => SafeLinks.mediaUrl(src, store));
    };
    purifier.addHook('afterSanitizeAttributes', checkAddresses);
    try {
      return purifier.sanitize(html, {
        USE_PROFILES: { html: true },
        FORBID_TAGS: ['script', 'style', 'iframe', 'frame', 'frameset', 'object', 'embed', 'form', 'input', 'button', 'textarea', 'select', 'link', 'meta', 'base'],
        // Inline styles could lay the description over the app's own buttons.
        FORBID_ATTR: ['style', 'srcset', 'action', 'formaction'],
        ALLOW_DATA_ATTR: false,
        // The library's own URI pattern: a stricter one also strips colspan, width, align and
        // the like from tables. The hook above checks every src and href.
      });
    } finally {
      purifier.removeHook('afterSanitizeAttributes', checkAddresses);
    }
  }
}
