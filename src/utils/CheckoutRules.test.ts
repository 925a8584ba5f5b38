/*
 * Checks the checkout rules one by one, mostly as tables of input and expected result. Rules that
 * read the store's preview get it through the real reply decoder, so those cases also depend on
 * the bean's key names and reading rules. The other rules take plain texts and small records.
 */
import { describe, expect, it } from 'vitest';
import { OrderConfirmBean } from '../beans/OrderConfirmBean';
import { decodeReply } from '../beans/ReplyBean';
import { CheckoutRules } from './CheckoutRules';

/**
 * Builds a successful reply as JSON text and decodes it, so the data has the bean's field names
 * (goodsList) while the cases are written with the store's keys (goods_list).
 */
const preview = (data: unknown) => decodeReply(JSON.stringify({ code: 0, msg: '', data }), new OrderConfirmBean()).data;
const withPrice = (actual_price: unknown) => preview({ goods_list: [{ id: '1', goods_items: [], order_base: { actual_price } }] });

describe('CheckoutRules', () => {
  // The number in a key is the position in the list plus one, so an unusable entry still takes its
  // place: "abc" becomes 0 under coupon_id_2 and "0" stays under coupon_id_3.
  it.each([
    [null, {}],
    [[], {}],
    [['12', 'abc', '0'], { coupon_id_1: 12, coupon_id_2: 0, coupon_id_3: 0 }],
    [[''], { coupon_id_1: 0 }],
    [['0'], { coupon_id_1: 0 }],
    [['15'], { coupon_id_1: 15 }],
    [['1.5'], { coupon_id_1: 0 }],
  ])('coupon keys of %j', (ids, keys) => {
    expect(CheckoutRules.couponKeys(ids)).toEqual(keys);
  });

  it('coupon keys keep the list order', () => {
    expect(Object.keys(CheckoutRules.couponKeys(['3', '1', '2']))).toEqual(['coupon_id_1', 'coupon_id_2', 'coupon_id_3']);
  });

  // A negative price passes through unchanged; only a text that is no number, or none at all,
  // falls back to 0.
  it.each([
    ['12.5', 12.5],
    ['0', 0],
    ['0.00', 0],
    ['-1', -1],
    ['免费', 0],
    ['', 0],
    [null, 0],
  ])('the amount to pay for actual_price %j is %d', (price, amount) => {
    expect(CheckoutRules.amountOf(withPrice(price))).toBe(amount);
  });

  it.each([
    ['no reply', undefined],
    ['no group', preview({ goods_list: [] })],
    ['a group without totals', preview({ goods_list: [{ id: '1' }] })],
  ])('the amount with %s is 0', (_name, data) => {
    expect(CheckoutRules.amountOf(data)).toBe(0);
  });

  it('only the first group counts', () => {
    const data = preview({ goods_list: [{ order_base: { actual_price: '3' } }, { order_base: { actual_price: '100' } }] });
    expect(CheckoutRules.amountOf(data)).toBe(3);
  });

  // toFixed rounds the stored double, not the decimal as typed. 44.005 comes out as 44.01, while a
  // text such as 1.005 would give 1.00, because its double lies just below.
  it.each([
    ['22', '22.00'],
    ['44.005', '44.01'],
    ['0.1', '0.10'],
    ['null', '0.0'],
    [undefined, '0.0'],
    ['¥22', '0.0'],
  ])('unit price %j shows as %j', (price, text) => {
    expect(CheckoutRules.priceText(price)).toBe(text);
  });

  // Only types "0" and "2" override the mode. With type "4" the mode passed in comes back,
  // whatever it is.
  it.each([
    ['0', '2', '0'],
    ['2', '0', '2'],
    ['4', '2', '2'],
    ['4', '0', '0'],
    ['1', '2', '2'],
    ['null', '0', '0'],
  ])('site type %s with mode %s gives mode %s', (siteType, mode, expected) => {
    expect(CheckoutRules.siteModelFor(siteType, mode)).toBe(expected);
  });

  it.each([
    ['0', 'address'],
    ['2', 'pick-up'],
    ['1', 'none'],
  ])('mode %s shows the %s panel', (mode, panel) => {
    expect(CheckoutRules.addressPanelMode(mode)).toBe(panel);
  });

  // Each mode looks only at its own record: mode "0" with a pick-up point but no address still
  // misses its destination. An empty object counts as chosen, since the rule tests for presence
  // and not for content.
  it.each([
    ['0', undefined, {}, true],
    ['0', {}, undefined, false],
    ['2', {}, undefined, true],
    ['2', undefined, {}, false],
    ['1', undefined, undefined, false],
  ])('mode %s with address %j and pick-up %j misses the destination: %s', (mode, address, pickUp, misses) => {
    expect(CheckoutRules.missesDestination(mode, address, pickUp)).toBe(misses);
  });

  // The title shows the case's index (%#) because the notes themselves are too long to print.
  it.each([
    ['', false],
    ['a'.repeat(200), false],
    ['a'.repeat(201), true],
    ['留'.repeat(200), false],
    // an emoji is two UTF-16 code units
    ['😀'.repeat(100) + 'a', true],
  ])('note of %#: too long %s', (note, tooLong) => {
    expect(CheckoutRules.isUserNoteTooLong(note)).toBe(tooLong);
  });

  // In mode 2 a chosen point without an id gives "" and does not fall back to the address. The
  // address id is used there only when no point is chosen at all.
  it.each([
    [2, { id: '5' }, { id: '1' }, '1'],
    [2, { id: '5' }, {}, ''],
    [2, { id: '5' }, undefined, '5'],
    [0, { id: '5' }, { id: '1' }, '5'],
    [1, undefined, undefined, ''],
  ])('mode %d sends destination of address %j and pick-up %j as %j', (mode, address, pickUp, id) => {
    expect(CheckoutRules.destinationId(mode, address, pickUp)).toBe(id);
  });

  it('joins the address parts without separators, a missing part adding nothing', () => {
    expect(CheckoutRules.addressLine({ provinceName: '广东省', cityName: '广州市', countyName: '天河区', address: '体育西路1号' })).toBe('广东省广州市天河区体育西路1号');
    expect(CheckoutRules.addressLine({ provinceName: '广东省', cityName: '广州市', address: '天河路299号' })).toBe('广东省广州市天河路299号');
  });

  // A leading empty id leaves the joined text empty, so the next id replaces it and no comma
  // appears in front of "8".
  it.each([
    [['7', '8'], '7,8'],
    [['7'], '7'],
    [[], ''],
    [['', '8'], '8'],
  ])('order ids %j join as %j', (ids, joined) => {
    expect(CheckoutRules.joinOrderIds(ids)).toBe(joined);
  });

  it('finds the group coupons by warehouse, skipping empty coupon lists', () => {
    const coupon = { id: '31', coupon: {}, buy_goods_ids: [] };
    // Warehouse 1 appears twice: its first entry has an empty list and must be passed over, so the
    // lookup has to reach the third entry, recognised below by its two coupons.
    const data = preview({
      plugins_coupon_data: [
        { warehouse_id: '1', coupon_data: { coupon_list: [] } },
        { warehouse_id: '2', coupon_data: { coupon_list: [coupon] } },
        { warehouse_id: '1', coupon_data: { coupon_list: [coupon, coupon] } },
      ],
    });
    expect(CheckoutRules.couponEntryFor(data, '1')!.couponData!.couponList).toHaveLength(2);
    expect(CheckoutRules.couponEntryFor(data, '')).toBeUndefined();
    expect(CheckoutRules.couponEntryFor(data, '3')).toBeUndefined();
  });
});
