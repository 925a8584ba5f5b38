/*
 * Turns a controller and an action into the full address of a store server endpoint. The named
 * builders fix the route and pass it to makeUrl, which adds host, client kind, token and version.
 * Host and token are read from GlobalVar at the time of the call, so an address should be built
 * right before its request and not kept across a change of account. The client kind is worked out
 * from the platform on the first call if nobody has set it, and is then stored in GlobalVar for
 * later calls.
 */
import { GlobalVar } from './GlobalVar';
import { Platform } from './Platform';

/**
 * Goes out as sdk_ver in every URL built here. The tests spell the value out, so they change along
 * with it.
 */
export const sdkVersion = '1.3.1';
/** The store server version this app module is made for. */
export const supportedServerVersion = '2.2.5';

/** The application's own extension on the store server. */
const appPlugin = 'corvantide_tarvik_app';

/** Builds every core endpoint URL; plugins have their own PluginApi of the same shape. */
export class Api {
  /**
   * The client kind used for the latest URL. Empty means no URL has been built yet, which is what
   * lets makeUrl look at the platform.
   */
  private static _clientType = '';

  /** For tests: forget the client kind resolved by the first call. */
  static resetForTest(): void {
    // Clears only the copy in this class. GlobalVar.clientType has to be emptied too if the next
    // call is to ask the platform again.
    Api._clientType = '';
  }

  /**
   * Builds one address. Without pluginname, ('cart', 'index') gives /api.php?s=/cart/index; with
   * it, controller and action move into pluginscontrol and pluginsaction. Both are inserted
   * unescaped, so they must be plain URL-ready words. The query has already begun in the result,
   * so a caller adds further parameters with &.
   */
  static makeUrl(controller: string, action: string, { pluginname }: { pluginname?: string } = {}): string {
    if (Api._clientType === '') {
      // A kind that the app set before the first URL wins over the platform.
      if (GlobalVar.clientType === '') {
        // Anything that is neither Android nor iOS, a browser included, counts as weixin.
        GlobalVar.clientType = Platform.isAndroid ? 'android' : Platform.isIOS ? 'ios' : 'weixin';
      }
      Api._clientType = GlobalVar.clientType;
    }
    // Taken from the global again for each URL, so a later change, say from weixin to ios, shows
    // in the next address.
    Api._clientType = GlobalVar.clientType;
    // Only undefined selects the core route. In the plugin form s is always /plugins/index and the
    // server gets the real target from the three parameters after it.
    const route =
      pluginname === undefined
        ? `/api.php?s=/${controller}/${action}`
        : `/api.php?s=/plugins/index&pluginsname=${pluginname}&pluginscontrol=${controller}&pluginsaction=${action}`;
    // Kind and token may hold any characters and are encoded, so an & or = in a token cannot split
    // the query. The host is put in front as it stands, without adding a slash; the route brings
    // its own.
    return (
      `${GlobalVar.host}${route}&application=app&ajax=ajax` +
      `&application_client_type=${encodeURIComponent(Api._clientType)}` +
      `&token=${encodeURIComponent(GlobalVar.token)}&sdk_ver=${sdkVersion}`
    );
  }

