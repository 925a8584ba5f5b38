// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { RouteQuery, redactRouteToken } from './RouteQuery';

describe('building the full route path', () => {
  // Parameters enter the map first and path values are set over them. Setting a known key in a Map
  // keeps its position, so '/p?id=1' with id "2" and x "y" gives id=1 still ahead of x. A key
  // found just in the path lands at the end, which is why goods_id follows title.
  it.each([
    ['no parameters', '/p', undefined, '/p'],
    ['an empty map', '/p', {}, '/p'],
    ['parameters in insertion order', '/p', { b: '1', a: '2' }, '/p?b=1&a=2'],
    ['the path query joins after the parameters', '/pages/goods-detail/goods-detail?goods_id=12', { title: 'A B' }, '/pages/goods-detail/goods-detail?title=A%20B&goods_id=12'],
    ['the path value wins and keeps its key in place', '/p?id=1', { id: '2', x: 'y' }, '/p?id=1&x=y'],
    ['values are URI components', '/p', { v: '&=/' }, '/p?v=%26%3D%2F'],
    ['the unreserved marks stay', '/p', { v: "-_.!~*'()" }, "/p?v=-_.!~*'()"],
    ['text is UTF-8 percent-encoded', '/p', { v: '手机' }, '/p?v=%E6%89%8B%E6%9C%BA'],
    ['an absent value is the empty text', '/p', { v: undefined }, '/p?v='],
    ['path values are decoded before they are encoded again', '/p?q=a%20b+c', {}, '/p?q=a%20b%20c'],
    ['a repeated path key keeps its first value', '/p?k=1&k=2', {}, '/p?k=1'],
    ['a repeated path key keeps its first value over a parameter too', '/p?k=1&k=2', { k: '3' }, '/p?k=1'],
    ['the fragment is dropped', '/p?a=1#top', {}, '/p?a=1'],
    ['an empty query gives none', '/p?', {}, '/p'],
    ['the path without a leading slash stays so', 'pages/agreement/agreement?type=user', {}, 'pages/agreement/agreement?type=user'],
    // Server text as a key cannot add pairs of its own.
    ['keys are encoded too', '/p', { 'a&b=c': '1' }, '/p?a%26b%3Dc=1'],
  ])('%s', (_name, path, params, expected) => {
    expect(RouteQuery.build(path, params)).toBe(expected);
  });
});

describe('reading a full route path', () => {
  it('keeps the path exactly and lists every value of a name', () => {
    const parsed = RouteQuery.parse('pages/agreement/agreement?type=user&type=privacy&flag&=x');
    expect(parsed.path).toBe('pages/agreement/agreement');
    // "flag" has no "=" and counts as an empty value, while "=x" has an empty name and is skipped.
    // Spreading the Map also checks the order of first appearance.
    expect([...parsed.query]).toEqual([
      ['type', ['user', 'privacy']],
      ['flag', ['']],
    ]);
  });

  // The text ends in an incomplete escape, on which decodeURIComponent throws; the raw text is
  // returned so that one bad value does not stop the whole route from being read.
  it('leaves text that is not valid percent-encoding as it is', () => {
    expect(RouteQuery.parse('/p?a=%E0%A4%A').query.get('a')).toEqual(['%E0%A4%A']);
  });
});

// The name must follow "?" or "&" directly, so "mytoken" is untouched. The parameter itself stays
// with an empty value, and what follows the next "&" is kept.
it.each([
  ['/pages/user-mobile-binding/user-mobile-binding?token=secret&required=true', '/pages/user-mobile-binding/user-mobile-binding?token=&required=true'],
  ['/p?a=1&token=secret', '/p?a=1&token='],
  ['/p?mytoken=kept', '/p?mytoken=kept'],
])('logged paths leave out the token: %s', (path, expected) => {
  expect(redactRouteToken(path)).toBe(expected);
});
