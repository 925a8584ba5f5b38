/*
 * Drives payments to the answer "8000" from four places (the recharge form, the recharge records,
 * the membership purchase and the order list) and checks that the app gives no verdict of its own
 * but loads its data from the store again. The answer is set on the window before the app loads,
 * so the local openSignedIn has to come first. A test then goes to the payment panel, pays by
 * Alipay and waits for the reload. The toasts are read after that wait, because reading them
 * sooner would prove little.
 */
import type { Page } from '@playwright/test';
import type { StoreServer } from '../teststore/StoreServer';
import { expect, type Launch, test, toastTexts } from './support/fixtures';
import { openSignedIn as openShopperSignedIn } from './support/openSignedIn';

// Alipay answers "8000": the payment is still being processed, so only the store can tell whether it went through.
const screen = (page: Page, name: string) => page.locator(`[data-screen="${name}"]`);
const panel = (page: Page) => page.getByTestId('payment-selection');

async function openSignedIn(page: Page, launch: Launch, store: StoreServer, path: string): Promise<void> {
  // An init script runs only in documents loaded after it is registered, so it has to come before
  // the shared helper starts the app.
  await page.addInitScript(() => Object.assign(window, { tarvikPaymentStandIn: { alipay: '8000' } }));
  await openShopperSignedIn(page, launch, store, path, 'T5');
}

/**
 * Returns once the confirming click is done, not once the payment has ended, so the caller has to
 * wait for an effect of its own.
 */
async function payByAlipay(page: Page): Promise<void> {
  await panel(page).getByRole('radio', { name: '支付宝' }).click();
  await panel(page).getByRole('button', { name: '确定' }).click();
}

/** No toast about the payment's end is on screen. */
async function expectNoVerdict(page: Page): Promise<void> {
  // One reading without any waiting: a toast that comes later goes unseen, which is why callers
  // put this after the reload they wait for.
  const shown = await toastTexts(page);
  expect(shown).not.toContain('支付失败');
  expect(shown).not.toContain('支付成功');
}

test('recharge: the form closes without a verdict and the wallet home asks the store again', async ({ page, launch, store }) => {
  await openSignedIn(page, launch, store, '/pages/plugins/wallet/user/user');
  const home = screen(page, 'WalletIndexPage');
  await expect(home.locator('.tv-wallet-normal')).not.toHaveText('--');
  await home.getByRole('button', { name: '充值', exact: true }).click();
  const form = screen(page, 'WalletRechargePage');
  await form.getByPlaceholder('请输入充值金额').fill('10.5');
  await form.getByText('确认充值').click();
  await payByAlipay(page);

  await expect(form).toHaveCount(0);
  // One request from opening the wallet home and one after the form has closed make 2.
  await expect.poll(() => store.requestsTo('plugins/wallet/user/index').length).toBe(2);
  await expectNoVerdict(page);
  // The raw body is compared, so the amount must be sent as the number 10.5 and not as the text
  // typed into the field.
  expect(store.requestsTo('plugins/wallet/recharge/create').map((r) => r.body)).toEqual(['{"money":10.5}']);
  expect(store.requestsTo('plugins/wallet/recharge/pay')).toHaveLength(1);
});

test('recharge records: the tab reloads and no payment panel stays', async ({ page, launch, store }) => {
  await openSignedIn(page, launch, store, '/pages/plugins/wallet/user-recharge/user-recharge');
  // Tab views out of sight stay in the page with the hidden attribute, so they are left out. The
  // locator is evaluated anew at each use, so the later visibility check finds the card in the
  // reloaded list, still reading "待支付".
  const card = page.locator('.tv-status-tab-view:not([hidden]) .tv-wallet-recharge-card').filter({ hasText: '待支付' });
  await card.getByText('支付', { exact: true }).click();
  await payByAlipay(page);

  await expect.poll(() => store.requestsTo('plugins/wallet/recharge/index').length).toBe(2);
  await expect(card).toBeVisible();
  await expect(panel(page)).toHaveCount(0);
  await expectNoVerdict(page);
  expect(store.requestsTo('plugins/wallet/recharge/pay').map((r) => r.json)).toEqual([{ recharge_id: '72', payment_id: '3' }]);
});

test('a lifetime membership is bought as "3-null"; its payment leaves the order list reloaded, with no panel and no verdict', async ({ page, launch, store }) => {
  await openSignedIn(page, launch, store, '/pages/plugins/membershiplevelvip/buy/buy');
  await page.locator('.tv-status-tab-view:not([hidden])').getByText('终身').click();
  await page.getByText('确认支付').click();
  const orders = screen(page, 'VIPMemberOrderPage');
  await expect(orders).toBeVisible();
  await expect.poll(() => store.requestsTo('plugins/membershiplevelvip/buy/create').map((r) => r.json)).toEqual([{ opening: '3-null' }]);
  await expect(panel(page).getByTestId('payment-amount')).toHaveText('¥299.00');
  // Counted with the panel already open, so loads made on the way to the order page are not taken
  // for the reload that follows the payment.
  const listLoads = store.requestsTo('plugins/membershiplevelvip/order/index').length;
  await payByAlipay(page);

  await expect.poll(() => store.requestsTo('plugins/membershiplevelvip/order/index').length).toBeGreaterThan(listLoads);
  await expect(orders.locator('.tv-vip-order-card').first()).toBeVisible();
  await expect(panel(page)).toHaveCount(0);
  await page.screenshot({ path: 'reports/vip-order-left-to-store.png' });
  await expectNoVerdict(page);
  expect(store.requestsTo('plugins/membershiplevelvip/buy/pay')).toHaveLength(1);
});

test('the order list: "支付" leaves the lists reloaded and the panel gone', async ({ page, launch, store }) => {
  // Put into the store before the app opens, so that the first load of the unpaid tab already has
  // an order to pay.
  store.state.orders.push({ id: '7', orderNo: '20250101000007', status: 1, lines: [{ id: '1', goodsId: '101', spec: [], quantity: 1 }], totalPrice: '129.00', addTime: 0 });
  await openSignedIn(page, launch, store, '/pages/user-order/user-order?status=1');
  const list = screen(page, 'OrderListPage');
  await list.locator('.tv-status-tab-view:not([hidden])').getByRole('button', { name: '支付', exact: true }).click();
  const loads = store.requestsTo('order/index').length;
  await payByAlipay(page);

  // At least two more loads are required, as more than one list reloads: with 2 requests before
  // paying, the wait ends at 4 or more.
  await expect.poll(() => store.requestsTo('order/index').length).toBeGreaterThanOrEqual(loads + 2);
  await expect(panel(page)).toHaveCount(0);
  await expectNoVerdict(page);
  expect(store.requestsTo('order/pay')).toHaveLength(1);
});
