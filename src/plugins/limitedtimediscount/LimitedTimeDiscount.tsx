/*
 * Plugs the flash sale into the app by one route and two 'bar' hooks, on home and on goods detail.
 * SaleRules works out the seconds left from the record handed in, and undefined there means no
 * widget at all. The views and the page are imported lazily, so this entry can say no without
 * loading them.
 */
import { screen } from '../../common/Screen';
import { System } from '../../common/System';
import { PluginBase, type PluginCallback, type PluginParams } from '../plugin_manager/PluginBase';
import { lazyHook } from '../plugin_manager/LazyHook';
import { detailSaleSeconds, homeSaleSeconds } from './SaleRules';

const homePage = '/pages/index/index';
const goodsDetailPage = '/pages/goods-detail/goods-detail';

const DiscountIndexPage = screen('DiscountIndexPage', () => import('./pages/DiscountIndexPage').then((m) => m.DiscountIndexPage));

const homePanel = lazyHook(() => import('./widgets/SaleHookViews').then((m) => m.HomeSalePanel));
const detailBar = lazyHook(() => import('./widgets/SaleHookViews').then((m) => m.DetailSaleBar));

/** The store's flash sale: its page, the home panel and the count-down bar on goods detail. */
export class LimitedTimeDiscount extends PluginBase {
  override initPlugin(): void {
    this._initRoutes();
  }

  private _initRoutes(): void {
    System.defineRoute({ path: '/pages/plugins/seckill/index/index', handler: () => DiscountIndexPage.with({}) });
  }

  /**
   * Compares with undefined, not by truth: 0 seconds left is a valid result and still shows the
   * bar.
   */
  override createWidgetByName(_callback: PluginCallback, pageKey: string, hookName: string, params: PluginParams) {
    if (hookName !== 'bar') return undefined;
    const data = params['data'];
    if (pageKey === homePage) {
      const timeLeft = homeSaleSeconds(data);
      return timeLeft === undefined ? undefined : homePanel.render({ data, labelData: params['label-data'], timeLeft });
    }
    if (pageKey === goodsDetailPage) {
      const timeLeft = detailSaleSeconds(data);
      return timeLeft === undefined ? undefined : detailBar.render({ data, timeLeft });
    }
    return undefined;
  }

  /**
   * Starts loading the one view the page may need; for other pages nothing is loaded and the
   * result is undefined.
   */
  override preloadHooks(pageKey: string) {
    if (pageKey === homePage) return homePanel.preload();
    if (pageKey === goodsDetailPage) return detailBar.preload();
  }
}
