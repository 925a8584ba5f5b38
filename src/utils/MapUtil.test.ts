/*
 * Checks the URLs built for the three map apps and what happens when one is opened. The URL cases
 * compare whole strings, so the parameter order, the coordinate form and the title's encoding are
 * all fixed here. The opening cases go through the installed `UrlLauncher`, first steered by a
 * global object that lists the apps present, then replaced by launchers that fail.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Platform, type PlatformName } from '../common/Platform';
import { Prompt } from '../common/Prompt';
import { UrlLauncher, WebUrlLauncher } from '../sdk/UrlLauncher';
import { MapAction, MapUtil } from './MapUtil';

const key = 'KEY01-KEY02-KEY03-KEY04-KEY05-KEY06';

beforeEach(() => {
  // Replaces the build setting, so the Tencent URLs expected below do not depend on the
  // environment.
  MapUtil.tencentMapKey = key;
  // `name` is a getter, hence the "get" argument. On "web" the AMap prefix is "ios", which the URL
  // table relies on.
  vi.spyOn(Platform, 'name', 'get').mockReturnValue('web');
});

afterEach(() => {
  vi.restoreAllMocks();
  delete (globalThis as { tarvikMapStandIn?: unknown }).tarvikMapStandIn;
  // The last case installs launchers of its own, and restoring mocks does not undo that.
  UrlLauncher.install(new WebUrlLauncher());
});

describe('map app URLs', () => {
  it.each([
    ['baidu', MapAction.navigate, 39.915, 116.404, 'x', 'baidumap://map/direction?destination=39.915,116.404&coord_type=bd09ll&mode=driving'],
    ['baidu', MapAction.locate, 30, 120, '', 'baidumap://map/marker?location=30.0,120.0&coord_type=bd09ll&title=&src=ios.baidu.openAPIdemo'],
    ['baidu', MapAction.locate, 39.915, 116.404, '王府井&东门 #1', 'baidumap://map/marker?location=39.915,116.404&coord_type=bd09ll&title=%E7%8E%8B%E5%BA%9C%E4%BA%95%26%E4%B8%9C%E9%97%A8%20%231&src=ios.baidu.openAPIdemo'],
    ['amap', MapAction.navigate, 39.915, 116.404, 'x', 'iosamap://navi?sourceApplication=amap&lat=39.915&lon=116.404&dev=0&style=2'],
    ['amap', MapAction.locate, 30, 120, 'a;b', 'iosamap://viewMap?sourceApplication=amap&lat=30.0&lon=120.0&dev=0&poiname=a%3Bb'],
    ['tencent', MapAction.navigate, -33.5, 151, 'x', `qqmap://map/routeplan?type=drive&fromcoord=CurrentLocation&tocoord=-33.5,151.0&referer=${key}`],
    ['tencent', MapAction.locate, 30, 120, '西湖;断桥 & 白堤', `qqmap://map/marker?marker=coord:30.0,120.0;title:%E8%A5%BF%E6%B9%96%3B%E6%96%AD%E6%A1%A5%20%26%20%E7%99%BD%E5%A0%A4&referer=${key}`],
  ] as const)('%s %s at %s, %s titled %j', (app, action, lat, lon, title, url) => {
    // The navigate rows pass the title "x", yet it is in none of their URLs: only the marker forms
    // carry a title. In the Tencent marker ";" separates the coordinate from the title, so one
    // inside the title must come out as %3B.
    expect(MapUtil.urlOf(app, lat, lon, action, title)).toBe(url);
  });

  it('takes an absent title as empty', () => {
    // Both undefined and null become an empty string before encoding; otherwise the title would
    // read as the word "undefined" or "null".
    expect(MapUtil.urlOf('amap', 1, 2, MapAction.locate, undefined)).toBe('iosamap://viewMap?sourceApplication=amap&lat=1.0&lon=2.0&dev=0&poiname=');
    expect(MapUtil.urlOf('tencent', 1, 2, MapAction.locate, null)).toBe(`qqmap://map/marker?marker=coord:1.0,2.0;title:&referer=${key}`);
  });

  it.each([
    [116, '116.0'],
    [0, '0.0'],
    [-90, '-90.0'],
    [116.404, '116.404'],
    [39.9, '39.9'],
    [0.1 + 0.2, '0.30000000000000004'],
    [1e-7, '1e-7'],
  ])('writes %s as %s', (value, text) => {
    // Only whole numbers gain ".0": 116 becomes "116.0", while 1e-7 is not whole and keeps its
    // exponent form.
    expect(MapUtil.coordinateText(value)).toBe(text);
  });

  it.each<[PlatformName, string]>([
    ['android', 'androidamap://'],
    ['ios', 'iosamap://'],
    ['web', 'iosamap://'],
  ])('on %s the AMap scheme is %s', (platform, start) => {
    // Overrides the "web" set before each test.
    vi.spyOn(Platform, 'name', 'get').mockReturnValue(platform);
    expect(MapUtil.urlOf('amap', 39.915, 116.404, MapAction.locate, 't').startsWith(start)).toBe(true);
    expect(MapUtil.urlOf('amap', 39.915, 116.404, MapAction.navigate).startsWith(start)).toBe(true);
  });
});

describe('opening a map app', () => {
  // `mapApps` holds URL schemes without "://", and `opened` collects the URLs that were launched.
  const script = (value: Record<string, unknown>) => Object.assign(globalThis, { tarvikMapStandIn: value });

  it.each([
    ['gotoBaiduMap', '未检测到百度地图~'],
    ['gotoAMap', '未检测到高德地图'],
    ['gotoTencentMap', '未检测到腾讯地图~'],
  ] as const)('%s without the app toasts %s, opens nothing and gives false', async (go, text) => {
    const opened: string[] = [];
    script({ mapApps: [], opened });
    const toast = vi.spyOn(Prompt, 'showToast').mockImplementation(() => {});
    // `go` is a literal method name thanks to `as const`, so one body covers all three methods.
    await expect(MapUtil[go](1, 2, MapAction.locate, 't')).resolves.toBe(false);
    expect(toast).toHaveBeenCalledWith(text);
    expect(opened).toEqual([]);
  });

  it('opens the URL once the app is there, and only that app counts as there', async () => {
    const opened: string[] = [];
    script({ mapApps: ['qqmap'], opened });
    const toast = vi.spyOn(Prompt, 'showToast').mockImplementation(() => {});
    await expect(MapUtil.gotoTencentMap(30, 120, MapAction.navigate)).resolves.toBe(true);
    await expect(MapUtil.gotoBaiduMap(30, 120, MapAction.navigate)).resolves.toBe(false);
    // One URL for two calls: the Baidu URL starts with "baidumap", which is not listed, so it was
    // never launched.
    expect(opened).toEqual([`qqmap://map/routeplan?type=drive&fromcoord=CurrentLocation&tocoord=30.0,120.0&referer=${key}`]);
    // The single toast comes from the Baidu call.
    expect(toast).toHaveBeenCalledTimes(1);
  });

  it('a launcher that fails gives false without a toast and without a rejection', async () => {
    const toast = vi.spyOn(Prompt, 'showToast').mockImplementation(() => {});
    // The app counts as present here, so the failure comes from `launch`; `open` awaits it inside
    // its `try`, which turns the rejection into false.
    UrlLauncher.install({ canLaunch: async () => true, launch: async () => Promise.reject(new Error('no activity')) });
    await expect(MapUtil.gotoAMap(1, 2, MapAction.locate, 't')).resolves.toBe(false);
    // Now the check itself rejects, before the branch that shows the toast. `launch` would
    // succeed, so false can only come from the failed check.
    UrlLauncher.install({ canLaunch: async () => Promise.reject(new Error('bridge gone')), launch: async () => true });
    await expect(MapUtil.gotoBaiduMap(1, 2, MapAction.locate, 't')).resolves.toBe(false);
    expect(toast).not.toHaveBeenCalled();
  });
});
