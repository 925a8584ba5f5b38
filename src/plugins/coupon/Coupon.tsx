/*
 * Registers the two coupon pages as routes and builds the coupon widgets that goods detail and
 * checkout ask for. A request is matched on hook name and page key together: 'bar' gives the strip
 * inside the page, 'selection' the sheet, and undefined means there is nothing to show. Bars and
 * sheets answer through the same callback, with null for a tapped bar or a closed sheet and with a
 * coupon id for a choice or a receipt. The pages and widgets sit behind dynamic imports, and
 * preloadHooks asks early for the two widgets of the page being opened.
 */
import type { CouponData } from '../../beans/GoodsDetailBean';
import { System } from '../../common/System';
import { screen } from '../../common/Screen';
import { PluginBase, type PluginCallback, type PluginParams } from '../plugin_manager/PluginBase';
import { lazyHook } from '../plugin_manager/LazyHook';

const goodsDetailPage = '/pages/goods-detail/goods-detail';
const buyPage = '/pages/buy/buy';

const CouponIndexPage = screen('CouponIndexPage', () => import('./pages/CouponIndexPage').then((m) => m.CouponIndexPage));
const CouponListPage = screen('CouponListPage', () => import('./pages/CouponListPage').then((m) => m.CouponListPage));

const goodsDetailBar = lazyHook(() => import('./widgets/CouponBars').then((m) => m.GoodsDetailCouponBar));
const orderConfirmBar = lazyHook(() => import('./widgets/CouponBars').then((m) => m.OrderConfirmCouponBar));
const receiveSheet = lazyHook(() => import('./widgets/CouponGetWidget').then((m) => m.CouponGetWidget));
const selectionSheet = lazyHook(() => import('./widgets/CouponSelectionWidget').then((m) => m.CouponSelectionWidget));

/** Goods-detail data with offers to show: without any there is neither bar nor sheet. */
function offersOf(data: unknown): unknown[] | undefined {
  // typeof null is 'object' too, so null needs its own test before the property read.
  if (typeof data !== 'object' || data === null) return undefined;
  const list = (data as { data?: unknown }).data;
  return Array.isArray(list) && list.length > 0 ? list : undefined;
}

/** The coupon centre, my coupons, and the coupon bars and sheets of goods detail and checkout. */
export class Coupon extends PluginBase {
  override initPlugin(): void {
    this._initRoutes();
  }

  private _initRoutes(): void {
    // Both open without sign-in; the store answers for a signed-out shopper itself.
    System.defineRoute({ path: '/pages/plugins/coupon/index/index', handler: () => CouponIndexPage.with({}) });
    System.defineRoute({ path: '/pages/plugins/coupon/user/user', handler: () => CouponListPage.with({}) });
  }

  override createWidgetByName(callback: PluginCallback, pageKey: string, hookName: string, params: PluginParams) {
    const data = params['data'];
    if (hookName === 'bar' && pageKey === buyPage) {
      return typeof data === 'object' && data !== null ? orderConfirmBar.render({ data, callback }) : undefined;
    }
    if (hookName === 'bar' && pageKey === goodsDetailPage) {
      // The bar gets the whole object, not the list found in it, because it checks the object's
      // class itself.
      return offersOf(data) === undefined ? undefined : goodsDetailBar.render({ data, callback });
    }
    if (hookName === 'selection' && pageKey === buyPage) {
      // An empty array passes here, unlike on goods detail, so checkout can open the sheet with no
      // coupons in it.
      if (!Array.isArray(data)) return undefined;
      const choice = params['choice'];
      return selectionSheet.render({
        onClose: () => callback?.(null),
        list: data,
        onConfirm: (id: string) => callback?.(id),
        choice: typeof choice === 'string' ? choice : null,
      });
    }
    if (hookName === 'selection' && pageKey === goodsDetailPage) {
      const list = offersOf(data);
      if (list === undefined) return undefined;
      // The cast checks nothing at run time; the sheet itself drops entries that are not
      // CouponData instances.
      return receiveSheet.render({ onClose: () => callback?.(null), onReceive: (id: string) => callback?.(id), list: list as CouponData[] });
    }
    return undefined;
  }

  override preloadHooks(pageKey: string): void {
    if (pageKey === goodsDetailPage) {
      void goodsDetailBar.preload();
      void receiveSheet.preload();
    } else if (pageKey === buyPage) {
      void orderConfirmBar.preload();
      void selectionSheet.preload();
    }
  }
}
