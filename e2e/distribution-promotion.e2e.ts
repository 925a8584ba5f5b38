/*
 * Checks the distribution screens: orders, commissions, statistics, team, and the centre that
 * links to them. Besides the visible text, the tests compare the JSON bodies the store has
 * recorded for an endpoint, which shows both what was asked and how many times. Replies that must
 * be refused or delayed are scripted on the store before the screen opens, since the first request
 * goes out on opening.
 */
import type { Page } from '@playwright/test';
import { expect, holdReply, stillScreenshot, test } from './support/fixtures';
import { openSignedIn } from './support/openSignedIn';
import type { StoreServer } from '../teststore/StoreServer';

const plugin = 'plugins/distribution';
const root = '/pages/plugins/distribution';

const screen = (p: Page, name: string) => p.locator(`[data-screen="${name}"]`);
/**
 * Gives the bodies in the order they arrived. Comparing the whole list with `toEqual` pins the
 * number of requests as well as their contents, so one extra load fails the test.
 */
const bodies = (store: StoreServer, action: string) => store.requestsTo(`${plugin}/${action}`).map((r) => r.json);
/**
 * Views of tabs left behind stay in the document with the `hidden` attribute, and without this
 * filter their cards would be counted too.
 */
const shownTab = (p: Page) => p.locator('.tv-status-tab-view:not([hidden])');

test('distribution orders: six tabs, each loaded on its first tap only; a card opens its detail', async ({ page: p, launch, store }) => {
  await openSignedIn(p, launch, store, `${root}/order/order`);
  await expect(p.getByRole('tab')).toHaveText(['全部', '待付款', '待发货', '待收货', '已完成', '已失效']);
  // A locator is resolved at each use, so `card` can be tapped further down after other tabs have
  // been on show in between.
  const card = shownTab(p).locator('.tv-distribution-order-card').filter({ hasText: '12.50' });
  await expect(card).toContainText('订单金额12.50元');
  await expect(card).toContainText('订单状态已完成');
  await expect(card).toContainText('来源终端微信小程序');
  // Status '-1' stands for the tab 全部, and uid '0' is sent when the list is opened without a
  // member; opened from a team card it carries that member's id.
  expect(bodies(store, 'order/index')).toEqual([{ page: 1, is_more: 1, uid: '0', status: '-1' }]);
  await stillScreenshot(p, 'reports/distribution-orders.png');

  await p.getByRole('tab', { name: '待发货' }).click();
  await expect(shownTab(p).locator('.tv-distribution-order-card')).toHaveCount(1);
  // Leaves the tab and returns to it. The list of statuses at the end of the test must hold a
  // single '2' for both taps.
  await p.getByRole('tab', { name: '全部' }).click();
  await p.getByRole('tab', { name: '待发货' }).click();
  await expect(shownTab(p).locator('.tv-distribution-order-card')).toContainText('128.00');

  // The card to open belongs to 全部, so that tab has to be showing again before the tap.
  await p.getByRole('tab', { name: '全部' }).click();
  await card.click();
  const detail = screen(p, 'DistributionOrderDetailPage');
  await expect(detail.locator('ion-title')).toHaveText('订单详情');
  await expect(detail.locator('.tv-info-cell').filter({ hasText: '退款金额' })).toContainText('0.00 元');
  await expect(detail.locator('.tv-distribution-avatar-cell').locator('.tv-net-image')).toHaveAttribute('data-state', 'loaded');
  expect(bodies(store, 'order/detail')).toEqual([{ id: '71' }]);
  // The tabs tapped again before the detail was asked for asked nothing.
  expect(bodies(store, 'order/index').map((b) => (b as { status: string }).status)).toEqual(['-1', '2']);
  await stillScreenshot(p, 'reports/distribution-order-detail.png');
});

test('distribution commissions: "待生效" asks for "0", "已失效" for "3"; the detail shows "更新时间" and no "收益金额"', async ({ page: p, launch, store }) => {
  await openSignedIn(p, launch, store, `${root}/profit/profit`);
  await expect(p.getByRole('tab')).toHaveText(['全部', '待生效', '待结算', '已结算', '已失效']);
  await expect(shownTab(p).locator('.tv-profit-card')).toHaveCount(5);
  await expect(shownTab(p).locator('.tv-profit-card').first()).toContainText('收益金额1.25 元');
  await stillScreenshot(p, 'reports/distribution-profits.png');
  await p.getByRole('tab', { name: '待生效' }).click();
  // A text check on a locator requires a single match, so this also proves that the tab holds
  // exactly one card.
  await expect(shownTab(p).locator('.tv-profit-card')).toContainText('待生效');
  await p.getByRole('tab', { name: '已失效' }).click();
  await expect(shownTab(p).locator('.tv-profit-card')).toContainText('已失效');
  expect(bodies(store, 'profit/index')).toEqual([
    { page: 1, is_more: 1, status: '-1' },
    { page: 1, is_more: 1, status: '0' },
    { page: 1, is_more: 1, status: '3' },
  ]);

  // Taken from the tab 已失效, which is the one showing, so the detail asked for is that of the
  // expired commission.
  await shownTab(p).locator('.tv-profit-card').click();
  const detail = screen(p, 'DistributionProfitDetailPage');
  await expect(detail.locator('.tv-info-cell').filter({ hasText: '更新时间' })).toContainText('2025-03-03 10:00:00');
  await expect(detail.locator('.tv-info-cell').filter({ hasText: '来源终端' })).toContainText('微信小程序');
  // The list card does show this caption. Its absence is checked after other cells of the detail
  // have appeared, so an unloaded screen cannot pass.
  await expect(detail.getByText('收益金额')).toHaveCount(0);
  expect(bodies(store, 'profit/detail')).toEqual([{ id: '84' }]);
});

