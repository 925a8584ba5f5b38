/*
 * Builds the table that turns link paths into screens. Routes.setUp creates one AppRouter, hands
 * it to System and defines a path for each table row; the row's handler turns the text arguments
 * of a link into typed page arguments. A handler answers with a screen bound to those arguments,
 * or with undefined when something it requires is absent or refused. The router stays in a static
 * field that also marks the setup as done, so setUp has to run before setUp404Page, which does
 * nothing without a router.
 */
import { GlobalVar } from '../common/GlobalVar';
import { System } from '../common/System';
import { afterSaleStatusOf } from '../models/OrderAfterSaleStatus';
import { orderStatusOf } from '../models/OrderStatus';
import { debugPrint } from '../utils/Log';
import { SafeLinks } from '../utils/SafeLinks';
import { AppRouter, type RouteArguments, first } from './AppRouter';
import { screen } from '../common/Screen';

/**
 * Anchored at both ends, so the entire text has to be a whole number: "12" and "-3" pass, "12px"
 * and "1.5" do not. parseInt alone would read "12px" as 12.
 */
const wholeNumber = /^[+-]?[0-9]+$/;
/**
 * Takes digits with an optional fraction, a bare fraction and an exponent: "116.4", "5.", ".5" and
 * "1e3" pass. Blank text and "0x10" are refused here, because Number would turn them into 0 and
 * 16.
 */
const realNumber = /^[+-]?([0-9]+\.?[0-9]*|\.[0-9]+)([eE][+-]?[0-9]+)?$/;

/**
 * Undefined stands both for an absent argument and for text that is not a whole number, so a
 * screen never receives NaN. With "12" the result is 12, with "abc" it is undefined.
 */
function firstInt(args: RouteArguments, name: string): number | undefined {
  const text = first(args, name);
  return text !== undefined && wholeNumber.test(text) ? parseInt(text, 10) : undefined;
}

/**
 * Follows the same contract as firstInt for decimals: "39.90" gives 39.9, while "39,90" fails the
 * pattern and gives undefined. Number can convert the text as a whole because the pattern has
 * already checked all of it.
 */
function firstReal(args: RouteArguments, name: string): number | undefined {
  const text = first(args, name);
  return text !== undefined && realNumber.test(text) ? Number(text) : undefined;
}

