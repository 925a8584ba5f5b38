/*
 * Registers the membership screens as routes when the plugin is initialised. Each page is wrapped
 * by `screen` around a dynamic import, and a route handler turns the URL arguments into that
 * page's props. Nothing is fetched at registration: the page constants hold only loaders, and the
 * handlers run when a route is opened.
 */
import { first, type RouteArguments } from '../../common/RouteDefinition';
import { screen } from '../../common/Screen';
import { System } from '../../common/System';
import { PluginBase } from '../plugin_manager/PluginBase';

/**
 * Joined with a slash to each path in _initRoutes, so it must not end in one.
 */
const root = '/pages/plugins/membershiplevelvip';

// Every screen of the plugin is fetched when it is first opened.
const VIPMemberIndexPage = screen('VIPMemberIndexPage', () => import('./pages/VIPMemberIndexPage').then((m) => m.VIPMemberIndexPage));
/**
 * Comes from the same module as VIPMemberIndexPage, so opening either screen loads the code of
 * both.
 */
const VIPMemberMembershipPage = screen('VIPMemberMembershipPage', () => import('./pages/VIPMemberIndexPage').then((m) => m.VIPMemberMembershipPage));
const VIPMemberAffiliatePage = screen('VIPMemberAffiliatePage', () => import('./pages/VIPMemberAffiliatePage').then((m) => m.VIPMemberAffiliatePage));
const VIPMemberMembershipPurchasePage = screen('VIPMemberMembershipPurchasePage', () => import('./pages/VIPMemberMembershipPurchasePage').then((m) => m.VIPMemberMembershipPurchasePage));
const VIPMemberOrderPage = screen('VIPMemberOrderPage', () => import('./pages/VIPMemberOrderPage').then((m) => m.VIPMemberOrderPage));
const VIPMemberOrderDetailPage = screen('VIPMemberOrderDetailPage', () => import('./pages/VIPMemberOrderDetailPage').then((m) => m.VIPMemberOrderDetailPage));
/**
 * A function and not a started import: the four pages below share one module, which is loaded at
 * the first call and reused by later ones.
 */
const promotion = () => import('./pages/VIPMemberPromotionPages');
const VIPMemberTeamPage = screen('VIPMemberTeamPage', () => promotion().then((m) => m.VIPMemberTeamPage));
const VIPMemberStaPage = screen('VIPMemberStaPage', () => promotion().then((m) => m.VIPMemberStaPage));
const VIPMemberProfitPage = screen('VIPMemberProfitPage', () => promotion().then((m) => m.VIPMemberProfitPage));
const VIPMemberProfitDetailPage = screen('VIPMemberProfitDetailPage', () => promotion().then((m) => m.VIPMemberProfitDetailPage));

/** The paid membership: centre, purchase, orders and their payment, detail and share link. */
export class VIPMember extends PluginBase {
  override initPlugin(): void {
    this._initRoutes();
  }

  private _initRoutes(): void {
    // A handler that gives undefined has no page for its arguments: both detail routes do so when
    // their id is absent. The flag isPay is true only for the exact text "1"; a missing is_pay or
    // "0" makes it false.
    const routes: Array<[string, (a: RouteArguments) => ReturnType<typeof VIPMemberIndexPage.with> | undefined]> = [
      ['user/user', (a) => VIPMemberIndexPage.with({ title: first(a, 'title') })],
      ['poster/poster', (a) => VIPMemberAffiliatePage.with({ title: first(a, 'title') })],
      ['team/team', () => VIPMemberTeamPage.with({})],
      ['statistics/statistics', () => VIPMemberStaPage.with({})],
      ['order/order', (a) => VIPMemberOrderPage.with({ orderId: first(a, 'orderId'), isPay: first(a, 'is_pay') === '1', uid: first(a, 'uid') })],
      ['order-detail/order-detail', (a) => {
        const orderId = first(a, 'orderId');
        return orderId === undefined ? undefined : VIPMemberOrderDetailPage.with({ orderId });
      }],
      ['profit/profit', () => VIPMemberProfitPage.with({})],
      ['profit-detail/profit-detail', (a) => {
        const profitId = first(a, 'profitId');
        return profitId === undefined ? undefined : VIPMemberProfitDetailPage.with({ profitId });
      }],
      ['buy/buy', () => VIPMemberMembershipPurchasePage.with({})],
      ['index/index', () => VIPMemberMembershipPage.with({})],
    ];
    // Every route of the plugin is guarded, so a row added to the table gets the guard without
    // asking for it.
    for (const [path, handler] of routes) System.defineRoute({ path: `${root}/${path}`, handler, guard: true });
  }
}
