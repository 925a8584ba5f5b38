/*
 * Decodes cart replies with differently shaped data and checks which yield a count; an unusable
 * count leaves the reply's code as it was.
 */
import { describe, expect, it } from 'vitest';
import { decodeReply } from './ReplyBean';
import { AddToCartBean } from './AddToCartBean';

describe('AddToCartBean', () => {
  // JSON.parse would turn 7.0 into 7, so the "a real" case holds only while decoding keeps the two
  // apart.
  it.each([
    ['a number', '{"code":0,"msg":"添加成功","data":7}', 0, 7],
    ['a text', '{"code":0,"msg":"添加成功","data":"7"}', 0, 7],
    ['missing', '{"code":0,"msg":"添加成功"}', 0, undefined],
    ['no whole number', '{"code":0,"msg":"添加成功","data":"7件"}', 0, undefined],
    ['a real', '{"code":0,"msg":"添加成功","data":7.0}', 0, undefined],
    ['an object', '{"code":0,"msg":"添加成功","data":{"count":7}}', 0, undefined],
    ['on a refusal', '{"code":1,"msg":"库存不足","data":7}', 1, undefined],
  ])('the cart count given as %s', (_what, text, code, count) => {
    const bean = decodeReply(text, new AddToCartBean());
    expect([bean.code, bean.data]).toEqual([code, count]);
  });
});
