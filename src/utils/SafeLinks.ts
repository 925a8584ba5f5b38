/**
 * The one judge of addresses from server data. Each is resolved once as the browser
 * resolves it (blanks and control characters dropped at the ends, tabs and newlines
 * anywhere, "\" read as "/"), the resolved scheme, host and form are judged, and the
 * resolved `href` is what the app hands on: what was judged is what loads or opens.
 */
export class SafeLinks {
  /**
   * The address to load a picture or video from, or undefined: a whole http or https
   * address (plain http only with a store without TLS, see `plainHttpAllowed`), or,
   * given the app's own address `app`, a path into the app itself. A protocol-relative
   * address names another host without naming its scheme, so it is no path of the app's.
   */
  static mediaUrl(value: unknown, store: string, app?: string): string | undefined {
    // A reply of the wrong kind may hand over something else than text; "null" is a missing value.
    if (typeof value !== 'string' || value === 'null' || isBlank(value)) return undefined;
    const whole = parse(value);
    if (whole !== undefined) return isWeb(whole) && plainHttpFits(whole, store) ? whole.href : undefined;
    const base = app === undefined ? undefined : parse(app);
    const resolved = base === undefined ? undefined : parse(value, base);
    return resolved !== undefined && resolved.protocol === base!.protocol && resolved.host === base!.host ? resolved.href : undefined;
  }

  /**
   * The address to show in the web page screen, or undefined: only http and https
   * pages open, so "javascript:" and other schemes from server data do not. Text
   * that does not begin with "http" gets "http://" in front.
   */
  static webPageUrl(text: string): string | undefined {
    if (isBlank(text)) return undefined;
    const url = parse(SafeLinks.withWebScheme(addressForm(text)));
    return url !== undefined && isWeb(url) ? url.href : undefined;
  }

  /** True for text that names a web page: it begins with "http", as an address is read. */
  static isWebPageText(text: string): boolean {
    // The scheme's case does not matter to the browser: "HTTPS://" is no path to complete.
    return /^http/i.test(addressForm(text));
  }

  /** The text, with "http://" in front when it does not name a web page (`isWebPageText`). */
  static withWebScheme(text: string): string {
    return SafeLinks.isWebPageText(text) ? text : `http://${text}`;
  }

  /** The whole http or https address as given, with no scheme added, resolved; else undefined. */
  static webAddress(text: unknown): string | undefined {
    const url = typeof text === 'string' ? parse(text) : undefined;
    return url !== undefined && isWeb(url) ? url.href : undefined;
  }

  /** A link in store HTML: it may leave the app only for the web, the dialler or mail. */
  static leavingLinkUrl(text: string): string | undefined {
    const url = parse(text);
    return url !== undefined && (isWeb(url) || url.protocol === 'tel:' || url.protocol === 'mailto:') ? url.href : undefined;
  }

  /**
   * An address attribute of store HTML in its resolved form, or removed when `judge`
   * refuses it; true when one is kept.
   */
  static resolveAttribute(element: Element, name: string, judge: (text: string) => string | undefined): boolean {
    const text = element.getAttribute(name);
    if (text === null) return false;
    const url = judge(text);
    if (url === undefined) element.removeAttribute(name);
    else element.setAttribute(name, url);
    return url !== undefined;
  }

  /**
   * Plain http is spoken only with a store that itself runs without TLS: with
   * an https store no request or picture goes out unencrypted. The native
   * shells allow cleartext so that such stores work; this is the rule that
   * keeps everything else on https.
   */
  static plainHttpAllowed(url: string, storeHost: string): boolean {
    const address = parse(url);
    return address === undefined || plainHttpFits(address, storeHost);
  }

  /**
   * The dialler address for a phone number from server data, or undefined when
   * nothing dialable is left: only digits, "+", "-", "*", "#" and spaces are kept.
   */
  static telUrl(text: string): string | undefined {
    const number = text.replace(/[^0-9+\-*# ]/g, '');
    if (number.trim() === '') return undefined;
    return `tel:${number.replace(/ /g, '%20').replace(/#/g, '%23')}`;
  }
}

/** Nothing but what the URL parser drops: it would resolve to the base itself. */
function isBlank(text: string): boolean {
  // eslint-disable-next-line no-control-regex
  return /^[\u0000-\u0020]*$/.test(text);
}

/** The text as the URL parser reads it: C0 controls and spaces off both ends, tabs and newlines out. */
function addressForm(text: string): string {
  // eslint-disable-next-line no-control-regex
  return text.replace(/^[\u0000-\u0020]+|[\u0000-\u0020]+$/g, '').replace(/[\t\n\r]/g, '');
}

function parse(text: string, base?: URL): URL | undefined {
  try {
    return new URL(text, base);
  } catch {
    return undefined;
  }
}

function isWeb(url: URL): boolean {
  return url.protocol === 'http:' || url.protocol === 'https:';
}

/** The store's address as last read: every picture of a page is judged against the same one. */
let lastStore: { host: string; https: boolean } | undefined;

function storeRunsHttps(storeHost: string): boolean {
  if (lastStore?.host !== storeHost) lastStore = { host: storeHost, https: parse(storeHost)?.protocol === 'https:' };
  return lastStore.https;
}

function plainHttpFits(url: URL, storeHost: string): boolean {
  return url.protocol !== 'http:' || !storeRunsHttps(storeHost);
}
