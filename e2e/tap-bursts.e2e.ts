/*
 * Checks that quick repeated taps on an order's buttons have the effect of one. Before each test
 * the store gets two unpaid orders, then the app opens signed in on the order list, and the test
 * starts once a card is visible. The tests tap in bursts and compare the dialogs and screens shown
 * with the requests the store recorded.
 */
import type { Page } from '@playwright/test';
import type { StoreServer } from '../teststore/StoreServer';
import { expect, test } from './support/fixtures';
import { openSignedIn } from './support/openSignedIn';

/** Two unpaid orders, so a tap falling through a closed dialog would land on the other card. */
function unpaidOrders(store: StoreServer): void {
  for (const id of ['31', '32']) {
    // The id also ends the order number and serves as `addTime`, so order 32 has the later time of
    // the two.
    store.state.orders.push({ id, orderNo: `20250101${id}`, status: 1, lines: [{ id: '1', goodsId: '101', spec: [], quantity: 1 }], totalPrice: '129.00', addTime: Number(id) });
  }
}

const orderCards = (page: Page) => page.locator('.tv-order-card, [data-testid="order-card"]');

const firstCard = (page: Page) => page.locator('[data-screen="OrderListPage"]').getByRole('button', { name: '取消订单' }).first();

test.beforeEach(async ({ page, launch, store }) => {
  // Added before the app opens, so the list's first load can already contain them.
  unpaidOrders(store);
  await openSignedIn(page, launch, store, '/pages/user-order/user-order', 'T7');
  await expect(orderCards(page).first()).toBeVisible();
});

test('a double tap on "支付" opens the payment sheet and leaves it open', async ({ page }) => {
  // `exact` keeps longer button names that contain "支付" from matching.
  await page.locator('[data-screen="OrderListPage"]').getByRole('button', { name: '支付', exact: true }).first().dblclick();
  await expect(page.getByTestId('payment-selection')).toBeVisible();
  await expect(page.getByTestId('payment-selection').getByRole('button', { name: '确定' })).toBeVisible();
});

test('three taps on "取消订单" give one dialog; a double tap on its "确定" cancels once and opens nothing under it', async ({ page, store }) => {
  await firstCard(page).click({ clickCount: 3 });
  await expect(page.getByRole('alertdialog')).toHaveCount(1);
  await page.getByRole('alertdialog').getByRole('button', { name: '确定' }).dblclick();
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  await expect.poll(() => store.requestsTo('order/cancel').length).toBe(1);
  await expect(page.locator('.tv-toast', { hasText: '取消成功' })).toBeVisible();
  await expect(page.locator('[data-screen="OrderDetailPage"]')).toHaveCount(0);
  // Read without waiting, as the toast above has already shown the cancel went through.
  expect(store.requestsTo('order/detail')).toHaveLength(0);
});
