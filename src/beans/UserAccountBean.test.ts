/*
 * Decodes hand-written JSON replies into a fresh UserAccountBean and checks the typed members as
 * well as what toJson writes back. The cases move from a full record to gaps, then to data of the
 * wrong kind, and last to envelopes whose data is absent or must stay unread. Together they pin
 * the split between scalars, which turn into text leniently, and lists and records, which must
 * have the right JSON kind.
 */
import { describe, expect, it } from 'vitest';
import { decodeReply } from './ReplyBean';
import { UserAccountBean } from './UserAccountBean';

const reply = (data: unknown) => JSON.stringify({ code: 0, msg: 'success', data });

describe('UserAccountBean', () => {
  it('reads the record, its order counts and its entries, scalars as text', () => {
    const bean = decodeReply(
      reply({
        integral: 120,
        avatar: 'http://127.0.0.1/a.png',
        nickname: '小明',
        username: 'ming',
        user_order_status: [{ name: '待付款', status: 1, count: 2 }],
        user_order_count: 7,
        user_goods_favor_count: '3',
        user_goods_browse_count: 0.5,
        navigation: [
          { id: 1, name: '我的订单', images_url: 'u', event_value: '/pages/user-order/user-order', event_type: 1, desc: '', images_url_old: null },
        ],
        user_name_view: 'ming',
        common_cart_total: 4,
      }),
      new UserAccountBean(),
    );
    expect(bean.code).toBe(0);
    const data = bean.data!;
    expect([data.integral, data.avatar, data.nickname, data.username]).toEqual(['120', 'http://127.0.0.1/a.png', '小明', 'ming']);
    // The counts arrive as the number 7, the text "3" and the fraction 0.5, and all end as text;
    // 0.5 is not rounded.
    expect([data.userOrderCount, data.userGoodsFavorCount, data.userGoodsBrowseCount]).toEqual(['7', '3', '0.5']);
    expect(data.userOrderStatus!.map((s) => s.toJson())).toEqual([{ name: '待付款', status: '1', count: '2' }]);
    // toJson uses the server's keys but the text forms: id 1 comes back as "1", and the null
    // picture as the four letters "null", so the sent values are not restored exactly.
    expect(data.navigation!.map((n) => n.toJson())).toEqual([
      { id: '1', name: '我的订单', images_url: 'u', event_value: '/pages/user-order/user-order', event_type: '1', desc: '', images_url_old: 'null' },
    ]);
  });

  it('gives "null" for missing scalars and no lists when they are missing or null', () => {
    const bean = decodeReply(reply({ user_order_status: null }), new UserAccountBean());
    const data = bean.data!;
    expect([data.nickname, data.userOrderCount, data.integral]).toEqual(['null', 'null', 'null']);
    expect(data.userOrderStatus).toBeUndefined();
    expect(data.navigation).toBeUndefined();
  });

  // One bad element is enough: the number 2 after a sound status discards the whole record, not
  // just that entry.
  it.each([
    ['data a list', []],
    ['data a text', 'x'],
    ['order status an object', { user_order_status: { status: '1' } }],
    ['an order status that is a number', { user_order_status: [{ status: '1' }, 2] }],
    ['navigation a text', { navigation: 'none' }],
    ['a navigation entry that is a list', { navigation: [[]] }],
  ])('%s fails the whole reply', (_what, data) => {
    const bean = decodeReply(reply(data), new UserAccountBean());
    expect([bean.code, bean.msg, bean.data]).toEqual([-1, '未知错误', undefined]);
  });

  // An undefined msg in a row means the message is not compared. In the second row the list [1]
  // would end in code -1 if it were read, so a surviving -400 shows that it was not.
  it.each([
    ['code 0 without data: success without a record', '{"code":0,"msg":""}', 0, undefined],
    ['a refusal keeps its code and message, data unread', '{"code":-400,"msg":"登录失效","data":[1]}', -400, '登录失效'],
  ])('%s', (_what, text, code, msg) => {
    const bean = decodeReply(text, new UserAccountBean());
    expect(bean.code).toBe(code);
    if (msg !== undefined) expect(bean.msg).toBe(msg);
    expect(bean.data).toBeUndefined();
  });
});