// Every screen but the tab pages is fetched when it is first opened.
export const Screens = {
  GoodsSearchPage: screen('GoodsSearchPage', () => import('./GoodsSearchPage').then((m) => m.GoodsSearchPage)),
  GoodsDetailPage: screen('GoodsDetailPage', () => import('./GoodsDetailPage').then((m) => m.GoodsDetailPage)),
  WebViewPage: screen('WebViewPage', () => import('./WebViewPage').then((m) => m.WebViewPage)),
  OrderListPage: screen('OrderListPage', () => import('./OrderListPage').then((m) => m.OrderListPage)),
  UserFavoritePage: screen('UserFavoritePage', () => import('./UserFavoritePage').then((m) => m.UserFavoritePage)),
  UserAddressListPage: screen('UserAddressListPage', () => import('./UserAddressListPage').then((m) => m.UserAddressListPage)),
  UserAddressEditPage: screen('UserAddressEditPage', () => import('./UserAddressEditPage').then((m) => m.UserAddressEditPage)),
  UserBrowseHistoryPage: screen('UserBrowseHistoryPage', () => import('./UserBrowseHistoryPage').then((m) => m.UserBrowseHistoryPage)),
  UserQnAListPage: screen('UserQnAListPage', () => import('./UserQnAListPage').then((m) => m.UserQnAListPage)),
  UserQnACreatePage: screen('UserQnACreatePage', () => import('./UserQnACreatePage').then((m) => m.UserQnACreatePage)),
  UserPickUpAddressListPage: screen('UserPickUpAddressListPage', () => import('./UserPickUpAddressListPage').then((m) => m.UserPickUpAddressListPage)),
  OrderConfirmPage: screen('OrderConfirmPage', () => import('./OrderConfirmPage').then((m) => m.OrderConfirmPage)),
  OrderDetailPage: screen('OrderDetailPage', () => import('./OrderDetailPage').then((m) => m.OrderDetailPage)),
  ExpressTracePage: screen('ExpressTracePage', () => import('./ExpressTracePage').then((m) => m.ExpressTracePage)),
  CommentSubmitPage: screen('CommentSubmitPage', () => import('./CommentSubmitPage').then((m) => m.CommentSubmitPage)),
  CommentListPage: screen('CommentListPage', () => import('./CommentListPage').then((m) => m.CommentListPage)),
  UserMessagePage: screen('UserMessagePage', () => import('./UserMessagePage').then((m) => m.UserMessagePage)),
  OrderAfterSaleSubmitPage: screen('OrderAfterSaleSubmitPage', () => import('./OrderAfterSaleSubmitPage').then((m) => m.OrderAfterSaleSubmitPage)),
  OrderAfterSaleListPage: screen('OrderAfterSaleListPage', () => import('./OrderAfterSaleListPage').then((m) => m.OrderAfterSaleListPage)),
  UserPointsPage: screen('UserPointsPage', () => import('./UserPointsPage').then((m) => m.UserPointsPage)),
  UserAccountLoginPage: screen('UserAccountLoginPage', () => import('./UserAccountLoginPage').then((m) => m.UserAccountLoginPage)),
  UserAccountRegisterPage: screen('UserAccountRegisterPage', () => import('./UserAccountRegisterPage').then((m) => m.UserAccountRegisterPage)),
  UserAccountForgotPage: screen('UserAccountForgotPage', () => import('./UserAccountForgotPage').then((m) => m.UserAccountForgotPage)),
  UserAccountBindingMobilePage: screen('UserAccountBindingMobilePage', () => import('./UserAccountBindingMobilePage').then((m) => m.UserAccountBindingMobilePage)),
  DemoOptionPage: screen('DemoOptionPage', () => import('./DemoOptionPage').then((m) => m.DemoOptionPage)),
  DemoWelcomePage: screen('DemoWelcomePage', () => import('./DemoWelcomePage').then((m) => m.DemoWelcomePage)),
  AboutAppPage: screen('AboutAppPage', () => import('./AboutAppPage').then((m) => m.AboutAppPage)),
  AboutListPage: screen('AboutListPage', () => import('./AboutListPage').then((m) => m.AboutListPage)),
  VersionInfoPage: screen('VersionInfoPage', () => import('./VersionInfoPage').then((m) => m.VersionInfoPage)),
  UserAccountSettingPage: screen('UserAccountSettingPage', () => import('./UserAccountSettingPage').then((m) => m.UserAccountSettingPage)),
  UserAccountManagmentPage: screen('UserAccountManagmentPage', () => import('./UserAccountManagmentPage').then((m) => m.UserAccountManagmentPage)),
  AgreementPage: screen('AgreementPage', () => import('./AgreementPage').then((m) => m.AgreementPage)),
  UserAccountChangeAvatarPage: screen('UserAccountChangeAvatarPage', () => import('./UserAccountChangeAvatarPage').then((m) => m.UserAccountChangeAvatarPage)),
  UserAccountChangeNicknamePage: screen('UserAccountChangeNicknamePage', () => import('./UserAccountChangeNicknamePage').then((m) => m.UserAccountChangeNicknamePage)),
  BaiduMapPage: screen('BaiduMapPage', () => import('./BaiduMapPage').then((m) => m.BaiduMapPage)),
  NotfoundPage: screen('NotfoundPage', () => import('./NotfoundPage').then((m) => m.NotfoundPage)),
};

const s = Screens;

/** The route table: every screen but the tab pages is opened by one of these paths. */
export class Routes {
  /**
   * Undefined until setUp has run. setUp reads it as its done flag, setUp404Page as its
   * precondition.
   */
  static router: AppRouter | undefined;

