/*
 * Captures the goods detail page, its sheets, the order confirmation and the search results, and
 * compares them with baseline PNGs. The goods 12 tests share one path: open the page signed in,
 * wait until it is still, open a sheet if the test needs one, then capture. While the goods page
 * is part of the picture the capture is tied to the carousel's first photo and taken again if the
 * carousel has moved on. A capture's name is its PNG's file name, so a new name needs an update
 * run before it can be compared.
 */
import type { Page } from '@playwright/test';
import { goodsScreen, openSpecSheet, specSheet } from './goodsSteps';
import { capture, captureWhile, expect, openScreenSignedIn, test, type TestArgs, untilStill } from './screenFixtures';

// Goods 12 has it all: choices, the sale's count-down, coupons, labels, three photos.
async function openGoods12({ page, launch, store }: TestArgs): Promise<void> {
  await openScreenSignedIn(page, launch, store, '/pages/goods-detail/goods-detail?goods_id=12');
  await expect(goodsScreen(page).getByTestId('goods-detail-body')).toBeVisible();
  // untilStill does not know which parts a page should have: it would accept a still page without
  // its coupon bar, so the parts are awaited by name first.
  await expect(goodsScreen(page).getByTestId('coupon-bar')).toBeVisible();
  await untilStill(page);
}

/** Chooses red in size M in the open sheet, a choice in stock. */
async function chooseRedM(page: Page): Promise<void> {
  const sheet = specSheet(page);
  // Without exact, a name matches any button containing it, and a click that finds several buttons
  // throws.
  await sheet.getByRole('group', { name: '颜色' }).getByRole('button', { name: '红', exact: true }).click();
  await sheet.getByRole('group', { name: '尺码' }).getByRole('button', { name: 'M', exact: true }).click();
  await expect(sheet.getByTestId('spec-price')).toHaveText('¥79.00');
}

/** The photo carousel turns on a timer of its own: the capture is the one of its first photo. */
const firstPhoto = (page: Page) => goodsScreen(page).locator('.swiper-slide-active[data-index="0"]');

test('goods-detail', async ({ page, launch, store }) => {
  await openGoods12({ page, launch, store });
  await captureWhile(page, 'goods-detail', firstPhoto(page));
});

test('goods-spec-sheet-cart', async ({ page, launch, store }) => {
  await openGoods12({ page, launch, store });
  await openSpecSheet(page, '加入购物车');
  await captureWhile(page, 'goods-spec-sheet-cart', firstPhoto(page));
});

test('goods-spec-sheet-buy', async ({ page, launch, store }) => {
  await openGoods12({ page, launch, store });
  await openSpecSheet(page, '立即购买');
  await chooseRedM(page);
  await captureWhile(page, 'goods-spec-sheet-buy', firstPhoto(page));
});

test('goods-coupon-sheet', async ({ page, launch, store }) => {
  await openGoods12({ page, launch, store });
  await goodsScreen(page).getByTestId('coupon-bar').click();
  await expect(page.getByTestId('coupon-receive-sheet')).toBeVisible();
  await captureWhile(page, 'goods-coupon-sheet', firstPhoto(page));
});

test('order-confirm', async ({ page, launch, store }) => {
  await openGoods12({ page, launch, store });
  await openSpecSheet(page, '立即购买');
  await chooseRedM(page);
  // The goods page's bottom bar has a button with this same label, so the search stays inside the
  // sheet.
  await specSheet(page).getByRole('button', { name: '立即购买' }).click();
  await expect(page.getByTestId('order-confirm').getByTestId('pay-amount')).toBeVisible();
  // Plain capture here: firstPhoto looks only in a goods screen that is not hidden, so
  // captureWhile could wait in vain once the order screen covers it.
  await capture(page, 'order-confirm');
});

test('search-results', async ({ page, launch, store }) => {
  await openScreenSignedIn(page, launch, store, '/pages/goods-search/goods-search?keywords=手机');
  await expect(page.locator('.tv-goods-card').first()).toBeVisible();
  await capture(page, 'search-results');
});
