/*
 * Tests the decoding of the reply to an order creation. `created` wraps sample data in a
 * successful reply, and the cases show which members may be missing and which kinds are converted
 * or refused.
 */
import { describe, expect, it } from 'vitest';
import { OrderCreateBean } from './OrderCreateBean';
import { decodeReply } from './ReplyBean';

const created = (data: unknown) => decodeReply(JSON.stringify({ code: 0, msg: '提交成功', data }), new OrderCreateBean());
const failed = (bean: { code?: number; msg?: string; data?: unknown }) => bean.code === -1 && bean.msg === '未知错误' && bean.data === undefined;

describe('OrderCreateBean', () => {
  it.each([
    ['the number 1', 1, 1],
    ['the text "1"', '1', 1],
    ['missing', undefined, undefined],
  ])('order_status as %s reads %j', (_name, status, expected) => {
    expect(created({ order_status: status, order_ids: ['7'] }).data!.orderStatus).toBe(expected);
  });

  it('writes its data back in key order', () => {
    // The input puts `order_ids` first on purpose: the written text starts with `order_status`
    // because `toJson` follows the declared fields.
    const data = created({ order_ids: ['7', '8'], jump_url: '/pages/user-order/user-order', order_status: 1 }).data!;
    expect(JSON.stringify(data.toJson())).toBe('{"order_status":1,"order_ids":["7","8"],"jump_url":"/pages/user-order/user-order"}');
    expect(created({ order_ids: [] }).data!.orderIds).toEqual([]);
  });

  // An empty `order_ids` list is accepted, but a missing or null one is not.
  it.each([
    ['no order_ids', { order_status: 1 }],
    ['null order_ids', { order_ids: null }],
    ['numeric order ids', { order_ids: [7] }],
    ['an order_status that is no integer', { order_ids: ['7'], order_status: 'paid' }],
    ['a numeric jump_url', { order_ids: ['7'], jump_url: 1 }],
  ])('%s fails the reply', (_name, data) => {
    expect(failed(created(data))).toBe(true);
  });

  // `order_ids` is required only inside `data`, so callers must allow for a success with no data.
  it('a success without data still reads', () => {
    const bean = decodeReply('{"code":0,"msg":"提交成功"}', new OrderCreateBean());
    expect([bean.code, bean.data]).toEqual([0, undefined]);
  });
});