  /**
   * The body runs once: while the router is set, later calls return at once and no path is defined
   * twice. After resetForTest it can run again and builds a new router.
   */
  static setUp(): void {
    if (Routes.router) return;
    const router = new AppRouter();
    Routes.router = router;
    // System is handed the same router object that the loop at the end fills, so both must go on
    // sharing one instance: a second router made here would leave one of them without the rows.
    System.registerRouteTable(router);
    // Passed as a function, so the login screen is bound to its arguments when the router calls it
    // and not while the table is being set up.
    router.setSignInHandler(() => s.UserAccountLoginPage.with({}));
    // Gives a fresh empty object on each call, for screens that take nothing from the link.
    const none = () => ({});
    // A row is a path, a handler and, if needed, options. The handler's result type is borrowed
    // from one screen's with(), widened by undefined for a link that cannot be opened, so with()
    // of the other screens has to return a compatible type.
    const table: Array<[string, (a: RouteArguments) => ReturnType<typeof s.GoodsDetailPage.with> | undefined, { guard?: boolean; transition?: 'bottom' | 'native' }?]> = [
      ['/pages/goods-search/goods-search', (a) => s.GoodsSearchPage.with({ keywords: first(a, 'keywords'), categoryId: firstInt(a, 'category_id') })],
      ['/pages/goods-detail/goods-detail', (a) => {
        // goods_id wins when a link carries both names. The fallback is taken only for an
        // undefined goods_id, not for one that is merely an odd text.
        const goodsId = first(a, 'goods_id') ?? first(a, 'id');
        // Without either id no detail screen is built; the undefined result tells the router that
        // this link has nothing to open.
        return goodsId === undefined ? undefined : s.GoodsDetailPage.with({ goodsId });
      }],
      // Only http and https pages open; server text naming any other scheme opens nothing.
      ['/pages/web-view/web-view', (a) => {
        // An absent url goes through the same check as a bad one. The page gets what webPageUrl
        // returns, not the raw argument, so a change to the handler should keep passing this value
        // on.
        const url = SafeLinks.webPageUrl(first(a, 'url') ?? '');
        if (url === undefined) {
          // The message leaves the address out, so whatever the link carried does not end up in
          // the log.
          debugPrint('web page not opened: not an http or https address');
          return undefined;
        }
        // A missing title is no reason to refuse the page, unlike a missing url: it is simply
        // passed on as empty text.
        return s.WebViewPage.with({ url, title: first(a, 'title') ?? '' });
      }, { transition: 'native' }],
      ['/pages/user-order/user-order', (a) => s.OrderListPage.with({ status: orderStatusOf(first(a, 'status') ?? '') }), { guard: true }],
      ['/pages/user-favor/user-favor', () => s.UserFavoritePage.with(none()), { guard: true }],
      ['/pages/user-address/user-address', (a) => s.UserAddressListPage.with({ isChoose: first(a, 'isChoose') === 'true' }), { guard: true }],
      ['/pages/user-address-save/user-address-save', (a) => s.UserAddressEditPage.with({ id: first(a, 'id') }), { guard: true }],
      ['/pages/user-goods-browse/user-goods-browse', () => s.UserBrowseHistoryPage.with(none()), { guard: true }],
      ['/pages/user-answer-list/user-answer-list', () => s.UserQnAListPage.with(none()), { guard: true }],
      ['/pages/answer-form/answer-form', () => s.UserQnACreatePage.with(none()), { guard: true }],
      ['/pages/extraction_address/extraction_address', () => s.UserPickUpAddressListPage.with(none()), { guard: true }],
      ['/pages/buy/buy', (a) => s.OrderConfirmPage.with({
        buyType: first(a, 'buyType'),
        goodsId: first(a, 'goodsId'),
        quantity: first(a, 'quantity'),
        spec: first(a, 'spec'),
        orderIds: first(a, 'orderIds'),
        siteModel: first(a, 'siteModel'),
      }), { guard: true }],
      ['/pages/user-order-detail/user-order-detail', (a) => {
        // The order id is required here, so a link without it opens nothing. The express row below
        // differs: it opens its page with empty text in place of the id.
        const orderId = first(a, 'orderId');
        return orderId === undefined ? undefined : s.OrderDetailPage.with({ orderId });
      }, { guard: true }],
      ['/pages/user-order-express/user-order-express', (a) => s.ExpressTracePage.with({ orderId: first(a, 'orderId') ?? '' }), { guard: true }],
      ['/pages/user-order-comments/user-order-comments', (a) => {
        // This path spells the argument goodsId, while the goods-detail path reads goods_id or id,
        // so the arguments of one link cannot be reused unchanged for the other.
        const goodsId = first(a, 'goodsId');
        const orderId = first(a, 'orderId');
        const imageUrl = first(a, 'imageUrl');
        // The three arguments are needed together: a link with goodsId and orderId but no imageUrl
        // opens nothing. The check also narrows all three to string, which the call below relies
        // on.
        if (goodsId === undefined || orderId === undefined || imageUrl === undefined) return undefined;
        return s.CommentSubmitPage.with({ goodsId, orderId, imageUrl });
      }],
      ['/pages/goods-comment/goods-comment', (a) => {
        const goodsId = first(a, 'goodsId');
        return goodsId === undefined ? undefined : s.CommentListPage.with({ goodsId });
      }],
      ['/pages/message/message', () => s.UserMessagePage.with(none()), { guard: true }],
      ['/pages/user-orderaftersale-detail/user-orderaftersale-detail', (a) => {
        const orderId = first(a, 'orderId');
        const itemId = first(a, 'itemId');
        // One id alone is not enough, so the submit page is never built with half of the pair.
        if (orderId === undefined || itemId === undefined) return undefined;
        return s.OrderAfterSaleSubmitPage.with({ orderId, itemId });
      }, { guard: true }],
      ['/pages/user-orderaftersale/user-orderaftersale', (a) => s.OrderAfterSaleListPage.with({
        status: afterSaleStatusOf(first(a, 'status') ?? ''),
        keywords: first(a, 'keywords'),
      }), { guard: true }],
      ['/pages/user-integral/user-integral', () => s.UserPointsPage.with(none()), { guard: true }],
      ['/pages/login/login', () => s.UserAccountLoginPage.with(none()), { transition: 'bottom' }],
      ['/pages/register/register', () => s.UserAccountRegisterPage.with(none())],
      ['/pages/forgot/forgot', () => s.UserAccountForgotPage.with(none())],
      // The token never travels in a path (it would sit in the history and the
      // logs): the page gets the app's own token, and one from a link is ignored.
      ['/pages/user-mobile-binding/user-mobile-binding', (a) => {
        // Read inside the handler, so it is the token held when the link is opened, not the one
        // held when the table was set up.
        const token = GlobalVar.token;
        // This row has no guard option, so the handler itself refuses to open the page while the
        // app holds no token.
        if (token === '') return undefined;
        // Binding counts as required unless the link says exactly "false": an absent argument, "0"
        // and "False" all give true.
        return s.UserAccountBindingMobilePage.with({ token, required: first(a, 'required') !== 'false' });
      }],
      ['/pages/demo-option/demo-option', () => s.DemoOptionPage.with(none())],
      ['/pages/demo-welcome/demo-welcome', () => s.DemoWelcomePage.with(none()), { transition: 'native' }],
      ['/pages/about-app/about-app', () => s.AboutAppPage.with(none())],
      ['/pages/about-list/about-list', () => s.AboutListPage.with(none())],
      ['/pages/version-info/version-info', () => s.VersionInfoPage.with(none())],
      ['/pages/user-setting/user-setting', () => s.UserAccountSettingPage.with(none())],
      ['/', () => s.UserAccountSettingPage.with(none())],
      ['/pages/account-managment/account-managment', () => s.UserAccountManagmentPage.with(none())],
      // Registered, and always opened, without the leading "/".
      ['pages/agreement/agreement', (a) => {
        // The handler checks only that a type is there and passes its text on unchanged, so an
        // unknown type still reaches the page.
        const type = first(a, 'type');
        return type === undefined ? undefined : s.AgreementPage.with({ type });
      }],
      ['/pages/account-change-avatar/account-change-avatar', () => s.UserAccountChangeAvatarPage.with(none())],
      ['/pages/account-change-nickname/account-change-nickname', () => s.UserAccountChangeNicknamePage.with(none())],
      ['/pages/map-location/map-location', (a) => {
        // The link calls it "type", the screen calls it mode. It is the one argument without which
        // the map does not open.
        const mode = first(a, 'type');
        if (mode === undefined) return undefined;
        // The coordinates may be missing: longitude "116.4" arrives as 116.4, while unreadable
        // text arrives as undefined and the map still opens with the mode, address and city it was
        // given.
        return s.BaiduMapPage.with({
          address: first(a, 'address'),
          longitude: firstReal(a, 'longitude'),
          latitude: firstReal(a, 'latitude'),
          mode,
          city: first(a, 'city'),
        });
      }],
    ];
    // Spreading undefined adds nothing, so a row without options defines just its path and
    // handler. Options are passed on by name, so a new one has to be added to the table's type and
    // be known to the router.
    for (const [path, handler, options] of table) router.define({ path, handler, ...options });
  }

  /** Installed only after the shell's first layout (see the shell). */
  static setUp404Page(): void {
    const router = Routes.router;
    // Nothing happens before setUp or once a handler is installed, so repeated calls keep the
    // first handler.
    if (!router || router.hasNotFoundHandler) return;
    router.setNotFoundHandler(() => s.NotfoundPage.with({}));
  }

  /**
   * Undoes both registrations of setUp together. Clearing only the field would leave System with
   * the old router until the next setUp.
   */
  static resetForTest(): void {
    Routes.router = undefined;
    System.registerRouteTable(undefined);
  }
}
