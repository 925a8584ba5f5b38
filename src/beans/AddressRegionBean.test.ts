/*
 * Checks how the region list is decoded and written back, and which malformed data turns the whole
 * reply into a failure.
 */
import { describe, expect, it } from 'vitest';
import { AddressRegionBean } from './AddressRegionBean';
import { decodeReply } from './ReplyBean';

const regions = (data: unknown) => decodeReply(JSON.stringify({ code: 0, msg: '', data }), new AddressRegionBean());

describe('AddressRegionBean', () => {
  it('reads the regions in order and writes them back in key order', () => {
    const bean = regions([
      { id: '1', name: '北京市', level: '1', letters: 'B' },
      { id: '19', name: '广东省', level: null },
    ]);
    // Compares the serialized text because that also fixes the key order; the null level is left
    // out, not written as null.
    expect(bean.data!.map((r) => JSON.stringify(r.toJson()))).toEqual([
      '{"id":"1","name":"北京市","level":"1","letters":"B"}',
      '{"id":"19","name":"广东省"}',
    ]);
  });

  it.each([
    ['a numeric id', [{ id: 1, name: '北京市' }]],
    ['a numeric level', [{ id: '1', level: 1 }]],
    ['a region that is a text', ['北京市']],
    ['data an object', { id: '1' }],
  ])('%s fails the reply', (_name, data) => {
    // The reply is sent with code 0, so the -1 comes from decoding: one wrongly typed field
    // rejects the whole list.
    const bean = regions(data);
    expect([bean.code, bean.msg, bean.data]).toEqual([-1, '未知错误', undefined]);
  });

  it('null data is a success without a list', () => {
    const bean = regions(null);
    expect([bean.code, bean.data]).toEqual([0, undefined]);
  });
});
