/*
 * Follows a checkout to its outcome when paying is refused, still processing or when the order's
 * creation goes unanswered, and checks that no order is placed or paid twice. The tests open the
 * confirmation screen, submit, choose a payment and then look at the toasts, the screen reached
 * and the requests for creating and paying. Alipay's answer comes from an object on the window,
 * which has to be set after the page is open and before the payment starts. The last test stands
 * apart and looks at the pick-up code on an order's detail screen.
 */
import type { Page } from '@playwright/test';
import type { StoreServer } from '../teststore/StoreServer';
import { expect, type Launch, recordToasts, test, toastTexts } from './support/fixtures';
import { openSignedIn } from './support/openSignedIn';

const confirmScreen = (page: Page) => page.getByTestId('order-confirm');
const submit = (page: Page) => confirmScreen(page).getByRole('button', { name: '提交订单' });
const orderList = (page: Page) => page.locator('[data-screen="OrderListPage"]');
/**
 * Keeps the ids in the order the payments were asked for, so a test can tell which order was paid
 * first. The parameter type asks for nothing but requestsTo.
 */
const payIds = (store: { requestsTo(e: string): Array<{ json: unknown }> }) => store.requestsTo('order/pay').map((r) => (r.json as { ids: string }).ids);

async function openCheckout(page: Page, launch: Launch, store: StoreServer): Promise<void> {
  // URLSearchParams escapes the brackets of the empty specification, so the value survives as one
  // query parameter.
  const query = new URLSearchParams({ buyType: 'goods', goodsId: '101', quantity: '1', spec: '[]', paymentId: '0', siteModel: '0' });
  await openSignedIn(page, launch, store, `/pages/buy/buy?${query}`, 'T8');
  // The amount shows that the preview has arrived. Submitting earlier would act on a screen that
  // isn't filled yet.
  await expect(confirmScreen(page).getByTestId('pay-amount')).toBeVisible();
}

async function choosePayment(page: Page, name: string): Promise<void> {
  const panel = page.getByTestId('payment-selection');
  await panel.getByRole('radio', { name }).click();
  await panel.getByRole('button', { name: '确定' }).click();
}

/** The browser's Alipay stand-in answers the payments from now on with this result status. */
async function alipayAnswers(page: Page, status: string): Promise<void> {
  // Set on the running page, unlike an init script, so a reload would lose it. A later call
  // replaces the earlier answer, which lets one test fail first and then succeed.
  await page.evaluate((alipay) => Object.assign(window, { tarvikPaymentStandIn: { alipay } }), status);
}

test('after a refused payment, a changed note places a new order with it; the earlier order is not paid', async ({ page, launch, store }) => {
  await openCheckout(page, launch, store);
  await alipayAnswers(page, '6001');
  await submit(page).click();
  await choosePayment(page, '支付宝');
  await expect.poll(() => toastTexts(page)).toContain('支付失败');
  const [first] = store.state.orders;

  await confirmScreen(page).getByRole('textbox', { name: '留言' }).fill('放快递柜');
  await alipayAnswers(page, '9000');
  await submit(page).click();
  await choosePayment(page, '支付宝');
  await expect(orderList(page)).toBeVisible();
  const creations = store.requestsTo('buy/add').map((r) => r.json as { user_note: string });
  // The first order went out with an empty note. The changed note leads to a second creation
  // instead of another payment for the first order.
  expect(creations.map((c) => c.user_note)).toEqual(['', '放快递柜']);
  const second = store.state.orders.find((o) => o.id !== first!.id)!;
  expect(payIds(store)).toEqual([first!.id, second.id]);
  expect(second.note).toBe('放快递柜');
  // The first order still has status 1 after the second payment went through, so that payment
  // didn't count for it.
  expect(first!.status).toBe(1);
});

test('Alipay "8000" (still processing) leads to the order list, never to a second payment', async ({ page, launch, store }) => {
  await openCheckout(page, launch, store);
  await alipayAnswers(page, '8000');
  await submit(page).click();
  await choosePayment(page, '支付宝');
  await expect(orderList(page)).toBeVisible();
  // Read once the order list is visible, when the payment's result has already been handled.
  expect(await toastTexts(page)).not.toContain('支付失败');
  expect(store.requestsTo('buy/add')).toHaveLength(1);
  expect(store.requestsTo('order/pay')).toHaveLength(1);
});

test('an order creation unanswered in time is pending and opens the order list instead of offering the button again', async ({ page, launch, store }) => {
  // Recording starts before the page opens and collects all along, because a toast can be gone
  // again by the time the minute has been skipped.
  const shown = await recordToasts(page);
  await openCheckout(page, launch, store);
  // The store holds the reply back for 120 seconds of real time, while the page's clock jumps just
  // 60 seconds ahead. The time-out therefore comes first, whatever the store would have answered.
  store.script('buy/add', { delayMs: 120_000, times: 1 });
  // The request's time-out runs on the page's clock: once the request is out, a minute passes at once.
  await page.clock.install();
  await submit(page).click();
  await choosePayment(page, '钱包余额');
  // Skipping ahead before the request is out would pass the minute before the time-out has begun
  // to count.
  await store.waitForRequest('buy/add');
  await page.clock.fastForward(60_000);
  await page.clock.resume();
  await expect(orderList(page)).toBeVisible();
  const told = await shown();
  expect(told).toContain('订单提交结果确认中');
  // An unanswered creation isn't a failure: the order may exist. Messages about a failed or
  // pending payment would be wrong as well, since no payment was asked for.
  for (const word of ['服务器或网络异常', '加载失败', '支付失败', '支付结果确认中']) expect(told).not.toContain(word);
  expect(store.requestsTo('buy/add')).toHaveLength(1);
  expect(store.requestsTo('order/pay')).toHaveLength(0);
});

test('an order\'s pick-up code sent without its code shows empty, never "null"', async ({ page, launch, store }) => {
  // The pick-up data is there with its images, but the code itself is missing from it. That
  // differs from having no pick-up data, and the cell still has to show.
  store.script('order/detail', {
    json: { code: 0, msg: '', data: { data: { id: '101', order_no: '20250101001', status_name: '待收货', extraction_data: { images: '' }, items: [] } } },
  });
  await openSignedIn(page, launch, store, '/pages/user-order-detail/user-order-detail?orderId=101', 'T8');
  const cell = page.locator('.tv-order-fact[data-label="取货码"]');
  await expect(cell).toBeVisible();
  await expect(cell).not.toContainText('null');
  await expect(cell.locator('.tv-pick-up-code')).toHaveText('');
});
