import { SafeLinks } from './SafeLinks';
import { ServerHtml, type StoreHtmlProfile } from './ServerHtml';

/**
 * The goods description: inert HTML only (no SVG or MathML), links only to web pages,
 * which the goods page opens itself.
 */
const descriptionProfile: StoreHtmlProfile = {
  link: SafeLinks.webAddress,
  linksLeave: false,
  // The library's own URI pattern: a stricter one also strips colspan, width, align and
  // the like from tables. The sanitiser's hook checks every address.
  config: { USE_PROFILES: { html: true }, ALLOW_DATA_ATTR: false },
};

/** The goods description as the store sends it, made safe to draw. */
export class DescriptionHtml {
  static sanitize(contentWeb: string, store: string): string {
    return ServerHtml.sanitize(contentWeb, store, descriptionProfile);
  }
}
