import { System } from '../common/System';

const agreementPath = 'pages/agreement/agreement';

function openAgreement(type: 'user' | 'privacy'): void {
  void System.navigateTo(agreementPath, { params: { type } });
}

/** "阅读并同意《用户注册协议》及《使用App隐私协议》" with its check box. */
export function AgreementConsentRow({ agreed, onChanged, indent = 0 }: { agreed: boolean; onChanged: (agreed: boolean) => void; indent?: number }) {
  const link = { color: '#f44336', cursor: 'pointer' };
  return (
    <div
      className="tv-agreement-row"
      style={{ display: 'flex', alignItems: 'center', paddingLeft: indent, fontSize: 12.5, color: '#000', minWidth: 0 }}
    >
      <input
        type="checkbox"
        aria-label="阅读并同意用户及隐私协议"
        checked={agreed}
        onChange={() => onChanged(!agreed)}
        style={{ width: 18, height: 18, margin: '0 6px 0 0', accentColor: '#2196f3', flex: 'none' }}
      />
      <span style={{ flex: 'none' }}>阅读并同意</span>
      <span role="link" tabIndex={0} style={{ ...link, flex: 'none' }} onClick={() => openAgreement('user')}>
        《用户注册协议》
      </span>
      <span style={{ flex: 'none', whiteSpace: 'pre' }}> 及 </span>
      <span
        role="link"
        tabIndex={0}
        className="tv-one-line"
        style={{ ...link, minWidth: 0 }}
        onClick={() => openAgreement('privacy')}
      >
        《使用App隐私协议》
      </span>
    </div>
  );
}
