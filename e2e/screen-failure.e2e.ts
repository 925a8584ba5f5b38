import type { Page } from '@playwright/test';
import { expect, type Launch, shownFailure, shownPage, test } from './support/fixtures';
import { openSignedIn } from './support/openSignedIn';

/**
 * Opens the map page with the browser's map layer failing as it builds the map view (its
 * stand-in throws while `broken` is set), so the screen fails as it shows.
 */
async function openBrokenMapPage(page: Page, launch: Launch): Promise<void> {
  await page.addInitScript(() => {
    const standIn = {
      broken: true,
      get mapPois(): unknown[] {
        if (standIn.broken) throw new Error('the map layer is down');
        return [];
      },
    };
    Object.assign(window, { tarvikMapStandIn: standIn });
  });
  await launch(page, { page: '/pages/map-location/map-location?type=location&address=%E9%97%A8%E5%BA%97&latitude=39.915&longitude=116.404' });
}

const failure = (page: Page) => page.locator('[data-screen-failure]');

test('a screen that fails to render shows the failure view, and its back arrow returns to the shell', async ({ page, launch }) => {
  await openBrokenMapPage(page, launch);
  await expect((await shownFailure(page)).getByText('加载失败')).toBeVisible();
  await failure(page).locator('ion-back-button').click();
  await expect(page.getByTestId('tab-shell')).toBeVisible();
  await expect(page.getByRole('tab')).toHaveCount(4);
  await expect(failure(page)).toHaveCount(0);
});

test('"重新加载" on the failure view mounts the screen again', async ({ page, launch }) => {
  await openBrokenMapPage(page, launch);
  await shownFailure(page);
  await page.evaluate(() => Object.assign((window as unknown as { tarvikMapStandIn: { broken: boolean } }).tarvikMapStandIn, { broken: false }));
  await failure(page).getByText('重新加载').click();
  await expect(page.locator('[data-screen="BaiduMapPage"]').getByTestId('map-info-bar')).toContainText('门店');
  // The screen built again in place is shown, not left invisible for a transition that never comes.
  await expect(shownPage(page, page.getByTestId('map-info-bar'))).toHaveCount(1);
  await expect(failure(page)).toHaveCount(0);
});

/** Screens that wait for their first reply: the path, the endpoint refused once, what the screen shows once answered, and that answer when not the store's own. */
const waitingScreens: Array<[string, string, string, string, object?]> = [
  ['订单详情', '/pages/user-order-detail/user-order-detail?orderId=101', 'order/detail', '.tv-order-fact', { json: { code: 0, msg: '', data: { data: { id: '101', order_no: '20250101001', status_name: '待收货', items: [] } } } }],
  ['订单确认', '/pages/buy/buy?buyType=goods&goodsId=101&quantity=1&spec=%5B%5D&paymentId=0&siteModel=0', 'buy/index', '[data-testid="pay-amount"]'],
  ['订单售后', '/pages/user-orderaftersale-detail/user-orderaftersale-detail?orderId=101&itemId=501', 'orderaftersale/aftersale', '[role="radio"]'],
  ['积分商城', '/pages/plugins/points/index/index', 'plugins/points/index/index', '[data-testid="points-current"]'],
  ['标签', '/pages/plugins/label/detail/detail?id=9', 'plugins/label/index/detailinit', '.tv-label-page-header'],
  ['开通时长', '/pages/plugins/membershiplevelvip/buy/buy', 'plugins/membershiplevelvip/buy/index', '.tv-status-tab-view'],
];

for (const [name, path, endpoint, shown, answer] of waitingScreens) {
  test(`${name}: a refused first reply shows the failure view, never an endless wait, and "重新加载" asks again`, async ({ page, launch, store }) => {
    store.script(endpoint, [{ json: { code: 1, msg: '暂不可用' }, times: 1 }, ...(answer ? [answer] : [])]);
    await openSignedIn(page, launch, store, path);
    await (await shownFailure(page)).getByText('重新加载').click();
    await expect(shownPage(page, page.locator(shown).first())).toHaveCount(1);
    await expect(failure(page)).toHaveCount(0);
    expect(store.requestsTo(endpoint)).toHaveLength(2);
  });
}

/**
 * Each way a reply can bring nothing to show, held until the test takes it away: the browser
 * sends a request again once over a dropped connection, so a dropped one is dropped every time.
 */
const emptyReplies: Array<[string, object]> = [
  ['a refused reply', { json: { code: 1, msg: '暂不可用' } }],
  ['an unreadable reply', { raw: '<html>维护中</html>' }],
  ['no reply', { hangUp: true }],
];

/** Screens that show nothing until their list or page has come: the path (or the tab), the endpoint, what the screen shows once answered. */
const listScreens: Array<[string, { path: string } | { tab: string; screen: string }, string, string]> = [
  ['我的地址', { path: '/pages/user-address/user-address' }, 'useraddress/index', '[data-testid="address-card"]'],
  ['自提地址', { path: '/pages/extraction_address/extraction_address' }, 'useraddress/extraction', '[data-testid="pick-up-point"]'],
  ['首页', { tab: '首页', screen: 'HomeIndexPage' }, 'index/index', '.tv-home-body'],
  ['分类', { tab: '分类', screen: 'GoodsCategoryPage' }, 'goods/category', '.tv-category-columns'],
  ['购物车', { tab: '购物车', screen: 'UserCartPage' }, 'cart/index', '.tv-cart-prompt'],
];

for (const [name, where, endpoint, shown] of listScreens) {
  for (const [what, reply] of emptyReplies) {
    test(`${name}: ${what} shows the failure view, and "重新加载" asks again and shows the screen`, async ({ page, launch, store }) => {
      store.script(endpoint, reply);
      if ('path' in where) {
        await openSignedIn(page, launch, store, where.path);
        await shownFailure(page);
      } else {
        await openSignedIn(page, launch, store, '/');
        await page.getByRole('tab', { name: where.tab }).click();
        // On a tab the failure view takes the tab's content; the tab bar stays.
        await expect(page.locator(`[data-screen="${where.screen}"] [data-screen-failure]`).getByText('重新加载')).toBeVisible();
        await expect(page.getByRole('tab')).toHaveCount(4);
      }
      await expect(page.locator('.tv-page-loading:visible')).toHaveCount(0);
      store.clearScripts();
      const asked = store.requestsTo(endpoint).length;
      await failure(page).getByText('重新加载').click();
      await expect(shownPage(page, page.locator(shown).first())).toHaveCount(1);
      await expect(failure(page)).toHaveCount(0);
      expect(store.requestsTo(endpoint)).toHaveLength(asked + 1);
    });
  }
}

test('the home and the category tab without the store\'s base configuration show the failure view; "重新加载" asks for it again', async ({ page, launch, store }) => {
  store.script('base/common', { json: { code: 1, msg: '暂不可用' }, times: 1 });
  await launch(page);
  const home = page.locator('[data-screen="HomeIndexPage"]');
  await expect(home.locator('[data-screen-failure]').getByText('重新加载')).toBeVisible();
  await page.getByRole('tab', { name: '分类' }).click();
  const category = page.locator('[data-screen="GoodsCategoryPage"]');
  await category.locator('[data-screen-failure]').getByText('重新加载').click();
  await expect(category.locator('.tv-category-columns')).toBeVisible();
  // One configuration serves every tab: the home shows its page again without a tap.
  await page.getByRole('tab', { name: '首页' }).click();
  await expect(home.locator('.tv-home-body')).toBeVisible();
  await expect(failure(page)).toHaveCount(0);
  expect(store.requestsTo('base/common')).toHaveLength(2);
});
