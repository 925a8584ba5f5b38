/*
 * Decodes favourite replies from raw JSON text through decodeReply and checks which odd values are
 * tolerated and which sink the whole reply. Each case passes a new bean, then looks at the decoded
 * data or at the code, message and data together.
 */
import { describe, expect, it } from 'vitest';
import { decodeReply } from './ReplyBean';
import { GoodsFavoriteBean } from './GoodsFavoriteBean';

describe('GoodsFavoriteBean', () => {
  // A count of "3" becomes the number 3, while "3个" gives undefined without failing. A missing
  // status becomes the text 'null', unlike a missing text, which stays undefined.
  it.each([
    ['texts', '{"text":"收藏成功","status":"1","count":"3"}', { text: '收藏成功', status: '1', count: 3 }],
    ['numbers', '{"text":null,"status":0,"count":12}', { text: undefined, status: '0', count: 12 }],
    ['a count that is no whole number', '{"status":1,"count":"3个"}', { text: undefined, status: '1', count: undefined }],
    ['nothing', '{}', { text: undefined, status: 'null', count: undefined }],
  ])('reads data given as %s', (_what, data, expected) => {
    const bean = decodeReply(`{"code":0,"msg":"","data":${data}}`, new GoodsFavoriteBean());
    expect(bean.data?.toJson()).toEqual(expected);
  });

  // Unlike status, the text field and the envelope's msg refuse numbers. The reply's own code 0 is
  // then replaced by -1.
  it.each([
    ['a text that is a number', '{"code":0,"msg":"","data":{"text":1,"status":"1"}}'],
    ['a message that is a number', '{"code":0,"msg":0,"data":{"status":"1"}}'],
  ])('%s fails the reply', (_what, text) => {
    const bean = decodeReply(text, new GoodsFavoriteBean());
    expect([bean.code, bean.msg, bean.data]).toEqual([-1, '未知错误', undefined]);
  });

  it.each([
    ['missing', '{"code":0,"msg":"ok"}'],
    ['a list', '{"code":0,"msg":"ok","data":[]}'],
  ])('success with data %s has no data', (_what, text) => {
    const bean = decodeReply(text, new GoodsFavoriteBean());
    expect([bean.code, bean.data]).toEqual([0, undefined]);
  });
});
