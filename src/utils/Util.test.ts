/*
 * Pins the stateless helpers with tables of input and expected output, one group per helper. Many
 * rows sit on a boundary: the shortest and longest accepted text, a trailing line break, a part
 * that is not a number. Two groups add generated input, checking colour reading against separate
 * arithmetic and Base64 by encoding and decoding again. No case depends on another, so rows can be
 * added or reordered freely.
 */
import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { Util } from './Util';

const black = 0xff000000;
const white = 0xffffffff;

describe('convertString2Color', () => {
  it.each([
    ['#ff8f44', undefined, 0xffff8f44],
    ['ff8f44', undefined, 0xffff8f44],
    ['#FF8F44', undefined, 0xffff8f44],
    // alpha is forced opaque even when the text carries one
    ['0x80ff8f44', undefined, 0xffff8f44],
    ['#00000000', undefined, 0xff000000],
    ['0xff8f44', black, 0xffff8f44],
    // every marker is removed, wherever it stands
    ['##ff#8f44', undefined, 0xffff8f44],
    ['0x0xff8f44', undefined, 0xffff8f44],
    // more than 32 bits: only the low 32 survive
    ['#123456789', undefined, 0xff456789],
    ['red', black, black],
    ['red', undefined, white],
    ['', black, black],
    ['', undefined, white],
    ['#', undefined, white],
    ['0x', 0x12345678, 0x12345678],
    ['#ff8f4g', black, black],
    ['#ff 8f44', black, black],
  ])('%j (default %s) → %s', (text, defaultColor, expected) => {
    // Rows without a default leave the options argument out altogether, so the one-argument call
    // and its white result are covered too.
    const color = defaultColor === undefined ? Util.convertString2Color(text) : Util.convertString2Color(text, { defaultColor });
    expect(color).toBe(expected);
  });

  it('gives an unsigned 32-bit value for every hex text', () => {
    fc.assert(
      fc.property(fc.stringMatching(/^[0-9a-f]{1,12}$/), (hex) => {
        const color = Util.convertString2Color(`#${hex}`);
        expect(Number.isInteger(color)).toBe(true);
        // The lower bound is not 0 because the alpha byte is forced to ff, which leaves only the
        // low 24 bits free.
        expect(color).toBeGreaterThanOrEqual(0xff000000);
        expect(color).toBeLessThanOrEqual(0xffffffff);
        // Up to twelve digits make 48 bits, so BigInt masks the expected value. On the other side
        // `&` works on signed 32-bit numbers, but the 24-bit mask clears the sign bit and the
        // result stays positive.
        expect(color & 0xffffff).toBe(Number(BigInt(`0x${hex}`) & 0xffffffn));
      }),
    );
  });
});

// Text that is no colour gives undefined here instead of white, so a caller can tell it from a
// real colour. The forced alpha does not appear in the CSS: ff, 8f and 44 become 255, 143 and 68.
describe('storeColor', () => {
  it.each([
    ['#ff8f44', 'rgb(255, 143, 68)'],
    ['0x80ff8f44', 'rgb(255, 143, 68)'],
    ['#000000', 'rgb(0, 0, 0)'],
    ['#ffffff', 'rgb(255, 255, 255)'],
    ['red', undefined],
    ['', undefined],
    ['#', undefined],
    ['null', undefined],
    ['#ff 8f44', undefined],
  ])('%j → %s', (text, expected) => {
    expect(Util.storeColor(text)).toBe(expected);
  });
});

describe('fontSize', () => {
  it.each([
    [28, 14],
    [25, 12.5],
    [0, 0],
  ])('%s → %s', (size, expected) => {
    expect(Util.fontSize(size)).toBe(expected);
  });
});

// The first three parts weigh 1000000, 1000 and 1, so 1.3.1 gives 1000000 + 3000 + 1. A part that
// is missing or not a whole number counts as 0 without spoiling the others, and a fourth part is
// ignored. The order holds only while the second and third parts stay below 1000.
describe('version2Num', () => {
  it.each([
    ['1.3.1', 1003001],
    ['2.10', 2010000],
    ['', 0],
    ['1', 1000000],
    ['1.2.3.4', 1002003],
    ['1.2.x', 1002000],
    ['x.2.3', 2003],
    ['1..3', 1000003],
    ['10.999.999', 10999999],
    ['1.2.3a', 1002000],
    ['1.2.3.x', 1002003],
  ])('%j → %s', (text, expected) => {
    expect(Util.version2Num(text)).toBe(expected);
  });

  it('orders versions like their numbers', () => {
    // As numbers these are 1010000 and 1009009; compared as texts, 1.9.9 would come out higher.
    expect(Util.version2Num('1.10.0')).toBeGreaterThan(Util.version2Num('1.9.9'));
  });
});

describe('refindUrlHttp', () => {
  it.each([
    ['abc', 'http://abc'],
    ['https://x', 'https://x'],
    ['http://x', 'http://x'],
    ['', ''],
    ['HTTP://a', 'HTTP://a'],
    ['HTTPS://shop.example', 'HTTPS://shop.example'],
    ['www.shop.test/a.png', 'http://www.shop.test/a.png'],
    ['//cdn.test/a.png', 'http:////cdn.test/a.png'],
  ])('%j → %j', (url, expected) => {
    expect(Util.refindUrlHttp(url)).toBe(expected);
  });
});

