import { type Navigator, NavigatorRegistry, type TabKey } from './Navigator';
import type { RouteDefinition, RouteTable, TransitionKind } from './RouteDefinition';
import type { OrderPayBean } from '../beans/OrderPayBean';
import type { AlipayResult } from '../sdk/AlipaySdk';
import type { JsonValue } from '../utils/JsonReader';
import { debugPrint } from '../utils/Log';
import { RouteQuery, type RouteParams, redactRouteToken } from '../utils/RouteQuery';
import { SafeLinks } from '../utils/SafeLinks';
import { AccountGeneration } from './AccountGeneration';
import { GlobalVar } from './GlobalVar';
import { HttpClient, type OnJson } from './HttpClient';
import type { PayOutcome } from './PaymentHandOff';
import { type PreferenceValue, PreferenceStore, tokenKey } from './Preferences';
import { Prompt } from './Prompt';

export interface NavigateOptions {
  /** Put the screen in place of the current one, without animation. */
  isReplace?: boolean;
  /** With `isReplace`: the current screen's opener gets what the new screen hands back. */
  forwardResult?: boolean;
  params?: RouteParams;
  /** The route's own transition when not given. */
  transition?: TransitionKind;
}

/** The four paths that switch tabs instead of opening a screen. */
const tabPaths: Record<string, TabKey> = {
  '/pages/index/index': 'home',
  '/pages/goods-category/goods-category': 'category',
  '/pages/cart/cart': 'cart',
  '/pages/user/user': 'account',
};

/** Server access, preferences, navigation and link actions: the app's platform services. */
export class System {
  private static _preferences = new PreferenceStore();
  private static _isLoadToken = false;
  private static _tokenLoading: Promise<void> | undefined;
  private static _globalKVMap = new Map<string, unknown>();
  private static _routeTable: RouteTable | undefined;
  // Kept by `resetForTest`: models register once, as their code loads.
  private static readonly _accountResets = new Set<() => void>();

  static resetForTest(): void {
    System._preferences = new PreferenceStore();
    System._isLoadToken = false;
    System._tokenLoading = undefined;
    System._globalKVMap = new Map();
  }

  /**
   * The app registers its route table and its navigator at start; until then
   * (and in unit tests that register none) navigation opens nothing.
   */
  static registerRouteTable(table: RouteTable | undefined): void {
    System._routeTable = table;
  }

  static get routeTable(): RouteTable | undefined {
    return System._routeTable;
  }

  static registerNavigator(navigator: Navigator | undefined): void {
    NavigatorRegistry.register(navigator);
  }

  static get navigator(): Navigator | undefined {
    return NavigatorRegistry.current;
  }

  /**
   * The account in use ended (signed out, deleted) or another took its place:
   * replies to requests sent before are dropped, and the app closes the screens
   * that show account data. A first sign-in after none is no change. What the
   * models hold is reset apart, by `resetAccountData`, once the new account is in.
   */
  static changeAccount(): void {
    AccountGeneration.next();
  }

  static addAccountChangeListener(listener: () => void): void {
    AccountGeneration.changes.addListener(listener);
  }

  static removeAccountChangeListener(listener: () => void): void {
    AccountGeneration.changes.removeListener(listener);
  }

  /**
   * Somebody signed in or out, or another account took the place of the one in
   * use: every process-wide model that holds the shopper's data drops or reloads
   * it, by the reset it registered. Apart from `changeAccount`, which a sign-in
   * or a sign-out that keeps the account (a required mobile binding) does not
   * call: what is shown changes with them all the same.
   */
  static resetAccountData(): void {
    for (const reset of [...System._accountResets]) reset();
  }

  /** A process-wide model that holds the shopper's data registers its reset here once, when its code loads. */
  static addAccountResetListener(reset: () => void): void {
    System._accountResets.add(reset);
  }

  /**
   * POSTs `data` as JSON; gives the reply text, the failure envelope, or nothing.
   * `onTimeout` hears when the request went unanswered in time: it may still have reached the store.
   * Models ask through `requestReply`, which reads and toasts the reply.
   */
  static httpRequest(
    url: string,
    { data, onTimeout, onJson }: { data?: Record<string, unknown>; onTimeout?: () => void; onJson?: OnJson } = {},
  ): Promise<string | undefined> {
    return HttpClient.request(url, data, { onTimeout, onJson });
  }

  static httpUploadFile(url: string, filePath: string, pathType: string, file?: Blob, options: { onJson?: OnJson } = {}): Promise<string | undefined> {
    return HttpClient.upload(url, filePath, pathType, file, options);
  }

  static readPreference<T extends PreferenceValue>(key: string, defaultValue: T): Promise<T | undefined> {
    return System._preferences.read(key, defaultValue);
  }

  /** Nothing until an asynchronous preference operation has completed in this run. */
  static readPreferenceSync<T extends PreferenceValue>(key: string, defaultValue: T): T | undefined {
    return System._preferences.readSync(key, defaultValue);
  }

  static writePreference(key: string, value: PreferenceValue): Promise<boolean> {
    return System._preferences.write(key, value);
  }

  static writePreferenceSync(key: string, value: PreferenceValue): boolean {
    return System._preferences.writeSync(key, value);
  }

