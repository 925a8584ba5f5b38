import { createElement } from 'react';
import { DownloadApkDialog, type DownloadApkResult } from '../component/DownloadApkDialog';
import { DialogLayer } from '../component/DialogLayer';
import { AppUpdater } from '../sdk/AppUpdater';
import { debugPrint } from '../utils/Log';
import { SafeLinks } from '../utils/SafeLinks';
import { AppUpdate } from './AppUpdate';
import { Prompt, type UpdateDialogOptions } from './Prompt';

/** The update offers and the package download; loaded with the update check, after start. */
export class UpdatePrompt {
  /**
   * "警告": only "去升级" or "退出App" end it. Left open to a tap outside or the
   * back key, it would let a version below the limit run on.
   */
  static showForceUpdateDialog(options: UpdateDialogOptions): void {
    Prompt.showConfirmDialog(
      (confirmed) => {
        if (!confirmed) {
          AppUpdater.instance.exit();
        } else if ('apkUrl' in options) {
          UpdatePrompt._showDownloadAppDialog(options.apkUrl, { closeOnFailure: false });
        } else {
          void UpdatePrompt._navigateToUpdateApp(options.pageUrl, options.iosAppId).then(() => AppUpdater.instance.exit());
        }
      },
      '当前版本过低，请安装新版本',
      '警告',
      { confirmTitle: '去升级', cancelTitle: '退出App', dismissible: false },
    );
  }

  /** "新版本已就绪，是否需要更新？" with "去升级" and "取消". */
  static showNewUpdateDialog(options: UpdateDialogOptions): void {
    Prompt.showConfirmDialog(
      (confirmed) => {
        if (!confirmed) return;
        if ('apkUrl' in options) UpdatePrompt._showDownloadAppDialog(options.apkUrl, { closeOnFailure: true });
        else void UpdatePrompt._navigateToUpdateApp(options.pageUrl, options.iosAppId);
      },
      '新版本已就绪，是否需要更新？',
      '提示',
      { confirmTitle: '去升级' },
    );
  }

  /** A web page through the launcher; anything else is the app's store page. */
  static async _navigateToUpdateApp(pageUrl: string, iosAppId: string | undefined): Promise<void> {
    const updater = AppUpdater.instance;
    // Addresses the web launcher may open; everything else goes to the store page.
    const page = SafeLinks.webAddress(pageUrl);
    if (page !== undefined) {
      if (!(await updater.openUrl(page))) debugPrint(`Could not launch ${page}`);
      return;
    }
    if (updater.platform === 'android') {
      await updater.openStorePage('');
    } else if (updater.platform === 'ios') {
      if (iosAppId === undefined || iosAppId === '' || iosAppId === 'null') Prompt.showToast('未设置 AppId');
      else await updater.openStorePage(iosAppId);
    }
  }

  /**
   * The download and install of a package in a box that cannot be dismissed.
   * A forced update keeps it after a failure (leaving the app is the way out);
   * an offered one closes it after the failure toast.
   */
  static _showDownloadAppDialog(apkUrl: string, { closeOnFailure }: { closeOnFailure: boolean }): void {
    const handle = DialogLayer.instance.open<void>(
      () => createElement(DownloadApkDialog, { apkUrl, onComplete: (result) => void finish(result) }),
      { backKey: 'ignore' },
    );
    const fail = (text: string) => {
      Prompt.showToast(text);
      if (closeOnFailure) handle.close();
    };
    const finish = async (result: DownloadApkResult) => {
      if ('refused' in result) return fail('授权失败，请退出App重试');
      if ('failed' in result) return fail('下载安装包失败，请退出App重试');
      const outcome = await AppUpdate.installApk(result.path);
      if (outcome === 'missing') fail('安装文件不存在，请退出App重试');
      else if (outcome === 'failed') fail('安装失败，请退出App重试');
    };
  }
}
