// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { SafeLinks } from './SafeLinks';

/**
 * Both stores differ in scheme alone, the one part of a store's address that the plain http rule
 * looks at.
 */
const httpStore = 'http://shop.example';
const httpsStore = 'https://shop.example';
/**
 * The trailing slash makes this a base directory: 'assets/images/empty.png' is appended to it when
 * resolved.
 */
const app = 'http://localhost:5173/';
/**
 * The one resolved form that the differently spelt http rows must all arrive at.
 */
const cdn = 'http://cdn.example/a.png';

describe('picture addresses from server data, as the browser would load them', () => {
  it.each([
    ['https://cdn.example/a.png', 'https://cdn.example/a.png', 'https://cdn.example/a.png'],
    ['HTTPS://cdn.example/a.png', 'https://cdn.example/a.png', 'https://cdn.example/a.png'],
    [' https://cdn.example/a b.png ', 'https://cdn.example/a%20b.png', 'https://cdn.example/a%20b.png'],
    // Plain http only from a store without TLS, however it is spelt.
    [cdn, cdn, undefined],
    ['HTTP://cdn.example/a.png', cdn, undefined],
    [' http://cdn.example/a.png', cdn, undefined],
    ['\thttp://cdn.example/a.png', cdn, undefined],
    ['ht\ttp://cdn.example/a.png', cdn, undefined],
    ['h\nt\rtp://cdn.example/a.png', cdn, undefined],
    ['\u0000\u001f http://cdn.example/a.png\n', cdn, undefined],
    ['http:\\\\cdn.example\\a.png', cdn, undefined],
    // The app's own pictures, whatever the store.
    ['assets/images/empty.png', `${app}assets/images/empty.png`, `${app}assets/images/empty.png`],
    ['/static/a.svg', `${app}static/a.svg`, `${app}static/a.svg`],
    // Another host without a scheme of its own is no path of the app's.
    ['//elsewhere.example/a.png', undefined, undefined],
    [' //elsewhere.example/a.png', undefined, undefined],
    ['/\\elsewhere.example/a.png', undefined, undefined],
    ['\\\\elsewhere.example/a.png', undefined, undefined],
    ['\\/elsewhere.example/a.png', undefined, undefined],
    ['/\t/elsewhere.example/a.png', undefined, undefined],
    ['javascript:alert(1)', undefined, undefined],
    ['JAVASCRIPT:alert(1)', undefined, undefined],
    [' java\tscript:alert(1)', undefined, undefined],
    ['data:image/svg+xml,<svg/>', undefined, undefined],
    [' data:image/svg+xml,<svg onload=alert(1)>', undefined, undefined],
    ['\tDaTa:image/png;base64,AA', undefined, undefined],
    ['file:///etc/passwd', undefined, undefined],
    ['blob:http://localhost:5173/x', undefined, undefined],
    ['', undefined, undefined],
    ['   ', undefined, undefined],
    ['\t\n', undefined, undefined],
    // a missing value reads as the text "null"
    ['null', undefined, undefined],
  ])('%j: %s with an http store, %s with an https store', (value, onHttp, onHttps) => {
    expect(SafeLinks.mediaUrl(value, httpStore, app)).toBe(onHttp);
    // The same value is judged again at once for the other store. The last store read is
    // remembered between calls, so the http rows also fail if that memory is reused without
    // comparing the host.
    expect(SafeLinks.mediaUrl(value, httpsStore, app)).toBe(onHttps);
  });

  // The type check has to come before parsing: the URL parser turns its input into text, so the
  // one-element array would become a loadable address and the number 1 a path of the app.
  it.each([null, undefined, 1, {}, ['https://cdn.example/a.png']])('a value that is not text (%j) loads nothing', (value) => {
    expect(SafeLinks.mediaUrl(value, httpStore, app)).toBeUndefined();
  });

  it.each([
    ['assets/a.png', 'capacitor://localhost/assets/a.png'],
    // The app's scheme has no origin to compare: the host decides.
    ['//elsewhere.example/a.png', undefined],
    [' //elsewhere.example/a.png', undefined],
    ['https://cdn.example/a.png', 'https://cdn.example/a.png'],
  ])('in an app served as capacitor://localhost, %j loads %s', (value, loaded) => {
    expect(SafeLinks.mediaUrl(value, httpsStore, 'capacitor://localhost/')).toBe(loaded);
  });

  // With no base to resolve against, a path cannot become an address, while a whole address still
  // has its blanks trimmed.
  it('without the app\'s address only whole web addresses load', () => {
    expect(SafeLinks.mediaUrl('/static/a.svg', httpStore)).toBeUndefined();
    expect(SafeLinks.mediaUrl(' https://cdn.example/a.png', httpStore)).toBe('https://cdn.example/a.png');
  });
});

