/*
 * Pins down what store HTML may still contain after sanitising. Each text goes through the
 * sanitiser, its result is parsed through innerHTML of a detached element, and the checks read the
 * resulting tree, not the returned string, so a DOM environment is required. The first suite
 * covers `ServerHtml.prepare`; the last runs one table over it and `DescriptionHtml.sanitize`, so
 * its rules must hold for both. The store's address is passed along because it decides whether
 * plain http pictures survive.
 */
import { describe, expect, it } from 'vitest';
import { DescriptionHtml } from './DescriptionHtml';
import { ServerHtml } from './ServerHtml';

/**
 * The default store runs on https, so tests that name no store work under the stricter picture
 * rule.
 */
function shown(text: string, store = 'https://shop.invalid'): HTMLElement {
  const host = document.createElement('div');
  host.innerHTML = ServerHtml.prepare(text, store);
  return host;
}

describe('ServerHtml', () => {
  it('decodes named, decimal and hexadecimal references before rendering', () => {
    // 0x4E00 is 19968, so both numeric references give 一. Finding a p element proves that the
    // escaped tags were decoded before the HTML was parsed; otherwise they would show as text.
    const host = shown('&lt;p&gt;条款&#x4E00;&#19968;&amp;&quot;&lt;/p&gt;');
    expect(host.querySelector('p')?.textContent).toBe('条款一一&"');
  });

  // The first row ties the order down: its image becomes a tag only through decoding, so cleaning
  // has to see the decoded text.
  it.each([
    ['an escaped image with an error handler', '&lt;p&gt;协议&lt;/p&gt;&lt;img src=x onerror="alert(1)"&gt;', '协议'],
    ['a script', '<p>协议</p><script>window.hit = 1</script>', '协议'],
    ['an event attribute', '<p onclick="alert(1)" onmouseover="x()">协议</p>', '协议'],
    ['a frame and a form', '<iframe src="https://x.invalid"></iframe><form><input></form><p>协议</p>', '协议'],
  ])('keeps the text and drops the code of %s', (_what, text, visible) => {
    const host = shown(text);
    // Equality also catches a script whose tag is gone but whose code is left as visible text.
    expect(host.textContent).toBe(visible);
    expect(host.querySelector('script, iframe, form, input')).toBeNull();
    for (const element of host.querySelectorAll('*')) {
      // Matching by the "on" prefix covers event attributes beyond those the rows name.
      expect([...element.attributes].filter((a) => a.name.startsWith('on'))).toEqual([]);
    }
  });

  it.each([
    ['https://shop.invalid/terms', 'https://shop.invalid/terms'],
    ['http://shop.invalid/terms', 'http://shop.invalid/terms'],
    ['tel:400-000-0000', 'tel:400-000-0000'],
    ['mailto:privacy@shop.invalid', 'mailto:privacy@shop.invalid'],
    // Kept as the browser reads it, so what opens is what was checked.
    ['&#9;ht&#9;tps://shop.invalid/terms ', 'https://shop.invalid/terms'],
    ['HTTPS:\\\\shop.invalid\\terms', 'https://shop.invalid/terms'],
    ['javascript:alert(1)', null],
    ['  JaVaScRiPt:alert(1)', null],
    ['java&#9;script:alert(1)', null],
    ['&#1;javascript:alert(1)', null],
    ['data:text/html,<script>alert(1)</script>', null],
    ['/pages/login/login', null],
    ['//evil.invalid/x', null],
    ['/\\evil.invalid/x', null],
    ['file:///etc/passwd', null],
  ])('a link to %s is kept as %s', (href, kept) => {
    // A double quote would end the attribute early, so it is escaped. References such as &#9; are
    // passed on as they are and must be decoded before the address is judged.
    const host = shown(`<a href="${href.replace(/"/g, '&quot;')}">链接</a>`);
    const link = host.querySelector('a')!;
    expect(link.textContent).toBe('链接');
    // For a refused address null means the attribute is gone; the link element and its text stay.
    expect(link.getAttribute('href')).toBe(kept);
    if (kept !== null) expect([link.target, link.rel]).toEqual(['_blank', 'noopener noreferrer']);
  });

  // Two outcomes are accepted for an SVG link: no address at all, or the web address together with
  // target "_blank". Both attribute names are read because SVG also takes links from xlink:href.
  it.each([
    ['an SVG link', '<svg><a href="https://evil.invalid/"><text>点我</text></a></svg>'],
    ['an SVG link by xlink:href', '<svg><a xlink:href="javascript:alert(1)"><text>点我</text></a></svg>'],
    ['an SVG link to a relative page', '<svg><a href="/elsewhere"><text>点我</text></a></svg>'],
    ['an image-map area', '<img src="https://shop.invalid/m.png" usemap="#m"><map name="m"><area href="https://evil.invalid/" shape="rect" coords="0,0,9,9"></map>'],
  ])('%s cannot move the app page', (_what, text) => {
    const host = shown(text);
    expect(host.querySelector('area, map')).toBeNull();
    for (const element of host.querySelectorAll('*')) {
      for (const name of ['href', 'xlink:href']) {
        const href = element.getAttribute(name);
        // what is left opens in a new browsing context, never in the app's own page
        if (href !== null) expect([href, element.getAttribute('target')]).toEqual(['https://evil.invalid/', '_blank']);
      }
    }
  });

  it.each([
    ['an inline style that loads from another host', '<p style="background:url(https://tracker.invalid/x)">条款</p>', 'p', 'style', null],
    ['a relative picture', '<img src="/assets/secret.png">', 'img', 'src', null],
    ['a data: picture', '<img src="data:image/png;base64,AAAA">', 'img', 'src', null],
    ['a web picture', '<img src="https://shop.invalid/a.png">', 'img', 'src', 'https://shop.invalid/a.png'],
    ['a protocol-relative picture', '<img src=" //evil.invalid/a.png">', 'img', 'src', null],
    ['a data: picture behind a blank', '<img src=" data:image/svg+xml,<svg/>">', 'img', 'src', null],
  ])('%s', (_what, text, tag, name, value) => {
    // The element itself has to survive, as the lookup would otherwise fail; just the attribute
    // may go.
    expect(shown(text).querySelector(tag)!.getAttribute(name)).toBe(value);
  });

  it.each([
    ['https://shop.invalid', null],
    ['http://shop.invalid', 'http://cdn.invalid/a.png'],
  ])('a plain http picture, however spelt, with the store at %s: %s', (store, value) => {
    // Each spelling resolves to the same address, so all three must share one fate per store:
    // removed with https, rewritten to the resolved form with http.
    for (const src of ['http://cdn.invalid/a.png', ' http://cdn.invalid/a.png', 'ht&#9;tp://cdn.invalid/a.png']) {
      expect(shown(`<img src="${src}">`, store).querySelector('img')!.getAttribute('src')).toBe(value);
    }
  });

  // In SVG, href is a link on one element and a picture source on another. The null target shows
  // that the link treatment was not applied to the picture.
  it('a picture in SVG loads by the picture rule and is no link', () => {
    const image = shown('<svg><image href="https://shop.invalid/a.png"></image></svg>').querySelector('image')!;
    expect([image.getAttribute('href'), image.getAttribute('target')]).toEqual(['https://shop.invalid/a.png', null]);
  });
});

