/*
 * Tests the decoding of an order preview, from JSON text to nested beans and back through
 * `toJson`. `preview` builds a full reply, cases override parts of it, and `read` decodes the
 * result. Depth matters for a wrong kind: a list or record directly under `data` becomes absent,
 * while a strictly read value further down fails the whole reply. Many values are read as text
 * whatever they were sent as, so expected numbers appear as strings.
 */
import { describe, expect, it } from 'vitest';
import { OrderConfirmBean } from './OrderConfirmBean';
import { decodeReply } from './ReplyBean';

const address = { id: '3', alias: '家', name: '张三', tel: '13800138000', province: '19', city: '1601', county: '1610', address: '体育西路1号', lng: 113.32, is_default: '1', province_name: '广东省', city_name: '广州市', county_name: '天河区' };
const goodsItem = (extra: Record<string, unknown> = {}) => ({ id: '1', goods_id: '12', title: '高山乌龙茶 250g', images: 'http://127.0.0.1/a.svg', price: '22.00', stock: 2, spec: [{ type: '口味', value: '清香' }], is_error: 0, ...extra });
const coupon = { name: '满50减5', desc: '满50元减5元', type: '0', discount_value: '5', bg_color_value: '#d2364c' };
const couponRecord = (extra: Record<string, unknown> = {}) => ({ id: '31', coupon_id: 7, coupon, buy_goods_ids: [], ...extra });
const payment = (extra: Record<string, unknown> = {}) => ({ id: 3, logo: '', name: '支付宝', sort: 0, payment: 'Alipay', apply_terminal_old: ['ios', 'android'], ...extra });

/**
 * Each override is spread after the defaults of its own level, so the outer ones win: a
 * `goods_list` given in `data` replaces the whole group, including anything set through `group` or
 * `orderBase`. An undefined override removes the key, because `JSON.stringify` leaves it out.
 */
function preview(overrides: { group?: Record<string, unknown>; orderBase?: Record<string, unknown>; base?: Record<string, unknown>; data?: Record<string, unknown> } = {}) {
  return {
    goods_list: [
      {
        id: '1',
        name: '广州仓',
        address: '黄埔大道',
        goods_items: [goodsItem()],
        order_base: { total_price: '44.00', actual_price: '12.5', extension_data: [{ name: '运费', price: 0, tips: '+¥0.00' }], ...overrides.orderBase },
        ...overrides.group,
      },
    ],
    payment_list: [payment()],
    plugins_coupon_data: [{ warehouse_id: 1, coupon_data: { coupon_list: [couponRecord()], coupon_choice: null } }],
    plugins_points_data: { user_integral: 120, use_integral: '20', discount_price: '2.00', group_integral: { 1: 5 } },
    base: { address, extraction_address: [], site_model: 0, ...overrides.base },
    common_site_type: 4,
    ...overrides.data,
  };
}

const read = (data: unknown) => decodeReply(JSON.stringify({ code: 0, msg: 'success', data }), new OrderConfirmBean());
/**
 * The code alone does not prove a failed decoding, since a refusal by the server can also carry
 * -1. The fixed message tells the two apart.
 */
const failed = (bean: OrderConfirmBean) => bean.code === -1 && bean.msg === '未知错误' && bean.data === undefined;

