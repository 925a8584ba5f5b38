import { Api } from '../common/Api';
import { GlobalVar } from '../common/GlobalVar';
import { redactToken } from '../common/HttpClient';
import { AppCommonConfigBean } from '../beans/AppCommonConfigBean';
import { BaseCommonBean } from '../beans/BaseCommonBean';
import { CommonContentBean } from '../beans/CommonContentBean';
import { ChangeNotifier } from '../utils/ChangeNotifier';
import { LoadWatch } from '../utils/LoadWatch';
import { debugPrint } from '../utils/Log';
import { shownText } from '../utils/shownText';
import { Util } from '../utils/Util';
import { requestReplyBean } from './ViewModel';

/**
 * The store configuration: the base and the app configuration last received,
 * with the currency symbol, the app's name, theme colour and copyright line
 * applied to GlobalVar.
 * Every notification means a configuration was replaced.
 */
export class BaseCommonModel extends ChangeNotifier {
  private static _sharedInstance: BaseCommonModel | undefined;

  baseCommonBean?: BaseCommonBean;
  appCommonConfigBean?: AppCommonConfigBean;
  /** Whether the base configuration's requests have all ended without one; apart, as this model's notices mean a new configuration. */
  readonly baseLoads = new LoadWatch();

  static get instance(): BaseCommonModel {
    BaseCommonModel._sharedInstance ??= new BaseCommonModel();
    return BaseCommonModel._sharedInstance;
  }

  static resetForTest(): void {
    BaseCommonModel._sharedInstance = undefined;
  }

  /** True when a base configuration was received and kept. */
  async requestTarvikCommonConfig(): Promise<boolean> {
    if (GlobalVar.host === '') return false;
    return this.baseLoads.watch(this._requestBase(), () => this.baseCommonBean?.data !== undefined);
  }

  /** Asks again for a base configuration that never came (a tab's "重新加载", the home's pull). */
  async requestMissingBaseConfig(): Promise<void> {
    if (this.baseCommonBean?.data === undefined) await this.requestTarvikCommonConfig();
  }

  private async _requestBase(): Promise<boolean> {
    const bean = await requestReplyBean(Api.makeUrlBaseCommon(), () => new BaseCommonBean(), {
      onReply: () => (this.baseCommonBean = undefined),
    });
    if (bean === undefined) return false;
    this.baseCommonBean = bean;
    // Absent ("null") or empty keeps the symbol in use.
    const symbol = bean.data?.currency_symbol ?? '';
    if (shownText(symbol) !== '') GlobalVar.currencySymbol = symbol;
    this.notifyListeners();
    debugPrint('download base common json complete!');
    return true;
  }

  /** True when an app configuration was received and applied; nothing while no host is set. */
  async requestAppConfig(): Promise<boolean | undefined> {
    if (GlobalVar.host === '') return undefined;
    const url = Api.makeUrlAppCommonConfig();
    debugPrint(redactToken(url));
    const bean = await requestReplyBean(url, () => new AppCommonConfigBean(), {
      onReply: () => (this.appCommonConfigBean = undefined),
    });
    if (bean === undefined) return false;
    this.appCommonConfigBean = bean;
    const config = bean.data?.config;
    GlobalVar.copyrightText = Util.base64Encode(config?.copyrights_text ?? '');
    GlobalVar.primaryThemeColor = Util.convertString2Color(config?.theme_color ?? '', {
      defaultColor: GlobalVar.primaryThemeColor,
    });
    GlobalVar.appName = config?.app_title ?? '';
    debugPrint(`download app common json complete! primary-color=#${GlobalVar.primaryThemeColor.toString(16)}`);
    this.notifyListeners();
    return true;
  }

  /** The about page's HTML, or the empty text on any failure. Nothing is kept. */
  async requestAppAbout(): Promise<string> {
    if (GlobalVar.host === '') return '';
    const bean = await requestReplyBean(Api.makeUrlAppCommonAbout(), () => new CommonContentBean());
    if (bean === undefined) return '';
    debugPrint('download app about json complete!');
    return bean.data?.content ?? '';
  }
}
