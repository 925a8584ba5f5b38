/*
 * Drives the membership plugin's screens from the centre through purchase and payment to the order
 * list, order detail and share poster. The tests arrange the store's replies where needed, open a
 * route signed in, and check both what the browser shows and which request bodies the store
 * received. Where a second tap matters, a delayed, held or intercepted answer keeps the app in the
 * middle of its work while the test taps again.
 */
import type { Route } from '@playwright/test';
import { clearToasts, expect, holdReply, stillScreenshot, test, toastTexts } from './support/fixtures';
import { openSignedIn } from './support/openSignedIn';
import type { StoreServer } from '../teststore/StoreServer';

const plugin = 'plugins/membershiplevelvip';
const root = '/pages/plugins/membershiplevelvip';

/**
 * A request sent twice gives two entries, so comparing the whole array checks the count as well as
 * the content.
 */
const bodies = (store: StoreServer, action: string) => store.requestsTo(`${plugin}/${action}`).map((r) => r.json);
/**
 * Without `userVip` the `user_vip` key is left out altogether, not sent as null. `is_user_buy`
 * stays '1', so tests vary just the membership and the grid entries.
 */
const centreReply = (userVip: Record<string, unknown> | undefined, navList: unknown[] = []) => ({
  json: { code: 0, msg: '', data: { base: { is_user_buy: '1' }, ...(userVip ? { user_vip: userVip } : {}), nav_list: navList } },
});

test.describe('membership centre', () => {
  test('days left show as the validity, with nothing to buy', async ({ page: p, launch, store }) => {
    store.script(`${plugin}/vip/index`, centreReply({ level_name: '黄金会员', user_vip_model: 'pay', is_permanent: '0', surplus_time_number: '30', surplus_time_unit: '天' }));
    await openSignedIn(p, launch, store, `${root}/user/user`);
    // The scripted number 30 and unit "天" have to come out joined; `\s*` accepts whatever space
    // the markup leaves between them.
    await expect(p.locator('.tv-vip-status')).toHaveText(/有效期:\s*30\s*天/);
    await expect(p.locator('[data-screen="VIPMemberIndexPage"] ion-title')).toHaveText('我的会员');
    // Comes after the status check, because a page that has not loaded yet would have no such text
    // either.
    await expect(p.getByText('开通会员')).toHaveCount(0);
  });

  test('an expired membership offers "开通会员"; grid entries open only in-app paths', async ({ page: p, launch, store }) => {
    // A remaining time of '0' makes this membership expired, where the test before has '30'. The
    // third grid entry is an in-app path and shows that a tap on the grid does work, so the
    // silence of the first two means they were refused.
    store.script(
      `${plugin}/vip/index`,
      centreReply({ level_name: '黄金会员', user_vip_model: 'pay', is_permanent: '0', surplus_time_number: '0' }, [
        { icon: '', title: '外站', url: '//evil.example/x' },
        { icon: '', title: '脚本', url: 'javascript:alert(1)' },
        { icon: '', title: '订单列表', url: `${root}/order/order` },
      ]),
    );
    await openSignedIn(p, launch, store, `${root}/user/user`);
    await expect(p.getByText('会员已过期或未开通')).toBeVisible();
    await stillScreenshot(p, 'reports/vip-centre.png');
    await p.getByText('外站').click();
    await p.getByText('脚本').click();
    await p.getByText('订单列表', { exact: true }).click();
    await expect.poll(() => bodies(store, 'order/index')).toEqual([{ page: 1, is_more: 1, uid: '0', status: '-1' }]);
    // Screens open in the order they were asked for: the two taps before opened none.
    await expect(p.locator('[data-screen="NotfoundPage"], [data-screen="WebViewPage"]')).toHaveCount(0);
    // The centre is still there under the order list, and there is one of it, so no tap opened a
    // second copy.
    await expect(p.locator('[data-screen="VIPMemberIndexPage"]')).toHaveCount(1);
    await p.goBack();
    await p.getByText('开通会员').click();
    await expect.poll(() => store.requestsTo(`${plugin}/buy/index`).length).toBe(1);
  });
});

