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