describe('OrderConfirmBean', () => {
  it('reads a buy-now preview', () => {
    const data = read(preview()).data!;
    const group = data.goodsList![0]!;
    const line = group.goodsItems![0]!;
    expect([line.title, line.price, line.stock]).toEqual(['高山乌龙茶 250g', '22.00', '2']);
    expect(line.spec!.map((s) => `${s.type}:${s.value}`)).toEqual(['口味:清香']);
    expect(group.orderBase!.actualPrice).toBe('12.5');
    expect(group.orderBase!.extensionData.map((e) => [e.name, e.tips])).toEqual([['运费', '+¥0.00']]);
    expect([data.commonSiteType, data.base!.siteModel, data.base!.address!.provinceName]).toEqual(['4', '0', '广东省']);
    // The coupon data sends the warehouse id as the number 1 and the goods group sends it as "1".
    // Reading this one as text lets the two be compared directly.
    expect(data.pluginsCouponData![0]!.warehouseId).toBe('1');
    expect(data.pluginsPointsData!.userIntegral).toBe('120');
  });

  // `listOrText` handles texts itself and hands other values to the list reader. With `anyText`
  // false only "" becomes an empty list; another text gives undefined, the same as a missing or
  // null spec.
  it.each([
    ['empty text', '', []],
    ['other text', '清香', undefined],
    ['missing', undefined, undefined],
    ['null', null, undefined],
    ['empty list', [], []],
  ])('a goods line spec that is %s', (_name, spec, expected) => {
    const line = read(preview({ group: { goods_items: [goodsItem({ spec })] } })).data!.goodsList![0]!.goodsItems![0]!;
    expect(line.spec).toEqual(expected);
  });

  // `orEmpty` turns the undefined that a read by kind gives for a wrong or missing value into an
  // empty list, so code that maps over these two lists needs no check for absence.
  it.each([
    ['missing', undefined],
    ['a text', '无'],
    ['an object', {}],
  ])('group totals with extension rows and pick-up points %s read empty lists', (_name, value) => {
    const orderBase = read(preview({ orderBase: { extension_data: value, extraction_address: value } })).data!.goodsList![0]!.orderBase!;
    expect([orderBase.extensionData, orderBase.extractionAddress]).toEqual([[], []]);
  });

  // The whole-order list is read with `anyText` true, so a notice text means no points and gives
  // an empty list. A missing key still gives undefined, unlike the same key in the group totals.
  it.each([
    ['an empty text', '', []],
    ['a text', '暂无自提点', []],
    ['missing', undefined, undefined],
  ])('whole-order pick-up points that are %s', (_name, value, expected) => {
    expect(read(preview({ base: { extraction_address: value } })).data!.base!.extractionAddress).toEqual(expected);
  });

  it.each([
    ['goods_list an object', { data: { goods_list: {} } }, 'goodsList'],
    ['payment_list a text', { data: { payment_list: '' } }, 'paymentList'],
    ['plugins_points_data a list', { data: { plugins_points_data: [] } }, 'pluginsPointsData'],
    ['base a text', { data: { base: 'x' } }, 'base'],
  ])('%s leaves it absent', (_name, overrides, member) => {
    const data = read(preview(overrides)).data!;
    expect(data[member as keyof typeof data]).toBeUndefined();
  });

  // `text` gives the four-letter string "null" for a missing key. That string is truthy, so a
  // plain truthiness check does not detect the gap.
  it('reads missing region names as "null" and a missing site type as "null"', () => {
    const { province_name: _p, ...withoutProvince } = address;
    const data = read(preview({ base: { address: withoutProvince }, data: { common_site_type: undefined } })).data!;
    expect([data.base!.address!.provinceName, data.commonSiteType]).toEqual(['null', 'null']);
  });

  // Reading an outer list by kind does not extend to its elements, so one bad value inside costs
  // the whole reply. The same kind can also matter differently by place: `goods_list` as an object
  // is merely absent, but `goods_items` as an object fails.
  it.each([
    ['a payment method without apply_terminal_old', { data: { payment_list: [payment({ apply_terminal_old: undefined })] } }],
    ['apply_terminal_old holding a number', { data: { payment_list: [payment({ apply_terminal_old: [1] })] } }],
    ['a usable coupon without buy_goods_ids', { data: { plugins_coupon_data: [{ coupon_data: { coupon_list: [couponRecord({ buy_goods_ids: null })] } }] } }],
    ['an applied coupon with a numeric coupon_id', { data: { plugins_coupon_data: [{ coupon_data: { coupon_choice: couponRecord({ id: '31' }) } }] } }],
    ['use_value_ids_all holding a number', { data: { plugins_coupon_data: [{ coupon_data: { coupon_list: [couponRecord({ coupon: { ...coupon, use_value_ids_all: [3] } })] } }] } }],
    ['coupon_data that is a list', { data: { plugins_coupon_data: [{ coupon_data: [] }] } }],
    ['a numeric goods title', { group: { goods_items: [goodsItem({ title: 12 })] } }],
    ['a goods line spec that is an object', { group: { goods_items: [goodsItem({ spec: {} })] } }],
    ['is_invalid that is no integer', { group: { goods_items: [goodsItem({ is_invalid: 'no' })] } }],
    ['goods_items that is an object', { group: { goods_items: {} } }],
    ['order_base that is a list', { group: { order_base: [] } }],
    ['a numeric warehouse name', { group: { name: 1 } }],
    ['a whole-order address that is a text', { base: { address: '广州' } }],
    ['pick-up points that are an object', { base: { extraction_address: {} } }],
  ])('%s fails the reply', (_name, overrides) => {
    expect(failed(read(preview(overrides)))).toBe(true);
  });

  // The sample `coupon_id` is the number 7. `CouponList` declares no reader for that key, so it
  // passes here, while `CouponChoice` checks it as strict text and fails on the same record.
  it('reads a numeric coupon_id of a usable coupon as text', () => {
    const list = read(preview()).data!.pluginsCouponData![0]!.couponData!.couponList!;
    expect(list[0]!.id).toBe('31');
    expect(list[0]!.coupon!.desc).toBe('满50元减5元');
  });

  it('writes records back in key order with the values as held', () => {
    const data = read(preview()).data!;
    // The order comes from the declared fields, not from the input. `lat` is written in its place
    // even though the sample address does not send it.
    expect(Object.keys(data.base!.address!.toJson())).toEqual([
      'id', 'alias', 'name', 'tel', 'province', 'city', 'county', 'address', 'lng', 'lat', 'is_default',
      'idcard_name', 'idcard_number', 'idcard_front', 'idcard_back', 'province_name', 'city_name', 'county_name',
      'idcard_front_old', 'idcard_back_old',
    ]);
    expect(data.paymentList![0]!.toJson()).toEqual({ id: '3', logo: '', name: '支付宝', sort: '0', payment: 'Alipay', apply_terminal_old: ['ios', 'android'], logo_old: 'null' });
    const written = data.pluginsCouponData![0]!.couponData!.couponList![0]!.coupon!.toJson();
    // `Coupon` declares sixteen fields and its `toJson` drops `use_value_ids_all`, leaving
    // fifteen. The sample sends just five of them, so the count also shows that missing texts are
    // written.
    expect(Object.keys(written)).toHaveLength(15);
    expect(written['bg_color_value']).toBe('#d2364c');
  });

  it('keeps the message of a refusal and reads no data', () => {
    // A `goods_list` of 1 would merely be absent if the data were read, and `data` itself would
    // exist. Its being undefined shows that a refusal skips the data altogether.
    const bean = decodeReply('{"code":-1,"msg":"商品库存不足","data":{"goods_list":1}}', new OrderConfirmBean());
    expect([bean.code, bean.msg, bean.data]).toEqual([-1, '商品库存不足', undefined]);
  });
});
