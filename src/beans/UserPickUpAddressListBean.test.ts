/*
 * Checks the pick-up point reply, whose data is the list itself and whose message is dropped in
 * success and failure alike. Coordinates and id are accepted as numbers, while the names and
 * regions must be text.
 */
import { describe, expect, it } from 'vitest';
import { decodeReply } from './ReplyBean';
import { UserPickUpAddressListBean } from './UserPickUpAddressListBean';

const reply = (body: unknown) => decodeReply(JSON.stringify(body), new UserPickUpAddressListBean());
const points = (data: unknown) => reply({ code: 0, msg: 'success', data });
const point = (extra: Record<string, unknown> = {}) => ({ id: '1', name: '天河自提点', tel: '020-88886666', address: '体育西路1号', ...extra });

describe('UserPickUpAddressListBean', () => {
  it('reads texts, coordinates and ids in text form, missing ones as absent', () => {
    const [p] = points([point({ id: 12, lng: 113.32, lat: '23.13', province_name: '广东省' })]).data!;
    // 12 and 113.32 were sent as numbers and "23.13" as text; all three end as text. A missing
    // alias is undefined here, whereas a missing id becomes "null".
    expect([p!.id, p!.lng, p!.lat, p!.provinceName, p!.countyName, p!.alias]).toEqual(['12', '113.32', '23.13', '广东省', undefined, undefined]);
  });

  it('a point without id has the id "null"', () => {
    expect(points([{ name: '东门' }]).data![0]!.id).toBe('null');
  });

  // { data: [] } fails because the list must sit directly under the reply's data, with no page
  // record around it.
  it.each([
    ['a numeric province', [point({ province: 44 })]],
    ['a numeric name', [point({ name: 1 })]],
    ['a list for the address', [point({ address: ['a'] })]],
    ['data an object', { data: [] }],
    ['a point that is a text', ['x']],
  ])('%s fails the reply without any message', (_name, data) => {
    const bean = points(data);
    // The envelope carried 'success', and other beans would show the unknown-error text; with
    // keepsMsg false neither may appear.
    expect([bean.code, bean.msg, bean.data]).toEqual([-1, undefined, undefined]);
  });

  // A message is still checked for its kind although it is not kept: the number 5 turns a code 0
  // reply into -1.
  it.each([
    ['a refusal', { code: 1, msg: '暂无自提点' }, 1],
    ['a broken msg', { code: 0, msg: 5, data: [] }, -1],
  ])('keeps no message: %s', (_name, body, code) => {
    const bean = reply(body);
    expect([bean.code, bean.msg, bean.data]).toEqual([code, undefined, undefined]);
  });
});
