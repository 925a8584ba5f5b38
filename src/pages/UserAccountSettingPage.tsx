/*
 * Builds the settings list from the account and store configuration as they stand at each render.
 * One function decides which titles appear and in what order, and the page then looks each title
 * up in a table of icons and actions. The titles are therefore the link between the two and must
 * match exactly. Sharing and dialling check their addresses before handing them to the platform,
 * and signing out waits for a confirmation.
 */
import { IonContent, IonPage } from '@ionic/react';
import { IonIcon } from '../component/ionic/IonIcon';
import { bookmarkOutline, callOutline, informationCircleOutline, personCircleOutline, shareSocialOutline, shieldCheckmarkOutline } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { GlobalVar } from '../common/GlobalVar';
import { Prompt } from '../common/Prompt';
import { System } from '../common/System';
import { BaseCommonModel } from '../models/BaseCommonModel';
import { UserAccountModel } from '../models/UserAccountModel';
import { UrlLauncher } from '../sdk/UrlLauncher';
import { WeChatSdk } from '../sdk/WeChatSdk';
import { debugPrint } from '../utils/Log';
import { RefreshAlwaysScrollPhysics } from '../utils/RefreshAlwaysScrollPhysics';
import { SafeLinks } from '../utils/SafeLinks';
import { shownText } from '../utils/shownText';
import { AccountNavRow } from '../widgets/AccountNavRow';
import { CommonWidgetFactory } from '../widgets/CommonWidgetFactory';
import { ScreenAppBar } from '../widgets/ScreenAppBar';
import './UserAccountSettingPage.css';

const red = 'var(--tv-color-red)';
const fadedRed = 'var(--tv-color-red-xb2)';

/** Shares the app's page to one WeChat chat; only web addresses are handed over. */
async function shareApp(): Promise<void> {
  // The link is tested before the picture, so when both are unusable only the message about the
  // link appears. Either one missing ends the share before WeChat is called.
  const share = BaseCommonModel.instance.appCommonConfigBean?.data?.config?.share;
  const url = SafeLinks.webAddress(shownText(share?.share_app_url));
  const image = SafeLinks.webAddress(shownText(share?.share_app_image));
  if (url === undefined) {
    Prompt.showToast('App分享链接未设置');
    return;
  }
  if (image === undefined) {
    Prompt.showToast('App分享图标未设置');
    return;
  }
  // The link serves twice, as the page to open and as the description under the app's name.
  const result = await WeChatSdk.instance.shareWebPage({
    webPage: url,
    title: GlobalVar.appName,
    description: url,
    thumbnail: image,
    compressThumbnail: true,
    scene: 'session',
  });
  debugPrint(`share to wechat -->${String(result)}`);
}

/** The rows shown now, in their order: what depends on the account and the store's settings. */
export function settingRows(): string[] {
  // Signed out, with sharing off and no phone, the result is 用户协议, 隐私政策, 关于. Signed in, with
  // sharing '1' and a phone set, all six rows appear, beginning with 账号管理 and keeping 关于 last.
  const rows: string[] = [];
  if (UserAccountModel.instance.isSignedIn) rows.push('账号管理');
  rows.push('用户协议', '隐私政策');
  if (BaseCommonModel.instance.appCommonConfigBean?.data?.config?.share?.is_enable_share_app === '1') rows.push('分享App');
  // The number becomes part of the title, so this row's title differs from store to store; an
  // empty text drops the row.
  const tel = shownText(BaseCommonModel.instance.baseCommonBean?.data?.config?.common_app_customer_service_tel);
  if (tel !== '') rows.push(`客服电话 ${tel}`);
  rows.push('关于');
  return rows;
}

/** "设置": account management, agreements, sharing, the store's phone, about, and signing out. */
export function UserAccountSettingPage() {
  debugPrint('UserAccountSettingPage._createBody()');
  const signedIn = UserAccountModel.instance.isSignedIn;
  const tel = shownText(BaseCommonModel.instance.baseCommonBean?.data?.config?.common_app_customer_service_tel);
  const icon = (name: string) => <IonIcon icon={name} className="tv-account-setting-icon" aria-hidden="true" />;

  // Keys must equal the titles pushed by settingRows. The phone row has no entry, since its title
  // carries the number; a renamed title without its key here would turn into a dial row.
  const taps: Record<string, [string, () => void]> = {
    账号管理: [personCircleOutline, () => void System.navigateTo('/pages/account-managment/account-managment')],
    用户协议: [bookmarkOutline, () => void System.navigateTo('pages/agreement/agreement', { params: { type: 'user' } })],
    隐私政策: [shieldCheckmarkOutline, () => void System.navigateTo('pages/agreement/agreement', { params: { type: 'privacy' } })],
    分享App: [shareSocialOutline, () => void shareApp()],
    关于: [informationCircleOutline, () => void System.navigateTo('/pages/about-list/about-list')],
  };
  // A number that yields no tel link makes the tap do nothing, although the row is still shown.
  const dial = () => {
    const url = SafeLinks.telUrl(tel);
    if (url !== undefined) void UrlLauncher.instance.launch(url);
  };

  const logout = () =>
    Prompt.showConfirmDialog(
      (confirmed) => {
        if (!confirmed) return;
        // The token and the saved user go first; the account change then closes this page with the account's others.
        void UserAccountModel.instance.logout();
      },
      '是否确认退出登录？',
      '提示',
    );

  const rows: ReactNode[] = settingRows().map((title) => {
    // A title without an entry falls back to the call icon and dial: '客服电话 123' is not a key, so
    // it gets both.
    const [leading, onTap] = taps[title] ?? [callOutline, dial];
    return (
      <div key={title} className="tv-account-setting-row">
        <AccountNavRow title={title} leading={icon(leading)} onTap={onTap} />
      </div>
    );
  });

  return (
    <IonPage data-screen="UserAccountSettingPage" className="tv-account-setting">
      <ScreenAppBar title="设置" fontSize={18.5} />
      <IonContent className={RefreshAlwaysScrollPhysics}>
        {rows}
        {signedIn ? <div className="tv-account-setting-logout">{CommonWidgetFactory.createBigButton(logout, '退出登录', { backgroundColor: red, gradientColor: fadedRed })}</div> : null}
        <div className="tv-account-setting-copyright">{CommonWidgetFactory.createCopyrightWidget()}</div>
      </IonContent>
    </IonPage>
  );
}
