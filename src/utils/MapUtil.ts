import { Platform } from '../common/Platform';
import { Prompt } from '../common/Prompt';
import { UrlLauncher } from '../sdk/UrlLauncher';
import { debugPrint } from './Log';

export enum MapAction {
  /** A route from the current position to the point. */
  navigate = 'navigate',
  /** The point with a marker. */
  locate = 'locate',
}

export type MapApp = 'baidu' | 'amap' | 'tencent';

const notFound: Record<MapApp, string> = {
  baidu: '未检测到百度地图~',
  amap: '未检测到高德地图',
  tencent: '未检测到腾讯地图~',
};

/** Builds the URLs of the external map apps and opens them when one is there. */
export class MapUtil {
  /** The Tencent map key: a build setting, never in the source. */
  static tencentMapKey: string = import.meta.env.VITE_TENCENT_MAP_KEY ?? '';

  /** The shortest text that reads back as the same number, whole numbers with ".0". */
  static coordinateText(value: number): string {
    const text = String(value);
    return Number.isInteger(value) && !/[e.]/.test(text) ? `${text}.0` : text;
  }

  /** The AMap scheme's prefix: "android" on Android, "ios" anywhere else. */
  static amapPrefix(): 'android' | 'ios' {
    return Platform.isAndroid ? 'android' : 'ios';
  }

  static urlOf(app: MapApp, latitude: number, longitude: number, action: MapAction, title?: string | null): string {
    const lat = MapUtil.coordinateText(latitude);
    const lon = MapUtil.coordinateText(longitude);
    // A title of "&", "#" or ";" would otherwise end the value or add parameters.
    const name = encodeURIComponent(title ?? '');
    const navigate = action === MapAction.navigate;
    switch (app) {
      case 'baidu':
        return navigate
          ? `baidumap://map/direction?destination=${lat},${lon}&coord_type=bd09ll&mode=driving`
          : `baidumap://map/marker?location=${lat},${lon}&coord_type=bd09ll&title=${name}&src=ios.baidu.openAPIdemo`;
      case 'amap': {
        const prefix = MapUtil.amapPrefix();
        return navigate
          ? `${prefix}amap://navi?sourceApplication=amap&lat=${lat}&lon=${lon}&dev=0&style=2`
          : `${prefix}amap://viewMap?sourceApplication=amap&lat=${lat}&lon=${lon}&dev=0&poiname=${name}`;
      }
      case 'tencent':
        return navigate
          ? `qqmap://map/routeplan?type=drive&fromcoord=CurrentLocation&tocoord=${lat},${lon}&referer=${MapUtil.tencentMapKey}`
          : `qqmap://map/marker?marker=coord:${lat},${lon};title:${name}&referer=${MapUtil.tencentMapKey}`;
    }
  }

  static gotoBaiduMap(latitude: number, longitude: number, action: MapAction, title?: string | null): Promise<boolean> {
    return MapUtil.open('baidu', MapUtil.urlOf('baidu', latitude, longitude, action, title));
  }

  static gotoAMap(latitude: number, longitude: number, action: MapAction, title?: string | null): Promise<boolean> {
    return MapUtil.open('amap', MapUtil.urlOf('amap', latitude, longitude, action, title));
  }

  static gotoTencentMap(latitude: number, longitude: number, action: MapAction, title?: string | null): Promise<boolean> {
    return MapUtil.open('tencent', MapUtil.urlOf('tencent', latitude, longitude, action, title));
  }

  /** True once the app was asked to open; a failing launcher is logged and gives false. */
  private static async open(app: MapApp, url: string): Promise<boolean> {
    try {
      if (!(await UrlLauncher.instance.canLaunch(url))) {
        Prompt.showToast(notFound[app]);
        return false;
      }
      await UrlLauncher.instance.launch(url);
      return true;
    } catch (error) {
      debugPrint(`map app ${app} did not open: ${String(error)}`);
      return false;
    }
  }
}
