import { Platform } from '../common/Platform';
import { System } from '../common/System';
import { StorefrontShell } from '../sdk/StorefrontShell';
import { h } from '../utils/DesignSize';
import { AlertDialog } from './AlertDialog';

function openAgreement(type: 'user' | 'privacy'): void {
  // Opened above the prompt, which stays beneath until it is answered.
  void System.navigateTo('pages/agreement/agreement', { params: { type } });
}

function exitApp(): void {
  // Natively the shell closes the storefront, handing an embedding host its screen back.
  if (Platform.isNative) void StorefrontShell.exit();
  else window.close();
}

/** The agreement prompt of a fresh installation; only "同意" or "退出App" end it. */
export function PrivacyAgreementDialog({ close }: { close: () => void }) {
  const spacer = <div style={{ height: h(10) }} />;
  return (
    <AlertDialog
      title="用户隐私协议"
      actions={[
        { text: '退出App', onClick: exitApp },
        {
          text: '同意',
          onClick: () => {
            void System.writePreference('AppFreshLaunch', true);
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
