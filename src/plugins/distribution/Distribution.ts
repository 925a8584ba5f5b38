/*
 * Connects the distribution paths to their screens. `initPlugin` defines every route through
 * `System`, and opening one runs its handler, which turns the query into a screen with props.
 * Queries arrive as text, so the handlers settle defaults and missing values here, before a page
 * sees them. The screens are declared with dynamic imports, which keeps the page code out of this
 * module.
 */
import { first, type RouteArguments } from '../../common/RouteDefinition';
import type { ScreenSpec } from '../../common/Screen';
import { screen } from '../../common/Screen';
import { System } from '../../common/System';
import { PluginBase } from '../plugin_manager/PluginBase';

/**
 * Has no trailing slash; the slash is added where the paths are joined.
 */
const root = '/pages/plugins/distribution';

/**
 * Lets `??` and the `undefined` checks treat `?uid=` like a query without `uid`.
 */
const nonEmpty = (value: string | undefined) => (value === '' ? undefined : value);

// Every screen of the plugin is fetched when it is first opened.
const DistributionIndexPage = screen('DistributionIndexPage', () => import('./pages/DistributionIndexPage').then((m) => m.DistributionIndexPage));
/**
 * `import()` resolves to the whole module, so `then` picks the one export that is the screen.
 */
const DistributionIntroductionPage = screen('DistributionIntroductionPage', () => import('./pages/DistributionIntroductionPage').then((m) => m.DistributionIntroductionPage));
const DistributionAffiliatePage = screen('DistributionAffiliatePage', () => import('./pages/DistributionAffiliatePage').then((m) => m.DistributionAffiliatePage));
const DistributionStationIndexPage = screen('DistributionStationIndexPage', () => import('./pages/DistributionStationIndexPage').then((m) => m.DistributionStationIndexPage));
const DistributionStationApplyPage = screen('DistributionStationApplyPage', () => import('./pages/DistributionStationApplyPage').then((m) => m.DistributionStationApplyPage));
const DistributionStationOrderPage = screen('DistributionStationOrderPage', () => import('./pages/DistributionStationOrderPage').then((m) => m.DistributionStationOrderPage));
const DistributionOrderPage = screen('DistributionOrderPage', () => import('./pages/DistributionOrderPage').then((m) => m.DistributionOrderPage));
const DistributionOrderDetailPage = screen('DistributionOrderDetailPage', () => import('./pages/DistributionOrderDetailPage').then((m) => m.DistributionOrderDetailPage));
/**
 * Four screens live in this one module. It stays a function so that nothing loads until one of
 * them is opened; later calls get the module already loaded.
 */
const promotion = () => import('./pages/DistributionPromotionPages');
const DistributionProfitPage = screen('DistributionProfitPage', () => promotion().then((m) => m.DistributionProfitPage));
const DistributionProfitDetailPage = screen('DistributionProfitDetailPage', () => promotion().then((m) => m.DistributionProfitDetailPage));
const DistributionTeamPage = screen('DistributionTeamPage', () => promotion().then((m) => m.DistributionTeamPage));
const DistributionStaPage = screen('DistributionStaPage', () => promotion().then((m) => m.DistributionStaPage));

/** The distribution centre, its levels and share link, and the shopper's pick-up station. */
export class Distribution extends PluginBase {
  override initPlugin(): void {
    this._initRoutes();
  }

  private _initRoutes(): void {
    // The written type gives each handler its parameter type and keeps the pairs as tuples for the
    // loop below. A handler may return `undefined`, which means there is no screen for that query.
    const routes: Array<[string, (a: RouteArguments) => ScreenSpec | undefined]> = [
      ['user/user', (a) => DistributionIndexPage.with({ title: first(a, 'title') })],
      // A member's "订单业绩" narrows the list to that member.
      ['order/order', (a) => DistributionOrderPage.with({ uid: nonEmpty(first(a, 'uid')) ?? '0' })],
      ['order-detail/order-detail', (a) => {
        // A detail page cannot do without its id, so a missing or empty one yields no screen. With
        // `orderId=5&orderId=6` the first value, "5", is used.
        const orderId = nonEmpty(first(a, 'orderId'));
        return orderId === undefined ? undefined : DistributionOrderDetailPage.with({ orderId });
      }],
      ['profit/profit', () => DistributionProfitPage.with({})],
      ['profit-detail/profit-detail', (a) => {
        // Same rule as for the order detail: no id, no screen.
        const profitId = nonEmpty(first(a, 'profitId'));
        return profitId === undefined ? undefined : DistributionProfitDetailPage.with({ profitId });
      }],
      ['team/team', () => DistributionTeamPage.with({})],
      ['statistics/statistics', () => DistributionStaPage.with({})],
      ['poster/poster', () => DistributionAffiliatePage.with({})],
      ['introduce/introduce', () => DistributionIntroductionPage.with({})],
      ['extraction/extraction', () => DistributionStationIndexPage.with({})],
      ['extraction-apply/extraction-apply', (a) => DistributionStationApplyPage.with({ isEdit: first(a, 'isEdit') === 'true' })],
      ['extraction-order/extraction-order', (a) => DistributionStationOrderPage.with({ status: first(a, 'status') ?? '-1' })],
    ];
    // The guard is set here for the whole list, so a route added above is behind the sign-in
    // without further code. The paths are defined in list order, which the route test compares.
    for (const [path, handler] of routes) System.defineRoute({ path: `${root}/${path}`, handler, guard: true });
  }
}