/** Every address an element other than a link loads from. */
function loaded(host: HTMLElement): string[] {
  // Links are left out because their address is followed on a tap, not loaded with the page. Of
  // the rest, one surviving address in any of the five attributes is enough to fail.
  return [...host.querySelectorAll('*')]
    .filter((element) => element.localName !== 'a')
    .flatMap((element) => ['src', 'poster', 'background', 'href', 'xlink:href'].map((name) => element.getAttribute(name)))
    .filter((value) => value !== null);
}

// The functions are handed over detached from their classes, so neither may rely on `this`.
describe.each([
  ['agreements and about', ServerHtml.prepare],
  ['the goods description', DescriptionHtml.sanitize],
])('store HTML for %s', (_kind, sanitize) => {
  // The web table background is refused although its address is https: a background attribute goes
  // whatever its scheme, unlike a picture's src.
  it.each([
    ['a plain http video poster', '<video poster="http://cdn.invalid/p.png"></video>'],
    ['a relative video poster', '<video poster="/assets/p.png"></video>'],
    ['a plain http table background', '<table background="http://cdn.invalid/b.png"><tr><td>规格</td></tr></table>'],
    ['a relative cell background', '<table><tr><td background="/assets/x.png">规格</td></tr></table>'],
    ['a web table background', '<table background="https://cdn.invalid/b.png"><tr><td>规格</td></tr></table>'],
    ['a plain http SVG image', '<svg><image href="http://cdn.invalid/a.png"></image></svg>'],
    ['a relative SVG image by xlink:href', '<svg><image xlink:href="/assets/secret.png"></image></svg>'],
    ['a plain http SVG filter image', '<svg><filter id="f"><feImage href="http://cdn.invalid/a.png"></feImage></filter></svg>'],
    ['an SVG use of another file', '<svg><use href="http://cdn.invalid/s.svg#a"></use></svg>'],
  ])('with an https store, %s loads nothing', (_what, text) => {
    const host = document.createElement('div');
    host.innerHTML = sanitize(text, 'https://shop.invalid');
    // Passes whether the attribute or the whole element was removed.
    expect(loaded(host)).toEqual([]);
  });

  // Guards the other side of the table above, which a sanitiser dropping every poster would also
  // satisfy. The leading blank must be gone, showing that the attribute was rewritten.
  it('keeps a web video poster in its resolved form', () => {
    const host = document.createElement('div');
    host.innerHTML = sanitize('<video poster=" https://cdn.invalid/p.png"></video>', 'https://shop.invalid');
    expect(host.querySelector('video')!.getAttribute('poster')).toBe('https://cdn.invalid/p.png');
  });
});
