/*
 * Pins down how CouponRules picks a tag's text and a coupon's colour, above all when texts are
 * missing.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { GlobalVar } from '../../../common/GlobalVar';
import { CouponRules, type CouponTexts } from './CouponRules';

/**
 * Starts with the string 'null' in all texts but the type, as the beans give for missing ones, so
 * each case names only what matters to it.
 */
const coupon = (texts: Partial<CouponTexts>): CouponTexts => ({
  name: 'null',
  desc: 'null',
  type: '0',
  discountValue: 'null',
  typeUnit: 'null',
  bgColorValue: 'null',
  useLimitTypeName: 'null',
  ...texts,
});

describe('the tag text of an offer', () => {
  // The order is description, then name, then a text built from the value; type '0' puts "满减"
  // before it and type '1' does not.
  it.each([
    ['its description', { desc: '满100减10', name: '店庆券' }, '满100减10'],
    ['its name when the description is missing', { name: '店庆券' }, '店庆券'],
    ['its name when the description is empty', { desc: '', name: '店庆券' }, '店庆券'],
    ['"满减" with the value for an amount off', { desc: '', name: '', type: '0', discountValue: '20', typeUnit: '元' }, '满减20元'],
    ['the value and unit for a rate', { type: '1', discountValue: '9', typeUnit: '折' }, '9折'],
    ['no "null" for a rate without a unit', { type: '1', discountValue: '9' }, '9'],
  ])('is %s', (_case, texts, expected) => {
    expect(CouponRules.tagText(coupon(texts))).toBe(expected);
  });
});

describe('the coupon colour', () => {
  afterEach(() => {
    GlobalVar.primaryThemeColor = 0xffffffff;
  });

  // Six hex digits are accepted bare or after # or 0x and become opaque: '#ff5722' gives
  // 0xffff5722. Anything else listed falls back to the theme colour.
  it.each([
    ['#ff5722', 0xffff5722],
    ['0x4caf50', 0xff4caf50],
    ['e91e63', 0xffe91e63],
    // Missing or unreadable colours would give white text on a white button.
    ['null', 0xffd2364c],
    ['', 0xffd2364c],
    ['red', 0xffd2364c],
  ])('of %j is %s', (value, expected) => {
    GlobalVar.primaryThemeColor = 0xffd2364c;
    expect(CouponRules.colour(coupon({ bgColorValue: value }))).toBe(expected);
  });
});
