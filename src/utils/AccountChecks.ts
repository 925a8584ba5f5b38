import { Util } from './Util';

/** The first check that failed: its toast, or none when it stops silently. */
export type CheckResult = { ok: true } | { ok: false; toast?: string };

const pass: CheckResult = { ok: true };
const stop = (toast?: string): CheckResult => ({ ok: false, toast });

export const consentText = '请阅读并同意用户及隐私协议';
const mobileText = '请输入有效手机号码';
const passwordText = '密码格式 6~18 个字符';
const codeText = '请输入有效的验证码';
const mismatchText = '两次输入密码不一致';

/** The account forms' checks, each in its form's order; the first failure ends the tap. */
export class AccountChecks {
  /** `refusal` is the account text's refusal, none while the store's sign-in methods are unknown. */
  static accountLogin(f: {
    accountOk: boolean;
    refusal: string | undefined;
    password: string;
    consentMissing: boolean;
  }): CheckResult {
    if (!f.accountOk) return stop(f.refusal);
    if (!Util.isValidPassword(f.password)) return stop(passwordText);
    if (f.consentMissing) return stop(consentText);
    return pass;
  }

  /** WeChat and Apple ID ask nothing but the consent. */
  static consentOnly(consentMissing: boolean): CheckResult {
    return consentMissing ? stop(consentText) : pass;
  }

  static smsLogin(f: { mobile: string; code: string; consentMissing: boolean }): CheckResult {
    if (!Util.isValidMobile(f.mobile)) return stop(mobileText);
    if (f.code.length < 6) return stop(codeText);
    if (f.consentMissing) return stop(consentText);
    return pass;
  }

  /** Nickname and code are taken trimmed. */
  static register(f: {
    mobile: string;
    nickname: string;
    accountName: string;
    code: string;
    password: string;
    repeated: string;
    inviter: string;
    inviterRequired: boolean;
    consentMissing: boolean;
  }): CheckResult {
    if (!Util.isValidMobile(f.mobile)) return stop(mobileText);
    if (f.nickname.trim() === '') return stop('请输入昵称');
    if (!Util.isValidUserName(f.accountName)) return stop('用户名格式由 字母数字下划线 2~18 个字符');
    if (f.code.trim().length < 6) return stop(codeText);
    if (!Util.isValidPassword(f.password)) return stop(passwordText);
    if (f.password !== f.repeated) return stop(mismatchText);
    if (f.inviterRequired && f.inviter === '') return stop('请输入邀请码');
    if (f.consentMissing) return stop(consentText);
    return pass;
  }

  /** The code is not trimmed here: a code with a space in it is sent as typed. */
  static resetPassword(f: { mobile: string; code: string; password: string; repeated: string }): CheckResult {
    if (!Util.isValidMobile(f.mobile)) return stop(mobileText);
    if (f.code.length < 6) return stop(codeText);
    if (!Util.isValidPassword(f.password)) return stop(passwordText);
    if (f.password !== f.repeated) return stop(mismatchText);
    return pass;
  }

  /** Only an empty code is refused. */
  static bindMobile(f: { mobile: string; code: string }): CheckResult {
    if (!Util.isValidMobile(f.mobile)) return stop(mobileText);
    if (f.code === '') return stop('请输入有效验证码');
    return pass;
  }
}