// Eleven ASCII digits starting with 13 to 19 are accepted. Without the multiline flag `$` matches
// only at the very end in JavaScript, so a trailing line break is refused, and `[0-9]` does not
// take full-width digits.
describe('isValidMobile', () => {
  it.each([
    ['', false],
    ['1381234567', false],
    ['12812345678', false],
    ['13812345678', true],
    ['19912345678', true],
    ['10812345678', false],
    ['23812345678', false],
    ['138123456789', false],
    ['13812345678\n', false],
    ['\n13812345678', false],
    [' 13812345678', false],
    ['１３８１２３４５６７８', false],
    ['1381234567a', false],
  ])('%j → %s', (text, expected) => {
    expect(Util.isValidMobile(text)).toBe(expected);
  });
});

// The dot in the pattern matches no line terminator, which is why a text of valid length fails
// once it holds \n or \r. Ten emoji are 20 units, over the limit of 18.
describe('isValidPassword', () => {
  it.each([
    ['', false],
    ['a'.repeat(5), false],
    ['a'.repeat(6), true],
    ['a'.repeat(18), true],
    ['a'.repeat(19), false],
    ['abc\ndef', false],
    ['abcdef\n', false],
    ['abc\rdef', false],
    ['a b c ', true],
    // counted in UTF-16 units: three emoji are six units
    ['😀😀😀', true],
    ['😀😀😀😀😀😀😀😀😀😀', false],
    ['密码密码密码', true],
  ])('%j → %s', (text, expected) => {
    expect(Util.isValidPassword(text)).toBe(expected);
  });
});

describe('isValidUserName', () => {
  it.each([
    ['', false],
    ['a', false],
    ['ab', true],
    ['ab1_', true],
    ['ab-c', false],
    ['a'.repeat(18), true],
    ['a'.repeat(19), false],
    ['ab c', false],
    ['用户名', false],
    ['abc\n', false],
  ])('%j → %s', (text, expected) => {
    expect(Util.isValidUserName(text)).toBe(expected);
  });
});

// The text becomes UTF-8 bytes before Base64, since `btoa` throws on characters above 255. The two
// Chinese characters make six bytes, hence eight characters without padding.
describe('base64', () => {
  it.each([
    ['', ''],
    ['中文', '5Lit5paH'],
    ['a', 'YQ=='],
    ['ab', 'YWI='],
    ['abc', 'YWJj'],
    ['Powered by Tarvik', 'UG93ZXJlZCBieSBUYXJ2aWs='],
    ['😀', '8J+YgA=='],
  ])('%j ⇄ %j', (text, encoded) => {
    expect(Util.base64Encode(text)).toBe(encoded);
    expect(Util.base64Decode(encoded)).toBe(text);
  });

  it('round-trips any text exactly', () => {
    // Both generators build strings from whole code points. A lone surrogate could not come back,
    // because `TextEncoder` replaces it with U+FFFD.
    fc.assert(
      fc.property(fc.oneof(fc.string({ unit: 'grapheme' }), fc.string({ unit: 'binary' })), (text) => {
        expect(Util.base64Decode(Util.base64Encode(text))).toBe(text);
      }),
    );
  });

  // Two different steps throw: `atob` rejects the first four texts, while the last two are valid
  // Base64 whose bytes the fatal UTF-8 decoder refuses, a single ff and a character cut after its
  // first byte.
  it.each([
    ['bad characters', '!!!!'],
    ['impossible length', 'a'],
    ['padding inside', 'ab=c'],
    ['too much padding', 'YQ==='],
    ['bytes that are not UTF-8', '/w=='],
    ['cut-off UTF-8 sequence', '5Lit5g=='],
  ])('decode throws on %s', (_what, text) => {
    expect(() => Util.base64Decode(text)).toThrow();
  });
});

// The division is cut, not rounded, so 99999 gives 9W. Negative numbers are below 10000 and
// decimals are not whole numbers, so both come back as they were.
describe('shortenNum', () => {
  it.each([
    ['10000', '1W'],
    ['12345', '1W'],
    ['99999', '9W'],
    ['9999', '9999'],
    ['23000', '2W'],
    ['100000', '10W'],
    ['123456789', '12345W'],
    ['0', '0'],
    ['-20000', '-20000'],
    ['abc', 'abc'],
    ['', ''],
    ['12345.6', '12345.6'],
  ])('%j → %j', (text, expected) => {
    expect(Util.shortenNum(text)).toBe(expected);
  });
});

// The pattern must match the whole text before `parseInt` runs; `parseInt` alone would read "3.0"
// and " 3" as 3.
describe('Util.toWholeNumber', () => {
  it.each([
    ['3', 3],
    ['+3', 3],
    ['-2', -2],
    ['007', 7],
    ['3.0', undefined],
    [' 3', undefined],
    ['', undefined],
    ['null', undefined],
  ])('%j reads as %s', (text, n) => {
    expect(Util.toWholeNumber(text)).toBe(n);
  });
});
