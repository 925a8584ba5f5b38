import type { Page } from '@playwright/test';
import type * as SystemTypes from '../src/common/System';
import { expect, test } from './support/devServer';

// The flow calls the app's own System from the page, so it shares one dev server.
test.describe.configure({ mode: 'default' });

type SystemModule = typeof SystemTypes;

declare global {
  interface Window {
    /** What each screen of the flow handed back, in order. */
    e2eResults?: string[];
  }
}

const stub = (page: Page, name: string) => page.locator(`[data-screen="${name}"]`);

test('a screen opened by the code receiving a closing screen\'s result shows, and its result arrives', async ({ page, devLaunch }) => {
  await devLaunch(page);
  await expect(page.getByTestId('tab-shell')).toBeVisible();
  // Both screens' code is loaded already, so the second opens within the same turn as the close.
  await page.evaluate(async () => {
    const { System } = (await import('/src/common/System.ts' as string)) as SystemModule;
    const { Routes } = (await import('/src/pages/routes.ts' as string)) as { Routes: { router?: { resolve(path: string): { spec: { screen: { load(): Promise<unknown> } } } | undefined } } };
    for (const path of ['/pages/goods-comment/goods-comment?goodsId=12', '/pages/about-list/about-list']) await Routes.router!.resolve(path)!.spec.screen.load();
    window.e2eResults = [];
    void System.navigateTo('/pages/goods-comment/goods-comment?goodsId=12').then(async (first) => {
      window.e2eResults!.push(`first:${JSON.stringify(first)}`);
      // As a binding screen's opener checks the result and opens the next step at once.
      const second = await System.navigateTo('/pages/about-list/about-list');
      window.e2eResults!.push(`second:${JSON.stringify(second)}`);
    });
  });
  await expect(stub(page, 'CommentListPage')).toBeVisible();
  await page.evaluate(async () => {
    const { System } = (await import('/src/common/System.ts' as string)) as SystemModule;
    System.pop('bound');
  });
  await expect(stub(page, 'AboutListPage')).toBeVisible();
  await expect(page).toHaveURL(/\/pages\/about-list\/about-list\/\d+$/);
  await page.evaluate(async () => {
    const { System } = (await import('/src/common/System.ts' as string)) as SystemModule;
    System.pop('checked');
  });
  await expect.poll(() => page.evaluate(() => window.e2eResults)).toEqual(['first:"bound"', 'second:"checked"']);
  await expect(page.getByTestId('tab-shell')).toBeVisible();
});
