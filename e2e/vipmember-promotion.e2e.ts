/*
 * Drives the commission, statistics and team screens of the membership plugin against the test's
 * own store. A test scripts a special reply first where it needs one, opens its screen signed in,
 * and then compares the page with the JSON bodies the store received. Those bodies are compared as
 * whole lists, so a load too many fails a test just as a wrong parameter does.
 */
import { expect, holdReply, test } from './support/fixtures';
import { openSignedIn } from './support/openSignedIn';
import type { StoreServer } from '../teststore/StoreServer';

const plugin = 'plugins/membershiplevelvip';
const root = '/pages/plugins/membershiplevelvip';

const bodies = (store: StoreServer, action: string) => store.requestsTo(`${plugin}/${action}`).map((r) => r.json);

test('membership commissions: four tabs without "待生效", each loads once; a card opens its detail with the rule', async ({ page: p, launch, store }) => {
  await openSignedIn(p, launch, store, `${root}/profit/profit`);
  await expect(p.getByRole('tab')).toHaveText(['全部', '待结算', '已结算', '已失效']);
  await expect(p.locator('.tv-profit-card')).toHaveCount(2);
  await p.getByRole('tab', { name: '待结算' }).click();
  await p.getByRole('tab', { name: '全部' }).click();
  await p.getByRole('tab', { name: '待结算' }).click();
  // Three tab changes give two loads: '-1' for the first tab on opening and '0' for "待结算". Going
  // back to a tab already loaded would add a third entry.
  await expect.poll(() => bodies(store, 'profit/index').map((b) => (b as { status: string }).status)).toEqual(['-1', '0']);
  // The `hidden` filter keeps the click off a card that belongs to a tab not showing.
  await p.locator('.tv-status-tab-view:not([hidden]) .tv-profit-card').first().click();
  await expect(p.locator('.tv-info-cell').filter({ hasText: '返佣规则' })).toContainText('一级返佣 10%');
  await expect(p.locator('.tv-info-cell').filter({ hasText: '返佣金额' })).toContainText('19.90 元');
  expect(bodies(store, 'profit/detail')).toEqual([{ id: '62' }]);
});

test('membership statistics: "--" until the reply, then the two columns without "待生效(元)"', async ({ page: p, launch, store }) => {
  const hold = holdReply();
  // Scripted before the screen opens, so its first request already meets the held reply.
  store.script(`${plugin}/statistics/index`, { json: { code: 0, msg: '', data: { user_total: { user_count: '3', valid_user_count: '2' }, user_profit_stay_price: '19.90', user_profit_already_price: '9.90', user_profit_total_price: '29.80' } }, until: hold.until });
  await openSignedIn(p, launch, store, `${root}/statistics/statistics`);
  // From here the request is in and unanswered, so the dashes checked next are what the page shows
  // while it waits.
  await store.waitForRequest(`${plugin}/statistics/index`);
  await expect(p.locator('.tv-statistics-total')).toHaveText('--');
  hold.release();
  await expect(p.locator('.tv-statistics-total')).toHaveText('29.80');
  await expect(p.locator('.tv-statistics-column')).toHaveText(['待结算(元)19.90', '已结算(元)9.90']);
  await expect(p.getByText('待生效(元)')).toHaveCount(0);
  await p.screenshot({ path: 'reports/vip-statistics.png' });
});

test('membership team: page 1 once; "订单业绩" lists that member\'s orders read-only; a refused first page can be retried', async ({ page: p, launch, store }) => {
  await openSignedIn(p, launch, store, `${root}/team/team`);
  const first = p.locator('.tv-team-card').first();
  await expect(first).toContainText('下级用户3 人');
  expect(bodies(store, 'team/index')).toEqual([{ page: 1 }]);
  await p.screenshot({ path: 'reports/vip-team.png' });
  await first.getByText('订单业绩').click();
  await expect(p.locator('.tv-vip-order-card').first()).toBeVisible();
  // The uid narrows the list to the member whose card was tapped; the order list opened from the
  // membership centre sends '0' instead.
  expect(bodies(store, 'order/index')).toEqual([{ page: 1, is_more: 1, uid: '21', status: '-1' }]);
  // This says something only because a card is already visible: an empty list would have no
  // actions either.
  await expect(p.locator('.tv-vip-order-actions')).toHaveCount(0);
});

test('a refused first team page shows the retry, which asks again', async ({ page: p, launch, store }) => {
  // `times: 1` refuses one request, so the retry gets the store's normal reply with its two
  // members.
  store.script(`${plugin}/team/index`, { json: { code: -1, msg: '系统繁忙' }, times: 1 });
  await openSignedIn(p, launch, store, `${root}/team/team`);
  await p.getByText('加载失败,请重试').click();
  await expect(p.locator('.tv-team-card')).toHaveCount(2);
  expect(bodies(store, 'team/index')).toEqual([{ page: 1 }, { page: 1 }]);
});
