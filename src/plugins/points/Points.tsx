/*
 * Connects store points to the app: a guarded route for the mall page and the bar hook on the
 * checkout page. Both views are imported on demand, while the rule that decides whether there is a
 * bar loads with the plugin.
 */
import { screen } from '../../common/Screen';
import { System } from '../../common/System';
import { PluginBase, type PluginCallback, type PluginParams } from '../plugin_manager/PluginBase';
import { lazyHook } from '../plugin_manager/LazyHook';
import { usablePoints } from './PointsRules';

const buyPage = '/pages/buy/buy';

const PointsIndexPage = screen('PointsIndexPage', () => import('./pages/PointsIndexPage').then((m) => m.PointsIndexPage));

/**
 * Shared by `createWidgetByName` and `preloadHooks`, so a preload serves the later render.
 */
const chooseBar = lazyHook(() => import('./widgets/PointsChooseBar').then((m) => m.PointsChooseBar));

/** Store points: the points mall, and the checkout bar that spends points on the order. */
export class Points extends PluginBase {
  override initPlugin(): void {
    this._initRoutes();
  }

  private _initRoutes(): void {
    System.defineRoute({ path: '/pages/plugins/points/index/index', handler: () => PointsIndexPage.with({}), guard: true });
  }

  override createWidgetByName(callback: PluginCallback, pageKey: string, hookName: string, params: PluginParams) {
    if (hookName !== 'bar' || pageKey !== buyPage) return undefined;
    const data = params['data'];
    // Decided before rendering, because the lazy view is a defined element even when it shows
    // nothing; undefined tells the screen there is no bar.
    if (usablePoints(data) === undefined) return undefined;
    // Only a real `true` counts as checked or locked; a missing entry or a text such as "true"
    // gives false.
    return chooseBar.render({ data, isChecked: params['is_checked'] === true, isExchangeLock: params['is_exchange_lock'] === true, callback });
  }

  override preloadHooks(pageKey: string): void {
    if (pageKey === buyPage) void chooseBar.preload();
  }
}
