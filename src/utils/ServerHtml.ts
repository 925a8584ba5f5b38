import DOMPurify from 'dompurify';
import { decodeHTML } from 'entities';

const openableLink = /^(?:https?:\/\/|tel:|mailto:)/i;

let hooked = false;

function installLinkHook(): void {
  if (hooked) return;
  hooked = true;
  DOMPurify.addHook('afterSanitizeAttributes', (node) => {
    if (node.nodeName !== 'A') return;
    const href = node.getAttribute('href');
    if (href === null) return;
    // A link may only leave the app: the web, the dialler or mail.
    if (!openableLink.test(href.trim())) {
      node.removeAttribute('href');
      return;
    }
    node.setAttribute('target', '_blank');
    node.setAttribute('rel', 'noopener noreferrer');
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
      FORBID_TAGS: ['style', 'form', 'input', 'button', 'textarea', 'select', 'iframe', 'frame', 'object', 'embed'],
    });
  }
}
