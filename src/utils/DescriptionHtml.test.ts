/*
 * Feeds store descriptions through the sanitiser, parses the result into a DOM element and checks
 * which tags and attributes are left. Most inputs are escaped first, as the store sends them, so a
 * case covers decoding as well as filtering. The cases pair what must disappear with what must
 * survive: text, web links, pictures and table layout.
 */
import { describe, expect, it } from 'vitest';
import { DescriptionHtml } from './DescriptionHtml';

/** The store's escaping of a description. */
const escaped = (html: string) => html.replaceAll('&', '&amp;').replaceAll('<', '&lt;').replaceAll('>', '&gt;').replaceAll('"', '&quot;');

/**
 * Parses the markup as a page would, so the checks look at real elements and attributes instead of
 * comparing strings. The box is never added to the document.
 */
function drawn(html: string): HTMLElement {
  const box = document.createElement('div');
  box.innerHTML = html;
  return box;
}

/**
 * The store defaults to an https address, and that matters: the same plain http picture is dropped
 * for such a store and kept for an http one.
 */
const sanitize = (contentWeb: string, store = 'https://shop.example') => DescriptionHtml.sanitize(contentWeb, store);

describe('DescriptionHtml.sanitize', () => {
  it('decodes named and numeric references, keeping pictures and web links', () => {
    const html = sanitize(
      escaped('<p>纯棉&nbsp;面料 &#x4E2D; &#20013;</p><img src="https://img.example/a.png" alt="正面"><a href="http://shop.example/x">详情</a>'),
    );
    const box = drawn(html);
    // Hexadecimal 4E2D and decimal 20013 are the same character, and the named reference becomes a
    // no-break space, not an ordinary one.
    expect(box.querySelector('p')!.textContent).toBe('纯棉\u00a0面料 中 中');
    expect(box.querySelector('img')!.getAttribute('src')).toBe('https://img.example/a.png');
    expect(box.querySelector('a')!.getAttribute('href')).toBe('http://shop.example/x');
  });

  // The last column is null when the element itself must be gone. Otherwise the element must
  // remain and each listed attribute must have the given value, where null means the attribute is
  // absent.
  it.each([
    ['an escaped picture with onerror', escaped('<img src="x" onerror="window.hacked=1">'), 'img', { src: null, onerror: null }],
    ['a script', escaped('<p>文字</p><script>window.hacked=1</script>'), 'script', null],
    ['a javascript: link', escaped('<a href="javascript:window.hacked=1">点我</a>'), 'a', { href: null }],
    ['a data: picture', escaped('<img src="data:image/svg+xml,<svg onload=alert(1)>">'), 'img', { src: null }],
    ['a relative link', escaped('<a href="/pages/user/user">我的</a>'), 'a', { href: null }],
    ['an inline style', escaped('<p style="position:fixed;inset:0">盖住</p>'), 'p', { style: null }],
    ['a click handler', escaped('<p onclick="window.hacked=1">文字</p>'), 'p', { onclick: null }],
    ['a frame', escaped('<iframe src="https://evil.example"></iframe>'), 'iframe', null],
    ['an object', escaped('<object data="https://evil.example/x.swf"></object>'), 'object', null],
    ['a form', escaped('<form action="https://evil.example"><input name="pwd"></form>'), 'form', null],
    ['a style sheet', escaped('<style>body{display:none}</style>'), 'style', null],
    ['markup sent raw', '<img src=x onerror="window.hacked=1">', 'img', { src: null, onerror: null }],
    // An area's link is no "a": the page's tap handler would not see it, and it would open in the app's page.
    ['an image-map area', escaped('<map name="m"><area href="https://evil.example/" shape="rect" coords="0,0,9,9"></map>'), 'area', null],
  ])('makes %s inert', (_what, contentWeb, tag, attributes) => {
    const box = drawn(sanitize(contentWeb));
    const element = box.querySelector(tag);
    // Without this branch a removed element would fail the check below, which asks for the element
    // to be there.
    if (attributes === null) {
      expect(element).toBeNull();
      return;
    }
    expect(element).not.toBeNull();
    for (const [name, value] of Object.entries(attributes)) expect(element!.getAttribute(name)).toBe(value);
  });

  // Browsers drop leading blanks and remove tabs and line breaks inside an address, and they read
  // a backslash as a slash in web addresses. So "java", a line break and "script:" is still a
  // script link, and a slash followed by a backslash starts another host. Testing the raw text
  // would misjudge these rows.
  it.each([
    ['a link behind a tab', '<a href="&#9;https://shop.example/x">详情</a>', 'a', 'href', 'https://shop.example/x'],
    ['a javascript: link with blanks inside', '<a href=" java&#10;script:alert(1)">点我</a>', 'a', 'href', null],
    ['a protocol-relative link', '<a href="/\\evil.example/x">点我</a>', 'a', 'href', null],
    ['a data: picture behind a blank', '<img src=" data:image/svg+xml,<svg/>">', 'img', 'src', null],
    ['a protocol-relative picture', '<img src="\\\\evil.example/a.png">', 'img', 'src', null],
    ['a plain http picture', '<img src="ht&#9;tp://img.example/a.png">', 'img', 'src', null],
    ['a plain http video', '<video src=" http://img.example/a.mp4"></video>', 'video', 'src', null],
  ])('%s is judged as the browser reads it', (_what, contentWeb, tag, name, value) => {
    // Escaping turns the "&" of "&#9;" into "&amp;", so the reference survives the store's
    // decoding and becomes a tab only when the HTML is parsed.
    expect(drawn(sanitize(escaped(contentWeb))).querySelector(tag)!.getAttribute(name)).toBe(value);
  });

  // The stored address is the resolved one, without the blank and the tab, so what was checked is
  // also what gets loaded.
  it('loads a plain http picture from a store without TLS, in its resolved form', () => {
    const box = drawn(sanitize(escaped('<img src=" ht&#9;tp://img.example/a.png">'), 'http://shop.example'));
    expect(box.querySelector('img')!.getAttribute('src')).toBe('http://img.example/a.png');
  });

  // These attributes hold no addresses, yet a strict address pattern in the sanitiser's
  // configuration would strip them too. This case guards the choice of the library's own pattern.
  it('keeps the layout attributes of tables and text', () => {
    const box = drawn(
      sanitize(
        escaped('<table border="1" width="300"><tr><td colspan="2" height="40" align="center"><font color="red">规格</font></td></tr></table><p dir="rtl">x</p>'),
      ),
    );
    const cell = box.querySelector('td')!;
    expect([cell.getAttribute('colspan'), cell.getAttribute('height'), cell.getAttribute('align')]).toEqual(['2', '40', 'center']);
    expect([box.querySelector('table')!.getAttribute('border'), box.querySelector('table')!.getAttribute('width')]).toEqual(['1', '300']);
    expect(box.querySelector('font')!.getAttribute('color')).toBe('red');
    expect(box.querySelector('p')!.getAttribute('dir')).toBe('rtl');
  });

  it('checks an SVG link like any other', () => {
    const box = drawn(sanitize(escaped('<svg><a xlink:href="javascript:alert(1)" href="/x"><text>点</text></a></svg>')));
    const link = box.querySelector('a');
    // The link may be removed altogether or stay without its addresses; the optional chaining
    // accepts either, as both read as null.
    expect([link?.getAttribute('href') ?? null, link?.getAttribute('xlink:href') ?? null]).toEqual([null, null]);
  });

  // Only the address goes; the words inside the link are still part of the description.
  it('keeps the text of a neutralised link', () => {
    expect(drawn(sanitize(escaped('<a href="javascript:void(0)">点我</a>'))).textContent).toBe('点我');
  });

  it('gives the empty text for an empty description', () => {
    expect(sanitize('')).toBe('');
  });
});
