import DOMPurify from 'dompurify';
import { decodeHTML } from 'entities';
import { SafeLinks } from './SafeLinks';

/** Rich text from the store (agreements, about): decoded as the store writes it, then made safe to show. */
export class ServerHtml {
  /**
   * The store may send its markup written as character references; they are
   * decoded first, so the sanitiser sees the real tags. `store` is the store's
   * address, whose scheme decides whether a plain http picture loads.
   */
  static prepare(text: string, store: string): string {
    const checkAddresses = (node: Element) => {
      // Every element's link, whatever its kind (HTML or SVG "a", xlink:href): a link may
      // only leave the app, for the web, the dialler or mail.
      let link = false;
      for (const name of ['href', 'xlink:href']) if (SafeLinks.resolveAttribute(node, name, SafeLinks.leavingLinkUrl)) link = true;
      // Pictures load from the web only: a relative address would read the app's own files.
      SafeLinks.resolveAttribute(node, 'src', (src) => SafeLinks.mediaUrl(src, store));
      if (link) {
        node.setAttribute('target', '_blank');
        node.setAttribute('rel', 'noopener noreferrer');
      }
    };
    DOMPurify.addHook('afterSanitizeAttributes', checkAddresses);
    try {
      return DOMPurify.sanitize(decodeHTML(text), {
        // Image maps link from areas that no tap handler looks at.
        FORBID_TAGS: ['style', 'form', 'input', 'button', 'textarea', 'select', 'iframe', 'frame', 'object', 'embed', 'map', 'area'],
        // An inline style could load from another host (background:url(...)) or cover the app.
        FORBID_ATTR: ['style', 'srcset'],
      });
    } finally {
      DOMPurify.removeHook('afterSanitizeAttributes', checkAddresses);
    }
  }
}
