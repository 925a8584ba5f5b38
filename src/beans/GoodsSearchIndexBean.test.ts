/*
 * Checks which parts of the search index reply may have the wrong kind. Both helpers work on the
 * complete envelope, so a case shows whether bad data is dropped locally or turns the reply into
 * code -1.
 */
import { describe, expect, it } from 'vitest';
import { GoodsSearchIndexBean } from './GoodsSearchIndexBean';
import { decodeReply } from './ReplyBean';

const index = (data: unknown) => decodeReply(JSON.stringify({ code: 0, msg: '', data }), new GoodsSearchIndexBean());
const failed = (bean: { code?: number; msg?: string; data?: unknown }) =>
  bean.code === -1 && bean.msg === '未知错误' && bean.data === undefined;

describe('GoodsSearchIndexBean', () => {
  // The string and the object standing where lists belong read as undefined, and their valid
  // neighbours are still filled.
  it('skips filter lists of the wrong kind and keeps the label data', () => {
    const data = index({
      brand_list: 'none',
      category_list: [{ id: 1, name: '手机' }],
      screening_price_list: {},
      search_map_info: [],
      plugins_label_data: { base: { user_goods_show_style: 1 }, data: [{ name: '新品', goods_ids: ['101'], id: 3 }] },
    }).data!;
    expect(data.brandList).toBeUndefined();
    expect(data.categoryList![0]!.toJson()).toEqual({ id: '1', name: '手机' });
    expect(data.screeningPriceList).toBeUndefined();
    expect(data.pluginsLabelData!.base!.userGoodsShowStyle).toBe('1');
    expect(data.pluginsLabelData!.data![0]!.goodsIds).toEqual(['101']);
  });

  // Tolerance for a filter list covers only the list value itself: an element of the wrong kind,
  // such as the 1 in [1], still fails everything.
  it.each([
    ['label data that is a list', { plugins_label_data: [] }],
    ['a brand that is a number', { brand_list: [1] }],
  ])('%s fails the reply', (_name, data) => {
    expect(failed(index(data))).toBe(true);
  });
});
