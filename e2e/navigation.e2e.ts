import type { Page } from '@playwright/test';
import type * as StartupTypes from '../src/app/StartupReactions';
import type * as PromptTypes from '../src/common/Prompt';
import type * as SystemTypes from '../src/common/System';
import { expect, test, toastTexts } from './support/devServer';

// These flows call the app's own System from the page, so they share one dev server.
test.describe.configure({ mode: 'default' });

type SystemModule = typeof SystemTypes;
type PromptModule = typeof PromptTypes;
type StartupModule = typeof StartupTypes;

declare global {
  interface Window {
    /** What the last navigateTo of a flow handed back, as text. */
    e2eResult?: string;
  }
}

/** Starts a navigation from the page and keeps its result in window.e2eResult. */
async function navigate(page: Page, path: string, params?: Record<string, string>): Promise<void> {
  await page.evaluate(
    async ({ path, params }) => {
      const { System } = (await import('/src/common/System.ts' as string)) as SystemModule;
      window.e2eResult = undefined;
      void System.navigateTo(path, { params }).then((result) => {
        window.e2eResult = result === undefined ? 'undefined' : JSON.stringify(result);
      });
    },
    { path, params },
  );
}

async function linkAction(page: Page, type: string, value: string): Promise<void> {
  await page.evaluate(
    async ({ type, value }) => {
      const { System } = (await import('/src/common/System.ts' as string)) as SystemModule;
      System.handleNavigationAction('', type, value);
    },
    { type, value },
  );
}

const stub = (page: Page, name: string) => page.locator(`[data-screen="${name}"]`);

test.beforeEach(async ({ page, devLaunch }) => {
  await devLaunch(page);
  await expect(page.getByTestId('tab-shell')).toBeVisible();
});

test('the query is built from the path and the parameters, path values first in place', async ({ page, store }) => {
  await navigate(page, '/pages/goods-comment/goods-comment?goodsId=12', { title: 'A B' });
  await expect(stub(page, 'CommentListPage')).toBeVisible();
  await expect(page).toHaveURL(/\/pages\/goods-comment\/goods-comment\/\d+\?title=A%20B&goodsId=12$/);
  await navigate(page, '/pages/goods-comment/goods-comment?goodsId=1', { goodsId: '2', x: 'y', title: '&=/' });
  await expect(page).toHaveURL(/\/pages\/goods-comment\/goods-comment\/\d+\?goodsId=1&x=y&title=%26%3D%2F$/);
  // the screen got the path's own goodsId
  await store.waitForRequest('goods/comments', { where: (r) => (r.json as { goods_id?: string }).goods_id === '1' });
});

test('a screen closed with a value hands it to its opener; the back arrow hands back nothing', async ({ page }) => {
  await navigate(page, '/pages/user-address-save/user-address-save');
  await expect(stub(page, 'UserAccountLoginPage')).toBeVisible();
  await page.evaluate(async () => {
    const { System } = (await import('/src/common/System.ts' as string)) as SystemModule;
    System.pop({ id: '42' });
  });
  await expect.poll(() => page.evaluate(() => window.e2eResult)).toBe('{"id":"42"}');
  await expect(stub(page, 'UserAccountLoginPage')).toHaveCount(0);

  await navigate(page, '/pages/goods-comment/goods-comment?goodsId=7');
  await expect(stub(page, 'CommentListPage')).toBeVisible();
  await stub(page, 'CommentListPage').locator('ion-back-button').click();
  await expect.poll(() => page.evaluate(() => window.e2eResult)).toBe('undefined');
  await expect(page.getByTestId('tab-shell')).toBeVisible();
});

