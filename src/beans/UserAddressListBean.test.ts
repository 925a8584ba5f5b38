/*
 * Decodes address book replies and checks the texts, the order and the failures. `reply` takes a
 * whole envelope, `list` wraps a payload in a successful one, and `failed` recognises the state
 * that a rejected reply ends in. A missing list is tolerated, a list of the wrong kind is not.
 */
import { describe, expect, it } from 'vitest';
import { decodeReply } from './ReplyBean';
import { UserAddressListBean } from './UserAddressListBean';

const reply = (body: unknown) => decodeReply(JSON.stringify(body), new UserAddressListBean());
const list = (data: unknown) => reply({ code: 0, msg: 'success', data });
const failed = (bean: UserAddressListBean) => bean.code === -1 && bean.msg === '未知错误' && bean.data === undefined;

describe('UserAddressListBean', () => {
  it('reads every member as text: numbers in decimal, missing and null as "null"', () => {
    const bean = list({
      data: [{ id: 3, alias: '', name: '张三', tel: '13800138000', province: 1, lng: 113.25, is_default: 1, county_name: null, province_name: '广东省' }],
    });
    const a = bean.data!.data![0]!;
    expect([a.id, a.alias, a.name, a.province, a.lng, a.isDefault]).toEqual(['3', '', '张三', '1', '113.25', '1']);
    // county_name was sent as null and the other three not at all; after reading, the two cases
    // look the same. A caller must compare with the text "null", not with undefined.
    expect([a.countyName, a.cityName, a.idcardBackOld, a.lat]).toEqual(['null', 'null', 'null', 'null']);
    expect(a.provinceName).toBe('广东省');
  });

  it('keeps the server order', () => {
    const ids = list({ data: [{ id: '9' }, { id: '2' }, { id: '5' }] }).data!.data!.map((a) => a.id);
    expect(ids).toEqual(['9', '2', '5']);
  });

  it.each([
    ['missing list', {}, undefined],
    ['null list', { data: null }, undefined],
    ['empty list', { data: [] }, []],
  ])('%s', (_name, data, expected) => {
    expect(list(data).data!.data).toEqual(expected);
  });

  // Null is accepted in place of the list but not as an element of it: [null] fails.
  it.each([
    ['data a list', []],
    ['data a text', 'x'],
    ['address list an object', { data: {} }],
    ['an address that is a text', { data: ['北京'] }],
    ['an address that is null', { data: [null] }],
  ])('%s fails the reply', (_name, data) => {
    expect(failed(list(data))).toBe(true);
  });

  it('reads no data on a refusal, even data of the wrong kind', () => {
    // The same 'x' under code 0 fails with -1 in the table above, so keeping -400 proves the
    // payload was left alone.
    const bean = reply({ code: -400, msg: '登录失效，请重新登录', data: 'x' });
    expect([bean.code, bean.msg, bean.data]).toEqual([-400, '登录失效，请重新登录', undefined]);
  });
});
