import { Util } from './Util';

/** Checks on link text from server data before the app hands it on. */
export class SafeLinks {
  /**
   * The address to show in the web page screen, or undefined: only http and
   * https pages open, so "javascript:" and other schemes from server data do not.
   */
  static webPageUrl(text: string): string | undefined {
    let url: URL;
    try {
      url = new URL(Util.refindUrlHttp(text));
    } catch {
      return undefined;
    }
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : undefined;
  }

  /** True for a whole http or https address as given, with no scheme added. */
  static isWebAddress(text: string | undefined): text is string {
    if (text === undefined) return false;
    try {
      const { protocol } = new URL(text);
      return protocol === 'http:' || protocol === 'https:';
    } catch {
      return false;
    }
  }

  /**
   * Plain http is spoken only with a store that itself runs without TLS: with
   * an https store no request or picture goes out unencrypted. The native
   * shells allow cleartext so that such stores work; this is the rule that
   * keeps everything else on https.
   */
  static plainHttpAllowed(url: string, storeHost: string): boolean {
    if (!/^http:/i.test(url)) return true;
    return !/^https:/i.test(storeHost);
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