test('the same screen opened twice stacks, and the back key closes the top one only', async ({ page }) => {
  // goods 1 has no reviews, goods 12 has three
  await navigate(page, '/pages/goods-comment/goods-comment?goodsId=1');
  await expect(stub(page, 'CommentListPage').getByText('没有相关数据')).toBeVisible();
  await navigate(page, '/pages/goods-comment/goods-comment?goodsId=12');
  await expect(stub(page, 'CommentListPage')).toHaveCount(2);
  await expect(stub(page, 'CommentListPage').last().locator('.tv-comment-row').first()).toBeVisible();
  await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
  await expect.poll(() => page.evaluate(() => window.e2eResult)).toBe('undefined');
  const shown = stub(page, 'CommentListPage').filter({ visible: true });
  await expect(shown).toHaveCount(1);
  await expect(shown.getByText('没有相关数据')).toBeVisible();
  await expect(shown.locator('.tv-comment-row')).toHaveCount(0);
});

test('a tab path closes every screen and selects its tab', async ({ page }) => {
  await navigate(page, '/pages/goods-detail/goods-detail?goods_id=1');
  // The goods screen's code is fetched on first use; the next screen must open above it.
  await expect(page.locator('[data-screen="GoodsDetailPage"]')).toBeVisible();
  await navigate(page, '/pages/goods-comment/goods-comment?goodsId=1');
  await expect(stub(page, 'CommentListPage')).toBeVisible();
  await navigate(page, '/pages/cart/cart');
  await expect(page.getByRole('tab', { name: '购物车' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('tab-shell')).toBeVisible();
  await expect(page).toHaveURL(/\/$/);
});

test.describe('link actions', () => {
  test('a map link opens the map with the address and the coordinates', async ({ page }) => {
    await linkAction(page, '3', 'n|street|116.40|39.90');
    await expect(page.locator('[data-screen="BaiduMapPage"]').getByTestId('map-info-bar')).toContainText('street');
    await expect(page).toHaveURL(/\/pages\/map-location\/map-location\/\d+\?type=location&address=street&longitude=116.40&latitude=39.90$/);
  });

  for (const [type, value, text] of [
    ['3', 'a|b|c', '地图参数不完整'],
    ['2', 'gh_123', '暂不支持打开小程序功能'],
    ['9', 'x', '不支持未知功能'],
  ]) {
    test(`type ${type} "${value}" says ${text}`, async ({ page }) => {
      await linkAction(page, type, value);
      await expect.poll(() => toastTexts(page)).toContain(text);
      await expect(page.getByTestId('route-stub')).toHaveCount(0);
    });
  }

  test('a web link opens only http and https pages, in a sandboxed frame', async ({ page }) => {
    await linkAction(page, '0', 'javascript:alert(1)');
    await page.waitForTimeout(300);
    await expect(page.locator('.tv-web-view')).toHaveCount(0);
    await linkAction(page, '0', `http://127.0.0.1:9/about`);
    const frame = page.locator('.tv-web-view iframe');
    await expect(frame).toHaveAttribute('src', 'http://127.0.0.1:9/about');
    await expect(frame).toHaveAttribute('sandbox', 'allow-scripts allow-forms allow-popups');
  });
});

test('an agreement opened from the privacy prompt shows above it; back returns to the prompt, which keeps the back key', async ({ page }) => {
  await page.evaluate(async () => {
    const { Prompt } = (await import('/src/common/Prompt.ts' as string)) as PromptModule;
    const { privacyPromptActions } = (await import('/src/app/StartupReactions.ts' as string)) as StartupModule;
    Prompt.showPrivacyAgreementPrompt(privacyPromptActions);
  });
  const prompt = page.getByRole('alertdialog', { name: '用户隐私协议' });
  await expect(prompt).toBeVisible();
  await prompt.getByRole('button', { name: '《用户隐私协议》' }).click();
  const agreement = stub(page, 'AgreementPage');
  await expect(agreement.locator('ion-title')).toHaveText('App隐私政策');
  await expect(prompt).toBeHidden();
  await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
  await expect(prompt).toBeVisible();
  await expect(agreement).toHaveCount(0);
  await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
  await page.waitForTimeout(300);
  await expect(prompt).toBeVisible();
  await prompt.getByRole('button', { name: '同意' }).click();
  await expect(prompt).toHaveCount(0);
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.AppFreshLaunch'))).toBe('true');
});
