/*
 * Runs the rules behind the goods detail screen against tables of inputs and expected answers. The
 * rules keep no state: the scroll rule is even handed the button's previous visibility, so rows
 * and tests can run in any order. The text "null" among the inputs stands for a value absent from
 * the reply, and the rules must treat it as absent rather than show it.
 */
import { describe, expect, it } from 'vitest';
import { Goods } from '../beans/GoodsDetailBean';
import { GoodsDetailRules } from './GoodsDetailRules';

describe('GoodsDetailRules', () => {
  it.each([
    ['<b>券后价</b>', '券后价'],
    ['<span style="color:red">限时</span>价', '限时价'],
    ['', ''],
    ['a < b', 'a < b'],
  ])('price tag of %j is %j', (text, tag) => {
    expect(GoodsDetailRules.priceTag(text)).toBe(tag);
  });

  // The comparison is by text, not by amount: "0" is zero too, yet it is shown, because only
  // "0.00", "null" and "" are held back.
  it.each([
    ['0.00', false],
    ['null', false],
    ['', false],
    ['0', true],
    ['199.00', true],
  ])('original price %j struck through: %s', (price, shown) => {
    expect(GoodsDetailRules.showsOriginalPrice(price)).toBe(shown);
  });

  const host = 'http://127.0.0.1:8080';
  it.each([
    ['both marks, twice', '{host}/goods/{id}?from={host}&id={id}', '12', `${host}/goods/12?from=${host}&id=12`],
    ['no marks', 'https://m.shop.example/goods', '12', 'https://m.shop.example/goods'],
    ['an id that would change the address', '{host}/goods/{id}', '12/../../user?x=1#', `${host}/goods/12%2F..%2F..%2Fuser%3Fx%3D1%23`],
    ['a pattern that is no web address', 'javascript:alert({id})', '12', undefined],
    ['a relative pattern', '/goods/{id}', '12', undefined],
    ['an empty pattern', '', '12', undefined],
    ['a missing pattern', 'null', '12', undefined],
    ['no pattern', undefined, '12', undefined],
  ])('share link with %s', (_what, pattern, id, link) => {
    expect(GoodsDetailRules.shareLink(pattern, host, id)).toBe(link);
  });

  it('shares the goods title and picture, an absent title as empty', () => {
    // The record has no title key, so its title reads as the text "null", which must not reach the
    // share.
    const share = GoodsDetailRules.shareRequest(Goods.fromJson({ id: '12', images: 'https://s/a.png' }), 'https://s/g/12');
    expect(share).toEqual({
      webPage: 'https://s/g/12',
      title: '',
      description: 'https://s/g/12',
      thumbnail: 'https://s/a.png',
      compressThumbnail: true,
      scene: 'session',
    });
  });

  it.each([
    ['0', false],
    ['12', true],
    ['null', false],
    ['十', false],
  ])('review count %j shows the rate link: %s', (count, shown) => {
    expect(GoodsDetailRules.showsRateLink(count)).toBe(shown);
  });

  // There is no upper limit, so 7 stays 7; "4.5" gives 0 instead of being rounded.
  it.each([
    ['5', 5],
    ['7', 7],
    ['0', 0],
    ['-2', 0],
    ['', 0],
    ['4.5', 0],
  ])('rating %j shows %i stars', (rating, stars) => {
    expect(GoodsDetailRules.starCount(rating)).toBe(stars);
  });

  // 375 wide: shows past 318.75, hides below 100
  it.each([
    [0, true, false],
    [0, false, false],
    [320, false, true],
    [200, true, true],
    [200, false, false],
    [99, true, false],
  ])('offset %i with the button shown %s: shown %s', (offset, visible, next) => {
    // At 200, between the two limits, the answer is the state passed in; 99 hides even a visible
    // button.
    expect(GoodsDetailRules.toTopVisible(offset, 375, 100, visible)).toBe(next);
  });
});
