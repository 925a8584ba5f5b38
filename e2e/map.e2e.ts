/*
 * Drives the map page in its three uses: showing a place, searching an address and picking a
 * place. A script object put on `window` before the app starts decides what the map finds, which
 * map apps are installed and where the device is; links the page opens are read back from its
 * `opened` list. `openMap` starts on the map page itself, while `pickFromStationForm` arrives
 * through the station form, so that the value handed back can be checked where it is used.
 */
import type { Page } from '@playwright/test';
import type { StoreServer } from '../teststore/StoreServer';
import { expect, type Launch, test, toastTexts } from './support/fixtures';
import { e2eTencentMapKey as tencentKey } from './support/globalSetup';
import { openSignedIn } from './support/openSignedIn';

declare global {
  interface Window {
    tarvikMapStandIn?: Record<string, unknown>;
  }
}

/**
 * `addInitScript` runs before the page's own scripts in each document loaded, so this must come
 * before `launch`. The script is passed into the browser as data, so it cannot hold functions.
 * `opened` starts as an empty list, which lets a test tell that nothing was opened by comparing
 * with `[]`.
 */
async function scriptMap(page: Page, script: Record<string, unknown>): Promise<void> {
  await page.addInitScript((s) => Object.assign(window, { tarvikMapStandIn: s }), { opened: [], ...script });
}

/** Starts the app on the map page with the map stand-in scripted as given. */
async function openMap(page: Page, launch: Launch, script: Record<string, unknown>, params: Record<string, string>): Promise<void> {
  await scriptMap(page, script);
  // `URLSearchParams` encodes the values; without that the `&` and `#` in an address such as
  // "王府井&东门 #1" would cut it short.
  await launch(page, { page: `/pages/map-location/map-location?${new URLSearchParams(params)}` });
  await expect(mapPage(page)).toBeVisible();
}

/**
 * Opens the map as the pick-up station form does, to pick the station's place: what the map
 * hands back shows in the form. The stand-in's device fix is the point the map starts from.
 */
async function pickFromStationForm(page: Page, launch: Launch, store: StoreServer, script: Record<string, unknown>): Promise<void> {
  // `script` is spread last, so a test may replace the location. With the default the fix comes
  // without delay at 39.915,116.404, the point `aroundStore` describes.
  await scriptMap(page, { location: { latitude: 39.915, longitude: 116.404, address: '东城区', delayMs: 0 }, ...script });
  // A saved application in 北京市 / 北京市 / 朝阳区, the demo store's regions.
  const saved = {
    name: '张三', tel: '13800138000', province: '1', city: '2', county: '3', address: '建国路88号', lng: '116.46', lat: '39.91', status: '1',
    province_name: '北京市', city_name: '北京市', county_name: '朝阳区',
  };
  store.script('plugins/distribution/extraction/applyinfo', { json: { code: 0, msg: '', data: { extraction_data: saved, editor_path_type: 'p' } } });
  await openSignedIn(page, launch, store, '/pages/plugins/distribution/extraction-apply/extraction-apply?isEdit=false');
  await stationForm(page).getByLabel('地理位置').click();
  await expect(mapPage(page)).toBeVisible();
}

/**
 * Used by functions declared above it, which works because those are called while tests run, after
 * the whole module has been evaluated.
 */
const stationForm = (page: Page) => page.locator('[data-screen="DistributionStationApplyPage"]');

const mapPage = (page: Page) => page.locator('[data-screen="BaiduMapPage"]');
const opened = (page: Page) => page.evaluate(() => window.tarvikMapStandIn?.opened);
const chooser = (page: Page) => page.getByTestId('open-map-selection');
const places = (page: Page) => mapPage(page).getByRole('radio');

/**
 * Waits for the chooser to show and, after the tap, to be gone, so calls can follow one another.
 * "取消" is a row like the others.
 */
async function chooseApp(page: Page, row: string): Promise<void> {
  await mapPage(page).getByRole('button', { name: '导航' }).click();
  await expect(chooser(page)).toBeVisible();
  await chooser(page).getByRole('button', { name: row }).click();
  await expect(chooser(page)).toHaveCount(0);
}