  /**
   * Brings the saved token in once per run; a token from the launch arguments wins.
   * Callers asking while the read is under way share it.
   */
  static async loadUserToken(): Promise<string> {
    if (!System._isLoadToken && GlobalVar.token === '') {
      System._tokenLoading ??= System.readPreference(tokenKey, '')
        .then((saved) => {
          GlobalVar.token = saved ?? '';
          System._isLoadToken = true;
        })
        .finally(() => (System._tokenLoading = undefined));
      await System._tokenLoading;
    }
    return GlobalVar.token;
  }

  /**
   * Opens the screen of a route path; gives what that screen hands back when it
   * closes (undefined when it hands back nothing or nothing opened). The four
   * tab paths, exactly as written, switch tabs instead.
   */
  static navigateTo(path: string, { isReplace = false, forwardResult = false, params, transition }: NavigateOptions = {}): Promise<unknown> {
    const tab = Object.hasOwn(tabPaths, path) ? tabPaths[path] : undefined;
    if (tab) {
      System.navigator?.showTab(tab);
      return Promise.resolve(undefined);
    }
    return System._navigateTo(path, isReplace, params, transition, forwardResult);
  }

  static async _navigateTo(path: string, isReplace: boolean, params: RouteParams | undefined, transition: TransitionKind | undefined, forwardResult = false): Promise<unknown> {
    const fullPath = RouteQuery.build(path, params);
    debugPrint(`navigate to page: ${redactRouteToken(fullPath)}`);
    const navigator = System.navigator;
    const resolution = navigator && System._routeTable?.resolve(fullPath);
    if (!navigator || !resolution) return undefined;
    return navigator.open(resolution, fullPath, { replace: isReplace, forwardResult, transition });
  }

  /**
   * Adds a route to the app's route table, as plugins do in `initPlugin`;
   * false (nothing defined) while no route table is set up.
   */
  static defineRoute(route: RouteDefinition): boolean {
    const table = System._routeTable;
    if (!table) return false;
    table.define(route);
    return true;
  }

  /** Closes the top screen; its opener's `navigateTo` gives `result`. */
  static pop(result?: unknown): boolean {
    return System.navigator?.pop(result) ?? false;
  }

  /** A link from server data: event type "0" web page, "1" in-app path, "2" mini-program, "3" map, "4" phone. */
  static handleNavigationAction(title: string, eventType: string, eventValue: string): void {
    debugPrint(`eventType=${eventType}; eventValue=${redactRouteToken(eventValue)}`);
    switch (eventType) {
      case '0':
        void System.navigateTo('/pages/web-view/web-view', { params: { url: eventValue, title } });
        return;
      case '1':
        void System.navigateTo(eventValue, { params: { title } });
        return;
      case '2':
        Prompt.showToast('暂不支持打开小程序功能');
        return;
      case '3': {
        const parts = eventValue.split('|');
        if (parts.length < 4) {
          Prompt.showToast('地图参数不完整');
          return;
        }
        void System.navigateTo('/pages/map-location/map-location', {
          params: { type: 'location', address: parts[1], longitude: parts[2], latitude: parts[3] },
        });
        return;
      }
      case '4': {
        const url = SafeLinks.telUrl(eventValue);
        if (url === undefined) debugPrint('nothing to dial');
        // The launcher (with the map apps' stand-in) loads only when a number is dialled.
        else void import('../sdk/UrlLauncher').then((m) => m.UrlLauncher.instance.launch(url));
        return;
      }
      default:
        Prompt.showToast('不支持未知功能');
    }
  }

  /** A plain URL or route path from server data; anything else is ignored. */
  static handleUrlAction(url: string): void {
    if (SafeLinks.isWebPageText(url)) {
      System.handleNavigationAction('', '0', url);
      return;
    }
    if (Object.hasOwn(tabPaths, url) || System._routeTable?.hasRoute(RouteQuery.parse(url).path)) {
      System.handleNavigationAction('', '1', url);
    }
  }

  /** The hand-back registry: a picker leaves its whole reply here under its class name. */
  static getGlobalKey(name: string): unknown {
    return System._globalKVMap.get(name);
  }

  static setGlobalKey(name: string, value: unknown): void {
    System._globalKVMap.set(name, value);
  }

  static removeGlobalKey(name: string): void {
    System._globalKVMap.delete(name);
  }

  /** Pays the orders `ids` ("7,8") with a payment method: paid, failed, or unknown for the store to decide. */
  // The payment hand-off is fetched when a payment starts, not with the shell.
  static async requestOrderPay(ids: string, paymentId: string): Promise<PayOutcome> {
    return (await import('./PaymentHandOff')).PaymentHandOff.requestOrderPay(ids, paymentId);
  }

  static async processOrderPay(bean: OrderPayBean): Promise<PayOutcome> {
    return (await import('./PaymentHandOff')).PaymentHandOff.processOrderPay(bean);
  }

  static async requestAlipay(payload: JsonValue | undefined): Promise<AlipayResult | undefined> {
    return (await import('./PaymentHandOff')).PaymentHandOff.requestAlipay(payload);
  }

  static async requestWeChatPay(payload: JsonValue | undefined): Promise<PayOutcome> {
    return (await import('./PaymentHandOff')).PaymentHandOff.requestWeChatPay(payload);
  }

  /** The status bar height in CSS pixels: the top safe-area inset. */
  static getStatusBarHeight(): number {
    if (typeof document === 'undefined') return 0;
    const probe = document.createElement('div');
    probe.style.cssText = 'position:fixed;visibility:hidden;padding-top:env(safe-area-inset-top,0px)';
    document.body.append(probe);
    const height = parseFloat(getComputedStyle(probe).paddingTop) || 0;
    probe.remove();
    return height;
  }
}
