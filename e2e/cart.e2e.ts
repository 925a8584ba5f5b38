/*
 * Drives the cart tab through ticking, totals, removal, settling and a change of shopper,
 * comparing what the page shows with the requests the store received. Most tests script a fixed
 * cart reply; the removal test fills the store's own cart instead, so that later loads reflect the
 * change. Opening the cart goes through one helper that keeps the store's token and the page's
 * token equal. Ticks live in the page, so several tests read the total to find out which lines are
 * ticked.
 */
import type { Page } from '@playwright/test';
import { expect, type Launch, stillScreenshot, test } from './support/fixtures';
import type { StoreServer } from '../teststore/StoreServer';

const line = (id: string, goodsId: string, price: string, stock: string) => ({
  id, goods_id: goodsId, title: `商品${id}`, images: '', price, stock, is_error: 0, spec: [{ type: '颜色', value: '红' }],
});
const cartReply = (lines: unknown[]) => ({ json: { code: 0, msg: '', data: { data: lines } } });
const threeLines = [line('1', '101', '10.5', '2'), line('2', '102', '7', '4'), line('3', '103', '3', '1')];

async function openCart(p: Page, store: StoreServer, launch: Launch, signedIn = true) {
  // The store must know the token before the page launches with it. Waiting for the account
  // request then makes sure the sign-in has been taken up before the cart tab opens.
  if (signedIn) store.state.token = 'T9';
  await launch(p, signedIn ? { token: 'T9' } : {});
  if (signedIn) await store.waitForRequest('user/center');
  await p.locator('.tv-tab', { hasText: '购物车' }).click();
}

const rows = (p: Page) => p.locator('.tv-cart-row');
const tick = (p: Page, i: number) => rows(p).nth(i).getByRole('checkbox');

test('two ticked lines total ¥24.00 and settle to order confirmation with their ids', async ({ page: p, launch, store }) => {
  store.script('cart/index', cartReply(threeLines));
  await openCart(p, store, launch);
  await expect(rows(p)).toHaveCount(3);
  await expect(p.locator('.tv-cart-total')).toHaveText('¥0.00');
  // Nothing is ticked yet, so this tap must not start a settlement. The check for zero buy/index
  // requests further down covers it.
  await p.locator('.tv-cart-settle').click();
  await tick(p, 0).click();
  await tick(p, 2).click();
  await expect(p.locator('.tv-cart-total')).toHaveText('¥24.00');
  await stillScreenshot(p, 'reports/cart.png');
  expect(store.requestsTo('buy/index')).toHaveLength(0);
  // lowering a quantity shows and totals at once; raising it stops at the line's quantity
  await rows(p).nth(0).getByRole('button', { name: '减少' }).click();
  await expect(rows(p).nth(0).locator('.tv-cart-quantity')).toHaveText('x1');
  await expect(p.locator('.tv-cart-total')).toHaveText('¥13.50');
  await rows(p).nth(0).getByRole('button', { name: '增加' }).click();
  await expect(rows(p).nth(0).locator('.tv-cart-quantity')).toHaveText('x1');
  expect(store.requestsTo('cart/save')).toHaveLength(0);
  await p.locator('.tv-cart-settle').click();
  const preview = await store.waitForRequest('buy/index');
  expect(preview.json).toMatchObject({ ids: '1,3', buy_type: 'cart' });
});

test('"删除" removes the line, unticks every line and sets the badge from the reply', async ({ page: p, launch, store }) => {
  // the store's own cart, so every reload after the removal agrees with it
  store.state.cart.push(
    { id: '1', goodsId: '101', spec: [], quantity: 2 },
    { id: '2', goodsId: '102', spec: [], quantity: 4 },
    { id: '3', goodsId: '103', spec: [], quantity: 1 },
  );
  await openCart(p, store, launch);
  await expect(rows(p)).toHaveCount(3);
  await tick(p, 0).click();
  await tick(p, 2).click();
  await rows(p).nth(1).locator('.tv-cart-remove').click();
  // The exact name keeps out longer labels containing the word, and last() takes the last match in
  // the document, since more than one button may carry it.
  await p.getByRole('button', { name: '删除', exact: true }).last().click();
  await expect(rows(p)).toHaveCount(2);
  expect(store.requestsTo('cart/delete').map((r) => r.json)).toEqual([{ id: '2' }]);
  await expect(p.locator('.tv-cart-total')).toHaveText('¥0.00');
  await expect(p.locator('.tv-tab', { hasText: '购物车' })).toContainText('2');
  await expect(p.locator('.tv-cart-sheet')).toHaveCount(0);
});

