/*
 * Brings the shopper's account pages into a known state and captures a picture of each. Tests
 * reach a page either by tapping through the account tab, as a shopper would, or directly by its
 * path, and many wait for some content of the page before the capture, so the picture does not
 * show a half-loaded screen. The title of each test is also the name of its picture, and the
 * screens summary lists failures by title, so the two should be changed together.
 */
import type { Page } from '@playwright/test';
import { back, goodsScreen } from './goodsSteps';
import { capture, expect, openScreen, openScreenSignedIn, openShellSignedIn, screen, test, type TestArgs } from './screenFixtures';
import { toastTexts } from '../e2e/support/fixtures';

const center = (page: Page) => screen(page, 'UserAccountCenterPage');

/** The account tab of the demo shopper, signed in. */
async function openAccountTab({ page, launch, store }: TestArgs): Promise<void> {
  await openShellSignedIn(page, launch, store);
  await page.getByRole('tab', { name: '我的' }).click();
  // The shopper's name shows that the signed-in account has arrived; tapping earlier could act on
  // the tab as it looks signed out.
  await expect(center(page)).toContainText('演示用户');
}

/** Taps an entry of the account tab's services. */
async function openService(page: Page, name: string): Promise<void> {
  // Kept to the services block, so a button of the same name elsewhere on the tab is not tapped.
  await center(page).locator('.tv-services').getByRole('button', { name }).click();
}

test.describe('orders', () => {
  test('order-list', async ({ page, launch, store }) => {
    await openAccountTab({ page, launch, store });
    await center(page).getByRole('button', { name: /查看全部/ }).click();
    // Waits for a card and not just for the page, which may be visible before its orders are.
    await expect(screen(page, 'OrderListPage').locator('.tv-order-card').first()).toBeVisible();
    await capture(page, 'order-list');
  });

  test('order-detail', async ({ page, launch, store }) => {
    await openAccountTab({ page, launch, store });
    // Goes through the list of orders awaiting receipt and opens its first card, so the picture
    // depends on which order the demo store puts first there.
    await center(page).getByRole('button', { name: '待收货' }).click();
    await screen(page, 'OrderListPage').locator('.tv-order-card').first().click();
    await expect(screen(page, 'OrderDetailPage')).toBeVisible();
    await capture(page, 'order-detail');
  });

  test('after-sale-list', async ({ page, launch, store }) => {
    await openAccountTab({ page, launch, store });
    await center(page).getByRole('button', { name: '退款/售后' }).click();
    await expect(screen(page, 'OrderAfterSaleListPage')).toBeVisible();
    await capture(page, 'after-sale-list');
  });
});

test.describe('addresses', () => {
  test('address-list', async ({ page, launch, store }) => {
    await openAccountTab({ page, launch, store });
    await openService(page, '我的地址');
    // The demo shopper is expected to have two addresses; waiting for both keeps a partly filled
    // list out of the picture.
    await expect(page.getByTestId('address-card')).toHaveCount(2);
    await capture(page, 'address-list');
  });

  test('address-edit', async ({ page, launch, store }) => {
    await openAccountTab({ page, launch, store });
    await openService(page, '我的地址');
    await page.getByTestId('address-card').first().getByRole('button', { name: '编辑' }).click();
    // Any character that is not a space will do: the wait is for the saved address to fill the
    // form, whose empty boxes may appear before it.
    await expect(page.getByRole('textbox').first()).toHaveValue(/\S/);
    await capture(page, 'address-edit');
  });

  test('pick-up-address-list', async ({ page, launch, store }) => {
    await openScreenSignedIn(page, launch, store, '/pages/extraction_address/extraction_address');
    await capture(page, 'pick-up-address-list');
  });
});