  /**
   * The builders are arrow functions in static fields: they can be handed over as plain functions
   * without losing this, and they show up in Object.keys, which the test uses to check that none
   * was forgotten.
   */
  static makeUrlBaseCommon = () => Api.makeUrl('base', 'common');
  /**
   * Endpoints of the application's own extension name appPlugin; without it the same words would
   * address a core controller called common.
   */
  static makeUrlAppCommonConfig = () => Api.makeUrl('common', 'config', { pluginname: appPlugin });
  static makeUrlAppCommonAbout = () => Api.makeUrl('common', 'appabout', { pluginname: appPlugin });
  static makeUrlUserAgreement = () => Api.makeUrl('common', 'useragreement', { pluginname: appPlugin });
  static makeUrlUserAccountInfo = () => Api.makeUrl('user', 'center');
  static makeUrlUserAccountLoginWithMobile = () => Api.makeUrl('user', 'loginwithmobile', { pluginname: appPlugin });
  static makeUrlUserAccountLoginWithSMS = () => Api.makeUrl('user', 'loginwithsms', { pluginname: appPlugin });
  static makeUrlUserWeChatAuth = () => Api.makeUrl('user', 'loginwithwechat', { pluginname: appPlugin });
  static makeUrlUserAppleIdLogin = () => Api.makeUrl('user', 'loginwithappleid', { pluginname: appPlugin });
  static makeUrlUserAccountRegister = () => Api.makeUrl('user', 'registerwithmobile', { pluginname: appPlugin });
  static makeUrlUserAccountResetPwd = () => Api.makeUrl('user', 'recoverpwd', { pluginname: appPlugin });
  static makeUrlUserAccountUpdateInfo = () => Api.makeUrl('user', 'updateinfo', { pluginname: appPlugin });
  static makeUrlDeleteAccount = () => Api.makeUrl('user', 'deleteaccount', { pluginname: appPlugin });
  static makeUrlSendSMSVerificationCode = () => Api.makeUrl('user', 'sendvericode', { pluginname: appPlugin });
  /**
   * Unlike the general code request above, this one and the binding itself go to the core user
   * controller, so they take no pluginname.
   */
  static makeUrlSendSMSVerificationCode4BindMobile = () => Api.makeUrl('user', 'appmobilebindverifysend');
  static makeUrlMobileBinding = () => Api.makeUrl('user', 'appmobilebind');
  static makeUrlUploadImage = () => Api.makeUrl('ueditor', 'index');
  static makeUrlUserFavorite = () => Api.makeUrl('usergoodsfavor', 'index');
  static makeUrlUserFavoriteRemove = () => Api.makeUrl('usergoodsfavor', 'cancel');
  static makeUrlUserBrowseHistory = () => Api.makeUrl('usergoodsbrowse', 'index');
  static makeUrlUserBrowseHistoryRemove = () => Api.makeUrl('usergoodsbrowse', 'delete');
  static makeUrlUserMessage = () => Api.makeUrl('message', 'index');
  static makeUrlUserPoints = () => Api.makeUrl('userintegral', 'index');
  static makeUrlUserQnAList = () => Api.makeUrl('answer', 'index');
  static makeUrlUserQnACreate = () => Api.makeUrl('answer', 'add');
  static makeUrlHomeIndex = () => Api.makeUrl('index', 'index');
  static makeUrlCategoryIndex = () => Api.makeUrl('goods', 'category');
  static makeUrlGoodsSearchIndex = () => Api.makeUrl('search', 'index');
  static makeUrlGoodsSearchDataList = () => Api.makeUrl('search', 'datalist');
  static makeUrlGoodsDetail = () => Api.makeUrl('goods', 'detail');
  static makeUrlGoodsFavorite = () => Api.makeUrl('goods', 'favor');
  static makeUrlSpecSelection = () => Api.makeUrl('goods', 'spectype');
  static makeUrlSpecComplete = () => Api.makeUrl('goods', 'specdetail');
  static makeUrlAddToCart = () => Api.makeUrl('cart', 'save');
  static makeUrlGoodsCommentList = () => Api.makeUrl('goods', 'comments');
  static makeUrlOrderCommentCreate = () => Api.makeUrl('order', 'commentssave');
  static makeUrlUserCart = () => Api.makeUrl('cart', 'index');
  static makeUrlRemoveGoodsFromCart = () => Api.makeUrl('cart', 'delete');
  static makeUrlOrderConfirm = () => Api.makeUrl('buy', 'index');
  static makeUrlOrderCreate = () => Api.makeUrl('buy', 'add');
  static makeUrlCreateNoPayOrder = () => Api.makeUrl('order', 'createnopayorder', { pluginname: appPlugin });
  static makeUrlOrderPay = () => Api.makeUrl('order', 'pay');
  static makeUrlUserAddressList = () => Api.makeUrl('useraddress', 'index');
  static makeUrlUserAddressDetail = () => Api.makeUrl('useraddress', 'detail');
  static makeUrlAddressSave = () => Api.makeUrl('useraddress', 'save');
  static makeUrlAddressRemove = () => Api.makeUrl('useraddress', 'delete');
  static makeUrlAddressMakeDefault = () => Api.makeUrl('useraddress', 'setdefault');
  static makeUrlPickUpAddressList = () => Api.makeUrl('useraddress', 'extraction');
  static makeUrlAddressRegion = () => Api.makeUrl('region', 'index');
  static makeUrlOrderList = () => Api.makeUrl('order', 'index');
  static makeUrlOrderDetail = () => Api.makeUrl('order', 'detail');
  static makeUrlOrderCancel = () => Api.makeUrl('order', 'cancel');
  static makeUrlOrderReceived = () => Api.makeUrl('order', 'collect');
  static makeUrlOrderAfterSaleList = () => Api.makeUrl('orderaftersale', 'index');
  static makeUrlOrderAfterSaleDetail = () => Api.makeUrl('orderaftersale', 'aftersale');
  static makeUrlOrderAfterSaleCreate = () => Api.makeUrl('orderaftersale', 'create');
  static makeUrlOrderAfterSaleCancel = () => Api.makeUrl('orderaftersale', 'cancel');
  /**
   * The two tracking endpoints share controller and action and differ only in the plugin that
   * answers.
   */
  static makeUrlExpressTraceDefault = () => Api.makeUrl('index', 'index', { pluginname: 'express' });
  static makeUrlExpressTraceAliyun = () => Api.makeUrl('index', 'index', { pluginname: 'aliexpress' });
}
