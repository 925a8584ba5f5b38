import { shownText } from '../utils/shownText';
import { Util } from '../utils/Util';

// The built-in credit line, held as Base64 like every value the store sends later.
const defaultCopyrightText = Util.base64Encode('Powered by Tarvik');

/** Process-wide settings: written by the launch arguments and the store configuration. */
export class GlobalVar {
  static host = '';
  static token = '';
  static clientType = '';
  static wechatAppId = '';
  static wechatUniversalLink = '';
  static baiduMapApiKeyForiOS = '';
  static isWeChatInstalled = false;
  static enablePrint = false;
  static isLockPointExchangeGoods = false;
  static launchPage = '/';
  static isLaunchPageAsRoot = false;
  static enableTabPageHome = true;
  static enableTabPageCategory = true;
  static enableTabPageCart = true;
  static enableTabPageAccount = true;
  static appName = '我的商城';
  static copyrightText = defaultCopyrightText;
  /** ARGB, as the store's colour texts are read. Styles read it as var(--tv-primary). */
  // eslint-disable-next-line tarvik/no-color-literal -- the theme's value until the store names one
  static primaryThemeColor = 0xffffffff;
  /** Styles read it as var(--tv-color-bg). */
  // eslint-disable-next-line tarvik/no-color-literal -- the design's page background as a number, for code that works on colours
  static readonly primaryBgColor = 0xffebebeb;
  static currencySymbol = '¥';

  private static _loginTitle: string | undefined;

  /**
   * Fixed at its first read: a later change of the app name does not change it.
   * A store without a title must not greet with "欢迎来到null".
   */
  static get loginTitle(): string {
    if (GlobalVar._loginTitle === undefined) GlobalVar._loginTitle = `欢迎来到${shownText(GlobalVar.appName)}`;
    return GlobalVar._loginTitle;
  }

  static set loginTitle(value: string) {
    GlobalVar._loginTitle = value;
  }
}
