import { StaleReplyError } from '../common/AccountGeneration';
import { GlobalVar } from '../common/GlobalVar';
import { System } from '../common/System';
import { UserAccountModel } from '../models/UserAccountModel';
import { PluginManager } from '../plugins/plugin_manager/PluginManager';
import { Routes } from '../pages/routes';
import { startShell } from './App';
import { Navigation } from './Navigation';
import { Util } from '../utils/Util';
import { afterShellShown } from '../utils/afterShellShown';
import { alwaysPrint, debugPrint } from '../utils/Log';

export const startBanner = 'Tarvik App SDK Version 1.3.1, Support Tarvik 2.2.5';

declare global {
  interface Window {
    /** Set by the embedding host before the bundle runs: the launch-argument JSON text. */
    tarvikLaunchArguments?: unknown;
  }
}

type Json = Record<string, unknown>;

const textKeys: Array<[string, (value: string) => void]> = [
  ['host', (v) => (GlobalVar.host = Util.refindUrlHttp(v))],
  ['token', (v) => (GlobalVar.token = v)],
  ['wechatAppId', (v) => (GlobalVar.wechatAppId = v)],
  ['wechatUniversalLink', (v) => (GlobalVar.wechatUniversalLink = v)],
  ['page', (v) => (GlobalVar.launchPage = v)],
  ['clientType', (v) => (GlobalVar.clientType = v)],
  ['baiduMapApiKeyForiOS', (v) => (GlobalVar.baiduMapApiKeyForiOS = v)],
];

const booleanKeys: Array<[string, (value: boolean) => void]> = [
  ['isLaunchPageAsRoot', (v) => (GlobalVar.isLaunchPageAsRoot = v)],
  ['hideTabHome', (v) => v && (GlobalVar.enableTabPageHome = false)],
  ['hideTabCategory', (v) => v && (GlobalVar.enableTabPageCategory = false)],
  ['hideTabCart', (v) => v && (GlobalVar.enableTabPageCart = false)],
  ['hideTabAccount', (v) => v && (GlobalVar.enableTabPageAccount = false)],
];

/** The process entry: settings, launch arguments, routes, plugins, then the root view. */
export class AppEntry {
  /**
   * The launch-argument text from the host, "/" when there is none. It is never
   * taken from the page address: a link must not point the app at another server.
   */
  static launchArgumentText(): string {
    const text = typeof window === 'undefined' ? undefined : window.tarvikLaunchArguments;
    return typeof text === 'string' ? text : '/';
  }

  static _setupConfig(): void {
    GlobalVar.host = '';
    GlobalVar.wechatAppId = '';
    GlobalVar.wechatUniversalLink = '';
    GlobalVar.clientType = '';
    GlobalVar.token = '';
    GlobalVar.baiduMapApiKeyForiOS = '';
    GlobalVar.enablePrint = false;
    GlobalVar.isLockPointExchangeGoods = false;
    GlobalVar.launchPage = '/';
  }

  static _setupLaunchArgument(text: string): void {
    let args: unknown;
    try {
      args = JSON.parse(text);
    } catch {
      // The parser's message quotes the text, which may hold a token: say only what failed.
      alwaysPrint('launch arguments: not JSON, defaults kept');
      return;
    }
    if (typeof args !== 'object' || args === null || Array.isArray(args)) {
      alwaysPrint('launch arguments: not a JSON object, defaults kept');
      return;
    }
    const map = args as Json;
    for (const [key, apply] of textKeys) {
      const value = map[key];
      if (typeof value === 'string') apply(value);
    }
    for (const [key, apply] of booleanKeys) {
      const value = map[key];
      if (typeof value === 'boolean') apply(value);
    }
  }

  /** Start-up work that needs storage or the WeChat SDK; runs beside the first frames. */
  static async _postInitApp(): Promise<void> {
    // The shell's start steps read the token just before: this joins that read.
    await System.loadUserToken();
    if (GlobalVar.token !== '') void UserAccountModel.instance.loadData();
    if (GlobalVar.wechatAppId !== '') {
      const { WeChatSdk } = await import('../sdk/WeChatSdk');
      const sdk = WeChatSdk.instance;
      await sdk.registerApp(GlobalVar.wechatAppId, GlobalVar.wechatUniversalLink);
      GlobalVar.isWeChatInstalled = await sdk.isInstalled();
      debugPrint(`wechat is installed: ${GlobalVar.isWeChatInstalled}`);
    }
    // Clearing old update packages can wait until the shell is on screen.
    afterShellShown(
      () =>
        void import('../common/AppUpdate')
          .then(({ AppUpdate }) => AppUpdate.clearStalePackages())
          // A stale update package that cannot be removed does no harm.
          .catch(() => undefined),
    );
  }

  /** Steps before the first frame; `mount` shows the root view inside the guarded zone. */
  static main(mount: () => Promise<void>): void {
    alwaysPrint(startBanner);
    AppEntry._setupConfig();
    AppEntry._setupLaunchArgument(AppEntry.launchArgumentText());
    System.registerNavigator(Navigation.instance);
    // The screens above the tab shell may show the earlier account's data: they all close for good.
    System.addAccountChangeListener(() => Navigation.instance.popToRoot({ forget: true }));
    Routes.setUp();
    PluginManager.instance.loadPlugins();
    GuardedZone.install();
    startShell();
    void mount().catch(GuardedZone.report);
    void AppEntry._postInitApp().catch((error: unknown) => debugPrint(`post init: ${String(error)}`));
  }
}

/** Uncaught errors are written out and the app goes on. */
export class GuardedZone {
  private static installed = false;

  static report(error: unknown): void {
    // A reply dropped after an account change ends its flow on purpose.
    if (error instanceof StaleReplyError) {
      debugPrint(error.message);
      return;
    }
    alwaysPrint(error instanceof Error ? `${error.name}: ${error.message}` : String(error));
  }

  static install(): void {
    if (GuardedZone.installed || typeof window === 'undefined') return;
    GuardedZone.installed = true;
    window.addEventListener('error', (event) => {
      GuardedZone.report(event.error ?? event.message);
      event.preventDefault();
    });
    window.addEventListener('unhandledrejection', (event) => {
      GuardedZone.report(event.reason);
      event.preventDefault();
    });
  }
}
