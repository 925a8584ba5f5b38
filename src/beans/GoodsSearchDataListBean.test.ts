/*
 * Checks how strictly a page of search results is read. A page object goes through JSON text and
 * decodeReply, so values arrive as they would from a server, and each test looks at the typed page
 * or at the generic failure.
 */
import { describe, expect, it } from 'vitest';
import { GoodsSearchDataListBean } from './GoodsSearchDataListBean';
import { decodeReply } from './ReplyBean';

const page = (data: unknown) => decodeReply(JSON.stringify({ code: 0, msg: '', data }), new GoodsSearchDataListBean());
const failed = (bean: { code?: number; msg?: string; data?: unknown }) =>
  bean.code === -1 && bean.msg === '未知错误' && bean.data === undefined;

// Counts must be JSON numbers here: a total of "25" fails the reply, whereas goods ids and prices
// are turned into texts.
describe('GoodsSearchDataListBean', () => {
  it.each([
    ['total as text', { total: '25', data: [] }],
    ['page_total as text', { page_total: '3', data: [] }],
    ['goods list that is an object', { total: 1, data: {} }],
    ['a goods that is text', { data: ['x'] }],
  ])('%s fails the reply', (_name, data) => {
    expect(failed(page(data))).toBe(true);
  });

  // A price_container of 'none' is the wrong kind but is ignored, so the goods survives.
  it('reads goods as texts; a missing title is "null"; other keys take any value', () => {
    const data = page({
      total: 25,
      page_total: 3,
      data: [{ id: 101, min_price: 9.9, sales_count: 0, images: 'a.png', spec_base: 'x', price_container: 'none', video: [] }],
    }).data!;
    expect(data.total).toBe(25);
    const goods = data.data![0]!;
    expect([goods.id, goods.title, goods.images, goods.minPrice, goods.salesCount]).toEqual(['101', 'null', 'a.png', '9.9', '0']);
  });

  it('without total or goods list the page reads as success', () => {
    const data = page({ data: null }).data!;
    expect([data.total, data.data]).toEqual([undefined, undefined]);
  });
});
