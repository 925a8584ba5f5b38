/*
 * Tests the order list, the order detail and the parcel trace in the browser against scripted
 * store replies. Each test opens a screen as a signed-in shopper, acts on it or reads it, and
 * compares both what is shown and the exact requests the store received. Where a second tap on
 * cancel or confirm must do nothing, the reply is held back until that tap has been made, so the
 * first request is still running. The order and listReply builders supply whole replies, and tests
 * override only the fields they are about.
 */
import { expect, holdReply, stillScreenshot, test, toastTexts } from './support/fixtures';
import { openSignedIn } from './support/openSignedIn';
import type { StoreServer } from '../teststore/StoreServer';
import { appConfig } from '../teststore/fixtures/appConfig';

const bodies = (store: StoreServer, endpoint: string) => store.requestsTo(endpoint).map((r) => r.json);
/**
 * The statuses asked for, oldest request first. Compared as a whole list, they catch an extra
 * reload as well as a missing one.
 */
const statuses = (store: StoreServer) => bodies(store, 'order/index').map((b) => (b as { status: string }).status);

/**
 * order('7') gives number NO7 and one item with id 71 and title 商品7. The overrides are spread
 * last, so they replace the defaults.
 */
function order(id: string, overrides: Record<string, unknown> = {}) {
  return {
    id,
    order_no: `NO${id}`,
    status: '1',
    status_name: '待付款',
    is_under_line: '0',
    total_price: '99.00',
    add_time_time: '2025-01-01 10:00:00',
    payment_id: '2',
    express_number: '',
    user_is_comments: '0',
    items: [{ id: `${id}1`, goods_id: '101', title: `商品${id}`, images: '', price: '99.00', buy_number: '1', spec: [{ type: '颜色', value: '黑色' }] }],
    ...overrides,
  };
}

/**
 * Id '2' is the payment_id that order gives by default, so 钱包余额 is the method such an order
 * already has.
 */
const methods = [
  { id: '1', logo: '', name: '货到付款', sort: '0', payment: 'CashPayment', apply_terminal_old: ['android'], logo_old: '' },
  { id: '2', logo: '', name: '钱包余额', sort: '1', payment: 'WalletPay', apply_terminal_old: ['android'], logo_old: '' },
];

/**
 * page_total stays 1 even when total says 25, so a list that stopped at page_total would fail the
 * 25-order test.
 */
const listReply = (orders: unknown[], total = orders.length) => ({ json: { code: 0, msg: '', data: { total, page_total: 1, data: orders, payment_list: methods } } });

test('the route with status 4 selects "已完成" and asks only for that tab', async ({ page: p, launch, store }) => {
  await openSignedIn(p, launch, store, '/pages/user-order/user-order?status=4');
  await expect(p.getByRole('tab', { name: '已完成' })).toHaveAttribute('aria-selected', 'true');
  await store.waitForRequest('order/index');
  // Comparing the whole array also proves that no other tab was loaded: one request, with the
  // route's 4 passed on as text.
  expect(bodies(store, 'order/index')).toEqual([{ page: 1, keyword: '', is_more: 1, status: '4' }]);
  // A second tap on a tab asks nothing more: the next request is the next tab's.
  await p.getByRole('tab', { name: '待付款' }).click();
  await p.getByRole('tab', { name: '待付款' }).click();
  await p.getByRole('tab', { name: '待发货' }).click();
  await store.waitForRequest('order/index', { where: (r) => (r.json as { status: string }).status === '2' });
  expect(statuses(store)).toEqual(['4', '1', '2']);
});

test('25 orders served 10, 10, 5 and none show as 25 cards, then "没有更多了"', async ({ page: p, launch, store }) => {
  // pageOf(11, 10) gives orders 11 to 20 and pageOf(26, 0) gives none, each with total 25. All 25
  // are in after the third page, yet a fourth is expected: the empty page is what ends the list.
  const pageOf = (from: number, count: number) => listReply(Array.from({ length: count }, (_, i) => order(String(from + i))), 25);
  store.script('order/index', [
    { ...pageOf(1, 10), times: 1 },
    { ...pageOf(11, 10), times: 1 },
    { ...pageOf(21, 5), times: 1 },
    { ...pageOf(26, 0), times: 1 },
  ]);
  await openSignedIn(p, launch, store, '/pages/user-order/user-order');
  const content = p.locator('.tv-status-tab-view:not([hidden])');
  await expect(p.locator('.tv-order-card').first()).toBeVisible();
  // Rows are measured as they come into view, so the end moves on while it is scrolled to.
  await expect(async () => {
    await content.evaluate((el: HTMLIonContentElement) => el.scrollToBottom(0));
    await expect(p.getByText('没有更多了')).toBeVisible({ timeout: 500 });
  }).toPass();
  await expect(content.locator('[data-item-count]')).toHaveAttribute('data-item-count', '25');
  await expect(p.locator('.tv-order-card').last()).toContainText('NO25');
  expect(bodies(store, 'order/index').map((b) => (b as { page: number }).page)).toEqual([1, 2, 3, 4]);
});

