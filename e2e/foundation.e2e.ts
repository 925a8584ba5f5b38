import type { Page } from '@playwright/test';
import { expect, recordToasts, test, toastTexts } from './support/fixtures';

test('a start without a host says so and sends nothing', async ({ page, launch, store }) => {
  await launch(page, null);
  // The start has decided by the time it says so.
  await expect(page.locator('.tv-toast-layer.center')).toHaveText('服务器地址未正确设置');
  expect(store.requests).toHaveLength(0);
});

test('a request carries the endpoint URL with the token percent-encoded, and its body as JSON', async ({ page, launch, store }) => {
  // A token the store knows: a refused one would be dropped by the account load at start.
  store.state.token = 'a b&c=d';
  await launch(page, { token: 'a b&c=d', clientType: 'h5', page: '/pages/goods-comment/goods-comment?goodsId=12' });
  const common = await store.waitForRequest('base/common');
  expect(common.url).toBe('/api.php?s=/base/common&application=app&ajax=ajax&application_client_type=h5&token=a%20b%26c%3Dd&sdk_ver=1.3.1');
  const comments = await store.waitForRequest('goods/comments');
  expect(comments.url).toBe('/api.php?s=/goods/comments&application=app&ajax=ajax&application_client_type=h5&token=a%20b%26c%3Dd&sdk_ver=1.3.1');
  expect(comments.headers['content-type']).toBe('application/json; charset=utf-8');
  expect(comments.json).toEqual({ goods_id: '12', page: 1 });
});

/** Counts each "服务器或网络异常" toast the page shows, also one gone again before a check looks. */
async function countNetworkErrorToasts(page: Page): Promise<() => Promise<number>> {
  const shown = await recordToasts(page);
  return async () => (await shown()).filter((text) => text === '服务器或网络异常').length;
}

test('two server errors within 10 s show one network-error toast', async ({ page, launch, store }) => {
  // The two configurations go out together at start.
  store.script('base/common', { status: 500 });
  store.script('plugins/corvantide_tarvik_app/common/config', { status: 500 });
  const toasts = await countNetworkErrorToasts(page);
  const failed = ['s=/base/common', 'pluginsaction=config'].map((part) => page.waitForResponse((r) => r.url().includes(part) && r.status() === 500));
  await launch(page);
  await Promise.all(failed);
  await expect.poll(toasts).toBe(1);
  // Both failures were handled by the time the category tab has asked the store for its tree.
  await page.getByRole('tab', { name: '分类' }).click();
  await store.waitForRequest('goods/category');
  expect(await toasts()).toBe(1);
});

test('a 204 reply reads as the failure envelope and a non-JSON body as "未知错误"', async ({ page, launch, store }) => {
  store.script('goods/detail', [{ status: 204, times: 1 }, { raw: '<html>维护中</html>', contentType: 'text/html' }]);
  await launch(page, { page: '/pages/goods-detail/goods-detail?goods_id=12' });
  await expect.poll(() => toastTexts(page)).toContain('error');
  // The next start reads the page the store sends now.
  await page.reload();
  await expect.poll(() => toastTexts(page)).toContain('未知错误');
  expect(await toastTexts(page)).not.toContain('服务器或网络异常');
});
