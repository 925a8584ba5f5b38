/*
 * Checks the order/pay reply: the payment type is read as an integer from a number or a text, the
 * payload is passed through unchanged, and a wrong kind in a text field fails the whole reply.
 * Every case goes through `pay`, which wraps its data in a successful envelope so that `data` is
 * read at all.
 */
import { describe, expect, it } from 'vitest';
import { OrderPayBean } from './OrderPayBean';
import { decodeReply } from './ReplyBean';

const pay = (data: unknown) => decodeReply(JSON.stringify({ code: 0, msg: 'success', data }), new OrderPayBean());
const failed = (bean: OrderPayBean) => bean.code === -1 && bean.msg === '未知错误' && bean.data === undefined;

describe('OrderPayBean', () => {
  it.each([
    ['"2"', '2', 2],
    ['0', 0, 0],
    ['missing', undefined, undefined],
  ])('is_payment_type %s reads %j', (_name, type, expected) => {
    // An absent type stays undefined and does not become 0, which is a payment type of its own.
    expect(pay({ is_payment_type: type }).data!.isPaymentType).toBe(expected);
  });

  it('keeps the payload as sent and reads the payment method', () => {
    const data = pay({ is_payment_type: 0, data: 'app_id=2021&sign=abc', payment: { id: '3', name: '支付宝', payment: 'Alipay' } }).data!;
    expect(data.data).toBe('app_id=2021&sign=abc');
    expect(data.payment!.toJson()).toEqual({ id: '3', name: '支付宝', payment: 'Alipay' });
    expect(pay({ is_payment_type: 0 }).data!.data).toBeUndefined();
  });

  it.each([
    ['an empty is_payment_type', { is_payment_type: '' }],
    ['a numeric order_no', { order_no: 20240101 }],
    ['a numeric order_id', { order_id: 7 }],
    ['a numeric payment code', { payment: { payment: 1 } }],
    ['a payment that is a text', { payment: 'Alipay' }],
  ])('%s fails the reply', (_name, data) => {
    // `order_no` and `order_id` are not kept on the bean, yet they still fail the reply when they
    // are numbers, because `checked` reads them for their kind.
    expect(failed(pay(data))).toBe(true);
  });
});