test('"移入收藏" favours the goods for good, then removes the line', async ({ page: p, launch, store }) => {
  store.script('cart/index', cartReply(threeLines));
  store.script('goods/favor', { json: { code: 0, msg: '收藏成功', data: { status: 1 } } });
  store.script('cart/delete', { json: { code: 0, msg: '删除成功', data: '2' } });
  await openCart(p, store, launch);
  await rows(p).nth(1).locator('.tv-cart-remove').click();
  await p.getByRole('button', { name: '移入收藏' }).click();
  // The removal follows the favour, so it is polled for. Once it has arrived, the favour request
  // can be read straight away.
  await expect.poll(() => store.requestsTo('cart/delete').map((r) => r.json)).toEqual([{ id: '2' }]);
  // Two different ids are in play: the favour names the goods, 102, while the removal names the
  // cart line, 2. Exactly one favour is sent, with the mandatory flag set.
  expect(store.requestsTo('goods/favor').map((r) => r.json)).toEqual([{ id: '102', is_mandatory_favor: 1 }]);
  await expect(p.locator('.tv-cart-sheet')).toHaveCount(0);
});

test('signed out it asks to sign in', async ({ page: p, launch, store }) => {
  // With the last argument false neither the store nor the page gets a token, and the helper
  // doesn't wait for an account request.
  await openCart(p, store, launch, false);
  await expect(p.getByText('请先登录')).toBeVisible();
  await expect(p.getByRole('button', { name: '登录' })).toBeVisible();
});

test('an empty cart offers "去逛逛", which goes to the home tab', async ({ page: p, launch, store }) => {
  store.script('cart/index', cartReply([]));
  await openCart(p, store, launch);
  await expect(p.getByText('购物车空空如也')).toBeVisible();
  // Without lines there is nothing to total or settle, so the whole bar is absent.
  await expect(p.locator('.tv-cart-bar')).toHaveCount(0);
  await p.getByRole('button', { name: '去逛逛' }).click();
  await expect(p.locator('.tv-tab.selected')).toContainText('首页');
});

test('the next shopper finds their lines unticked, also when there are as many as the earlier one ticked', async ({ page: p, launch, store }) => {
  store.script('cart/index', cartReply(threeLines.slice(0, 2)));
  await openCart(p, store, launch);
  await tick(p, 0).click();
  await tick(p, 1).click();
  // Both lines are ticked: 10.5 × 2 + 7 × 4 = 49.00.
  await expect(p.locator('.tv-cart-total')).toHaveText('¥49.00');

  const center = p.locator('[data-screen="UserAccountCenterPage"]');
  await p.getByRole('tab', { name: '我的' }).click();
  await p.getByRole('button', { name: '设置' }).click();
  await p.locator('[data-screen="UserAccountSettingPage"]').getByRole('button', { name: '退出登录' }).click();
  await p.locator('.tv-alert').getByRole('button', { name: '确定' }).click();
  await center.locator('.tv-avatar-panel').click();
  const login = p.locator('[data-screen="UserAccountLoginPage"]');
  await login.getByLabel('阅读并同意用户及隐私协议').check();
  await p.getByPlaceholder('请输入用户名').fill('demo');
  await p.getByPlaceholder('请输入登录密码').fill('123456');
  await login.locator('.tv-account-form-button').click();
  // The login screen has to be gone before the tab is tapped, so that the cart is opened by the
  // new session and not behind the form.
  await expect(login).toHaveCount(0);

  await p.locator('.tv-tab', { hasText: '购物车' }).click();
  // The scripted reply still holds, so the next shopper gets the same two lines. Equal counts and
  // ids would hide a leftover tick from any check that compares just those, so each row and the
  // total are looked at.
  await expect(rows(p)).toHaveCount(2);
  await expect(tick(p, 0)).toHaveAttribute('aria-checked', 'false');
  await expect(tick(p, 1)).toHaveAttribute('aria-checked', 'false');
  await expect(p.locator('.tv-cart-total')).toHaveText('¥0.00');
});
