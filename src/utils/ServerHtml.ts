import DOMPurify from 'dompurify';
import { decodeHTML } from 'entities';

const openableLink = /^(?:https?:\/\/|tel:|mailto:)/i;
const webAddress = /^https?:\/\//i;

let hooked = false;

function installLinkHook(): void {
  if (hooked) return;
  hooked = true;
  DOMPurify.addHook('afterSanitizeAttributes', (node) => {
    // Every element's link, whatever its kind (HTML or SVG "a", xlink:href): a link may
    // only leave the app, for the web, the dialler or mail.
    let link = false;
    for (const name of ['href', 'xlink:href']) {
      const href = node.getAttribute(name);
      if (href === null) continue;
      if (openableLink.test(href.trim())) link = true;
      else node.removeAttribute(name);
    }
    // Pictures load from the web only: a relative address would read the app's own files.
    const src = node.getAttribute('src');
    if (src !== null && !webAddress.test(src.trim())) node.removeAttribute('src');
    if (link) {
      node.setAttribute('target', '_blank');
      node.setAttribute('rel', 'noopener noreferrer');
    }
  });
}

/** Rich text from the store (agreements, about): decoded as the store writes it, then made safe to show. */
export class ServerHtml {
  /**
   * The store may send its markup written as character references; they are
   * decoded first, so the sanitiser sees the real tags.
   */
  static prepare(text: string): string {
    installLinkHook();
    return DOMPurify.sanitize(decodeHTML(text), {
      // Image maps link from areas that no tap handler looks at.
      FORBID_TAGS: ['style', 'form', 'input', 'button', 'textarea', 'select', 'iframe', 'frame', 'object', 'embed', 'map', 'area'],
      // An inline style could load from another host (background:url(...)) or cover the app.
      FORBID_ATTR: ['style', 'srcset'],
    });
  }
}