/** Places as the stand-in lists them, each in 北京市. */
const place = (name: string, address: string, latitude: number, longitude: number) => ({ name, address, latitude, longitude, city: '北京市' });
/**
 * `at` names the point these places belong to, written as latitude,longitude; it is where the
 * picking tests start.
 */
const aroundStore = {
  at: '39.915,116.404',
  province: '北京市',
  district: '东城区',
  pois: [place('王府井百货', '王府井大街255号', 39.9157, 116.4047), place('王府井书店', '王府井大街218号', 39.9141, 116.4052), place('东方新天地', '东长安街1号', 39.9146, 116.4028)],
};

test.describe('showing a place', () => {
  test('the info bar shows the address, the chooser offers the apps and opens the marker with the title encoded', async ({ page, launch }) => {
    await openMap(page, launch, { mapApps: ['baidumap'] }, { type: 'location', address: '王府井&东门 #1', latitude: '39.915', longitude: '116.404' });
    await expect(mapPage(page).getByTestId('map-info-bar')).toContainText('王府井&东门 #1');
    await expect(mapPage(page).getByRole('button', { name: '确定' })).toHaveCount(0);
    await expect(mapPage(page).getByRole('img', { name: '当前位置' })).toHaveAttribute('data-at', '39.915,116.404');

    await mapPage(page).getByRole('button', { name: '导航' }).click();
    for (const row of ['在百度地图打开', '在高德地图打开', '在腾讯地图打开', '取消']) await expect(chooser(page).getByRole('button', { name: row })).toBeVisible();
    await chooser(page).getByRole('button', { name: '在百度地图打开' }).click();
    await expect(chooser(page)).toHaveCount(0);
    // In the expected link `&` is %26, the space %20 and `#` %23. Left raw, `&` would end the
    // title and `#` would start a fragment.
    await expect
      .poll(() => opened(page))
      .toEqual(['baidumap://map/marker?location=39.915,116.404&coord_type=bd09ll&title=%E7%8E%8B%E5%BA%9C%E4%BA%95%26%E4%B8%9C%E9%97%A8%20%231&src=ios.baidu.openAPIdemo']);
  });

  test('with no app installed each row closes the chooser with its toast, and 取消 opens nothing', async ({ page, launch }) => {
    await openMap(page, launch, {}, { type: 'location', address: '门店', latitude: '39.915', longitude: '116.404' });
    for (const [row, text] of [
      ['在高德地图打开', '未检测到高德地图'],
      ['在腾讯地图打开', '未检测到腾讯地图~'],
      ['在百度地图打开', '未检测到百度地图~'],
    ]) {
      await chooseApp(page, row);
      await expect.poll(() => toastTexts(page)).toContain(text);
    }
    await chooseApp(page, '取消');
    expect(await opened(page)).toEqual([]);
  });

  test('AMap and Tencent Map get the whole-number point and the encoded title, Tencent with the key', async ({ page, launch }) => {
    // `;` and `&` also separate parts of the links, so an unencoded title would be split: in the
    // Tencent marker `;` parts the point from the title.
    const title = '西湖;断桥 & 白堤';
    // Whole degrees go out with a decimal, "30" as 30.0. Both AMap schemes count as installed, and
    // the iOS one is expected.
    await openMap(page, launch, { mapApps: ['iosamap', 'androidamap', 'qqmap'] }, { type: 'location', address: title, latitude: '30', longitude: '120' });
    await chooseApp(page, '在高德地图打开');
    // Waiting for the first link before choosing the next app fixes the order compared below.
    await expect.poll(() => opened(page)).toHaveLength(1);
    await chooseApp(page, '在腾讯地图打开');
    await expect.poll(() => opened(page)).toHaveLength(2);
    const encoded = encodeURIComponent(title);
    expect(await opened(page)).toEqual([
      `iosamap://viewMap?sourceApplication=amap&lat=30.0&lon=120.0&dev=0&poiname=${encoded}`,
      `qqmap://map/marker?marker=coord:30.0,120.0;title:${encoded}&referer=${tencentKey}`,
    ]);
  });

  test('without any position the route icon says the map data is incomplete and opens nothing', async ({ page, launch }) => {
    // Latitude 95 lies outside −90 to 90, so the pair is no position, and no device location is
    // scripted that could replace it.
    await openMap(page, launch, { mapApps: ['baidumap'] }, { type: 'location', address: '门店', latitude: '95', longitude: '116.404' });
    await mapPage(page).getByRole('button', { name: '导航' }).click();
    await expect.poll(() => toastTexts(page)).toContain('地图参数不完整');
    await expect(chooser(page)).toHaveCount(0);
    expect(await opened(page)).toEqual([]);
  });

  test('a tap on the dim backdrop slides the chooser away and opens nothing', async ({ page, launch }) => {
    await openMap(page, launch, { mapApps: ['baidumap'] }, { type: 'location', address: '门店', latitude: '39.915', longitude: '116.404' });
    await mapPage(page).getByRole('button', { name: '导航' }).click();
    // A click goes to the middle of an element by default; the corner keeps it on the backdrop and
    // off the panel.
    await chooser(page).getByTestId('open-map-backdrop').click({ position: { x: 20, y: 20 } });
    await expect(chooser(page)).toHaveCount(0);
    expect(await opened(page)).toEqual([]);
  });
});

