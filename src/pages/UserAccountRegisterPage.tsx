/*
 * Collects the fields of a new account in a ref and sends them only after a local check passes.
 * The flags read at the first render decide whether the inviter field and the agreement row take
 * part, and the same flags feed that check. The SMS row asks for a code through one callback,
 * while the submit button runs the whole chain: check, request, success toast, short wait, close.
 * A failed check or a refused request leaves the page open with its input kept.
 */
import { type ReactNode, useRef, useState } from 'react';
import { GlobalVar } from '../common/GlobalVar';
import { Prompt, ToastExType } from '../common/Prompt';
import { BaseCommonModel } from '../models/BaseCommonModel';
import { UserAccountModel } from '../models/UserAccountModel';
import { AccountChecks } from '../utils/AccountChecks';
import { w } from '../utils/DesignSize';
import { debugPrint } from '../utils/Log';
import { useCloseWhenSignedIn } from '../utils/useCloseWhenSignedIn';
import { useOneAtATime } from '../utils/useOneAtATime';
import { usePageClose } from '../utils/usePageClose';
import { Util } from '../utils/Util';
import { AccountFormButton } from '../widgets/AccountFormButton';
import { AccountFormField, type AccountKeyboard } from '../widgets/AccountFormField';
import { AccountFormPage } from '../widgets/AccountFormPage';
import { AgreementConsentRow } from '../widgets/AgreementConsentRow';
import { CommonWidgetFactory } from '../widgets/CommonWidgetFactory';
import { SmsCodeRow } from '../widgets/SmsCodeRow';
import './UserAccountRegisterPage.css';

const toastTop = (text: string | undefined) => Prompt.showToast(text, { gravity: 'top' });

/**
 * Only the exact string '1' switches a flag on, so a configuration that has not arrived reads as
 * off. An inviter code can be required only while its field is shown: with allow_affi_id_register
 * '0' and force_fill_affi_id '1', both inviter flags are false and nobody is asked for a field
 * they cannot see.
 */
function readFlags() {
  const app = BaseCommonModel.instance.appCommonConfigBean?.data?.config;
  const inviterShown = app?.allow_affi_id_register === '1';
  return {
    inviterShown,
    inviterRequired: inviterShown && app?.force_fill_affi_id === '1',
    consentRequired: BaseCommonModel.instance.baseCommonBean?.data?.config?.home_is_enable_userregister_agreement === '1',
  };
}

/**
 * A new account from a mobile number confirmed by SMS code. On success the
 * page hands the mobile number and password back to the sign-in page.
 */
export function UserAccountRegisterPage() {
  const close = usePageClose();
  const oneAtATime = useOneAtATime();
  // Read once: a configuration that arrives later changes nothing here.
  const [flags] = useState(readFlags);
  const [agreed, setAgreed] = useState(false);
  // Typing writes here without a redraw; the handlers read the current values when they run.
  // Anything that must change the display needs state instead, as the agreement tick has.
  const form = useRef({ nickname: '', accountName: '', mobile: '', code: '', password: '', repeated: '', inviter: '' });

  useCloseWhenSignedIn(close);

  // Returns false when no request was started. True means only that the request was sent off: its
  // outcome is not awaited here.
  const sendSmsCode = (): boolean => {
    if (!Util.isValidMobile(form.current.mobile)) {
      toastTop('请输入有效手机号码');
      return false;
    }
    debugPrint('请求发送验证码');
    void UserAccountModel.instance.requestSMSVerificationCode(form.current.mobile, 'reg');
    return true;
  };

  const register = () =>
    oneAtATime(async () => {
      const f = form.current;
      // The check sees the text as typed. Consent counts as missing only when it is required and
      // not ticked: required with agreed false gives true, while not required gives false whatever
      // the tick.
      const check = AccountChecks.register({
        ...f,
        inviterRequired: flags.inviterRequired,
        consentMissing: flags.consentRequired && !agreed,
      });
      if (!check.ok) {
        toastTop(check.toast);
        return;
      }
      // Only the nickname and the code are trimmed for the request; the mobile, password, inviter
      // and account name go as typed.
      const nickname = f.nickname.trim();
      const code = f.code.trim();
      const done = await Prompt.withProgress(() =>
        UserAccountModel.instance.requestAccountRegister(f.mobile, nickname, f.password, f.inviter, code, f.accountName),
      );
      if (!done) return;
      Prompt.showToastEx('注册成功', ToastExType.Success);
      // Both values travel as one string because the page closes with a single result. It is built
      // before the 300 ms wait, so typing during the wait cannot alter what is handed back.
      const handBack = JSON.stringify({ mobile: f.mobile, password: f.password });
      await new Promise((resolve) => setTimeout(resolve, 300));
      close(handBack);
    });

  const row = (child: ReactNode) => <div className="tv-register-row">{child}</div>;
  // The key type ties each field to an entry of the form ref, so a misspelt key fails to compile.
  const field = (key: keyof typeof form.current, hint: string, keyboard: AccountKeyboard, maxLength: number) =>
    row(<AccountFormField hint={hint} keyboard={keyboard} maxLength={maxLength} onChanged={(t) => (form.current[key] = t)} />);

  return (
    <AccountFormPage name="UserAccountRegisterPage" title="注册" scrolls>
      <div className="tv-register-top" />
      <div className="tv-account-title tv-register-title">{GlobalVar.loginTitle}</div>
      {field('nickname', '请输入昵称', 'text', 20)}
      {field('accountName', '请输入帐号名', 'text', 20)}
      {field('mobile', '请输入手机号码', 'phone', 11)}
      {row(<SmsCodeRow onChanged={(t) => (form.current.code = t)} onSendCode={sendSmsCode} />)}
      {field('password', '请输入新登录密码', 'password', 18)}
      {field('repeated', '请重复新登录密码', 'password', 18)}
      {flags.inviterShown ? field('inviter', flags.inviterRequired ? '请输入邀请码' : '请输入邀请码(可选)', 'text', 8) : null}
      {flags.consentRequired && BaseCommonModel.instance.baseCommonBean?.data?.config?.home_is_enable_userregister_agreement === '1' ? (
        row(<AgreementConsentRow agreed={agreed} onChanged={setAgreed} indent={w(15)} />)
      ) : null}
      <div className="tv-register-submit">
        <AccountFormButton label="注册" onTap={register} />
      </div>
      <div className="tv-register-gap-30" />
      {CommonWidgetFactory.createCopyrightWidget()}
      <div className="tv-register-end" />
    </AccountFormPage>
  );
}
