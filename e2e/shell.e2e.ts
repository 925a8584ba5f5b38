/*
 * Tests the frame around the pages: which tabs the bar shows, and which screen a launch path leads
 * to. The tests need no scripted replies, because the launch arguments alone decide the outcome.
 * The tab tests hide tabs through flags, and the path tests cover unknown, tab, slashless and
 * guarded paths.
 */
import { expect, test } from './support/fixtures';

test.describe('tab shell', () => {
  test('the tab bar is shown in the first frame that has it, never on a page still waiting to be shown', async ({ page, launch }) => {
    // Every frame from the start: whether the bar is in it, and whether its page is still hidden by the outlet.
    await page.addInitScript(() => {
      // The frames are kept on `window`, where the later evaluate call can read them. The script
      // is added before the launch, so it runs ahead of the app's own code.
      const seen = window as unknown as { barFrames: boolean[] };
      seen.barFrames = [];
      const watch = () => {
        const bar = document.querySelector('.tv-tabbar');
        // Frames without a bar are not recorded. `closest` returns null when no ancestor carries a
        // hiding class, so true means the bar was really on show.
        if (bar) seen.barFrames.push(bar.closest('.ion-page-invisible, .ion-page-hidden') === null);
        // Stops after three recorded frames. A false among them is never overwritten, so the poll
        // below can't pass by waiting longer.
        if (seen.barFrames.length < 3) requestAnimationFrame(watch);
      };
      requestAnimationFrame(watch);
    });
    await launch(page);
    await expect.poll(() => page.evaluate(() => (window as unknown as { barFrames: boolean[] }).barFrames)).toEqual([true, true, true]);
  });

  test('hiding Home and Category leaves Cart selected and Account', async ({ page, launch }) => {
    await launch(page, { hideTabHome: true, hideTabCategory: true });
    const tabs = page.getByRole('tab');
    await expect(tabs).toHaveText(['购物车', '我的']);
    // Home is hidden, so the selection falls to the first tab that is left.
    await expect(page.getByRole('tab', { name: '购物车' })).toHaveAttribute('aria-selected', 'true');
    await expect(page.locator('[data-tab="cart"]')).toBeVisible();
  });

  test('text "true" hides nothing', async ({ page, launch }) => {
    // Only a real boolean hides a tab. The text leaves all four in place.
    await launch(page, { hideTabHome: 'true' });
    await expect(page.getByRole('tab')).toHaveText(['首页', '分类', '购物车', '我的']);
  });

  test('three hidden tabs: no bar, the remaining page fills the screen', async ({ page, launch }) => {
    await launch(page, { hideTabHome: true, hideTabCategory: true, hideTabCart: true });
    await expect(page.locator('[data-screen="UserAccountCenterPage"]')).toBeVisible();
    await expect(page.getByRole('tab')).toHaveCount(0);
    const box = await page.locator('[data-screen="UserAccountCenterPage"]').boundingBox();
    // The box equals the full 375 by 667 view, so no strip is kept free where the bar would be.
    expect(box).toEqual({ x: 0, y: 0, width: 375, height: 667 });
  });
});

test.describe('launch page', () => {
  // The second path has the name of a tab page, but with a query it is not found either.
  for (const path of ['/pages/nope/nope', '/pages/cart/cart?x=1']) {
    test(`${path} is not found`, async ({ page, launch }) => {
      await launch(page, { page: path });
      await expect(page.getByText('页面不存在')).toBeVisible();
    });
  }

  test('the account tab path selects the account tab', async ({ page, launch }) => {
    await launch(page, { page: '/pages/user/user' });
    await expect(page.getByRole('tab', { name: '我的' })).toHaveAttribute('aria-selected', 'true');
    await expect(page.locator('[data-tab="account"]')).toBeVisible();
  });

  test('the agreement path without its leading slash opens the agreement', async ({ page, launch }) => {
    // The query has to survive the added slash too, as the title shows the privacy text was
    // chosen.
    await launch(page, { page: 'pages/agreement/agreement?type=privacy' });
    const stub = page.locator('[data-screen="AgreementPage"]');
    await expect(stub).toBeVisible();
    await expect(stub.locator('ion-title')).toHaveText('App隐私政策');
  });

  test('a guarded path while signed out shows the sign-in screen', async ({ page, launch }) => {
    await launch(page, { page: '/pages/user-order/user-order?status=1' });
    await expect(page.locator('[data-screen="UserAccountLoginPage"]')).toBeVisible();
    // The guarded screen must not be built behind the sign-in screen either.
    await expect(page.locator('[data-screen="OrderListPage"]')).toHaveCount(0);
  });
});