test('an offline-paid order to pay: its texts, and a confirmed cancel reloads both lists', async ({ page: p, launch, store }) => {
  store.script('order/index', listReply([order('101', { is_under_line: '1' })]));
  const cancelling = holdReply();
  store.script('order/cancel', { json: { code: 0, msg: '取消成功', data: null }, until: cancelling.until, times: 1 });
  await openSignedIn(p, launch, store, '/pages/user-order/user-order');
  const card = p.locator('.tv-order-card[data-order-id="101"]');
  await expect(card.locator('.tv-order-status')).toHaveText('待付款(线下支付)');
  await expect(card.locator('.tv-order-actions')).toHaveText(/切换支付\s*取消订单/);
  await expect(card.locator('.tv-order-total')).toHaveText('合计：¥99.00');
  await stillScreenshot(p, 'reports/order-list.png');
  await card.getByText('取消订单').click();
  await expect(p.getByText('取消后不可恢复，确定继续吗？')).toBeVisible();
  // Taken before the cancel is confirmed, so that the loads made while opening are not counted as
  // its effect.
  const centerLoads = store.requestsTo('user/center').length;
  await p.getByText('确定', { exact: true }).click();
  // a second tap while the cancel runs sends nothing more
  await store.waitForRequest('order/cancel');
  await card.getByText('取消订单').click();
  cancelling.release();
  await expect.poll(() => toastTexts(p)).toContain('取消成功');
  expect(bodies(store, 'order/cancel')).toEqual([{ id: '101' }]);
  // The first '-1' is the opening load of the full list. The cancel adds the other two, for the
  // full list and for the unpaid tab, though that tab was not opened.
  await expect.poll(() => statuses(store)).toEqual(['-1', '-1', '1']);
  // the account tab's order counters follow
  await expect.poll(() => store.requestsTo('user/center').length).toBe(centerLoads + 1);
});

test.describe('paying from the list', () => {
  // The reply names 货到付款 in both cases below, so the difference in the toast has to come from the
  // method picked.
  const payReply = { json: { code: 0, msg: '', data: { is_payment_type: 1, order_id: '101', order_no: 'NO101', payment: { id: '1', name: '货到付款', payment: 'CashPayment' } } } };

  for (const [name, method, id, switched] of [
    ['another method says "切换成功"', '货到付款', 1, true],
    ['the preselected method says nothing', '钱包余额', 2, false],
  ] as const) {
    test(`${name} and reloads both lists`, async ({ page: p, launch, store }) => {
    // the order's own method is id "2"
    store.script('order/index', listReply([order('101', { is_under_line: '1' })]));
    const paying = holdReply();
    store.script('order/pay', { ...payReply, until: paying.until });
    await openSignedIn(p, launch, store, '/pages/user-order/user-order');
    await p.locator('.tv-order-card').getByText('切换支付').click();
    const panel = p.getByTestId('payment-selection');
    await expect(panel).toBeVisible();
    await expect(p.getByTestId('payment-amount')).toHaveText('¥99.00');
    await panel.getByRole('radio', { name: method }).click();
    await panel.getByText('确定', { exact: true }).click();
    await store.waitForRequest('order/pay');
    await panel.getByText('确定', { exact: true }).click();
    paying.release();
    await expect(panel).toBeHidden();
    // One entry means the second confirm sent nothing. The picked method's id goes out as a number
    // although methods lists it as text: '1' becomes 1.
    expect(bodies(store, 'order/pay')).toEqual([{ ids: '101', payment_id: id }]);
    await expect.poll(() => statuses(store)).toEqual(['-1', '-1', '1']);
    // Read once after the reloads have been seen, because a toast that must not appear cannot be
    // polled for.
    expect((await toastTexts(p)).includes('切换成功')).toBe(switched);
    });
  }
});

