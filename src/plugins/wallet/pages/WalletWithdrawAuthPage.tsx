/*
 * Checks the user's identity by SMS code before a withdrawal. The mobile is loaded when the screen
 * starts and shown read-only, while the typed code waits in a ref until it is submitted. An
 * accepted code first grants the pass and then replaces this screen; that order matters, because
 * the withdraw page reads the pass on its first render.
 */
import { useRef, useState } from 'react';
import { Prompt } from '../../../common/Prompt';
import { System } from '../../../common/System';
import { useOneAtATime } from '../../../utils/useOneAtATime';
import { useScreenModel } from '../../../utils/useScreenModel';
import { useScreenStart } from '../../../utils/useScreenStart';
import { AccountFormButton } from '../../../widgets/AccountFormButton';
import { accountFieldClass } from '../../../widgets/AccountFormField';
import { AccountFormPage } from '../../../widgets/AccountFormPage';
import { SmsCodeRow } from '../../../widgets/SmsCodeRow';
import { WalletWithdrawModel, WithdrawCheckPass } from '../models/WalletWithdrawModel';
import './WalletWithdrawAuthPage.css';

export const cashCreatePath = '/pages/plugins/wallet/cash-create/cash-create';

const toastTop = (text: string) => Prompt.showToast(text, { gravity: 'top' });

/**
 * "账户验证": an SMS code to the bound mobile; once the store accepts it the
 * application takes this screen's place, and its result goes to this screen's opener.
 */
export function WalletWithdrawAuthPage() {
  const model = useScreenModel(() => new WalletWithdrawModel(), (m) => m.dispose());
  const oneAtATime = useOneAtATime();
  // A ref and not state: typing causes no render here, and submit reads the latest text at the
  // moment it runs.
  const code = useRef('');
  const [mobile, setMobile] = useState('');
  useScreenStart((alive) => {
    void model.requestWithdrawAuth().then((value) => {
      // The answer may come after the screen is gone, and then it is dropped; without a value the
      // field stays empty.
      if (alive() && value !== undefined) setMobile(value);
    });
  });

  // Answers true at once, before the request has settled, so the return value says nothing about
  // whether the message went out; that shows only in the later toast.
  const sendCode = (): boolean => {
    void model.requestWithdrawSendAuthVerify().then((sent) => {
      if (sent) toastTop('验证码发送成功');
    });
    return true;
  };

  const submit = () =>
    oneAtATime(async () => {
      // Only the length is checked here: "123" stops with the toast, "1234" goes on to the store.
      if (code.current.length < 4) {
        toastTop('请输入验证码');
        return;
      }
      // A refused code ends here without a toast from this screen, and the user can submit again.
      if (!(await model.requestWithdrawAuthVerifyCheck(code.current))) return;
      WithdrawCheckPass.grant();
      // Held until the application closes: a late tap here sends no second check.
      await System.navigateTo(cashCreatePath, { isReplace: true, forwardResult: true });
    });

  return (
    <AccountFormPage name="WalletWithdrawAuthPage" title="账户验证">
      <div className="tv-wallet-auth-top" />
      <div className="tv-wallet-auth-row">
        <input
          className={accountFieldClass()}
          type="tel"
          readOnly
          placeholder="手机号码"
          aria-label="手机号码"
          value={mobile}
        />
      </div>
      <div className="tv-wallet-auth-gap" />
      <div className="tv-wallet-auth-row">
        <SmsCodeRow onChanged={(t) => (code.current = t)} onSendCode={sendCode} />
      </div>
      <div className="tv-wallet-auth-before-button" />
      <AccountFormButton label="提交验证" onTap={submit} />
      <div className="tv-wallet-auth-bottom" />
    </AccountFormPage>
  );
}
