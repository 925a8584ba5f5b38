import type { Page } from '@playwright/test';
import { expect, type Launch, test } from './support/fixtures';

/**
 * Opens the map page with the browser's map layer failing as it builds the map view (its
 * stand-in throws while `broken` is set), so the screen fails as it shows.
 */
async function openBrokenMapPage(page: Page, launch: Launch): Promise<void> {
  await page.addInitScript(() => {
    const standIn = {
      broken: true,
      get mapPois(): unknown[] {
        if (standIn.broken) throw new Error('the map layer is down');
        return [];
      },
    };
    Object.assign(window, { tarvikMapStandIn: standIn });
  });
  await launch(page, { page: '/pages/map-location/map-location?type=location&address=%E9%97%A8%E5%BA%97&latitude=39.915&longitude=116.404' });
}

const failure = (page: Page) => page.locator('[data-screen-failure]');

test('a screen that fails to render shows the failure view, and its back arrow returns to the shell', async ({ page, launch }) => {
  await openBrokenMapPage(page, launch);
  await expect(failure(page).getByText('加载失败')).toBeVisible();
  await failure(page).locator('ion-back-button').click();
  await expect(page.getByTestId('tab-shell')).toBeVisible();
  await expect(page.getByRole('tab')).toHaveCount(4);
  await expect(failure(page)).toHaveCount(0);
});

test('"重新加载" on the failure view mounts the screen again', async ({ page, launch }) => {
  await openBrokenMapPage(page, launch);
  await expect(failure(page).getByText('重新加载')).toBeVisible();
  await page.evaluate(() => Object.assign((window as unknown as { tarvikMapStandIn: { broken: boolean } }).tarvikMapStandIn, { broken: false }));
  await failure(page).getByText('重新加载').click();
  await expect(page.locator('[data-screen="BaiduMapPage"]').getByTestId('map-info-bar')).toContainText('门店');
  await expect(failure(page)).toHaveCount(0);
});
