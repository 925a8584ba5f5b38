/*
 * Checks how a store's list of allowed sign-in methods turns into the first form, the hint and
 * refusal texts, the icons and the accounts accepted. The lists include empty, unknown and
 * non-text entries, which must add nothing.
 */
import { describe, expect, it } from 'vitest';
import { LoginMethods } from './LoginMethods';
import { Util } from './Util';

/**
 * Flattens each icon to a string so that a whole row compares with one `toEqual`; an account icon
 * keeps its entry, as in "account:mobile".
 */
const kinds = (methods: LoginMethods, form: Parameters<LoginMethods['icons']>[0], ios = false) =>
  methods.icons(form, ios).map((i) => (i.kind === 'account' ? `account:${i.entry}` : i.kind));

describe('LoginMethods', () => {
  it.each([
    [['username', 'mobile', 'sms'], 'username', '请输入用户名或手机号码', '请输入有效用户名或手机号码', false],
    [['mobile'], 'username', '请输入手机号码', '请输入有效手机号码', true],
    [['mobile', 'email'], 'username', '请输入手机号码或邮箱', '请输入有效手机号码或邮箱', false],
    [['sms', 'wechat'], 'sms', '请输入', '请输入有效', false],
    [['wechat', 'appleid'], '', '请输入', '请输入有效', false],
    [[], '', '请输入', '请输入有效', false],
    [[5, 'sms'], 'sms', '请输入', '请输入有效', false],
  ])('%j: first form %j, hint %j, refusal %j, mobile only %j', (allowed, form, hint, refusal, mobileOnly) => {
    // With ["mobile", "email"] the names are joined by "或" and mobile-only is false. The empty
    // list gives false too, through the length check, since `every` alone is true for no entries.
    const methods = new LoginMethods(allowed);
    expect([methods.firstFormType, methods.accountHint, methods.accountRefusal, methods.isMobileOnly]).toEqual([
      form,
      hint,
      refusal,
      mobileOnly,
    ]);
  });

  it.each([
    ['account form: SMS, WeChat, Apple ID on iOS', ['username', 'mobile', 'sms', 'wechat', 'appleid'], 'username', true, ['sms', 'wechat', 'appleid']],
    ['SMS form: one account icon for the first account entry', ['username', 'mobile', 'sms', 'wechat', 'appleid'], 'sms', true, ['account:username', 'wechat', 'appleid']],
    ['no Apple ID off iOS', ['username', 'sms', 'appleid'], 'username', false, ['sms']],
    ['no form: every method', ['mobile', 'email', 'sms'], '', false, ['account:mobile', 'sms']],
    ['only WeChat', ['wechat'], '', false, ['wechat']],
    ['unknown and non-text entries place nothing', ['qq', 7, 'wechat'], '', false, ['wechat']],
  ])('icons, %s', (_what, allowed, form, ios, icons) => {
    // The table's rows widen the form to `string`, hence the cast.
    expect(kinds(new LoginMethods(allowed), form as '' | 'username' | 'sms', ios)).toEqual(icons);
  });

  it.each([
    [['mobile'], 'demo_user', true],
    [['mobile'], '13800138000', true],
    [['username'], 'ab-c', false],
    [['username'], 'a', false],
    [['username'], 'shopper@mail.invalid', false],
    [['username', 'email'], 'shopper@mail.invalid', true],
    [['email'], 'not an address', false],
  ])('with %j the account %j passes: %j', (allowed, account, passes) => {
    // The user name check applies whatever the list holds, so "demo_user" passes with only mobile
    // allowed. An e-mail address depends on the list: the same one fails with ["username"] and
    // passes once "email" is added.
    expect(new LoginMethods(allowed).acceptsAccount(account, Util.isValidMobile, Util.isValidUserName)).toBe(passes);
  });
});
