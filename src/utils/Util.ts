import { cssColor } from './Colors';
import { SafeLinks } from './SafeLinks';

const mobilePattern = /^((13[0-9])|(14[0-9])|(15[0-9])|(16[0-9])|(17[0-9])|(18[0-9])|(19[0-9]))[0-9]{8}$/;
const passwordPattern = /^.{6,18}$/;
const userNamePattern = /^([a-zA-Z0-9_]{2,18})$/;

function readColor(text: string): number | undefined {
  const hex = text.replaceAll('#', '').replaceAll('0x', '');
  if (!/^[0-9a-fA-F]+$/.test(hex)) return undefined;
  return Number((BigInt(`0x${hex}`) & 0xffffffffn) | 0xff000000n);
}

/** Stateless helpers shared by every screen. */
export class Util {
  /** "#ff8f44" / "0xff8f44" → opaque ARGB; anything that is not hex gives the default (white). */
  static convertString2Color(text: string, { defaultColor }: { defaultColor?: number } = {}): number {
    // eslint-disable-next-line tarvik/no-color-literal -- the reading rule's own default for a store's colour text
    return readColor(text) ?? defaultColor ?? 0xffffffff;
  }

  /** A store's colour text as CSS text (read as `convertString2Color` reads it); nothing for a text that is no colour. */
  static storeColor(text: string): string | undefined {
    const color = readColor(text);
    return color === undefined ? undefined : cssColor(color);
  }

  static fontSize(size: number): number {
    return size * 0.5;
  }

  static version2Num(text: string): number {
    const parts = text.split('.');
    const part = (i: number) => {
      const p = parts[i];
      return p !== undefined && /^[+-]?[0-9]+$/.test(p) ? parseInt(p, 10) : 0;
    };
    return part(0) * 1000000 + part(1) * 1000 + part(2);
  }

  /** The store address with a scheme; the empty text stays empty. */
  static refindUrlHttp(url: string): string {
    return url === '' ? url : SafeLinks.withWebScheme(url);
  }

  static isValidMobile(text: string): boolean {
    return text !== '' && mobilePattern.test(text);
  }

  static isValidPassword(text: string): boolean {
    return text !== '' && passwordPattern.test(text);
  }

  static isValidUserName(text: string): boolean {
    return text !== '' && userNamePattern.test(text);
  }

  static base64Encode(text: string): string {
    let binary = '';
    for (const byte of new TextEncoder().encode(text)) binary += String.fromCharCode(byte);
    return btoa(binary);
  }

  /** Throws on text that is not Base64 of UTF-8; callers pass only what base64Encode made. */
  static base64Decode(text: string): string {
    if (text === '') return '';
    const binary = atob(text);
    const bytes = Uint8Array.from(binary, (c) => c.charCodeAt(0));
    return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
  }

  /** "12345" → "1W"; below 10000, or not a number, the text comes back unchanged. */
  static shortenNum(text: string): string {
    const n = /^[+-]?[0-9]+$/.test(text) ? parseInt(text, 10) : 0;
    if (n < 10000) return text;
    return `${Math.trunc(n / 10000)}W`;
  }

  /** A decimal whole number ("+3", "-2", "007"), or nothing for any other text. */
  static toWholeNumber(text: string): number | undefined {
    return /^[+-]?[0-9]+$/.test(text) ? parseInt(text, 10) : undefined;
  }
}
