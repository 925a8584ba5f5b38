import type { Page } from '@playwright/test';
import type * as GlobalVarTypes from '../src/common/GlobalVar';
import type * as SystemTypes from '../src/common/System';
import { expect, test } from './support/devServer';

// The flows reach into the app's own modules from the page, so they share one dev server.
test.describe.configure({ mode: 'default' });

/** A background colour of an impossible kind makes the goods page throw while it renders. */
async function openBrokenGoodsPage(page: Page): Promise<void> {
  await page.evaluate(async () => {
    const { GlobalVar } = (await import('/src/common/GlobalVar.ts' as string)) as typeof GlobalVarTypes;
    const { System } = (await import('/src/common/System.ts' as string)) as typeof SystemTypes;
    Object.assign(window, { keptColour: GlobalVar.primaryBgColor });
    (GlobalVar as { primaryBgColor: unknown }).primaryBgColor = Symbol('not a colour');
    void System.navigateTo('/pages/goods-detail/goods-detail?goods_id=101');
  });
}

const failure = (page: Page) => page.locator('[data-screen-failure]');

test.beforeEach(async ({ page, devLaunch }) => {
  await devLaunch(page);
  // The home tab's page comes right after the shell: it must be built before the colour breaks.
  await expect(page.getByTestId('tab-shell').getByRole('search')).toBeVisible();
});

test('a screen that fails to render shows the failure view, and its back arrow returns to the shell', async ({ page }) => {
  await openBrokenGoodsPage(page);
  await expect(failure(page).getByText('加载失败')).toBeVisible();
  await failure(page).locator('ion-back-button').click();
  await expect(page.getByTestId('tab-shell')).toBeVisible();
  await expect(page.getByRole('tab')).toHaveCount(4);
  await expect(failure(page)).toHaveCount(0);
});

test('"重新加载" on the failure view mounts the screen again', async ({ page, store }) => {
  await openBrokenGoodsPage(page);
  await expect(failure(page).getByText('重新加载')).toBeVisible();
  await page.evaluate(async () => {
    const { GlobalVar } = (await import('/src/common/GlobalVar.ts' as string)) as typeof GlobalVarTypes;
    (GlobalVar as { primaryBgColor: unknown }).primaryBgColor = (window as unknown as { keptColour: number }).keptColour;
  });
  await failure(page).getByText('重新加载').click();
  await expect(page.getByTestId('goods-detail-body')).toBeVisible();
  expect(store.requestsTo('goods/detail').length).toBeGreaterThanOrEqual(1);
});
