/*
 * Decodes cart replies built from one sound line plus the change under test. The first table lists
 * what fails the whole reply; the later cases show the looser members, where numbers become text
 * or an unusable value simply reads as absent.
 */
import { describe, expect, it } from 'vitest';
import { decodeReply } from './ReplyBean';
import { UserCartBean } from './UserCartBean';

/**
 * `extra` is spread last, so it replaces a default. is_error is among the defaults because a line
 * without it fails the reply; the row that tests this writes its line out by hand.
 */
const line = (extra: Record<string, unknown> = {}) => ({ id: '9', goods_id: '101', title: '耳机', price: 9.9, stock: 2, is_error: 0, ...extra });
const cart = (data: unknown) => decodeReply(JSON.stringify({ code: 0, msg: '', data }), new UserCartBean());
const failed = (bean: { code?: number; msg?: string; data?: unknown }) =>
  bean.code === -1 && bean.msg === '未知错误' && bean.data === undefined;

describe('UserCartBean', () => {
  it.each([
    ['data that is a list', []],
    ['a line without is_error', { data: [{ id: '9' }] }],
    ['is_error that is no integer', { data: [line({ is_error: 'no' })] }],
    ['a numeric line id', { data: [line({ id: 9 })] }],
    ['a numeric goods_url', { data: [line({ goods_url: 1 })] }],
    ['spec that is text', { data: [line({ spec: 'red' })] }],
    ['is_invalid that is no integer', { data: [line({ is_invalid: 'x' })] }],
    ['common_site_type that is no integer', { data: [], common_site_type: 'shop' }],
    ['a numeric service telephone', { data: [], customer_service_tel: 400 }],
  ])('%s fails the reply', (_name, data) => {
    expect(failed(cart(data))).toBe(true);
  });

  it('reads lines with quantity and price as texts and specs as records', () => {
    const data = cart({
      data: [line({ is_error: '1', is_invalid: '0', spec: [{ type: '颜色', value: '黑' }] })],
      common_site_type: '0',
      common_cart_total: 'many',
    }).data!;
    const first = data.data![0]!;
    // Price and stock were sent as the numbers 9.9 and 2 and become texts, whereas the line id has
    // to be sent as text: a numeric 9 fails above.
    expect([first.id, first.goodsId, first.price, first.stock]).toEqual(['9', '101', '9.9', '2']);
    expect(first.spec!.map((s) => s.toJson())).toEqual([{ type: '颜色', value: '黑' }]);
    // "0" is read as the integer 0. "many" gives no total and does no harm, although "shop" as
    // common_site_type fails the reply.
    expect([data.commonSiteType, data.commonCartTotal]).toEqual([0, undefined]);
  });

  it('a line list that is not a list reads as no lines', () => {
    // Only this outer list is so lenient; a spec that is no list fails the reply.
    expect(cart({ data: {} }).data!.data).toBeUndefined();
  });
});
