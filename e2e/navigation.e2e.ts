/*
 * Checks in the browser how screens stack, close and appear in the URL. Most tests script a store
 * reply that carries links, open the home or a signed-in screen, tap those links, then count
 * elements marked data-screen and compare the address. Covered screens stay in the DOM, so counts
 * tell a closed screen from a hidden one. A reply must be scripted before the opening that asks
 * for it, and an absence is often checked after a later event has been seen.
 */
import type { Page } from '@playwright/test';
import { appConfig } from '../teststore/fixtures/appConfig';
import { homeIndex } from '../teststore/fixtures/home';
import type { StoreServer } from '../teststore/StoreServer';
import { expect, type Launch, test, toastTexts } from './support/fixtures';
import { openSignedIn } from './support/openSignedIn';

/** The home's round buttons are these links of the store: [name, event type, event value]. */
function homeLinks(store: StoreServer, links: Array<[string, string, string]>): void {
  const navigation = links.map(([name, type, value], i) => ({ id: String(i + 1), name, bg_color: '#e4393c', event_type: type, event_value: value, is_need_login: '0', images_url: '' }));
  store.script('index/index', { json: { code: 0, msg: '', data: { ...homeIndex(store), navigation } } });
}

async function openHome(page: Page, launch: Launch): Promise<void> {
  await launch(page);
  await expect(page.getByTestId('tab-shell')).toBeVisible();
}

/**
 * A string in hasText matches any part of the text and ignores case, and click needs exactly one
 * match. Link names within one test must therefore not contain one another.
 */
const tapLink = (page: Page, name: string) => page.locator('.tv-quick-button').filter({ hasText: name }).click();
const screen = (page: Page, name: string) => page.locator(`[data-screen="${name}"]`);
/**
 * Raises the document event that Cordova-style shells send for the Android back key, so the tests
 * can press it in a plain browser.
 */
const backKey = (page: Page) => page.evaluate(() => document.dispatchEvent(new Event('backbutton')));

test('the query is built from the path and the parameters, path values first in place', async ({ page, launch, store }) => {
  // A link hands its name along as the title.
  homeLinks(store, [
    ['A B', '1', '/pages/goods-comment/goods-comment?goodsId=12'],
    ['&=/', '1', '/pages/goods-comment/goods-comment?goodsId=1&title=old&x=y'],
  ]);
  await openHome(page, launch);
  await tapLink(page, 'A B');
  await expect(screen(page, 'CommentListPage')).toBeVisible();
  // The link named 'A B' has no title of its own, so the name becomes the first parameter with its
  // space written as %20, and goodsId=12 from the path follows.
  await expect(page).toHaveURL(/\/pages\/goods-comment\/goods-comment\/\d+\?title=A%20B&goodsId=12$/);
  await screen(page, 'CommentListPage').locator('ion-back-button').click();
  await expect(screen(page, 'CommentListPage')).toHaveCount(0);
  await tapLink(page, '&=/');
  // The link's own title holds over its name, in the place the name would have taken.
  await expect(page).toHaveURL(/\/pages\/goods-comment\/goods-comment\/\d+\?title=old&goodsId=1&x=y$/);
  // the screen got the path's own goodsId
  await store.waitForRequest('goods/comments', { where: (r) => (r.json as { goods_id?: string }).goods_id === '1' });
});

test('a screen closed by its back arrow hands back nothing', async ({ page, launch, store }) => {
  // Registration hands a new account back to the sign-in page, which signs in with it at once
  // (the registration browser test); closed by its back arrow it hands back nothing.
  await launch(page, { page: '/pages/login/login' });
  const login = screen(page, 'UserAccountLoginPage');
  const register = screen(page, 'UserAccountRegisterPage');
  await login.getByRole('button', { name: '注册', exact: true }).click();
  await expect(register).toBeVisible();
  await register.locator('ion-back-button').click();
  await expect(register).toHaveCount(0);
  await expect(login).toBeVisible();
  // The next request comes from the next registration page: no sign-in went out before it.
  await login.getByRole('button', { name: '注册', exact: true }).click();
  await register.getByPlaceholder('请输入手机号码').fill('13900139000');
  await register.locator('.tv-sms-code-button').click();
  await store.waitForRequest('plugins/corvantide_tarvik_app/user/sendvericode');
  expect(store.requestsTo('plugins/corvantide_tarvik_app/user/loginwithmobile')).toHaveLength(0);
});