describe('web page addresses from server data', () => {
  // Pages open over http too, whatever the store: the in-app browser shows them.
  it.each([
    ['https://shop.test/a?b=1', 'https://shop.test/a?b=1'],
    ['http://shop.test', 'http://shop.test/'],
    ['shop.test/page', 'http://shop.test/page'],
    [' http://shop.test/a', 'http://shop.test/a'],
    ['\thttps://shop.test/a\n', 'https://shop.test/a'],
    ['ht\ttp://shop.test/a', 'http://shop.test/a'],
    ['HTTPS://shop.test/a', 'https://shop.test/a'],
    ['https:\\\\shop.test\\a', 'https://shop.test/a'],
    ['javascript:alert(1)', undefined],
    ['JavaScript:alert(1)', undefined],
    [' javascript:alert(1)', undefined],
    ['\tjavascript:alert(1)', undefined],
    ['java\tscript:alert(1)', undefined],
    [' JaVa\nScRiPt:alert(1)', undefined],
    ['\u0001javascript:alert(1)', undefined],
    ['vbscript:msgbox(1)', undefined],
    ['data:text/html,<script>x</script>', undefined],
    [' data:text/html,<script>x</script>', undefined],
    // Text without a scheme is completed as http, so it can only name an http page.
    ['file:///etc/passwd', 'http://file///etc/passwd'],
    ['httpx://evil.test', undefined],
    ['http-evil:alert(1)', undefined],
    ['httpfoo', undefined],
    ['', undefined],
    [' \t', undefined],
  ])('%j opens %s', (text, expected) => {
    expect(SafeLinks.webPageUrl(text)).toBe(expected);
  });

  // This looks at the first four letters after blanks, tabs and newlines are taken out; it does
  // not prove the address valid. 'httpfoo' would be true here although `webPageUrl` refuses it.
  it.each([
    ['https://shop.test/a', true],
    ['\thttp://shop.test/a', true],
    ['h\tttp://shop.test/a', true],
    ['HTTP://shop.test/a', true],
    ['/pages/goods-detail/goods-detail', false],
    ['javascript:alert(1)', false],
  ])('%j names a web page: %s', (text, expected) => {
    expect(SafeLinks.isWebPageText(text)).toBe(expected);
  });
});

// Unlike `webPageUrl`, nothing is put in front, so 'shop.example/a.png' is undefined here although
// it would open there as an http page.
describe('whole web addresses', () => {
  it.each([
    ['https://shop.example/a.png', 'https://shop.example/a.png'],
    ['HTTP://shop.example/', 'http://shop.example/'],
    [' https://shop.example/a.png\t', 'https://shop.example/a.png'],
    ['ht\ttps://shop.example/a.png', 'https://shop.example/a.png'],
    ['javascript:alert(1)', undefined],
    [' java\tscript:alert(1)', undefined],
    ['shop.example/a.png', undefined],
    ['//shop.example/a.png', undefined],
    ['\\\\shop.example/a.png', undefined],
    ['data:image/png;base64,AA', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('%j is %s', (text, expected) => {
    expect(SafeLinks.webAddress(text)).toBe(expected);
  });
});

describe('plain http only with a store that runs without TLS', () => {
  it.each([
    ['http://cdn.example/a.png', httpsStore, false],
    ['HTTP://cdn.example/a.png', httpsStore, false],
    [' http://cdn.example/a.png', httpsStore, false],
    ['ht\ttp://cdn.example/a.png', httpsStore, false],
    ['http://cdn.example/a.png', 'HTTPS://shop.example', false],
    ['https://cdn.example/a.png', httpsStore, true],
    ['http://shop.example/api.php', httpStore, true],
    ['http://cdn.example/a.png', httpStore, true],
    ['/assets/a.png', httpsStore, true],
    ['http://shop.example/api.php', '', true],
  ])('%j with the store at %s: %s', (url, host, allowed) => {
    expect(SafeLinks.plainHttpAllowed(url, host)).toBe(allowed);
  });
});

// Characters outside the dialable set are cut out and the rest is joined: '10086;evil=1' leaves
// 100861. `PurchaseBarRules.serviceCallUrl` refuses such a text as a whole, so the two are not
// interchangeable. "#" must be escaped, as it would otherwise begin a fragment and be lost from
// the number.
describe('phone numbers from server data', () => {
  it.each([
    ['400-800 1234', 'tel:400-800%201234'],
    ['+86 10 1234', 'tel:+86%2010%201234'],
    ['*123#', 'tel:*123%23'],
    ['10086;evil=1', 'tel:100861'],
    ['12<script>', 'tel:12'],
    ['abc', undefined],
    // a missing number reads as the text "null"
    ['null', undefined],
    ['   ', undefined],
    ['', undefined],
  ])('%s', (text, expected) => {
    expect(SafeLinks.telUrl(text)).toBe(expected);
  });
});
