import type { Page } from '@playwright/test';
import { expect, test } from './support/devServer';
import type { StoreServer } from '../teststore/StoreServer';
import type * as MountTypes from './support/mountTestViews';

test.describe.configure({ mode: 'default' });

type MountModule = typeof MountTypes;
const endpoint = 'rows/index';

function page(total: number | string, from: number, count: number) {
  const data = Array.from({ length: count }, (_, i) => ({ id: from + i, title: `第${from + i}行` }));
  return { json: { code: 0, msg: '', data: { total, page_total: 3, data } }, times: 1 };
}

/** Replies in order: the screen's own first load (page 1 again), then pages 1, 2, … */
function serveInOrder(store: StoreServer, replies: ReturnType<typeof page>[]) {
  store.script(endpoint, [replies[0], ...replies]);
}

async function open(p: Page, devLaunch: (page: Page) => Promise<void>, rowHeight = 60) {
  await devLaunch(p);
  await p.evaluate(async (height) => {
    const { mountTestView } = (await import('/e2e/support/mountTestViews.tsx' as string)) as MountModule;
    mountTestView('rows', { rowHeight: height });
  }, rowHeight);
}

const askedPages = (store: StoreServer) => store.requestsTo(endpoint).map((r) => (r.json as { page?: number } | undefined)?.page ?? null);
const content = (p: Page) => p.locator('#test-view ion-content');
const scrollToEnd = (p: Page) => content(p).evaluate((el: HTMLIonContentElement) => el.scrollToBottom(0));

test('25 rows served 10, 10, 5 and empty: pages 1 to 4 while scrolling, then "没有更多了"', async ({ page: p, devLaunch, store }) => {
  serveInOrder(store, [page(25, 1, 10), page(25, 11, 10), page(25, 21, 5), page(25, 26, 0)]);
  await open(p, devLaunch);
  await expect(p.getByText('第10行')).toBeVisible();
  expect(askedPages(store)).toEqual([null, 1]);
  // Rows are measured as they come into view, so the end moves on while it is scrolled to.
  for (const last of ['第20行', '第25行']) {
    await expect(async () => {
      await scrollToEnd(p);
      await expect(p.getByText(last)).toBeAttached({ timeout: 500 });
    }).toPass();
  }
  await expect(async () => {
    await scrollToEnd(p);
    await expect(p.getByText('没有更多了')).toBeVisible({ timeout: 500 });
  }).toPass();
  expect(askedPages(store)).toEqual([null, 1, 2, 3, 4]);
  await expect(p.locator('#test-view [data-item-count]')).toHaveAttribute('data-item-count', '25');
});

test('10 rows with total 10 ask only for page 1', async ({ page: p, devLaunch, store }) => {
  serveInOrder(store, [page(10, 1, 10)]);
  await open(p, devLaunch);
  await scrollToEnd(p);
  await expect(p.getByText('没有更多了')).toBeVisible();
  await p.waitForTimeout(300);
  expect(askedPages(store)).toEqual([null, 1]);
});

test.describe('on a tall screen', () => {
  test.use({ viewport: { width: 375, height: 1334 } });

  test('a three-row first page asks for page 2 without any scrolling', async ({ page: p, devLaunch, store }) => {
    // page 1 arrives well after the end first came into view
    store.script(endpoint, [page(25, 1, 3), { ...page(25, 1, 3), delayMs: 400 }, page(25, 4, 10), page(25, 14, 10)]);
    await open(p, devLaunch);
    await expect(p.getByText('第13行')).toBeAttached();
    expect(askedPages(store).slice(0, 3)).toEqual([null, 1, 2]);
    expect(await content(p).evaluate(async (el: HTMLIonContentElement) => (await el.getScrollElement()).scrollTop)).toBe(0);
  });
});

test('a failed page shows the failure at the end and asks again on a tap', async ({ page: p, devLaunch, store }) => {
  store.script(endpoint, [page(12, 1, 10), page(12, 1, 10), { status: 500, json: { code: -1, msg: 'busy' }, times: 1 }, page(2, 11, 2)]);
  await open(p, devLaunch);
  await expect(p.getByText('第10行')).toBeVisible();
  await scrollToEnd(p);
  const failure = p.getByText('加载失败,请重试');
  await expect(failure).toBeVisible();
  await scrollToEnd(p);
  await p.waitForTimeout(300);
  expect(askedPages(store)).toEqual([null, 1, 2]);
  await failure.click();
  await expect(p.getByText('第12行')).toBeVisible();
  await expect(p.getByText('没有更多了')).toBeVisible();
  expect(askedPages(store)).toEqual([null, 1, 2, 2]);
});

test('pulling the list down reloads it from page 1', async ({ page: p, devLaunch, store }) => {
  store.script(endpoint, [page(30, 1, 10), page(30, 1, 10), { ...page(30, 1, 10), delayMs: 600 }]);
  await open(p, devLaunch);
  await expect(p.getByText('第1行')).toBeVisible();
  await p.waitForTimeout(300);
  const before = askedPages(store).length;
  await p.mouse.move(187, 200);
  await p.mouse.down();
  await p.mouse.move(187, 240, { steps: 5 });
  await expect(p.locator('#test-view .tv-refresh-header')).toHaveText('下拉刷新');
  await p.mouse.move(187, 300, { steps: 10 });
  await p.mouse.up();
  await expect(p.locator('#test-view .tv-refresh-header')).toHaveText(/请求数据中|正在刷新/);
  await expect(p.getByText('第1行')).toBeHidden();
  await expect(p.getByText('第1行')).toBeVisible();
  expect(askedPages(store).slice(before)).toEqual([1]);
});
