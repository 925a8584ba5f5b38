import type { Page } from '@playwright/test';
import { expect, toastTexts } from '../e2e/support/fixtures';

/** The goods screen on show (one left below a newer screen stays in the outlet, hidden). */
export const goodsScreen = (page: Page) => page.locator('[data-screen="GoodsDetailPage"]:not(.ion-page-hidden)');

export const specSheet = (page: Page) => page.getByTestId('spec-sheet');

/** Opens the goods page's specification sheet with its bottom-bar button. */
export async function openSpecSheet(page: Page, button: '加入购物车' | '立即购买'): Promise<void> {
  await goodsScreen(page).locator('.tv-goods-bottom-bar').getByRole('button', { name: button, exact: true }).click();
  await expect(specSheet(page).getByRole('dialog')).toBeVisible();
}

/** Puts the goods on show into the cart through its sheet, and goes back to where it was opened from. */
export async function addShownGoodsToCart(page: Page): Promise<void> {
  await expect(goodsScreen(page).getByTestId('goods-detail-body')).toBeVisible();
  await openSpecSheet(page, '加入购物车');
  await specSheet(page).getByRole('button', { name: '加入购物车' }).click();
  await expect.poll(() => toastTexts(page)).toContain('添加成功');
  await expect(specSheet(page)).toHaveCount(0);
  await back(page);
}

export async function back(page: Page): Promise<void> {
  await page.locator('ion-back-button:visible, [aria-label="返回"]:visible').last().click();
}
