import { first, type RouteArguments } from '../../common/RouteDefinition';
import { screen } from '../../common/Screen';
import { System } from '../../common/System';
import { PluginBase } from '../plugin_manager/PluginBase';

const root = '/pages/plugins/membershiplevelvip';

// Every screen of the plugin is fetched when it is first opened.
const VIPMemberIndexPage = screen('VIPMemberIndexPage', () => import('./pages/VIPMemberIndexPage').then((m) => m.VIPMemberIndexPage));
const VIPMemberMembershipPage = screen('VIPMemberMembershipPage', () => import('./pages/VIPMemberIndexPage').then((m) => m.VIPMemberMembershipPage));
const VIPMemberAffiliatePage = screen('VIPMemberAffiliatePage', () => import('./pages/VIPMemberAffiliatePage').then((m) => m.VIPMemberAffiliatePage));
const VIPMemberMembershipPurchasePage = screen('VIPMemberMembershipPurchasePage', () => import('./pages/VIPMemberMembershipPurchasePage').then((m) => m.VIPMemberMembershipPurchasePage));
const VIPMemberOrderPage = screen('VIPMemberOrderPage', () => import('./pages/VIPMemberOrderPage').then((m) => m.VIPMemberOrderPage));
const VIPMemberOrderDetailPage = screen('VIPMemberOrderDetailPage', () => import('./pages/VIPMemberOrderDetailPage').then((m) => m.VIPMemberOrderDetailPage));
const stub = (name: string) => screen(name, () => import('../shared/pages/PluginStubPage').then((m) => m.PluginStubPage));
const VIPMemberTeamPage = stub('VIPMemberTeamPage');
const VIPMemberStaPage = stub('VIPMemberStaPage');
const VIPMemberProfitPage = stub('VIPMemberProfitPage');
const VIPMemberProfitDetailPage = stub('VIPMemberProfitDetailPage');

/** The paid membership: centre, purchase, orders and their payment, detail and share link. */
export class VIPMember extends PluginBase {
  override initPlugin(): void {
    this._initRoutes();
  }

  private _initRoutes(): void {
    const routes: Array<[string, (a: RouteArguments) => ReturnType<typeof VIPMemberIndexPage.with> | undefined]> = [
      ['user/user', (a) => VIPMemberIndexPage.with({ title: first(a, 'title') })],
      ['poster/poster', (a) => VIPMemberAffiliatePage.with({ title: first(a, 'title') })],
      ['team/team', () => VIPMemberTeamPage.with({ name: 'VIPMemberTeamPage', args: {} })],
      ['statistics/statistics', () => VIPMemberStaPage.with({ name: 'VIPMemberStaPage', args: {} })],
      ['order/order', (a) => VIPMemberOrderPage.with({ orderId: first(a, 'orderId'), isPay: first(a, 'is_pay') === '1' })],
      ['order-detail/order-detail', (a) => {
        const orderId = first(a, 'orderId');
        return orderId === undefined ? undefined : VIPMemberOrderDetailPage.with({ orderId });
      }],
      ['profit/profit', () => VIPMemberProfitPage.with({ name: 'VIPMemberProfitPage', args: {} })],
      ['profit-detail/profit-detail', (a) => {
        const profitId = first(a, 'profitId');
        return profitId === undefined ? undefined : VIPMemberProfitDetailPage.with({ name: 'VIPMemberProfitDetailPage', args: { profitId } });
      }],
      ['buy/buy', () => VIPMemberMembershipPurchasePage.with({})],
      ['index/index', () => VIPMemberMembershipPage.with({})],
    ];
    for (const [path, handler] of routes) System.defineRoute({ path: `${root}/${path}`, handler, guard: true });
  }
}
