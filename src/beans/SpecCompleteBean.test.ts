/*
 * Checks the goods/specdetail reply, whose values are all turned into text, and the difference
 * between a missing `spec_base` and one of the wrong kind.
 */
import { describe, expect, it } from 'vitest';
import { decodeReply } from './ReplyBean';
import { SpecCompleteBean } from './SpecCompleteBean';

describe('SpecCompleteBean', () => {
  it('reads every field of the chosen combination as text', () => {
    const bean = decodeReply(
      '{"code":0,"msg":"","data":{"spec_base":{"id":31,"goods_id":"12","price":"99.00","inventory":3,"weight":0.5,"original_price":null}}}',
      new SpecCompleteBean(),
    );
    // The numbers 31, 3 and 0.5 become "31", "3" and "0.5". A null (`original_price`) and a
    // missing key (`coding`) both become the string "null", so the two can't be told apart
    // afterwards.
    expect(bean.data?.spec_base?.toJson()).toEqual({
      id: '31',
      goods_id: '12',
      price: '99.00',
      inventory: '3',
      weight: '0.5',
      coding: 'null',
      barcode: 'null',
      original_price: 'null',
      add_time: 'null',
    });
  });

  it('keeps data without spec_base', () => {
    const bean = decodeReply('{"code":0,"msg":"","data":{}}', new SpecCompleteBean());
    expect(bean.data).toBeDefined();
    expect(bean.data?.spec_base).toBeUndefined();
  });

  it.each([
    ['spec_base a list', '{"code":0,"msg":"","data":{"spec_base":[]}}'],
    ['spec_base a text', '{"code":0,"msg":"","data":{"spec_base":"x"}}'],
    ['data a text', '{"code":0,"msg":"","data":"x"}'],
  ])('%s fails the reply', (_what, text) => {
    // An empty list is not taken as an absent record: it fails the reply.
    const bean = decodeReply(text, new SpecCompleteBean());
    expect([bean.code, bean.msg, bean.data]).toEqual([-1, '未知错误', undefined]);
  });
});