test('distribution statistics: "--" until the reply, then the three columns and the user counts', async ({ page: p, launch, store }) => {
  const hold = holdReply();
  // `times: 1` limits the held reply to the first request.
  store.script(`${plugin}/statistics/index`, { until: hold.until, times: 1 });
  await openSignedIn(p, launch, store, `${root}/statistics/statistics`);
  // Once the request has arrived and its reply is held back, the dashes below are surely those of
  // the waiting state.
  await store.waitForRequest(`${plugin}/statistics/index`);
  const statistics = screen(p, 'DistributionStaPage');
  await expect(statistics.locator('.tv-statistics-total')).toHaveText('--');
  await expect(statistics.locator('.tv-statistics-users')).toContainText('已推广用户--');
  hold.release();
  await expect(statistics.locator('.tv-statistics-total')).toHaveText('24.90');
  // Caption and figure are compared as one text, column by column in this order.
  await expect(statistics.locator('.tv-statistics-column')).toHaveText(['待生效(元)12.80', '待结算(元)3.00', '已结算(元)9.10']);
  await expect(statistics.locator('.tv-statistics-users')).toHaveText('已推广用户12已消费用户5');
  await stillScreenshot(p, 'reports/distribution-statistics.png');
});

test('distribution team: page 1 once; "订单业绩" lists that member\'s orders', async ({ page: p, launch, store }) => {
  await openSignedIn(p, launch, store, `${root}/team/team`);
  const first = p.locator('.tv-team-card').first();
  await expect(first).toContainText('林小雨');
  await expect(first).toContainText('下级用户3 人');
  await expect(p.locator('.tv-team-card')).toHaveCount(3);
  await stillScreenshot(p, 'reports/distribution-team.png');
  await first.getByText('订单业绩').click();
  await expect(shownTab(p).locator('.tv-distribution-order-card')).toHaveCount(4);
  // Counts the cards that lack the member's name; zero of them among the four cards found above
  // means each order is hers.
  await expect(shownTab(p).locator('.tv-distribution-order-card').filter({ hasNotText: '林小雨' })).toHaveCount(0);
  expect(bodies(store, 'order/index')).toEqual([{ page: 1, is_more: 1, uid: '501', status: '-1' }]);
  // Going on to the orders must not load the team again, nor ask for a second page.
  expect(bodies(store, 'team/index')).toEqual([{ page: 1 }]);
});

test('a refused first distribution team page shows the retry, which asks again', async ({ page: p, launch, store }) => {
  // Only the first request is refused, so the retry gets the store's usual reply with its three
  // members.
  store.script(`${plugin}/team/index`, { json: { code: -1, msg: '系统繁忙' }, times: 1 });
  await openSignedIn(p, launch, store, `${root}/team/team`);
  await p.getByText('加载失败,请重试').click();
  await expect(p.locator('.tv-team-card')).toHaveCount(3);
  // Both bodies ask for page 1: a failed load must not move the page number on.
  expect(bodies(store, 'team/index')).toEqual([{ page: 1 }, { page: 1 }]);
});

test('the demo centre leads to the orders, commissions, statistics and team', async ({ page: p, launch, store }) => {
  await openSignedIn(p, launch, store, `${root}/user/user`);
  const centre = screen(p, 'DistributionIndexPage');
  for (const [entry, target] of [['分销订单', 'DistributionOrderPage'], ['收益明细', 'DistributionProfitPage'], ['数据统计', 'DistributionStaPage'], ['我的团队', 'DistributionTeamPage']]) {
    await centre.getByText(entry, { exact: true }).click();
    await expect(screen(p, target!)).toBeVisible();
    // The back button is looked up inside the target, because the centre beneath it can still be
    // in the document. Waiting for the target to be gone makes sure the next entry is tapped on
    // the centre.
    await screen(p, target!).locator('ion-back-button').click();
    await expect(screen(p, target!)).toHaveCount(0);
  }
  await stillScreenshot(p, 'reports/distribution-centre.png');
});
