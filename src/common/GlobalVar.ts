import { readableOn } from '../utils/Colors';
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
  private static _primaryThemeColor = 0xffffffff;
  private static _primaryThemeContrastColor = readableOn(0xffffffff);
  static readonly primaryBgColor = 0xffebebeb;
  static currencySymbol = '¥';

  private static _loginTitle: string | undefined;

  /** ARGB, as the store's colour texts are read. */
  static get primaryThemeColor(): number {
    return GlobalVar._primaryThemeColor;
  }

  static set primaryThemeColor(value: number) {
    GlobalVar._primaryThemeColor = value;
    GlobalVar._primaryThemeContrastColor = readableOn(value);
  }

  /** What titles and arrows on the theme colour are drawn in: white or near-black, whichever reads better. */
  static get primaryThemeContrastColor(): number {
    return GlobalVar._primaryThemeContrastColor;
  }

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
