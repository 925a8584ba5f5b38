/*
 * Checks that two shoppers who use the app one after the other do not see each other's cart and
 * orders. Most of the small helpers end by waiting for what the next step starts from, so their
 * order matters: signing out leaves the account tab open, and register and signInAsDemo begin on
 * its avatar panel. The demo store's state holds through a test, which lets the demo shopper sign
 * in again and be compared with what was seen before.
 */
import type { Page } from '@playwright/test';
import { addToCart } from '../teststore/fixtures/cart';
import { demoSmsCode } from '../teststore/state';
import { expect, holdReply, test, toastTexts } from './support/fixtures';

// The demo store keeps each shopper's cart and orders apart.
test.use({ demoStore: true });

const token = 'demo-token-31';
const screen = (page: Page, name: string) => page.locator(`[data-screen="${name}"]`);
const center = (page: Page) => screen(page, 'UserAccountCenterPage');
const loginPage = (page: Page) => screen(page, 'UserAccountLoginPage');
const cartRows = (page: Page) => page.locator('.tv-cart-row');
const orderCards = (page: Page) => screen(page, 'OrderListPage').locator('.tv-order-card');

async function openAccount(page: Page): Promise<void> {
  await page.getByRole('tab', { name: '我的' }).click();
  await expect(center(page)).toBeVisible();
}

async function signOut(page: Page): Promise<void> {
  await openAccount(page);
  await page.getByRole('button', { name: '设置' }).click();
  await screen(page, 'UserAccountSettingPage').getByRole('button', { name: '退出登录' }).click();
  await page.locator('.tv-alert').getByRole('button', { name: '确定' }).click();
  await expect(center(page)).toContainText('登录 / 注册');
}

/**
 * Expects the account tab in front and the shopper signed out, which is how signOut ends.
 */
async function openSignIn(page: Page): Promise<void> {
  await center(page).locator('.tv-avatar-panel').click();
  await expect(loginPage(page)).toBeVisible();
}

/**
 * Registering also signs the new shopper in: no sign-in step follows, yet the account tab must
 * show the new nickname at the end.
 */
async function register(page: Page): Promise<void> {
  await openSignIn(page);
  await loginPage(page).getByRole('button', { name: '注册', exact: true }).click();
  const form = screen(page, 'UserAccountRegisterPage');
  await form.getByPlaceholder('请输入昵称').fill('小新');
  await form.getByPlaceholder('请输入帐号名').fill('xiaoxin');
  await form.getByPlaceholder('请输入手机号码').fill('13900139000');
  await form.locator('.tv-sms-code-button').click();
  await form.getByPlaceholder('请输入验证码').fill(demoSmsCode);
  await form.getByPlaceholder('请输入新登录密码').fill('abcdef');
  await form.getByPlaceholder('请重复新登录密码').fill('abcdef');
  await form.getByLabel('阅读并同意用户及隐私协议').check();
  await form.locator('.tv-account-form-button').click();
  await expect.poll(() => toastTexts(page)).toContain('注册成功');
  await expect(center(page)).toContainText('小新');
}

async function signInAsDemo(page: Page): Promise<void> {
  await openSignIn(page);
  await loginPage(page).getByPlaceholder('请输入用户名').fill('demo');
  await loginPage(page).getByPlaceholder('请输入登录密码').fill('123456');
  await loginPage(page).getByLabel('阅读并同意用户及隐私协议').check();
  await loginPage(page).locator('.tv-account-form-button').click();
  await expect(center(page)).toContainText('演示用户');
}

async function openCart(page: Page): Promise<void> {
  await page.getByRole('tab', { name: '购物车' }).click();
}

/** 我的订单 from the account tab, all of them. */
async function openOrders(page: Page): Promise<void> {
  await openAccount(page);
  await center(page).locator('.tv-order-panel').getByRole('button', { name: '查看全部' }).click();
  await expect(screen(page, 'OrderListPage')).toBeVisible();
}

/**
 * Screens underneath keep their own back arrows in the DOM, so the visible filter and last pick
 * the arrow of the top one.
 */
async function back(page: Page): Promise<void> {
  await page.locator('ion-back-button:visible').last().click();
}

test('a newly registered shopper finds an empty cart and order list; the demo shopper, signed in again, still finds theirs', async ({ page, launch, store }) => {
  // The cart line and the token are set before the launch, and the app is given the same token, so
  // it starts as the signed-in demo shopper.
  addToCart(store, '101');
  store.state.token = token;
  await launch(page, { token });

  /** The demo shopper's cart line and the number of their latest order. */
  const demoSees = async () => {
    await openCart(page);
    await expect(cartRows(page)).toHaveCount(1);
    await expect(cartRows(page)).toContainText('无线蓝牙耳机');
    await openOrders(page);
    const latest = await orderCards(page).first().locator('.tv-order-no').innerText();
    // The order list has to be closed again, as the sign-out that follows starts from the tab bar.
    await back(page);
    return latest;
  };
  const latestOrder = await demoSees();
  // Without this, two empty numbers would compare equal at the end and prove nothing.
  expect(latestOrder).toMatch(/^\d+$/);

  await signOut(page);
  await register(page);
  await openCart(page);
  await expect(page.getByText('购物车空空如也')).toBeVisible();
  await expect(cartRows(page)).toHaveCount(0);
  await openOrders(page);
  await expect(screen(page, 'OrderListPage').getByText('没有相关数据').filter({ visible: true })).toBeVisible();
  await expect(orderCards(page)).toHaveCount(0);
  await back(page);

  await signOut(page);
  await signInAsDemo(page);
  expect(await demoSees()).toBe(latestOrder);
});

test("the next shopper's cart tab never shows the lines of the one who signed out, even while their own are on the way", async ({ page, launch, store }) => {
  addToCart(store, '101');
  store.state.token = token;
  await launch(page, { token });
  await openCart(page);
  await expect(cartRows(page)).toContainText('无线蓝牙耳机');

  await signOut(page);
  const newCart = holdReply();
  // Holding the first cart reply after the sign-out keeps the new shopper's cart loading, which is
  // the moment when the earlier lines could show. It is scripted before register so that no cart
  // request can slip past it.
  store.script('cart/index', { until: newCart.until, times: 1 });
  await register(page);
  await expect(loginPage(page)).toHaveCount(0);
  await openCart(page);
  await store.waitForRequest('cart/index');
  // Drawn for the shopper signed in now: the lines of the one before would come in this same drawing.
  const cart = screen(page, 'UserCartPage');
  await expect(cart).toBeVisible();
  await expect(cart.getByText('请先登录')).toHaveCount(0);
  await expect(cartRows(page)).toHaveCount(0);
  // Released only after the checks above; the empty message then shows that the cart did finish
  // loading with the new shopper's own reply.
  newCart.release();
  await expect(cart.getByText('购物车空空如也')).toBeVisible();
});
