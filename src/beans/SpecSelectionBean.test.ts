/*
 * Checks the goods/spectype reply, where `spec_type` must be a list holding nothing but texts.
 * Absent `data` is a success without a payload, but `data` that is present must carry a proper
 * list.
 */
import { describe, expect, it } from 'vitest';
import { decodeReply } from './ReplyBean';
import { SpecSelectionBean } from './SpecSelectionBean';

describe('SpecSelectionBean', () => {
  it.each([
    ['values', '{"code":0,"msg":"","data":{"spec_type":["M","L"]}}', ['M', 'L']],
    ['no value', '{"code":0,"msg":"","data":{"spec_type":[]}}', []],
  ])('reads a list of %s', (_what, text, expected) => {
    const bean = decodeReply(text, new SpecSelectionBean());
    expect(bean.code).toBe(0);
    // An empty list is kept as a list, so "no value can be chosen" stays distinct from a failed
    // reply.
    expect(bean.data?.spec_type).toEqual(expected);
    expect(bean.data?.toJson()).toEqual({ spec_type: expected });
  });

  it.each([
    ['missing', '{"code":0,"msg":""}'],
    ['null', '{"code":0,"msg":"","data":null}'],
  ])('success with data %s keeps no data', (_what, text) => {
    const bean = decodeReply(text, new SpecSelectionBean());
    expect([bean.code, bean.data]).toEqual([0, undefined]);
  });

  it.each([
    ['data without spec_type', '{"code":0,"msg":"","data":{}}'],
    ['spec_type a text', '{"code":0,"msg":"","data":{"spec_type":"M"}}'],
    ['spec_type holding a number', '{"code":0,"msg":"","data":{"spec_type":["M",40]}}'],
    ['data a list', '{"code":0,"msg":"","data":["M"]}'],
  ])('%s fails the reply', (_what, text) => {
    // A single number spoils the list: `["M",40]` gives no data at all, not `["M"]` and not "40".
    const bean = decodeReply(text, new SpecSelectionBean());
    expect([bean.code, bean.msg, bean.data]).toEqual([-1, '未知错误', undefined]);
  });

  it('reads no data on a refusal', () => {
    // The same empty `data` object fails a reply of code 0; here code 1 keeps it unread, so the
    // server's message reaches the caller.
    const bean = decodeReply('{"code":1,"msg":"规格不存在","data":{}}', new SpecSelectionBean());
    expect([bean.code, bean.msg, bean.data]).toEqual([1, '规格不存在', undefined]);
  });
});
