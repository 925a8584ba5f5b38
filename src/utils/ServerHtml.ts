import DOMPurify, { type Config, type DOMPurify as Purifier } from 'dompurify';
import { decodeHTML } from 'entities';
import { SafeLinks } from './SafeLinks';

/** What sets one kind of store HTML apart: where its links may go and what markup it keeps. */
export interface StoreHtmlProfile {
  /** Judges the address of a link (`href` or `xlink:href` on an `a`). */
  readonly link: (text: string) => string | undefined;
  /** Kept links open in a new browsing context, never in the app's own page. */
  readonly linksLeave: boolean;
  /** Sanitiser options on top of the shared ones. */
  readonly config: Config;
}

/** Agreements and about: links may leave the app for the web, the dialler or mail. */
const pageProfile: StoreHtmlProfile = { link: SafeLinks.leavingLinkUrl, linksLeave: true, config: {} };

// An instance of our own, so its hook touches no other sanitising.
let purifier: Purifier | undefined;

/** Rich text from the store, decoded as the store writes it, then made safe to show. */
export class ServerHtml {
  /** Agreement or about text, for `ServerHtmlView`. */
  static prepare(text: string, store: string): string {
    return ServerHtml.sanitize(text, store, pageProfile);
  }

  /**
   * The store may send its markup written as character references; they are decoded
   * first (as text, so nothing runs or loads), so the sanitiser sees the real tags.
   * `store` is the store's address, whose scheme decides whether a plain http picture loads.
   */
  static sanitize(text: string, store: string, profile: StoreHtmlProfile): string {
    if (text === '') return '';
    purifier ??= DOMPurify(window);
    const picture = (address: string) => SafeLinks.mediaUrl(address, store);
    const checkAddresses = (node: Element) => {
      // Outside an "a" (HTML or SVG), an href loads what it names (an SVG image, feImage):
      // it is a picture and follows the picture rule.
      const isLink = node.localName === 'a';
      let link = false;
      for (const name of ['href', 'xlink:href']) {
        if (SafeLinks.resolveAttribute(node, name, isLink ? profile.link : picture)) link ||= isLink;
      }
      // Pictures load from the web only: a relative address would read the app's own files.
      for (const name of ['src', 'poster']) SafeLinks.resolveAttribute(node, name, picture);
      if (link && profile.linksLeave) {
        node.setAttribute('target', '_blank');
        node.setAttribute('rel', 'noopener noreferrer');
      }
    };
    purifier.addHook('afterSanitizeAttributes', checkAddresses);
    try {
      return purifier.sanitize(decodeHTML(text), {
        ...profile.config,
        // Image maps link from areas that no tap handler looks at.
        FORBID_TAGS: ['script', 'style', 'iframe', 'frame', 'frameset', 'object', 'embed', 'form', 'input', 'button', 'textarea', 'select', 'link', 'meta', 'base', 'map', 'area'],
        // An inline style could load from another host (background:url(...)) or cover the app;
        // a background picture loads past the picture rule.
        FORBID_ATTR: ['style', 'srcset', 'background', 'action', 'formaction'],
      });
    } finally {
      purifier.removeHook('afterSanitizeAttributes', checkAddresses);
    }
  }
}
