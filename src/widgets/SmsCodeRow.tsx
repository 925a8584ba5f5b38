import { h, w } from '../utils/DesignSize';
import { AccountFormField } from './AccountFormField';
import { SendSMSCodeButton } from './SendSMSCodeButton';
import './SmsCodeRow.css';

/** The code field beside the "获取验证码" button; `onSendCode` answers whether a code was asked for. */
export function SmsCodeRow({ onChanged, onSendCode }: { onChanged: (code: string) => void; onSendCode: () => boolean }) {
  return (
    <div className="tv-sms-code-row">
      <div className="tv-sms-code-row-field">
        <AccountFormField hint="请输入验证码" keyboard="number" maxLength={6} onChanged={onChanged} />
      </div>
      <div className="tv-sms-code-row-gap" />
      <SendSMSCodeButton width={w(200)} height={h(70)} onTap={onSendCode} />
    </div>
  );
}
