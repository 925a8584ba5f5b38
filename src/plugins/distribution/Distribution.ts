import { first, type RouteArguments } from '../../common/RouteDefinition';
import type { ScreenSpec } from '../../common/Screen';
import { screen } from '../../common/Screen';
import { System } from '../../common/System';
import { PluginBase } from '../plugin_manager/PluginBase';

const root = '/pages/plugins/distribution';

// Every screen of the plugin is fetched when it is first opened.
const DistributionIndexPage = screen('DistributionIndexPage', () => import('./pages/DistributionIndexPage').then((m) => m.DistributionIndexPage));
const DistributionIntroductionPage = screen('DistributionIntroductionPage', () => import('./pages/DistributionIntroductionPage').then((m) => m.DistributionIntroductionPage));
const DistributionAffiliatePage = screen('DistributionAffiliatePage', () => import('./pages/DistributionAffiliatePage').then((m) => m.DistributionAffiliatePage));
const DistributionStationIndexPage = screen('DistributionStationIndexPage', () => import('./pages/DistributionStationIndexPage').then((m) => m.DistributionStationIndexPage));
const DistributionStationApplyPage = screen('DistributionStationApplyPage', () => import('./pages/DistributionStationApplyPage').then((m) => m.DistributionStationApplyPage));
const DistributionStationOrderPage = screen('DistributionStationOrderPage', () => import('./pages/DistributionStationOrderPage').then((m) => m.DistributionStationOrderPage));
const stub = (name: string) => screen(name, () => import('../shared/pages/PluginStubPage').then((m) => m.PluginStubPage));
const DistributionOrderPage = stub('DistributionOrderPage');
const DistributionOrderDetailPage = stub('DistributionOrderDetailPage');
const DistributionProfitPage = stub('DistributionProfitPage');
const DistributionProfitDetailPage = stub('DistributionProfitDetailPage');
const DistributionTeamPage = stub('DistributionTeamPage');
const DistributionStaPage = stub('DistributionStaPage');

/** The distribution centre, its levels and share link, and the shopper's pick-up station. */
export class Distribution extends PluginBase {
  override initPlugin(): void {
    this._initRoutes();
  }

  private _initRoutes(): void {
    const routes: Array<[string, (a: RouteArguments) => ScreenSpec | undefined]> = [
      ['user/user', (a) => DistributionIndexPage.with({ title: first(a, 'title') })],
      ['order/order', () => DistributionOrderPage.with({ name: 'DistributionOrderPage', args: { status: 'All' } })],
      ['order-detail/order-detail', (a) => {
        const orderId = first(a, 'orderId');
        return orderId === undefined ? undefined : DistributionOrderDetailPage.with({ name: 'DistributionOrderDetailPage', args: { orderId } });
      }],
      ['profit/profit', () => DistributionProfitPage.with({ name: 'DistributionProfitPage', args: { status: 'All' } })],
      ['profit-detail/profit-detail', (a) => {
        const profitId = first(a, 'profitId');
        return profitId === undefined ? undefined : DistributionProfitDetailPage.with({ name: 'DistributionProfitDetailPage', args: { profitId } });
      }],
      ['team/team', () => DistributionTeamPage.with({ name: 'DistributionTeamPage', args: {} })],
      ['statistics/statistics', () => DistributionStaPage.with({ name: 'DistributionStaPage', args: {} })],
      ['poster/poster', () => DistributionAffiliatePage.with({})],
      ['introduce/introduce', () => DistributionIntroductionPage.with({})],
      ['extraction/extraction', () => DistributionStationIndexPage.with({})],
      ['extraction-apply/extraction-apply', (a) => DistributionStationApplyPage.with({ isEdit: first(a, 'isEdit') === 'true' })],
      ['extraction-order/extraction-order', (a) => DistributionStationOrderPage.with({ status: first(a, 'status') ?? '-1' })],
    ];
    for (const [path, handler] of routes) System.defineRoute({ path: `${root}/${path}`, handler, guard: true });
  }
}
