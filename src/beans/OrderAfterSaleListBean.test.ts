/*
 * Checks the after-sale list reply, whose order carries its goods line as a single object. The
 * builders nest a valid line in a valid record and page, and each case overrides one part, so a
 * failure can be traced to that override.
 */
import { describe, expect, it } from 'vitest';
import { OrderAfterSaleListBean } from './OrderAfterSaleListBean';
import { decodeReply } from './ReplyBean';

const line = { id: '500', order_id: '100', goods_id: '12', title: '围巾', images: 'https://s/p.png', price: 50, buy_number: 1, spec: [{ type: '颜色', value: '驼色' }] };
/**
 * An override replaces a top-level key whole: passing order_data discards the default currency and
 * goods line too.
 */
const record = (over: Record<string, unknown> = {}) => ({
  id: '7', order_id: '100', status: '2', reason: '不想要了', price: '50.00', images: [], type_text: '仅退款', status_text: '待审核', add_time_time: 't',
  order_data: { id: '100', currency_data: { currency_symbol: '¥', currency_rate: 1 }, items: line },
  ...over,
});
/**
 * Given keys are spread last and win over the default total and record.
 */
const listOf = (data: Record<string, unknown>) => decodeReply(JSON.stringify({ code: 0, msg: '', data: { total: 1, data: [record()], ...data } }), new OrderAfterSaleListBean());
const withRecord = (over: Record<string, unknown>) => listOf({ data: [record(over)] });
const failed = (bean: OrderAfterSaleListBean) => bean.code === -1 && bean.msg === '未知错误' && bean.data === undefined;

describe('OrderAfterSaleListBean', () => {
  // The single items object comes out as a list of one, and its numeric price 50 as the text '50'.
  it('reads a record with its order\'s one goods line and currency', () => {
    const first = listOf({}).data!.data![0]!;
    expect(first).toMatchObject({ id: '7', orderId: '100', status: '2', reason: '不想要了', price: '50.00', typeText: '仅退款' });
    expect(first.orderData!.currencyData).toMatchObject({ currencySymbol: '¥', currencyRate: '1' });
    expect(first.orderData!.items).toHaveLength(1);
    expect(first.orderData!.items![0]).toMatchObject({ id: '500', price: '50', buyNumber: '1', spec: [{ type: '颜色', value: '驼色' }] });
  });

  it.each([
    ['a numeric total is kept as text', () => listOf({ total: 7 }).data!.total === '7'],
    ['a numeric status is kept as text', () => withRecord({ status: 2 }).data!.data![0]!.status === '2'],
    ['a record without its order has none', () => withRecord({ order_data: null }).data!.data![0]!.orderData === undefined],
  ])('%s', (_name, holds) => {
    expect(holds()).toBe(true);
  });

  // The record's images must be a JSON array, so absence and null fail as well. Ids and reason
  // must be real texts, unlike status, where 2 is accepted as '2'.
  it.each([
    ['a record without images', { images: undefined }],
    ['null images', { images: null }],
    ['images as text', { images: '' }],
    ['a numeric id', { id: 7 }],
    ['goods lines sent as a list', { order_data: { items: [line] } }],
    ['a numeric reason', { reason: 1 }],
    ['a numeric order id inside, which the list only checks', { order_data: { id: 100 } }],
  ])('fails on %s', (_name, over) => {
    // The page holds only this record, and its error discards the page and sets code -1.
    expect(failed(withRecord(over))).toBe(true);
  });
});
