// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { GlobalVar } from '../../common/GlobalVar';
import { shareLinkReferrer } from './ShareLink';

// GlobalVar.host is shared state, so each test sets it through the hook and the old value is put
// back afterwards.
describe('the invitation code of a share link', () => {
  let host: string;
  beforeEach(() => {
    host = GlobalVar.host;
    GlobalVar.host = 'https://store.example';
  });
  afterEach(() => {
    GlobalVar.host = host;
  });

  // The code comes out percent-decoded, and the first of two wins. A scheme-less link resolves as
  // a path under the store's host; its query survives, which is all that is needed.
  it.each([
    ['a full link', 'https://shop.example/?referrer=AB%2012', 'AB 12'],
    ['a name given twice', 'https://shop.example/p?x=1&referrer=Q1&referrer=Q2', 'Q1'],
    ['a link without the name', 'https://shop.example/', undefined],
    ['an empty code', 'https://shop.example/?referrer=', ''],
    ['a path of the store', '/pages/index/index?referrer=R1', 'R1'],
    ['a link without its scheme', 'shop.example/index?referrer=R2', 'R2'],
    ['a link from the host on', '//shop.example/?referrer=R3', 'R3'],
    ['only a query', '?referrer=R4', 'R4'],
    ['words', 'not a link', undefined],
    ['the text a missing link reads as', 'null', undefined],
    ['an empty link', '', undefined],
    ['a link that cannot be read', 'http://[broken/?referrer=X', undefined],
    ['no link', undefined, undefined],
  ])('%s: %j gives %j', (_name, link, code) => {
    expect(shareLinkReferrer(link)).toBe(code);
  });

  // With no base to resolve against, only a link that carries its own scheme parses; a bare path
  // throws inside shareLinkReferrer and comes back as undefined.
  it('without a store address only a full link is read', () => {
    GlobalVar.host = '';
    expect(shareLinkReferrer('https://shop.example/?referrer=A')).toBe('A');
    expect(shareLinkReferrer('/p?referrer=A')).toBeUndefined();
  });
});