test('order detail: pick-up code, payment with its offline text, no tracing without a number, and copying the number', async ({ page: p, launch, store, context }) => {
  // Reading the clipboard back at the end needs these permissions in the browser context.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  store.script('order/detail', {
    json: {
      code: 0,
      msg: '',
      data: {
        data: {
          id: '101', order_no: '20250101001', status_name: '待收货', payment_name: '货到付款', is_under_line_text: '线下支付',
          express_number: '', extraction_data: { code: 'A8K2', images: '' }, items: [], describe: '<b>共1件</b>',
          address_data: { name: '张三', tel: '13800138000', province_name: '广东省', city_name: '广州市', county_name: '天河区', address: '体育西路191号' },
        },
      },
    },
  });
  await openSignedIn(p, launch, store, '/pages/user-order-detail/user-order-detail?orderId=101');
  await expect(p.locator('.tv-order-fact[data-label="取货码"]')).toContainText('A8K2');
  await expect(p.locator('.tv-order-fact[data-label="支付方式"]')).toContainText('货到付款 (线下支付)');
  // The reply fills fewer values than this, so rows for fields it leaves out are expected too.
  await expect(p.locator('.tv-order-fact')).toHaveCount(22);
  // Opened straight, without the order list's sheet: the band still reads at the right.
  const describe = p.locator('.tv-order-detail-describe');
  // The tags must appear as plain characters: describe is shown as text, not rendered as markup.
  await expect(describe).toHaveText('<b>共1件</b>');
  await expect(describe).toHaveCSS('text-align', 'right');
  await expect(p.getByText('查看物流')).toHaveCount(0);
  expect(bodies(store, 'order/detail')).toEqual([{ id: '101' }]);
  await stillScreenshot(p, 'reports/order-detail.png');
  await p.getByText('复制编号').click();
  await expect.poll(() => toastTexts(p)).toContain('复制成功');
  expect(await p.evaluate(() => navigator.clipboard.readText())).toBe('20250101001');
});

test.describe('logistics', () => {
  // appConfig is spread at both levels so that only the express setting changes.
  const configWith = (express: string) => ({ json: { code: 0, msg: '', data: { ...appConfig(), config: { ...appConfig().config, express } } } });

  test('with "aliyun" configured it asks the aliexpress plugin and shows the newest step first, in bold', async ({ page: p, launch, store }) => {
    store.script('plugins/corvantide_tarvik_app/common/config', configWith('aliyun'));
    // Here the steps arrive oldest first, 揽收, 运输, 派送, so the screen has to turn them round; the
    // express reply in the next test already comes newest first and must be left alone.
    store.script('plugins/aliexpress/index/index', {
      json: { code: 0, msg: '', data: { expName: '顺丰速运', number: 'SF123', logo: '', list: [{ time: '1', status: '揽收' }, { time: '2', status: '运输' }, { time: '3', status: '派送' }] } },
    });
    store.script('order/detail', {
      json: { code: 0, msg: '', data: { data: { id: '101', order_no: 'NO101', status_name: '待收货', express_name: '顺丰速运', express_number: 'SF123', items: [] } } },
    });
    // The trace screen takes the store's setting as it opens, as it does when reached from an order.
    const configured = p.waitForResponse((r) => r.url().includes('pluginsname=corvantide_tarvik_app') && r.url().includes('pluginsaction=config'));
    await openSignedIn(p, launch, store, '/pages/user-order-detail/user-order-detail?orderId=101');
    await configured;
    await p.getByText('查看物流').click();
    await expect(p.locator('.tv-trace-desc')).toHaveText(['派送', '运输', '揽收']);
    await expect(p.locator('.tv-trace-desc').first()).toHaveCSS('font-weight', '700');
    await expect(p.locator('.tv-trace-desc').nth(1)).toHaveCSS('font-weight', '400');
    expect(bodies(store, 'plugins/aliexpress/index/index')).toEqual([{ order_id: '101' }]);
    expect(store.requestsTo('plugins/express/index/index')).toHaveLength(0);
    await stillScreenshot(p, 'reports/express-trace.png');
  });

  test('otherwise it asks the express plugin with the order id and keeps its order', async ({ page: p, launch, store }) => {
    store.script('plugins/express/index/index', {
      json: { code: 0, msg: '', data: { name: '中通快递', icon: '', number: 'ZT9', data: [{ time: '2', desc: '派送' }, { time: '1', desc: '揽收' }] } },
    });
    // Opened by its route with no express setting scripted, and only the order id to go on. The
    // reply's field names differ from those of the aliexpress one: name, data and desc in place of
    // expName, list and status.
    await openSignedIn(p, launch, store, '/pages/user-order-express/user-order-express?orderId=101');
    await expect(p.locator('.tv-trace-desc')).toHaveText(['派送', '揽收']);
    await expect(p.locator('.tv-courier-number')).toHaveText('ZT9');
    expect(bodies(store, 'plugins/express/index/index')).toEqual([{ id: '101' }]);
  });
});
