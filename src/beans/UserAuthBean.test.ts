/*
 * Checks the sign-in reply from both sides: what is read into the token and the mobile, and the
 * record layout that toJson writes. The two members follow different rules: the mobile takes a
 * number and turns a gap into "null", while the token must be text and stays undefined when
 * missing or null.
 */
import { describe, expect, it } from 'vitest';
import { decodeReply } from './ReplyBean';
import { UserAuthBean } from './UserAuthBean';

describe('UserAuthBean', () => {
  it.each([
    ['token and mobile', { token: 'T1', mobile: '13800138000' }, 'T1', '13800138000'],
    ['mobile missing reads "null"', { token: 'T1' }, 'T1', 'null'],
    ['mobile a number reads its digits', { token: 'T1', mobile: 13800138000 }, 'T1', '13800138000'],
    ['empty mobile stays empty', { token: 'T1', mobile: '' }, 'T1', ''],
    ['token missing', { mobile: '13800138000' }, undefined, '13800138000'],
    ['token null', { token: null }, undefined, 'null'],
  ])('%s', (_what, data, token, mobile) => {
    const bean = decodeReply(JSON.stringify({ code: 0, msg: '', data }), new UserAuthBean());
    expect(bean.code).toBe(0);
    expect(bean.data?.token).toBe(token);
    expect(bean.data?.mobile).toBe(mobile);
  });

  // The number 12345 is refused as a token, though a numeric mobile in the table above is read as
  // its digits.
  it.each([
    ['token a number', { token: 12345 }],
    ['token an object', { token: {} }],
    ['data a list', []],
  ])('%s fails the reply', (_what, data) => {
    const bean = decodeReply(JSON.stringify({ code: 0, msg: '', data }), new UserAuthBean());
    expect([bean.code, bean.msg, bean.data]).toEqual([-1, '未知错误', undefined]);
  });

  it('writes the server record layout with only the mobile and the token filled', () => {
    const bean = decodeReply('{"code":0,"data":{"token":"T","mobile":"13800138000","nickname":"x"}}', new UserAuthBean());
    const json = bean.data!.toJson();
    // Object.keys follows insertion order, so this compares the order of the keys too. Setting
    // mobile and token after the spread in toJson keeps their places, because overwriting a key
    // does not move it.
    expect(Object.keys(json)).toEqual([
      'id', 'username', 'nickname', 'mobile', 'email', 'avatar', 'alipay_openid', 'weixin_openid', 'weixin_unionid',
      'weixin_web_openid', 'baidu_openid', 'toutiao_openid', 'qq_openid', 'qq_unionid', 'integral', 'locking_integral',
      'referrer', 'add_time', 'add_time_text', 'mobile_security', 'email_security', 'user_name_view',
      'is_mandatory_bind_mobile', 'token', 'is_user_exist',
    ]);
    // The nickname "x" was sent, but the class has no field for it, so it is written as null like
    // the other unread keys.
    expect(Object.entries(json).filter(([, v]) => v !== null)).toEqual([
      ['mobile', '13800138000'],
      ['token', 'T'],
    ]);
  });
});
