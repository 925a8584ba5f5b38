/*
 * Collects a mobile number, an SMS code and a new password typed twice, and asks the store to
 * reset the password. The fields write into one shared ref, which both the code request and the
 * final submit read. The submit runs the checks first, then the request under a progress dialog,
 * and closes the page only on success. The page is also handed to useCloseWhenSignedIn for
 * closing.
 */
import { type ReactNode, useRef } from 'react';
import { GlobalVar } from '../common/GlobalVar';
import { Prompt } from '../common/Prompt';
import { UserAccountModel } from '../models/UserAccountModel';
import { AccountChecks } from '../utils/AccountChecks';
import { debugPrint } from '../utils/Log';
import { useCloseWhenSignedIn } from '../utils/useCloseWhenSignedIn';
import { useOneAtATime } from '../utils/useOneAtATime';
import { usePageClose } from '../utils/usePageClose';
import { Util } from '../utils/Util';
import { AccountFormButton } from '../widgets/AccountFormButton';
import { AccountFormField } from '../widgets/AccountFormField';
import { AccountFormPage } from '../widgets/AccountFormPage';
import { CommonWidgetFactory } from '../widgets/CommonWidgetFactory';
import { SmsCodeRow } from '../widgets/SmsCodeRow';
import './UserAccountForgotPage.css';

const toastCentre = (text: string | undefined) => Prompt.showToast(text, { gravity: 'center' });

/** A forgotten password replaced after an SMS code check. */
export function UserAccountForgotPage() {
  const close = usePageClose();
  const oneAtATime = useOneAtATime();
  // A ref rather than state: typing causes no new render, and the handlers still read the latest
  // text. Nothing on screen is drawn from these values.
  const form = useRef({ mobile: '', code: '', password: '', repeated: '' });

  useCloseWhenSignedIn(close);

  const sendSmsCode = (): boolean => {
    // Only the mobile number matters at this point; the code and passwords may still be empty.
    if (!Util.isValidMobile(form.current.mobile)) {
      toastCentre('请输入有效手机号码');
      return false;
    }
    debugPrint('请求发送验证码');
    // Not awaited, so the true below says that the request was started, not that a message was
    // sent. The purpose "forgot" differs from the login page's "login".
    void UserAccountModel.instance.requestSMSVerificationCode(form.current.mobile, 'forgot');
    return true;
  };

  const reset = () =>
    oneAtATime(async () => {
      const f = form.current;
      // The first failed check is shown and ends the attempt before any request is made.
      const check = AccountChecks.resetPassword(f);
      if (!check.ok) {
        toastCentre(check.toast);
        return;
      }
      const done = await Prompt.withProgress(() => UserAccountModel.instance.requestResetPassword(f.mobile, f.password, f.code));
      // After a failed reset the page stays open with the typed values, ready for another try.
      if (!done) return;
      toastCentre('密码重置成功');
      // A second's pause lets the toast be read before the page closes. It is awaited inside the
      // oneAtATime task, so that task ends only after the close.
      await new Promise((resolve) => setTimeout(resolve, 1000));
      close();
    });

  const row = (child: ReactNode) => <div className="tv-account-form-row">{child}</div>;
  return (
    <AccountFormPage name="UserAccountForgotPage" title="重置密码">
      <div className="tv-account-form-top" />
      <div className="tv-account-title">{GlobalVar.loginTitle}</div>
      {row(<AccountFormField hint="请输入手机号码" keyboard="phone" maxLength={11} onChanged={(t) => (form.current.mobile = t)} />)}
      <div className="tv-account-form-inset">
        <SmsCodeRow onChanged={(t) => (form.current.code = t)} onSendCode={sendSmsCode} />
      </div>
      {row(<AccountFormField hint="请输入新登录密码" keyboard="password" maxLength={18} onChanged={(t) => (form.current.password = t)} />)}
      <div className="tv-account-form-inset">
        <AccountFormField hint="请重复新登录密码" keyboard="password" maxLength={18} onChanged={(t) => (form.current.repeated = t)} />
      </div>
      <div className="tv-account-form-submit">
        <AccountFormButton label="重置密码" onTap={reset} />
      </div>
      <div className="tv-forgot-fill" />
      <div className="tv-forgot-copyright">{CommonWidgetFactory.createCopyrightWidget()}</div>
    </AccountFormPage>
  );
}
