/*
 * Shows a consent check box beside two links that open the agreement page, telling it through a
 * parameter which text is wanted. The row keeps no state: the caller owns `agreed` and gets the
 * wanted new value on each change.
 */
import { System } from '../common/System';
import './AgreementConsentRow.css';

const agreementPath = 'pages/agreement/agreement';

/**
 * Both links share one route and differ only in `type`. The result of the navigation is dropped on
 * purpose with `void`.
 */
function openAgreement(type: 'user' | 'privacy'): void {
  void System.navigateTo(agreementPath, { params: { type } });
}

/** "阅读并同意《用户注册协议》及《使用App隐私协议》" with its check box; `indent` in pixels. */
export function AgreementConsentRow({ agreed, onChanged, indent }: { agreed: boolean; onChanged: (agreed: boolean) => void; indent?: number }) {
  // The texts are siblings of the box and not a label for it, so tapping a link opens its
  // agreement without changing the consent. The box follows `agreed`, so it stays as it was until
  // the caller passes the new value.
  return (
    <div className="tv-agreement-row" style={{ paddingLeft: indent }}>
      <input
        type="checkbox"
        className="tv-agreement-row-box"
        aria-label="阅读并同意用户及隐私协议"
        checked={agreed}
        onChange={() => onChanged(!agreed)}
      />
      <span className="tv-agreement-row-text">阅读并同意</span>
      <span role="link" tabIndex={0} className="tv-agreement-row-link tv-agreement-row-text" onClick={() => openAgreement('user')}>
        《用户注册协议》
      </span>
      <span className="tv-agreement-row-text tv-agreement-row-and"> 及 </span>
      <span role="link" tabIndex={0} className="tv-one-line tv-agreement-row-link tv-agreement-row-last" onClick={() => openAgreement('privacy')}>
        《使用App隐私协议》
      </span>
    </div>
  );
}
