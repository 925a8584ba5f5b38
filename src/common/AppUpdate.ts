import type { AppCommonConfigVersion } from '../beans/AppCommonConfigBean';
import { AppUpdater, type DownloadedPackage, type UpdatePlatform } from '../sdk/AppUpdater';
import { debugPrint } from '../utils/Log';
import { SafeLinks } from '../utils/SafeLinks';
import { Util } from '../utils/Util';

export const promptUpdateKey = 'AppPromptUpdate';
/** Minutes between two offers when the store gives no usable interval: one day. */
export const defaultPromptIntervalMinutes = 1440;
/** A download that receives nothing for this long has failed. */
export const downloadStallMs = 30_000;

/** Where "去升级" leads: the in-app download of a package, or a page. */
export type UpdateTarget = { apkUrl: string } | { pageUrl: string };

export type UpdateDecision =
  | { kind: 'none' }
  | { kind: 'force'; target: UpdateTarget }
  /** Offered only when the interval since the last offer has passed. */
  | { kind: 'prompt'; target: UpdateTarget; intervalMinutes: number };

function target(version: AppCommonConfigVersion, platform: 'android' | 'ios'): UpdateTarget {
  if (platform === 'ios') return { pageUrl: version.ios_url };
  return version.is_download_apk === '1' ? { apkUrl: version.apk_url } : { pageUrl: version.android_url };
}

/** `prompt_interval` as whole minutes; the default when it is not a decimal integer. */
export function promptIntervalMinutes(text: string): number {
  return /^[+-]?[0-9]+$/.test(text.trim()) ? parseInt(text, 10) : defaultPromptIntervalMinutes;
}

/** What the store's version record asks of the installed version on this platform. */
export function decideUpdate(version: AppCommonConfigVersion, platform: UpdatePlatform, installed: string | undefined): UpdateDecision {
  if (platform === 'web') return { kind: 'none' };
  const current = Util.version2Num(installed ?? '0.0.0');
  const android = platform === 'android';
  const force = Util.version2Num(android ? version.max_version_android_update_force : version.max_version_ios_update_force);
  const prompt = Util.version2Num(android ? version.max_version_android_update_prompt : version.max_version_ios_update_prompt);
  if (current < force) return { kind: 'force', target: target(version, platform) };
  if (current < prompt) return { kind: 'prompt', target: target(version, platform), intervalMinutes: promptIntervalMinutes(version.prompt_interval) };
  return { kind: 'none' };
}

/** Whether an offer may show now, `lastOffered` being the seconds of the last one. */
export function isOfferDue(nowSeconds: number, lastOffered: number, intervalMinutes: number): boolean {
  return nowSeconds - lastOffered >= intervalMinutes * 60;
}

/** The package's address, resolved, when it is secure: a plain one could be swapped on the way. */
export function downloadableUrl(url: string): string | undefined {
  const address = SafeLinks.webAddress(url);
  return address?.startsWith('https:') ? address : undefined;
}

/** received × 100 / total in whole percent; 0 while the total is unknown. */
export function progressPercent(received: number, total: number | undefined): number {
  if (total === undefined || total <= 0) return 0;
  return Math.min(100, Math.floor((received * 100) / total));
}

export type InstallOutcome = 'installed' | 'missing' | 'failed' | 'no-path';

/** The package download and its hand-over to the installer. */
export class AppUpdate {
  // Only the file this run's own download completed may go to the installer.
  private static _completed: DownloadedPackage | undefined;

  private static _staleCleared: Promise<void> | undefined;

  /**
   * Removes the packages earlier runs left, once a run: the start asks for it after the
   * shell, a download before it begins, so a late clean-up never takes this run's package.
   */
  static clearStalePackages(): Promise<void> {
    AppUpdate._staleCleared ??= AppUpdater.instance.deleteStalePackages().catch(() => undefined);
    return AppUpdate._staleCleared;
  }

  static resetForTest(): void {
    AppUpdate._staleCleared = undefined;
    AppUpdate._completed = undefined;
  }

  /**
   * Downloads the package; its path once every announced byte arrived, none
   * otherwise (no total, a shortfall, a stall of 30 s, a transfer error, or an
   * address that is not https, which is never requested).
   */
  static async downloadApk(packageUrl: string, onPercent: (percent: number) => void): Promise<string | undefined> {
    const url = downloadableUrl(packageUrl);
    if (url === undefined) {
      debugPrint('update package address is not https');
      return undefined;
    }
    const controller = new AbortController();
    let stall: ReturnType<typeof setTimeout> | undefined;
    const watch = () => {
      clearTimeout(stall);
      stall = setTimeout(() => controller.abort(new Error('no progress for 30 s')), downloadStallMs);
    };
    await AppUpdate.clearStalePackages();
    let last: { received: number; total: number | undefined } = { received: 0, total: undefined };
    watch();
    try {
      const file = await AppUpdater.instance.download(
        url,
        (received, total) => {
          watch();
          last = { received, total };
          onPercent(progressPercent(received, total));
        },
        controller.signal,
      );
      if (last.total === undefined || last.received !== last.total || file.size !== last.total) return undefined;
      AppUpdate._completed = file;
      return file.path;
    } catch (error) {
      debugPrint(error instanceof Error ? error.message : String(error));
      return undefined;
    } finally {
      clearTimeout(stall);
    }
  }

  /** Hands this run's completed package to the installer. */
  static async installApk(path: string): Promise<InstallOutcome> {
    if (path === '') {
      debugPrint('make sure the apk file is set');
      return 'no-path';
    }
    const completed = AppUpdate._completed;
    const size = completed?.path === path ? await AppUpdater.instance.fileSize(path) : undefined;
    if (completed === undefined || size !== completed.size) return 'missing';
    debugPrint(`apkFilePath = ${path}`);
    try {
      await AppUpdater.instance.install(path);
      return 'installed';
    } catch (error) {
      debugPrint(`install apk error: ${error instanceof Error ? error.message : String(error)}`);
      return 'failed';
    }
  }
}
