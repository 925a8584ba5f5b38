/*
 * Checks how a reply with one stored address decodes, through a helper that wraps the given data
 * in a successful envelope. The payload is nested: the reply's data is a record whose own data is
 * the address, hence `data!.data!`.
 */
import { describe, expect, it } from 'vitest';
import { decodeReply } from './ReplyBean';
import { UserAddressDetailBean } from './UserAddressDetailBean';

const detail = (data: unknown) => decodeReply(JSON.stringify({ code: 0, msg: '', data }), new UserAddressDetailBean());

describe('UserAddressDetailBean', () => {
  it('reads the address like a checkout address: lng and lat stay absent, other gaps read "null"', () => {
    const a = detail({ data: { id: 5, name: '李四', province: '19', province_name: '广东省' }, editor_path_type: 'user_address' }).data!.data!;
    expect([a.id, a.name, a.province, a.provinceName, a.alias, a.lng]).toEqual(['5', '李四', '19', '广东省', 'null', undefined]);
  });

  it.each([
    ['a numeric editor_path_type', { data: {}, editor_path_type: 1 }],
    ['an address that is a list', { data: [] }],
    ['data a list', []],
  ])('%s fails the reply', (_name, data) => {
    expect(detail(data).code).toBe(-1);
  });

  it('without an address record the data holds none', () => {
    // A null editor_path_type counts as absent, while the number 1 in the table above fails the
    // reply.
    const bean = detail({ editor_path_type: null });
    expect(bean.code).toBe(0);
    expect(bean.data!.data).toBeUndefined();
  });
});
