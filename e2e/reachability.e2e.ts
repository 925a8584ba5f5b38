/*
 * Walks the demo store's plugin screens by taps, starting from the tabs and going back with the
 * visible back arrow. The setup before each test signs the shopper in and waits for both the user
 * reply and the home floors, so the taps start on a loaded shell. The entry table pairs a label
 * with the locator that proves its screen opened, and two tests share it.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './support/fixtures';

// Every plugin screen opens by taps from the tab shell of the demo store, as a shopper finds it.
test.use({ demoStore: true });

const token = 'demo-token-32';
const screen = (page: Page, name: string) => page.locator(`[data-screen="${name}"]`);
const services = (page: Page) => screen(page, 'UserAccountCenterPage').locator('.tv-services');
const homeIcons = (page: Page) => screen(page, 'HomeIndexPage').locator('.tv-quick-bar');

test.beforeEach(async ({ page, launch, store }) => {
  // The store and the browser must hold the same token, or the store would not know the shopper
  // that the page presents.
  store.state.token = token;
  // The wait is set up before launch and awaited after it. Set up later, it could miss a reply
  // that came during launch and then hang until the timeout.
  const userLoaded = page.waitForResponse((r) => r.url().includes('s=/user/center'));
  await launch(page, { token });
  await userLoaded;
  await expect(page.locator('.tv-home-floor').first()).toBeVisible();
});

async function tapBack(page: Page): Promise<void> {
  // Screens that lie under the current one can stay in the document with their own arrows, so the
  // last visible arrow is taken.
  await page.locator('ion-back-button:visible').last().click();
}

/**
 * The second item is a function because no page exists yet when this table is built; each test
 * passes in its own.
 */
const firstScreens: Array<[entry: string, shown: (page: Page) => Locator]> = [
  ['优惠券', (page) => page.getByTestId('coupon-list')],
  ['领券中心', (page) => page.getByTestId('coupon-index')],
  ['钱包', (page) => screen(page, 'WalletIndexPage')],
  ['积分商城', (page) => page.getByTestId('points-index')],
  ['分销中心', (page) => screen(page, 'DistributionIndexPage')],
  ['我的会员', (page) => screen(page, 'VIPMemberIndexPage')],
  ['签到', (page) => screen(page, 'CheckinIndexPage')],
];

test('each plugin\'s first screen opens from 我的服务, and back again', async ({ page }) => {
  await page.getByRole('tab', { name: '我的' }).click();
  for (const [entry, shown] of firstScreens) {
    await services(page).getByText(entry, { exact: true }).click();
    // The entry is passed as the message, so a failure inside the loop names the plugin that did
    // not open.
    await expect(shown(page), entry).toBeVisible();
    await tapBack(page);
    await expect(services(page)).toBeVisible();
  }
});

test('the home icons open the coupon centre and the points mall', async ({ page }) => {
  for (const [entry, shown] of firstScreens.filter(([entry]) => entry === '领券中心' || entry === '积分商城')) {
    await homeIcons(page).getByText(entry, { exact: true }).click();
    await expect(shown(page), entry).toBeVisible();
    await tapBack(page);
  }
  await expect(page.locator('.tv-home-floor').first()).toBeVisible();
});

test('the approved station shows its counts and its waiting pick-up orders; a check-in code shows who checked in', async ({ page }) => {
  await page.getByRole('tab', { name: '我的' }).click();
  await services(page).getByText('分销中心', { exact: true }).click();
  await screen(page, 'DistributionIndexPage').getByText('取货点', { exact: true }).click();
  const station = screen(page, 'DistributionStationIndexPage');
  await expect(station.locator('.tv-station-count[data-status="0"]')).toContainText('3');
  await station.getByText('待处理').click();
  await expect(screen(page, 'DistributionStationOrderPage').locator('.tv-station-order')).toHaveCount(3);
  // Three screens lie over the services by now: the distribution centre, the station and its
  // orders. Each tap removes one, and the next step needs the services in reach again.
  await tapBack(page);
  await tapBack(page);
  await tapBack(page);

  await services(page).getByText('签到', { exact: true }).click();
  await screen(page, 'CheckinIndexPage').getByText('签到码管理').click();
  await screen(page, 'CheckinCodeListPage').locator('.tv-checkin-code-card').first().getByText('查看').click();
  // Waits until at least one record is there; the number itself does not matter.
  await expect(screen(page, 'CheckinMemberHistoryPage').locator('.tv-checkin-record')).not.toHaveCount(0);
});

test('the help page opens in the web view; checkout offers the pick-up points, which open from the address panel', async ({ page }) => {
  await page.getByRole('tab', { name: '我的' }).click();
  await services(page).getByText('帮助中心', { exact: true }).click();
  await expect(page.frameLocator('.tv-web-view .tv-web-view-frame').getByText('如何付款')).toBeVisible();
  await tapBack(page);

  await page.getByRole('tab', { name: '首页' }).click();
  await page.locator('.tv-home-floor .tv-goods-card').first().click();
  // The goods page and the specification sheet both have a button with this label. Scoping each
  // tap to its container keeps the locator to one match: the first opens the sheet, the second
  // goes on to checkout.
  await page.locator('.tv-goods-bottom-bar').getByRole('button', { name: '立即购买', exact: true }).click();
  await page.getByTestId('spec-sheet').getByRole('button', { name: '立即购买' }).click();
  const checkout = page.getByTestId('order-confirm');
  await checkout.getByTestId('deliver-mode').getByText('自提点取货').click();
  await page.screenshot({ path: 'reports/demo-pick-up-checkout.png' });
  // The same panel leads to the pick-up points here because the delivery mode was switched first.
  await checkout.getByTestId('address-panel').click();
  await expect(page.getByTestId('pick-up-list')).toContainText('天河体育中心自提点');
});