test('the same screen opened twice stacks, and the back key closes the top one only', async ({ page, launch, store }) => {
  const root = '/pages/plugins/distribution';
  const centre = (entry?: [string, string]) => ({
    json: { code: 0, msg: '', data: { base: { is_enable_self_extraction: '0' }, nav_list: entry ? [{ icon: '', title: entry[0], url: entry[1] }] : [] } },
    times: 1,
  });
  // The first opening gets a centre with a link and the second an empty list, as times: 1 uses
  // each reply once. The link text therefore marks the lower centre, and finding it again after
  // the back key proves that the right one was closed.
  store.script('plugins/distribution/user/index', [centre(['再开一个', `${root}/user/user?title=${encodeURIComponent('第二个')}`]), centre()]);
  await openSignedIn(page, launch, store, `${root}/user/user`);
  const centres = screen(page, 'DistributionIndexPage');
  await centres.getByText('再开一个').click();
  await expect(centres).toHaveCount(2);
  await expect(centres.last().locator('ion-title')).toHaveText('第二个');
  await backKey(page);
  const shown = centres.filter({ visible: true });
  await expect(shown).toHaveCount(1);
  await expect(centres).toHaveCount(1);
  await expect(shown.locator('ion-title')).toHaveText('分销中心');
  await expect(shown.getByText('再开一个')).toBeVisible();
});