test.describe('sign-in pages', () => {
  test('login', async ({ page, launch }) => {
    // Launched without signing in, because the tab's 登录 text is what leads to the sign-in page.
    await launch(page);
    await page.getByRole('tab', { name: '我的' }).click();
    await center(page).getByText('登录').first().click();
    await expect(page.getByRole('button', { name: '忘记密码？' })).toBeVisible();
    await capture(page, 'login');
  });

  test('register', async ({ page, launch }) => {
    await openScreen(page, launch, '/pages/login/login');
    await page.getByRole('button', { name: '注册', exact: true }).click();
    // The word 注册 is also on the sign-in page's own button, so the wait is for the submit button
    // of the account form.
    await expect(page.locator('.tv-account-form-button', { hasText: '注册' })).toBeVisible();
    await capture(page, 'register');
  });

  test('forgot-password', async ({ page, launch }) => {
    await openScreen(page, launch, '/pages/login/login');
    await page.getByRole('button', { name: '忘记密码？' }).click();
    // This button belongs to the page being opened, so seeing it means the sign-in page has been
    // left.
    await expect(page.getByRole('button', { name: '重置密码' })).toBeVisible();
    await capture(page, 'forgot-password');
  });
});

test.describe('account pages', () => {
  test('settings', async ({ page, launch, store }) => {
    await openAccountTab({ page, launch, store });
    await center(page).getByRole('button', { name: '设置' }).click();
    await expect(screen(page, 'UserAccountSettingPage').getByRole('button', { name: '退出登录' })).toBeVisible();
    await capture(page, 'settings');
  });

  test('account-management', async ({ page, launch, store }) => {
    await openAccountTab({ page, launch, store });
    await center(page).getByRole('button', { name: '设置' }).click();
    await screen(page, 'UserAccountSettingPage').getByRole('button', { name: '账号管理' }).click();
    await expect(screen(page, 'UserAccountManagmentPage')).toBeVisible();
    await capture(page, 'account-management');
  });

  // Favourites and history of two goods opened from the home and favoured there.
  async function favourTwoGoods({ page, launch, store }: TestArgs): Promise<void> {
    // Stays on the home after signing in, since the goods cards used below are found there.
    await openShellSignedIn(page, launch, store);
    const cards = page.locator('.tv-home-floor .tv-goods-card');
    // One visit serves both lists: opening the goods puts them in the history, and the tap on 收藏
    // puts them among the favourites. Going back at the end of each round is needed to reach the
    // next card on the home.
    for (const card of [0, 1]) {
      await cards.nth(card).click();
      await expect(goodsScreen(page).getByTestId('goods-detail-body')).toBeVisible();
      await goodsScreen(page).getByRole('button', { name: '收藏', exact: true }).click();
      await expect.poll(() => toastTexts(page)).toContain('收藏成功');
      await back(page);
    }
    await page.getByRole('tab', { name: '我的' }).click();
    // The counter reading 2 confirms that both favourites were recorded before a test opens one of
    // the lists.
    await expect(center(page).getByTestId('counter-收藏')).toHaveText('2');
  }

  test('favourites', async ({ page, launch, store }) => {
    await favourTwoGoods({ page, launch, store });
    await openService(page, '我的收藏');
    await expect(page.getByTestId('goods-row')).toHaveCount(2);
    await capture(page, 'favourites');
  });

  test('browse-history', async ({ page, launch, store }) => {
    await favourTwoGoods({ page, launch, store });
    await openService(page, '我的足迹');
    // The two rows come from the two goods pages opened above, not from their being favoured.
    await expect(page.getByTestId('goods-row')).toHaveCount(2);
    await capture(page, 'browse-history');
  });

  test('messages', async ({ page, launch, store }) => {
    await openScreenSignedIn(page, launch, store, '/pages/message/message');
    await capture(page, 'messages');
  });

  test('points-log', async ({ page, launch, store }) => {
    await openAccountTab({ page, launch, store });
    // Matched by part of its name and only within the summary block, so other text in the button's
    // name does not matter.
    await center(page).locator('.tv-summary').getByRole('button', { name: /积分/ }).click();
    await capture(page, 'points-log');
  });

  test('questions', async ({ page, launch, store }) => {
    await openAccountTab({ page, launch, store });
    await openService(page, '我的问答');
    await capture(page, 'questions');
  });
});

