import { h, w } from '../utils/DesignSize';
import { AccountFormField } from './AccountFormField';
import { SendSMSCodeButton } from './SendSMSCodeButton';

/** The code field beside the "获取验证码" button; `onSendCode` answers whether a code was asked for. */
export function SmsCodeRow({ onChanged, onSendCode }: { onChanged: (code: string) => void; onSendCode: () => boolean }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center' }}>
      <div style={{ flex: 1, minWidth: 0 }}>
        <AccountFormField hint="请输入验证码" keyboard="number" maxLength={6} onChanged={onChanged} />
      </div>
      <div style={{ width: w(5) * 2, flex: 'none' }} />
      <SendSMSCodeButton width={w(200)} height={h(70)} onTap={onSendCode} />
    </div>
  );
}