test.describe('searching an address', () => {
  test('the first hit fills the info bar and is the point Tencent Map gets', async ({ page, launch }) => {
    const suggestion = [
      {
        keyword: '天安门',
        hits: [
          { key: '天安门', address: '北京市东城区东长安街', latitude: 39.9087, longitude: 116.3975 },
          { key: '天安门广场', address: '北京市东城区广场东侧路', latitude: 39.9031, longitude: 116.3979 },
        ],
      },
    ];
    await openMap(page, launch, { suggestion, mapApps: ['qqmap'] }, { type: 'search_address', address: '天安门', city: '北京' });
    const bar = mapPage(page).getByTestId('map-info-bar');
    await expect(bar).toContainText('北京市东城区东长安街');
    await expect(bar).toContainText('天安门');
    // "天安门" is also the start of "天安门广场", so the check above would pass for the second hit too;
    // these two exclude it.
    await expect(bar).not.toContainText('天安门广场');
    await expect(bar).not.toContainText('广场东侧路');
    await chooseApp(page, '在腾讯地图打开');
    await expect.poll(() => opened(page)).toEqual([`qqmap://map/marker?marker=coord:39.9087,116.3975;title:${encodeURIComponent('天安门')}&referer=${tencentKey}`]);
  });
});

test.describe('picking a place', () => {
  test('the places around the point are listed; 确定 wants a tick, then hands back the ticked place', async ({ page, launch, store }) => {
    // The district becomes 朝阳区, which the saved application holds as county 3; the request checked
    // at the end depends on that.
    await pickFromStationForm(page, launch, store, { reverseGeocode: [{ ...aroundStore, district: '朝阳区' }] });
    await expect(places(page)).toHaveCount(3);
    await expect(places(page).nth(0)).toContainText('王府井百货');
    await expect(places(page).nth(0)).toContainText('王府井大街255号');

    await mapPage(page).getByRole('button', { name: '确定' }).click();
    await expect.poll(() => toastTexts(page)).toContain('请选择地址');
    await expect(mapPage(page)).toBeVisible();

    await places(page).nth(1).click();
    await expect(places(page).nth(1)).toHaveAttribute('aria-checked', 'true');
    await mapPage(page).getByRole('button', { name: '确定' }).click();
    await expect(mapPage(page)).toHaveCount(0);
    // The form takes the place whole: its address as the position, its region and, when saved, its point.
    const form = stationForm(page);
    // The field takes the ticked row's address, not its name 王府井书店.
    await expect(form.getByLabel('地理位置')).toHaveValue('王府井大街218号');
    await expect(form.getByLabel('省份')).toHaveValue('北京市');
    await expect(form.getByLabel('城市')).toHaveValue('北京市');
    await expect(form.getByLabel('县/区')).toHaveValue('朝阳区');
    await form.getByText('提交审核').click();
    await expect(form).toHaveCount(0);
    // One save is expected. The region goes out as ids in text, the point as numbers: 39.9141 and
    // 116.4052 belong to the ticked row, not to the saved 39.91 and 116.46.
    expect(store.requestsTo('plugins/distribution/extraction/applysave').map((r) => r.json)).toEqual([
      expect.objectContaining({ province: '1', city: '2', county: '3', lat: 39.9141, lng: 116.4052 }),
    ]);
  });

  test('a device fix arriving later lists other places and takes the earlier tick away', async ({ page, launch }) => {
    // Lists one place against three around the start, so the count alone shows that the list was
    // replaced.
    const aroundDevice = { at: '39.9,116.39', province: '北京市', district: '西城区', pois: [place('西单商场', '西单北大街120号', 39.9101, 116.3741)] };
    // The fix comes when the page's clock is moved on ten minutes, after the tick.
    await page.clock.install();
    // The clock is already installed here, so timers the app sets while starting run on it and the
    // long delay can be skipped instead of waited for.
    await openMap(
      page,
      launch,
      { location: { latitude: 39.9, longitude: 116.39, address: '西城区', delayMs: 600_000 }, reverseGeocode: [aroundStore, aroundDevice] },
      { type: 'pick_address', latitude: '39.915', longitude: '116.404' },
    );
    await expect(places(page)).toHaveCount(3);
    await places(page).nth(0).click();
    await expect(places(page).nth(0)).toHaveAttribute('aria-checked', 'true');
    await page.clock.fastForward(600_000);

    await expect(places(page)).toHaveCount(1);
    await expect(places(page).nth(0)).toContainText('西单商场');
    await expect(places(page).nth(0)).toHaveAttribute('aria-checked', 'false');
    // Confirming again asks for a choice, which shows the tick is gone from the page's state and
    // not just from the row drawn.
    await mapPage(page).getByRole('button', { name: '确定' }).click();
    await expect.poll(() => toastTexts(page)).toContain('请选择地址');
    await expect(mapPage(page)).toBeVisible();
  });

  test('a tap on a point of the map lists the places around it and moves the marker there', async ({ page, launch }) => {
    // The place listed here is named differently from the tapped point, so the row can be told to
    // come from the lookup around it.
    const aroundPoi = { at: '39.9146,116.4028', province: '北京市', district: '东城区', pois: [place('东方广场', '东长安街1号', 39.9146, 116.4028)] };
    await openMap(
      page,
      launch,
      { reverseGeocode: [aroundStore, aroundPoi], mapPois: [{ name: '东方新天地', latitude: 39.9146, longitude: 116.4028 }] },
      { type: 'pick_address', latitude: '39.915', longitude: '116.404' },
    );
    await expect(places(page)).toHaveCount(3);
    // The same name is also the third row of the list; asking for a button picks the point on the
    // map, as the rows are radios.
    await mapPage(page).getByRole('button', { name: '东方新天地' }).click();
    await expect(places(page)).toHaveCount(1);
    await expect(places(page).nth(0)).toContainText('东方广场');
    await expect(mapPage(page).getByRole('img', { name: '当前位置' })).toHaveAttribute('data-at', '39.9146,116.4028');
  });

  test('the back arrow hands back nothing, even with a ticked place', async ({ page, launch, store }) => {
    await pickFromStationForm(page, launch, store, { reverseGeocode: [aroundStore] });
    // Ticks 王府井大街255号 so that there is a choice to drop; the address the form held is a different
    // one.
    await places(page).nth(0).click();
    await mapPage(page).locator('ion-back-button').click();
    await expect(mapPage(page)).toHaveCount(0);
    // The form is back on screen with the position it held.
    await expect(stationForm(page).getByLabel('地理位置')).toHaveValue('建国路88号');
  });
});