test.describe('buying a membership', () => {
  test('no choice, or a choice on another level, buys nothing', async ({ page: p, launch, store }) => {
    await openSignedIn(p, launch, store, `${root}/buy/buy`);
    // Playwright looks a locator up again at each use, so this means whichever tab view is showing
    // at that moment.
    const shown = p.locator('.tv-status-tab-view:not([hidden])');
    await expect(shown.getByText('12 个月')).toBeVisible();
    await expect(shown.getByText('¥99.00 元')).toBeVisible();
    await stillScreenshot(p, 'reports/vip-purchase.png');
    await p.getByText('确认支付').click();
    await expect.poll(() => toastTexts(p)).toContain('请选择开通时长');
    const period = shown.locator('.tv-vip-period').filter({ hasText: '12 个月' });
    // The grey frame is checked before the tap, so the colour found after it is known to come from
    // the tap.
    await expect(period).toHaveCSS('border-top-color', 'rgb(158, 158, 158)');
    await shown.getByText('12 个月').click();
    // The tapped period takes the theme's frame.
    await expect(period).toHaveCSS('border-top-color', 'rgb(228, 57, 60)');
    await p.getByRole('tab', { name: '钻石会员' }).click();
    // The first refusal showed the same text; if that toast were still on screen, the next check
    // could pass without a new one.
    await clearToasts(p);
    await p.getByText('确认支付').click();
    await expect.poll(() => toastTexts(p)).toContain('请选择开通时长');
    expect(bodies(store, 'buy/create')).toEqual([]);
  });

  test('a lifetime membership tapped twice creates one order, which opens for payment in place of the purchase', async ({ page: p, launch, store }) => {
    // The delay keeps the first request open for 300 ms, long enough for the second tap to come
    // while it runs.
    store.script(`${plugin}/buy/create`, { json: { code: 0, msg: '', data: { id: '92' } }, delayMs: 300 });
    await openSignedIn(p, launch, store, `${root}/buy/buy`);
    await p.locator('.tv-status-tab-view:not([hidden])').getByText('终身').click();
    await p.getByText('确认支付').click();
    // `force` skips the wait for the button to be clickable, and the catch accepts that it may be
    // gone. The tap may miss; what it must not do is create a second order.
    await p.getByText('确认支付').click({ force: true }).catch(() => {});
    await expect(p.locator('[data-screen="VIPMemberOrderPage"]')).toBeVisible();
    expect(bodies(store, 'buy/create')).toEqual([{ opening: '3-null' }]);
    await expect(p.getByTestId('payment-selection')).toBeVisible();
    await expect(p.getByTestId('payment-amount')).toHaveText('¥19.90');
    // A count of 0 means the purchase screen has left the page. A screen opened on top would have
    // left it in place, as the order list does with the centre.
    await expect(p.locator('[data-screen="VIPMemberMembershipPurchasePage"]')).toHaveCount(0);
  });

  test('a tap after the order is made, while the order screen is still on its way, makes no second order', async ({ page: p, launch, store }) => {
    const held: Route[] = [];
    // Matches the order screen's script by its built name, with any hash after the dash. The
    // handler just stores the route, so the browser waits for the script until `continue` is
    // called; `void` drops the number that `push` returns.
    await p.route(/\/assets\/VIPMemberOrderPage-[^/]*\.js$/, (route) => void held.push(route));
    await openSignedIn(p, launch, store, `${root}/buy/buy`);
    await p.locator('.tv-status-tab-view:not([hidden])').getByText('终身').click();
    await p.getByText('确认支付').click();
    // Once the script is asked for, the order has been made but its screen cannot open yet. The
    // two taps below fall into that gap.
    await expect.poll(() => held.length).toBe(1);
    expect(bodies(store, 'buy/create')).toHaveLength(1);
    await p.getByText('确认支付').click();
    await p.getByText('确认支付').click();
    await held[0]!.continue();
    await expect(p.locator('[data-screen="VIPMemberOrderPage"]')).toBeVisible();
    // Counted again after the screen has opened, so that a request caused by the extra taps would
    // be in the list.
    expect(bodies(store, 'buy/create')).toHaveLength(1);
  });
});

