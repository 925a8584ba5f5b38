import DOMPurify, { type DOMPurify as Purifier } from 'dompurify';
import { decodeHTML } from 'entities';

const webAddress = /^https?:\/\//i;

let purifier: Purifier | undefined;

function createPurifier(): Purifier {
  // An instance of our own, so the hook below touches no other sanitising.
  const instance = DOMPurify(window);
  instance.addHook('afterSanitizeAttributes', (node) => {
    // Pictures and links load or open web addresses only (no data:, no relative paths into the app).
    for (const name of ['src', 'href', 'xlink:href']) {
      const value = node.getAttribute(name);
      if (value !== null && !webAddress.test(value.trim())) node.removeAttribute(name);
    }
  });
  return instance;
}

/** The goods description as the store sends it, made safe to draw. */
export class DescriptionHtml {
  /**
   * Decodes the character references (as text, so nothing runs or loads), then
   * keeps only inert markup: no scripts, styles, frames, plugins or forms, no
   * event attributes, and addresses only over http(s).
   */
  static sanitize(contentWeb: string): string {
    if (contentWeb === '') return '';
    const html = decodeHTML(contentWeb);
    purifier ??= createPurifier();
    return purifier.sanitize(html, {
      USE_PROFILES: { html: true },
      FORBID_TAGS: ['script', 'style', 'iframe', 'frame', 'frameset', 'object', 'embed', 'form', 'input', 'button', 'textarea', 'select', 'link', 'meta', 'base'],
      // Inline styles could lay the description over the app's own buttons.
      FORBID_ATTR: ['style', 'srcset', 'action', 'formaction'],
      ALLOW_DATA_ATTR: false,
      // The library's own URI pattern: a stricter one also strips colspan, width, align and
      // the like from tables. The hook above checks every src and href.
    });
  }
}
