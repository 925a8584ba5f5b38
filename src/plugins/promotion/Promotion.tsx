import type { PluginsHomemiddleadvData, PluginsPopupscreenData } from '../../beans/HomePluginsData';
import { System } from '../../common/System';
import { hasTexts } from '../../utils/Shape';
import { lazyHook } from '../plugin_manager/LazyHook';
import { PluginBase, type PluginCallback, type PluginParams } from '../plugin_manager/PluginBase';

const bannerGrid = lazyHook(() => import('./widgets/PromotionBannerGrid').then((m) => m.PromotionBannerGrid));
const popup = lazyHook(() => import('./widgets/PromotionPopup').then((m) => m.PromotionPopup));

export const popTimestampKey = 'promotion-pop-timestamp-key';
const oneDay = 86400;

/** Seconds between two showings of the pop-up; a day when the store gives no number. */
function intervalOf(record: PluginsPopupscreenData): number {
  return /^[+-]?[0-9]+$/.test(record.intervalTime) ? parseInt(record.intervalTime, 10) : oneDay;
}

/** The home screen's middle banner grid and its pop-up advertisement. */
export class Promotion extends PluginBase {
  /** Seconds since 1970 of the last showing; 0 until read from the preferences. */
  lastPopTimestamp = 0;

  override initPlugin(): void {
    // Bring the preferences in early, so the pop-up's synchronous read of the
    // last showing finds it and a new run does not show it again too soon.
    void System.readPreference(popTimestampKey, 0);
  }

  override preloadHooks(pageKey: string) {
    // The last showing comes in with the views: the pop-up is decided only once it is known.
    if (pageKey === '/pages/index/index') return Promise.all([bannerGrid.preload(), popup.preload(), System.readPreference(popTimestampKey, 0).catch(() => undefined)]);
  }

  override createWidgetByName(callback: PluginCallback, pageKey: string, hookName: string, params: PluginParams) {
    if (pageKey !== '/pages/index/index') return undefined;
    const data = params['data'];
    if (hookName === 'panel' && Array.isArray(data) && data.every((item) => hasTexts<PluginsHomemiddleadvData>(item, ['images', 'url', 'isEnable']))) {
      return bannerGrid.render({ items: data });
    }
    if (hookName === 'popup' && hasTexts<PluginsPopupscreenData>(data, ['images', 'imagesUrl', 'intervalTime'])) return this._createHomePopPromotion(data, callback);
    return undefined;
  }

  /** Decided afresh on every ask: at most one showing per interval. */
  private _createHomePopPromotion(record: PluginsPopupscreenData, callback: PluginCallback) {
    const now = Math.round(Date.now() / 1000);
    const interval = intervalOf(record);
    if (this.lastPopTimestamp === 0) {
      const stored = System.readPreferenceSync(popTimestampKey, 0);
      // Not read yet: a showing now could be the second within the interval.
      if (stored === undefined) return undefined;
      this.lastPopTimestamp = stored;
    }
    if (now - this.lastPopTimestamp <= interval) return undefined;
    this.lastPopTimestamp = now;
    void System.writePreference(popTimestampKey, now);
    return popup.render({ image: record.images === 'null' ? '' : record.images, link: record.imagesUrl, callback });
  }
}
