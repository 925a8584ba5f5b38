/*
 * Checks the image upload reply: its members survive a round trip through `toJson`, `size` alone
 * takes other kinds as text, and other wrong kinds fail the reply.
 */
import { describe, expect, it } from 'vitest';
import { decodeReply } from './ReplyBean';
import { UploadImageBean } from './UploadImageBean';

const record = {
  state: 'SUCCESS',
  url: 'https://shop.example/static/upload/images/avatar/1.png',
  path: '/static/upload/images/avatar/1.png',
  title: '1.png',
  original: 'me.png',
  ext: '.png',
  size: '2048',
  hash: 'abc',
  type: 'image',
  path_type: 'avatar',
  id: '9',
  add_time: '1767225600',
};

describe('UploadImageBean', () => {
  it('keeps every member and writes them back under the same keys in the same order', () => {
    const bean = decodeReply(JSON.stringify({ code: 0, msg: 'ok', data: record }), new UploadImageBean());
    const written = bean.data!.toJson();
    expect(written).toEqual(record);
    // `toEqual` ignores the order of keys, so the order is compared separately. It follows the
    // order in which the fields are declared in `UploadImageData`.
    expect(Object.keys(written)).toEqual(Object.keys(record));
  });

  it.each([
    ['a number', '2048', '2048'],
    ['a real number', '1.5', '1.5'],
    ['a switch', 'true', 'true'],
    // an object is never text: read as missing
    ['an object', '{"kb":2}', undefined],
    ['null', 'null', undefined],
  ])('takes size given as %s as its text', (_what, size, expected) => {
    // `size` is pasted into the JSON unquoted, so '2048' arrives as a number and 'null' as a real
    // null. Here null gives undefined, not the string "null" that a `text` field would give.
    const bean = decodeReply(`{"code":0,"data":{"url":"https://x/a.png","size":${size}}}`, new UploadImageBean());
    expect([bean.code, bean.data?.size, bean.data?.url]).toEqual([0, expected, 'https://x/a.png']);
  });

  it.each([
    ['an id that is a number', '{"code":0,"data":{"url":"https://x/a.png","id":9}}'],
    ['a url that is a number', '{"code":0,"data":{"url":1}}'],
    ['a message that is a number', '{"code":0,"msg":1,"data":{}}'],
    ['a code given as text', '{"code":"0","data":{}}'],
    ['data that is a list', '{"code":0,"data":[]}'],
    ['no JSON object', 'upload failed'],
  ])('%s fails the reply', (_what, text) => {
    const bean = decodeReply(text, new UploadImageBean());
    expect([bean.code, bean.msg, bean.data]).toEqual([-1, '未知错误', undefined]);
  });

  it('reads a refusal without its data', () => {
    // A server may send -1 itself. The message then stays its own, and the numeric id, which would
    // fail a successful reply, is never read.
    const bean = decodeReply('{"code":-1,"msg":"文件类型不允许","data":{"id":9}}', new UploadImageBean());
    expect([bean.code, bean.msg, bean.data]).toEqual([-1, '文件类型不允许', undefined]);
  });
});
