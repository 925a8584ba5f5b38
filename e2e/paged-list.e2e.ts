import type { Page } from '@playwright/test';
import type { StoreServer } from '../teststore/StoreServer';
import { expect, holdReply, type Launch, test } from './support/fixtures';
import { pullToRefresh } from './support/gestures';
import { openSignedIn } from './support/openSignedIn';

// The shared paged list, driven through the shopper's messages.
const endpoint = 'message/index';

// Each message some lines long, so ten fill the screen.
const detail = '店铺消息的正文。'.repeat(12);

function page(total: number | string, from: number, count: number) {
  const data = Array.from({ length: count }, (_, i) => ({ id: String(from + i), title: `第${from + i}行`, detail, add_time_time: '' }));
  return { json: { code: 0, msg: '', data: { total, page_total: 3, data } }, times: 1 };
}

/** Replies in order: the screen's own first load (page 1 again), then pages 1, 2, … */
function serveInOrder(store: StoreServer, replies: ReturnType<typeof page>[]) {
  store.script(endpoint, [replies[0]!, ...replies]);
}

const open = (p: Page, launch: Launch, store: StoreServer) => openSignedIn(p, launch, store, '/pages/message/message');

const askedPages = (store: StoreServer) => store.requestsTo(endpoint).map((r) => (r.json as { page?: number } | undefined)?.page ?? null);
const screen = (p: Page) => p.locator('[data-screen="UserMessagePage"]');
const content = (p: Page) => screen(p).locator('ion-content');
/** The list is windowed: it holds every row it was sent, but builds only those near the view. */
const held = (p: Page) => screen(p).locator('[data-item-count]');
const scrollToEnd = (p: Page) => content(p).evaluate((el: HTMLIonContentElement) => el.scrollToBottom(0));

test('25 rows served 10, 10, 5 and empty: pages 1 to 4 while scrolling, then "没有更多了"', async ({ page: p, launch, store }) => {
  serveInOrder(store, [page(25, 1, 10), page(25, 11, 10), page(25, 21, 5), page(25, 26, 0)]);
  await open(p, launch, store);
  await expect(held(p)).toHaveAttribute('data-item-count', '10');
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
  await expect(held(p)).toHaveAttribute('data-item-count', '25');
});

test('10 rows with total 10 ask only for page 1', async ({ page: p, launch, store }) => {
  serveInOrder(store, [page(10, 1, 10)]);
  await open(p, launch, store);
  await scrollToEnd(p);
  // The list has settled on its end by the time it says so.
  await expect(p.getByText('没有更多了')).toBeVisible();
  expect(askedPages(store)).toEqual([null, 1]);
});

test.describe('on a tall screen', () => {
  test.use({ viewport: { width: 375, height: 1334 } });

  test('a three-row first page asks for page 2 without any scrolling', async ({ page: p, launch, store }) => {
    // Page 1 is held until the end of the empty list is in view.
    const hold = holdReply();
    store.script(endpoint, [page(25, 1, 3), { ...page(25, 1, 3), until: hold.until }, page(25, 4, 10), page(25, 14, 10)]);
    await open(p, launch, store);
    await store.waitForRequest(endpoint, { where: (r) => (r.json as { page?: number } | undefined)?.page === 1 });
    await expect(screen(p).getByText('加载中...')).toBeInViewport();
    hold.release();
    // Page 2 is in the list, and its first row in view.
    await expect(held(p)).toHaveAttribute('data-item-count', '13');
    await expect(p.getByText('第4行')).toBeInViewport();
    expect(askedPages(store).slice(0, 3)).toEqual([null, 1, 2]);
    expect(await content(p).evaluate(async (el: HTMLIonContentElement) => (await el.getScrollElement()).scrollTop)).toBe(0);
  });
});

test('a failed page shows the failure at the end and asks again on a tap', async ({ page: p, launch, store }) => {
  store.script(endpoint, [page(12, 1, 10), page(12, 1, 10), { status: 500, json: { code: -1, msg: 'busy' }, times: 1 }, page(2, 11, 2)]);
  await open(p, launch, store);
  await expect(held(p)).toHaveAttribute('data-item-count', '10');
  const failure = p.getByText('加载失败,请重试');
  // Rows are measured as they come into view, so the end moves on while it is scrolled to.
  await expect(async () => {
    await scrollToEnd(p);
    await expect(failure).toBeVisible({ timeout: 500 });
  }).toPass();
  // Scrolling past the failure asks nothing: the tap after it is what asks for page 2 again.
  await scrollToEnd(p);
  await failure.click();
  await expect(p.getByText('第12行')).toBeVisible();
  await expect(p.getByText('没有更多了')).toBeVisible();
  expect(askedPages(store)).toEqual([null, 1, 2, 2]);
});

test('pulling the list down reloads it from page 1', async ({ page: p, launch, store }) => {
  const hold = holdReply();
  store.script(endpoint, [page(30, 1, 10), page(30, 1, 10), { ...page(30, 1, 10), until: hold.until }]);
  await open(p, launch, store);
  await expect(p.getByText('第1行')).toBeVisible();
  const before = askedPages(store).length;
  const header = screen(p).locator('.tv-refresh-header');
  await expect(header).toHaveText('下拉刷新');
  await pullToRefresh(p, content(p));
  await expect(header).toHaveText(/请求数据中|正在刷新/);
  await expect(p.getByText('第1行')).toBeHidden();
  hold.release();
  await expect(p.getByText('第1行')).toBeVisible();
  expect(askedPages(store).slice(before)).toEqual([1]);
});
