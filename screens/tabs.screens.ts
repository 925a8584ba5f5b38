/*
 * Captures the tab shell's screens: home, category, cart and account, the last both signed in and
 * signed out. Each test starts the app afresh, taps its tab and waits for something only the
 * wanted screen shows before capturing.
 */
import { addShownGoodsToCart } from './goodsSteps';
import { capture, expect, openShellSignedIn, screen, test } from './screenFixtures';

test('home', async ({ page, launch, store }) => {
  await openShellSignedIn(page, launch, store);
  await expect(page.locator('.tv-home-floor').first()).toBeVisible();
  await capture(page, 'home');
});

test('category', async ({ page, launch, store }) => {
  await openShellSignedIn(page, launch, store);
  await page.getByRole('tab', { name: '分类' }).click();
  await expect(screen(page, 'GoodsCategoryPage')).toBeVisible();
  await capture(page, 'category');
});

test('cart', async ({ page, launch, store }) => {
  await openShellSignedIn(page, launch, store);
  const cards = page.locator('.tv-home-floor .tv-goods-card');
  for (const card of [0, 1]) {
    // addShownGoodsToCart ends by going back, so the home's cards are on show again for the next
    // round. Two different cards give the two cart rows expected below.
    await cards.nth(card).click();
    await addShownGoodsToCart(page);
  }
  await page.getByRole('tab', { name: '购物车' }).click();
  await expect(screen(page, 'UserCartPage').locator('.tv-cart-row')).toHaveCount(2);
  await capture(page, 'cart');
});

test('account', async ({ page, launch, store }) => {
  await openShellSignedIn(page, launch, store);
  await page.getByRole('tab', { name: '我的' }).click();
  // The shopper's name, not just the screen, is awaited, so the capture shows loaded account data.
  await expect(screen(page, 'UserAccountCenterPage')).toContainText('演示用户');
  await capture(page, 'account');
});

test('account-signed-out', async ({ page, launch }) => {
  await launch(page);
  await page.getByRole('tab', { name: '我的' }).click();
  await expect(screen(page, 'UserAccountCenterPage')).toBeVisible();
  await capture(page, 'account-signed-out');
});