test.describe('membership orders', () => {
  // Statuses '0', '2' and '3' have names of their own and other values fall back to "已支付", so
  // `order('93', '2')` reads "已取消". `overrides` is spread last and wins over the defaults.
  const order = (id: string, status: string, overrides: Record<string, unknown> = {}) => ({
    id, payment_user_order_no: `NO${id}`, price: '99.00', pay_price: '0.00', status, status_name: { '0': '待支付', '2': '已取消', '3': '已关闭' }[status] ?? '已支付',
    settlement_status_name: '待结算', period_value: '12', period_unit: '个月', add_time_time: '2025-01-01 10:00:00', ...overrides,
  });
  const methods = [
    { id: '2', logo: '', name: '钱包余额', payment: 'WalletPay' },
    { id: '3', logo: '', name: '支付宝', payment: 'Alipay' },
  ];
  const list = (orders: unknown[]) => ({ json: { code: 0, msg: '', data: { total: orders.length, page_total: 1, data: orders, payment_list: methods } } });

  test('payment mode: one pay request for a double confirm, a balance payment is paid and the list reloads', async ({ page: p, launch, store }) => {
    store.script(`${plugin}/order/index`, list([order('88', '0')]));
    store.script(`${plugin}/buy/pay`, {
      json: { code: 0, msg: '', data: { is_payment_type: 2, order_id: '88', payment: { id: '2', name: '钱包余额', payment: 'WalletPay' } } },
      delayMs: 300,
    });
    // With `is_pay=1` and the order's id in the route, the payment panel opens without a tap on
    // the card.
    await openSignedIn(p, launch, store, `${root}/order/order?orderId=88&is_pay=1`);
    const panel = p.getByTestId('payment-selection');
    await expect(panel).toBeVisible();
    await expect(panel.getByText('请选择支付方式')).toBeVisible();
    await expect(p.getByTestId('payment-amount')).toHaveText('¥99.00');
    await panel.getByRole('radio', { name: '钱包余额' }).click();
    await panel.getByText('确定', { exact: true }).click();
    // The panel may already be closing, so this tries for half a second and accepts a miss. The
    // single pay request checked below is what counts.
    await panel.getByText('确定', { exact: true }).click({ timeout: 500 }).catch(() => {});
    await expect.poll(() => toastTexts(p)).toContain('支付成功');
    expect(bodies(store, 'buy/pay')).toEqual([{ id: '88', payment_id: '2' }]);
    expect(await toastTexts(p)).not.toContain('支付失败');
    // One load on opening and one after the payment, both for the first tab.
    await expect.poll(() => bodies(store, 'order/index').map((b) => (b as { status: string }).status)).toEqual(['-1', '-1']);
  });

  test('deleting: one request while it runs, then the three lists it touches reload', async ({ page: p, launch, store }) => {
    store.script(`${plugin}/order/index`, list([order('93', '2')]));
    const deleting = holdReply();
    // Held rather than delayed, so the request is certain to be open at the second tap, however
    // slow the run is.
    store.script(`${plugin}/order/delete`, { json: { code: 0, msg: '删除成功', data: null }, until: deleting.until, times: 1 });
    await openSignedIn(p, launch, store, `${root}/order/order`);
    const card = p.locator('.tv-vip-order-card[data-order-id="93"]');
    await expect(card.getByText('12', { exact: true })).toBeVisible();
    await stillScreenshot(p, 'reports/vip-orders.png');
    await card.getByText('删除').click();
    await expect(p.getByText('删除后不可恢复，确定继续吗？')).toBeVisible();
    await p.getByText('确定', { exact: true }).click();
    // while it runs a second tap asks nothing
    await store.waitForRequest(`${plugin}/order/delete`);
    await card.getByText('删除').click();
    deleting.release();
    await expect.poll(() => toastTexts(p)).toContain('删除成功');
    await expect(p.getByText('删除后不可恢复，确定继续吗？')).toHaveCount(0);
    expect(bodies(store, 'order/delete')).toEqual([{ id: '93' }]);
    // The opening load sends '-1', and the delete then reloads '-1', '2' and '3'. The three
    // reloads may arrive in any order, so both sides are sorted.
    await expect.poll(() => bodies(store, 'order/index').map((b) => (b as { status: string }).status).sort()).toEqual(['-1', '-1', '2', '3'].sort());
  });

  test('an order opens in detail with its ten rows and a copyable number', async ({ page: p, launch, store, context }) => {
    // The test reads the clipboard back itself, which the browser may refuse without this
    // permission.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await openSignedIn(p, launch, store, `${root}/order-detail/order-detail?orderId=91`);
    const labels = ['订单号', '开通时长', '订单状态', '结算状态', '类型', '订单金额', '支付金额', '支付方式', '下单时间', '更新时间'];
    await expect(p.locator('.tv-info-cell')).toHaveCount(10);
    // Label and index are checked together, so two rows that changed places would fail.
    for (const [i, label] of labels.entries()) await expect(p.locator('.tv-info-cell').nth(i)).toContainText(label);
    await expect(p.locator('.tv-info-cell').nth(5)).toContainText('99.00 元');
    await stillScreenshot(p, 'reports/vip-order-detail.png');
    await p.getByText('复制单号').click();
    await expect.poll(() => toastTexts(p)).toContain('复制成功');
    // The row's text holds the label as well, so the first run of ten or more digits is taken.
    // Without a match this is undefined, which cannot equal the clipboard's text.
    const shownNumber = /\d{10,}/.exec(await p.locator('.tv-info-cell').nth(0).innerText())?.[0];
    expect(await p.evaluate(() => navigator.clipboard.readText())).toBe(shownNumber);
    expect(bodies(store, 'order/detail')).toEqual([{ id: '91' }]);
  });
});

test('the share poster shows the invitation code from the share link, both copyable', async ({ page: p, launch, store, context }) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await openSignedIn(p, launch, store, `${root}/poster/poster`);
  await expect(p.locator('.tv-vip-invitation-code')).toHaveText('DEMO2025');
  await stillScreenshot(p, 'reports/vip-poster.png');
  await p.getByText('点击复制链接').click();
  await expect.poll(() => toastTexts(p)).toContain('复制成功');
  // Built from the running store's address, because the link leads to that store and not to a
  // fixed host.
  expect(await p.evaluate(() => navigator.clipboard.readText())).toBe(`${store.url}/?referrer=DEMO2025`);
});
