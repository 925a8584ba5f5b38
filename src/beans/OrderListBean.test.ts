/*
 * Feeds hand-built order list replies through `decodeReply` and checks what the bean keeps, what
 * it turns into text or numbers, and what makes it give up the reply. The helpers nest: `withLine`
 * builds on `withOrder`, which builds on `listOf`, so a case names just the key it changes. The
 * fixtures form a reply that reads without failure, so a failing case can be put down to that one
 * key.
 */
import { describe, expect, it } from 'vitest';
import { OrderListBean } from './OrderListBean';
import { decodeReply } from './ReplyBean';

const method = { id: '1', logo: '', name: '货到付款', sort: '0', payment: 'CashPayment', apply_terminal_old: ['android'], logo_old: '' };
const line = { id: '11', goods_id: '101', title: '耳机', images: 'https://s/p.png', price: '9.90', buy_number: '2', spec: [{ type: '颜色', value: '黑' }] };
/**
 * Overrides are spread last, so a case can replace a default or add a key the fixture leaves out,
 * such as `total_price`.
 */
const order = (over: Record<string, unknown> = {}) => ({ id: '1', order_no: 'NO1', status: '1', items: [line], ...over });
/**
 * An override set to `undefined` replaces the default and is then dropped by `JSON.stringify`.
 * That is how the cases below send a reply with the key missing, not null.
 */
const listOf = (data: Record<string, unknown>, code: unknown = 0) =>
  decodeReply(JSON.stringify({ code, msg: 'ok', data: { total: 1, data: [order()], payment_list: [method], ...data } }), new OrderListBean());
const withOrder = (over: Record<string, unknown>) => listOf({ data: [order(over)] });
const withLine = (over: Record<string, unknown>) => withOrder({ items: [{ ...line, ...over }] });
/**
 * Checks the three members `markUnknownError` sets. Code -1 alone would not do, since a server
 * could send that code itself.
 */
const failed = (bean: OrderListBean) => bean.code === -1 && bean.msg === '未知错误' && bean.data === undefined;

describe('OrderListBean', () => {
  it('reads orders, lines, spec rows and payment methods in the order sent', () => {
    const bean = listOf({ data: [order(), order({ id: '2' })] });
    expect(bean.data!.data!.map((o) => o.id)).toEqual(['1', '2']);
    const first = bean.data!.data![0]!;
    expect(first.items![0]).toMatchObject({ id: '11', goodsId: '101', price: '9.90', buyNumber: '2' });
    expect(first.items![0]!.spec![0]).toMatchObject({ type: '颜色', value: '黑' });
    expect(bean.data!.paymentList![0]).toMatchObject({ id: '1', payment: 'CashPayment', applyTerminalOld: ['android'] });
  });

  it.each([
    ['a numeric status is kept as its text', { status: 3 }, (b: OrderListBean) => b.data!.data![0]!.status === '3'],
    ['a real total price is kept as its text', { total_price: 12.5 }, (b: OrderListBean) => b.data!.data![0]!.totalPrice === '12.5'],
    ['a missing offline flag reads "null"', {}, (b: OrderListBean) => b.data!.data![0]!.isUnderLine === 'null'],
  ])('%s', (_name, over, holds) => {
    // The offline flag case overrides nothing: a `text` field reads a missing key as the string
    // "null", so code testing the flag must compare with "1" and not with truthiness.
    expect(holds(withOrder(over))).toBe(true);
  });

  it.each([
    [20, 20],
    ['20', 20],
    [undefined, undefined],
  ])('total %j reads %j', (total, expected) => {
    // The list page replaces the plain integer `total` of `pageRecord` with `intText`, which is
    // why "20" reads as 20 here.
    expect(listOf({ total }).data!.total).toBe(expected);
  });

  it('keeps a refusal as sent and reads none of its data', () => {
    // With code 3 the bean returns before `readData`, so the text under `data`, which would fail a
    // reply of code 0, is never looked at.
    const bean = decodeReply(JSON.stringify({ code: 3, msg: '请登录', data: 'garbage' }), new OrderListBean());
    expect([bean.code, bean.msg, bean.data]).toEqual([3, '请登录', undefined]);
  });

  it('without a payment list has none, which differs from an empty one', () => {
    expect(listOf({ payment_list: undefined }).data!.paymentList).toBeUndefined();
    expect(listOf({ payment_list: [] }).data!.paymentList).toEqual([]);
  });

  it.each([
    ['a code sent as text', () => listOf({}, '0')],
    ['data that is a list', () => decodeReply(JSON.stringify({ code: 0, data: [] }), new OrderListBean())],
    ['a real total', () => listOf({ total: 20.5 })],
    ['an empty is_can_launch_aftersale', () => withOrder({ is_can_launch_aftersale: '' })],
    ['an empty items_count', () => withOrder({ items_count: '' })],
    ['a numeric goods line id', () => withLine({ id: 11 })],
    ['an after-sale summary that is an empty list', () => withLine({ orderaftersale: [] })],
    ['a numeric status name', () => withOrder({ status_name: 1 })],
    ['a payment method without apply_terminal_old', () => listOf({ payment_list: [{ ...method, apply_terminal_old: undefined }] })],
    ['an address that is not an object', () => withOrder({ address_data: 'home' })],
  ])('%s fails the reply', (_name, read) => {
    // One bad value costs the whole page, however deep it sits. A numeric id in a goods line
    // throws inside the nested records, `fromJson` catches it at the top, and `data` ends up
    // undefined with no order kept.
    expect(failed(read())).toBe(true);
  });

  it('an after-sale summary sent as null gives a line without one', () => {
    // Null counts as no summary, while the empty list in the cases above fails the reply.
    expect(withLine({ orderaftersale: null }).data!.data![0]!.items![0]!.orderaftersale).toBeUndefined();
    expect(withLine({ orderaftersale: { id: '9', status: '1' } }).data!.data![0]!.items![0]!.orderaftersale!.id).toBe('9');
  });

  it('a spec row without a value holds "null"', () => {
    expect(withLine({ spec: [{ type: '颜色' }] }).data!.data![0]!.items![0]!.spec![0]!.value).toBe('null');
  });
});
