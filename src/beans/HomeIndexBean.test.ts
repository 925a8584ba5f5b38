/*
 * Checks the home page reply from JSON text to typed records, and the way back through toJson. The
 * first group decodes whole replies and separates values that fail everything from values that are
 * merely dropped. The later groups bypass the envelope and call fromJson on single records, to pin
 * counter parsing and the order of written keys.
 */
import { describe, expect, it } from 'vitest';
import { parseJson, type JsonMap } from '../utils/JsonReader';
import { BannerList, HomeIndexBean, LabelBase, SeckillTime } from './HomeIndexBean';
import { decodeReply } from './ReplyBean';

/**
 * Data is placed after the envelope's keys, and JSON.stringify leaves out undefined values, so an
 * undefined entry tests a missing key.
 */
const home = (data: unknown, envelope: Record<string, unknown> = { code: 0, msg: 'ok' }) =>
  decodeReply(JSON.stringify({ ...envelope, data }), new HomeIndexBean());

const failed = (bean: HomeIndexBean) => [bean.code, bean.msg, bean.data];

describe('HomeIndexBean', () => {
  // One bad value at any of these depths costs the whole page, not just its floor or banner.
  it.each([
    ['common_cart_total as text', { common_cart_total: '3' }],
    ['common_cart_total as a real number', { common_cart_total: 3.5 }],
    ['a floor that is a number', { data_list: [1] }],
    ['a goods that is text', { data_list: [{ goods: ['x'] }] }],
    ['fictitious_goods_value as a number', { data_list: [{ goods: [{ fictitious_goods_value: 0 }] }] }],
    ['a banner that is a list', { banner_list: [[]] }],
  ])('%s fails the whole reply as "未知错误"', (_name, data) => {
    expect(failed(home(data))).toEqual([-1, '未知错误', undefined]);
  });

  it('reads a code 0 reply without data as success with no data', () => {
    expect(failed(home(null))).toEqual([0, 'ok', undefined]);
  });

  // The data sent here is valid, so its absence from the bean comes from the code 1 alone.
  it('keeps the message of a failed reply and reads no data', () => {
    expect(failed(home({ common_cart_total: 5 }, { code: 1, msg: '站点维护中' }))).toEqual([1, '站点维护中', undefined]);
  });

  it('reads floors, goods and the cart count; absent texts are "null"', () => {
    const data = home({
      common_cart_total: 150,
      data_list: [
        {
          id: 7,
          name: '手机',
          goods_ids: ['1', '2'],
          goods: [{ id: 1, title: '耳机', min_price: '9.90', sales_count: 0, price_container: { price: 1 }, fictitious_goods_value: null }],
        },
      ],
    }).data!;
    expect(data.commonCartTotal).toBe(150);
    const floor = data.dataList![0]!;
    expect([floor.id, floor.name, floor.describe, floor.goodsIds]).toEqual(['7', '手机', 'null', ['1', '2']]);
    const goods = floor.goods![0]!;
    expect([goods.id, goods.title, goods.images, goods.minPrice, goods.salesCount]).toEqual(['1', '耳机', 'null', '9.90', '0']);
  });

  // An empty list stays an empty list; only a missing or wrong-kind value becomes undefined, so
  // callers can tell the two apart.
  it.each([
    ['missing', undefined, undefined],
    ['null', null, undefined],
    ['an object', {}, undefined],
    ['empty', [], []],
  ])('a navigation list that is %s reads as %j', (_name, navigation, expected) => {
    expect(home({ navigation }).data!.navigation).toEqual(expected);
  });

  // Dropping happens at the level of the bad value: the base 'x' is lost while the label list
  // beside it is kept.
  it('keeps hook data only when it has the right kind', () => {
    const data = home({
      plugins_popupscreen_data: [],
      plugins_seckill_data: { is_valid: 1, goods: [], time: { hours: 1 } },
      plugins_label_data: { base: 'x', data: [{ name: '新品', goods_ids: ['101'] }] },
      plugins_homemiddleadv_data: [],
    }).data!;
    expect(data.pluginsPopupscreenData).toBeUndefined();
    expect(data.pluginsSeckillData!.isValid).toBe('1');
    expect(data.pluginsLabelData!.base).toBeUndefined();
    expect(data.pluginsLabelData!.data![0]!.goodsIds).toEqual(['101']);
    expect(data.pluginsHomemiddleadvData).toEqual([]);
  });
});

// The source is pasted in as raw JSON, so '"05"' tests a text and '5' a number.
describe('SeckillTime counters', () => {
  it.each([
    ['"05"', 5],
    ['5', 5],
    ['5.5', undefined],
    ['"x"', undefined],
    ['true', undefined],
    ['null', undefined],
  ])('hours %s → %s', (source, expected) => {
    expect(SeckillTime.fromJson(parseJson(`{"hours":${source}}`) as JsonMap).hours).toBe(expected);
  });

  // Entries are compared as a list, which makes key order count: msg comes first in the input but
  // last in the output.
  it('writes the four counters (null when absent) and then msg', () => {
    const time = SeckillTime.fromJson(parseJson('{"msg":"距结束","minutes":"3","hours":2}') as JsonMap);
    expect(Object.entries(time.toJson())).toEqual([
      ['hours', 2],
      ['minutes', 3],
      ['seconds', null],
      ['status', null],
      ['msg', '距结束'],
    ]);
  });
});

describe('writers', () => {
  // The unknown key extra is not written, and the absent images_url comes out as the text 'null',
  // not as a null.
  it('write exactly the keys read, in the reader order', () => {
    const banner = BannerList.fromJson(parseJson('{"bg_color":"#fff","name":"a","extra":1,"event_type":0}') as JsonMap);
    expect(Object.entries(banner.toJson())).toEqual([
      ['name', 'a'],
      ['images_url', 'null'],
      ['event_value', 'null'],
      ['event_type', '0'],
      ['bg_color', '#fff'],
    ]);
    // One key was given, yet all twelve are written.
    const base = LabelBase.fromJson(parseJson('{"user_goods_show_style":1}') as JsonMap).toJson();
    expect(Object.keys(base)).toHaveLength(12);
    expect(base['user_goods_show_style']).toBe('1');
  });
});
