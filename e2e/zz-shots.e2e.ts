/*
 * Saves four pictures of a goods detail page: at the top, at two scroll depths and after a click
 * on a photo. Nothing is compared; fixed waits let the page settle first.
 */
import { expect, test } from './support/fixtures';
test('shots', async ({ page, launch }) => {
  await launch(page, { page: '/pages/goods-detail/goods-detail?goods_id=12' });
  await expect(page.getByTestId('goods-detail-body')).toBeVisible();
  await page.waitForTimeout(800);
  await page.screenshot({ path: '/tmp/gd1.png' });
  await page.getByTestId('goods-detail-body').evaluate((e) => (e.scrollTop = 500));
  await page.waitForTimeout(300);
  await page.screenshot({ path: '/tmp/gd2.png' });
  await page.getByTestId('goods-detail-body').evaluate((e) => (e.scrollTop = 1300));
  await page.waitForTimeout(300);
  await page.screenshot({ path: '/tmp/gd3.png' });
  // The event goes straight to the element, without Playwright's scrolling or visibility checks.
  await page.locator('[data-testid="goods-photo"][data-index="2"]').first().dispatchEvent('click');
  await page.waitForTimeout(300);
  await page.screenshot({ path: '/tmp/gd4.png' });
});