test('a tab path closes every screen and selects its tab', async ({ page, launch, store }) => {
  const root = '/pages/plugins/distribution';
  const centre = (entry: [string, string]) => ({
    json: { code: 0, msg: '', data: { base: { is_enable_self_extraction: '0' }, nav_list: [{ icon: '', title: entry[0], url: entry[1] }] } },
    times: 1,
  });
  // The first centre links to a second, and that one links to the cart tab, so the tab path is
  // taken with two screens on the stack.
  store.script('plugins/distribution/user/index', [centre(['再开一个', `${root}/user/user`]), centre(['购物车', '/pages/cart/cart'])]);
  await openSignedIn(page, launch, store, `${root}/user/user`);
  const centres = screen(page, 'DistributionIndexPage');
  await centres.getByText('再开一个').click();
  await expect(centres).toHaveCount(2);
  await centres.last().getByText('购物车').click();
  await expect(page.getByRole('tab', { name: '购物车' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('tab-shell')).toBeVisible();
  await expect(page).toHaveURL(/\/$/);
  // The centre passed over on the way is closed too, not kept hidden.
  await expect(centres).toHaveCount(0);
});

test('the browser jumping back two screens closes both; the one it lands on goes back to the shell', async ({ page, launch, store }) => {
  const root = '/pages/plugins/distribution';
  const centre = (title: string) => ({
    json: { code: 0, msg: '', data: { base: { is_enable_self_extraction: '0' }, nav_list: [{ icon: '', title: '再开一个', url: `${root}/user/user?title=${encodeURIComponent(title)}` }] } },
    times: 1,
  });
  // Each reply titles the centre its link will open: the stack becomes 分销中心, 第二个, 第三个, and the
  // link to 第四个 is not tapped.
  store.script('plugins/distribution/user/index', [centre('第二个'), centre('第三个'), centre('第四个')]);
  await openSignedIn(page, launch, store, `${root}/user/user`);
  const centres = screen(page, 'DistributionIndexPage');
  await centres.getByText('再开一个').click();
  await expect(centres).toHaveCount(2);
  await centres.last().getByText('再开一个').click();
  await expect(centres).toHaveCount(3);
  await expect(centres.last().locator('ion-title')).toHaveText('第三个');
  // A jump of two entries reaches the page as one popstate event, unlike two back presses, so one
  // event has to close 第三个 and 第二个 together.
  await page.evaluate(() => history.go(-2));
  await expect(centres).toHaveCount(1);
  await expect(centres.locator('ion-title')).toHaveText('分销中心');
  await centres.locator('ion-back-button').click();
  await expect(page.getByTestId('tab-shell')).toBeVisible();
  await expect(centres).toHaveCount(0);
});

test.describe('link actions', () => {
  test('a map link opens the map with the address and the coordinates', async ({ page, launch, store }) => {
    homeLinks(store, [['门店', '3', 'n|street|116.40|39.90']]);
    await openHome(page, launch);
    await tapLink(page, '门店');
    await expect(screen(page, 'BaiduMapPage').getByTestId('map-info-bar')).toContainText('street');
    // Of the four parts between the bars, the second is the address, the third the longitude and
    // the fourth the latitude. The coordinates keep their text form: 116.40 read as a number would
    // come out as 116.4.
    await expect(page).toHaveURL(/\/pages\/map-location\/map-location\/\d+\?type=location&address=street&longitude=116.40&latitude=39.90$/);
  });

  // Each row is a link's event type, its value and the toast it must raise. The map value has
  // three parts where the map test above uses four; type 9 stands for a type the app does not
  // handle.
  for (const [type, value, text] of [
    ['3', 'a|b|c', '地图参数不完整'],
    ['2', 'gh_123', '暂不支持打开小程序功能'],
    ['9', 'x', '不支持未知功能'],
  ]) {
    test(`type ${type} "${value}" says ${text}`, async ({ page, launch, store }) => {
      homeLinks(store, [['坏链接', type!, value!], ['评价', '1', '/pages/goods-comment/goods-comment?goodsId=12']]);
      await openHome(page, launch);
      await tapLink(page, '坏链接');
      await expect.poll(() => toastTexts(page)).toContain(text);
      // Screens open in the order they were asked for: the one asked next is the only one.
      await tapLink(page, '评价');
      await expect(screen(page, 'CommentListPage')).toBeVisible();
      await expect(page.locator('[data-screen="BaiduMapPage"], [data-screen="WebViewPage"], [data-screen="NotfoundPage"]')).toHaveCount(0);
    });
  }

  test('a web link opens only http and https pages, however spelt, in a sandboxed frame at the address as read', async ({ page, launch, store }) => {
    homeLinks(store, [
      ['脚本', '0', 'javascript:alert(1)'],
      ['空白链接', '0', ' java\tscript:alert(1)'],
      ['关于', '0', '\tht\ttp://127.0.0.1:9/ab\nout '],
    ]);
    await openHome(page, launch);
    await tapLink(page, '脚本');
    await tapLink(page, '空白链接');
    await tapLink(page, '关于');
    const frame = page.locator('.tv-web-view iframe');
    await expect(frame).toHaveAttribute('src', 'http://127.0.0.1:9/about');
    // The match is exact, so a token added to the frame's list fails here. Without
    // allow-same-origin the framed page gets an opaque origin instead of the one it was loaded
    // from.
    await expect(frame).toHaveAttribute('sandbox', 'allow-scripts allow-forms allow-popups');
    // Screens open in the order they were asked for: the script links opened none before it.
    await expect(page.locator('.tv-web-view')).toHaveCount(1);
  });
});

test('an agreement opened from the privacy prompt shows above it; back returns to the prompt, which keeps the back key', async ({ page, launch, store }) => {
  const config = appConfig();
  // Both spreads are needed: the outer one keeps the other fields of data, the inner one the other
  // settings, while confirm_privacy_launch alone changes.
  store.script('plugins/corvantide_tarvik_app/common/config', { json: { code: 0, msg: '', data: { ...config, config: { ...config.config, confirm_privacy_launch: '1' } } } });
  await launch(page);
  const prompt = page.getByRole('alertdialog', { name: '用户隐私协议' });
  await expect(prompt).toBeVisible();
  await prompt.getByRole('button', { name: '《用户隐私协议》' }).click();
  const agreement = screen(page, 'AgreementPage');
  await expect(agreement.locator('ion-title')).toHaveText('App隐私政策');
  await expect(prompt).toBeHidden();
  await backKey(page);
  await expect(prompt).toBeVisible();
  await expect(agreement).toHaveCount(0);
  // The back key leaves the prompt up: it still takes the tap on "同意" after it.
  await backKey(page);
  await expect(prompt).toBeVisible();
  await prompt.getByRole('button', { name: '同意' }).click();
  await expect(prompt).toHaveCount(0);
  // Capacitor's Preferences keeps web values in localStorage under the CapacitorStorage prefix, as
  // text. Agreeing must have stored this flag by the time the prompt is gone.
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.AppFreshLaunch'))).toBe('true');
});
