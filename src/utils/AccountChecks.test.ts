/*
 * Pins which toast each account form gives for bad input, and which one wins when several fields
 * are bad. Apart from the binding checks, each group starts from a form that passes, and a table
 * row overrides only the fields it is about. Every result is reduced to a single string before it
 * is compared, so passing, stopping with a toast and stopping without one all fit in the same
 * table.
 */
import { describe, expect, it } from 'vitest';
import { AccountChecks, type CheckResult } from './AccountChecks';

/**
 * A failure without a toast becomes 'silent', which keeps it distinct from a pass.
 */
const toast = (r: CheckResult) => (r.ok ? 'pass' : (r.toast ?? 'silent'));

describe('sign-in checks', () => {
  const login = { accountOk: true, refusal: '请输入有效用户名或手机号码', password: '123456', consentMissing: false };
  // Lengths 5 and 19 sit just outside the allowed 6 to 18, and the base password of six characters
  // sits on the lower edge. The row with two faults fixes the account check ahead of the password
  // check.
  it.each([
    ['all good', {}, 'pass'],
    ['an invalid account', { accountOk: false }, '请输入有效用户名或手机号码'],
    ['an invalid account before the methods are known', { accountOk: false, refusal: undefined }, 'silent'],
    ['a bad account and a bad password', { accountOk: false, password: '1' }, '请输入有效用户名或手机号码'],
    ['five characters', { password: '12345' }, '密码格式 6~18 个字符'],
    ['19 characters', { password: 'a'.repeat(19) }, '密码格式 6~18 个字符'],
    ['no consent', { consentMissing: true }, '请阅读并同意用户及隐私协议'],
  ])('password: %s', (_what, change, expected) => {
    // Spread copies an explicit undefined too, which is how one row removes the base refusal.
    expect(toast(AccountChecks.accountLogin({ ...login, ...change }))).toBe(expected);
  });

  const sms = { mobile: '13800138000', code: '666666', consentMissing: false };
  it.each([
    ['all good', {}, 'pass'],
    ['an invalid mobile', { mobile: '1380013800' }, '请输入有效手机号码'],
    ['a five-digit code', { code: '66666' }, '请输入有效的验证码'],
    ['no consent', { consentMissing: true }, '请阅读并同意用户及隐私协议'],
  ])('SMS: %s', (_what, change, expected) => {
    expect(toast(AccountChecks.smsLogin({ ...sms, ...change }))).toBe(expected);
  });
});

describe('registration checks', () => {
  const form = {
    mobile: '13900139000',
    nickname: '小红',
    accountName: 'hong',
    code: '666666',
    password: 'abcdef',
    repeated: 'abcdef',
    inviter: '',
    inviterRequired: false,
    consentMissing: false,
  };
  // Rows with several faults pin the order: the bad mobile hides the empty nickname and code, and
  // the one-letter name hides the short code and password. ' 66666 ' is seven characters as typed
  // but five once trimmed, so it is refused.
  it.each([
    ['all good, optional inviter left empty', {}, 'pass'],
    ['an invalid mobile with everything else wrong too', { mobile: '12800138000', nickname: '', code: '' }, '请输入有效手机号码'],
    ['a nickname of spaces', { nickname: '   ' }, '请输入昵称'],
    ['a one-letter account name', { accountName: 'h', code: '1', password: '1' }, '用户名格式由 字母数字下划线 2~18 个字符'],
    ['an account name with a hyphen', { accountName: 'ho-ng' }, '用户名格式由 字母数字下划线 2~18 个字符'],
    ['a code that is short once trimmed', { code: ' 66666 ' }, '请输入有效的验证码'],
    ['a five-character password', { password: 'abcde', repeated: 'abcde' }, '密码格式 6~18 个字符'],
    ['two different passwords', { repeated: 'abcdeg' }, '两次输入密码不一致'],
    ['a required inviter left empty', { inviterRequired: true }, '请输入邀请码'],
    ['no consent', { consentMissing: true }, '请阅读并同意用户及隐私协议'],
  ])('%s', (_what, change, expected) => {
    expect(toast(AccountChecks.register({ ...form, ...change }))).toBe(expected);
  });
});

describe('password reset checks', () => {
  const form = { mobile: '13800138000', code: '666666', password: 'newpass', repeated: 'newpass' };
  // '666 66' passes because the untrimmed length is six, space included.
  it.each([
    ['all good', {}, 'pass'],
    ['a code with a space in it', { code: '666 66' }, 'pass'],
    ['an invalid mobile and an empty code', { mobile: '138', code: '' }, '请输入有效手机号码'],
    ['two different valid passwords', { repeated: 'newpasx' }, '两次输入密码不一致'],
    ['a short password', { password: 'abc', repeated: 'abc' }, '密码格式 6~18 个字符'],
  ])('%s', (_what, change, expected) => {
    expect(toast(AccountChecks.resetPassword({ ...form, ...change }))).toBe(expected);
  });
});

describe('binding checks', () => {
  // Three digits are enough here, unlike the six the other forms ask for, and the toast for an
  // empty code is worded differently from theirs.
  it.each([
    ['13900139000', '666', 'pass'],
    ['13900139000', '', '请输入有效验证码'],
    ['12800138000', '666666', '请输入有效手机号码'],
  ])('%s with code %j', (mobile, code, expected) => {
    expect(toast(AccountChecks.bindMobile({ mobile, code }))).toBe(expected);
  });
});
