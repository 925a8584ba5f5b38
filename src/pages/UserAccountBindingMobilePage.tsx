import { useContext, useEffect, useRef } from 'react';
import type { OpenedScreen } from '../common/Navigator';
import { NavEntryContext } from '../common/NavEntryContext';
import { GlobalVar } from '../common/GlobalVar';
import { tokenKey } from '../common/Preferences';
import { Prompt, ToastExType } from '../common/Prompt';
import { System } from '../common/System';
import { UserAccountModel } from '../models/UserAccountModel';
import { AccountChecks } from '../utils/AccountChecks';
import { debugPrint } from '../utils/Log';
import { useOneAtATime } from '../utils/useOneAtATime';
import { usePageClose } from '../utils/usePageClose';
import { Util } from '../utils/Util';
import { AccountFormButton } from '../widgets/AccountFormButton';
import { AccountFormField } from '../widgets/AccountFormField';
import { AccountFormPage } from '../widgets/AccountFormPage';
import { SmsCodeRow } from '../widgets/SmsCodeRow';
import './UserAccountBindingMobilePage.css';

export interface UserAccountBindingMobilePageProps {
  /** Read from the app's own state, never from a link. */
  token: string;
  /** A required binding cannot be left until it succeeds. */
  required: boolean;
}

/** A required page swallows the back key until it has done its work. */
function keepOpen(entry: OpenedScreen | undefined, block: boolean): void {
  if (entry) entry.blockBackKey = block;
}

const toastTop = (text: string | undefined) => Prompt.showToast(text, { gravity: 'top' });

/** Ties a mobile number to the signed-in account by SMS code; closes with true once bound. */
export function UserAccountBindingMobilePage({ token, required }: UserAccountBindingMobilePageProps) {
  const entry = useContext(NavEntryContext);
  const close = usePageClose();
  const oneAtATime = useOneAtATime();
  const form = useRef({ mobile: '', code: '' });

  useEffect(() => {
    keepOpen(entry, required);
    if (required && UserAccountModel.instance.isSignedIn) {
      // The account carries on once bound: its replies and screens stay.
      void UserAccountModel.instance.logout({ changesAccount: false });
      // The sign-out empties the token the requests carry; this page's own
      // requests still need it, and it is saved only once the binding succeeds.
      GlobalVar.token = token;
    }
    // Opening the page is what these act on, once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const sendSmsCode = (): boolean => {
    if (!Util.isValidMobile(form.current.mobile)) {
      Prompt.showToastEx('请输入有效手机号码', ToastExType.Info);
      return false;
    }
    debugPrint('请求发送验证码');
    void UserAccountModel.instance.requestSMSVerificationCode4BindMobile(form.current.mobile);
    return true;
  };

  const bind = () =>
    oneAtATime(async () => {
      const { mobile, code } = form.current;
      const check = AccountChecks.bindMobile({ mobile, code });
      if (!check.ok) {
        toastTop(check.toast);
        return;
      }
      const model = UserAccountModel.instance;
      const outcome = await Prompt.withProgress(async () => {
        if (!(await model.requestMobileBinding(code, mobile))) return 'not-bound';
        return (await model.loadData()) ? 'bound' : 'not-loaded';
      });
      if (outcome === 'not-bound') {
        toastTop('绑定失败');
        return;
      }
      if (outcome === 'not-loaded') {
        Prompt.showToastEx('获取用户数据失败', ToastExType.Error);
        return;
      }
      toastTop('绑定成功');
      System.resetAccountData();
      model.saveUserMobile(mobile);
      void System.writePreference(tokenKey, token);
      await new Promise((resolve) => setTimeout(resolve, 300));
      keepOpen(entry, false);
      close(true);
    });

  return (
    <AccountFormPage name="UserAccountBindingMobilePage" title="手机绑定" showBack={!required}>
      <div className="tv-account-form-top" />
      <div className="tv-binding-mobile-row">
        <AccountFormField hint="请输入手机号码" keyboard="phone" maxLength={11} onChanged={(t) => (form.current.mobile = t)} />
      </div>
      <div className="tv-binding-mobile-row">
        <SmsCodeRow onChanged={(t) => (form.current.code = t)} onSendCode={sendSmsCode} />
      </div>
      <div className="tv-account-form-submit">
        <AccountFormButton label="立即绑定" onTap={bind} />
      </div>
    </AccountFormPage>
  );
}
