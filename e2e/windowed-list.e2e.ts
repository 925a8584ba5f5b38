import type { Page } from '@playwright/test';
import { expect, test } from './support/devServer';
import type * as MountTypes from './support/mountTestViews';

test.describe.configure({ mode: 'default' });

type MountModule = typeof MountTypes;

async function open(page: Page, devLaunch: (page: Page) => Promise<void>) {
  await devLaunch(page);
  await page.evaluate(async () => {
    const { mountTestView } = (await import('/e2e/support/mountTestViews.tsx' as string)) as MountModule;
    mountTestView('keepAlive');
  });
}

const content = (page: Page) => page.locator('#test-view ion-content');
const scrollTo = (page: Page, y: number) => content(page).evaluate((el: HTMLIonContentElement, top) => el.scrollToPoint(0, top, 0), y);

test('a windowed grid builds only what is near the view; a kept-alive item keeps its state out of view, a plain one starts over', async ({ page, devLaunch }) => {
  await open(page, devLaunch);
  const kept = page.getByLabel('item 0', { exact: true });
  const plain = page.getByLabel('item 1', { exact: true });
  await kept.fill('留着');
  await plain.fill('丢了');
  const built = await page.locator('#test-view .kept-item').count();
  expect(built).toBeLessThan(40);

  // Item 150 sits in row 75 of its column, rows 130 px apart.
  await scrollTo(page, 75 * 130);
  await expect(page.getByLabel('item 150', { exact: true })).toBeAttached();
  await expect(plain).toHaveCount(0);
  await expect(kept).toHaveValue('留着');
  expect(await page.locator('#test-view .kept-item').count()).toBeLessThan(40);

  await scrollTo(page, 0);
  await expect(plain).toBeVisible();
  await expect(plain).toHaveValue('');
  await expect(kept).toHaveValue('留着');
  await expect(kept).toBeInViewport();
});
