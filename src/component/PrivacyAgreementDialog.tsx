import { Platform } from '../common/Platform';
import { StorefrontShell } from '../sdk/StorefrontShell';
import { AlertDialog } from './AlertDialog';

/** What the prompt's links and "同意" do; the app hands them in, as dialogs sit below navigation. */
export interface PrivacyPromptActions {
  openAgreement(type: 'user' | 'privacy'): void;
  agree(): void;
}

function exitApp(): void {
  // Natively the shell closes the storefront, handing an embedding host its screen back.
  if (Platform.isNative) void StorefrontShell.exit();
  else window.close();
}

/** The agreement prompt of a fresh installation; only "同意" or "退出App" end it. */
export function PrivacyAgreementDialog({ close, actions }: { close: () => void; actions: PrivacyPromptActions }) {
  const { openAgreement } = actions;
  const spacer = <div className="tv-privacy-gap" />;
  return (
    <AlertDialog
      title="用户隐私协议"
      actions={[
        { text: '退出App', onClick: exitApp },
        {
          text: '同意',
          onClick: () => {
            actions.agree();
            close();
          },
        },
      ]}
    >
      <div className="tv-privacy-content">
        以下为 App 提供服务时相关的协议，请认真阅读。
        {spacer}
        <button type="button" className="tv-privacy-link" onClick={() => openAgreement('user')}>
          《用户注册协议》
        </button>
        {spacer}
        {spacer}
        <button type="button" className="tv-privacy-link" onClick={() => openAgreement('privacy')}>
          《用户隐私协议》
        </button>
        {spacer}
      </div>
    </AlertDialog>
  );
}
