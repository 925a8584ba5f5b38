/*
 * Drives the goods search page in a browser against a test store whose list replies each test
 * scripts beforehand. A test launches the page by its path, acts as a user would, then compares
 * both what is on screen and the request bodies the store recorded. The replies are handed out in
 * the order the app asks, so the order of a script is part of the test. Where timing matters, a
 * reply is held and released only after the screen has reached the wanted state.
 */
import type { Page } from '@playwright/test';
import type { StoreServer } from '../teststore/StoreServer';
import { expect, holdReply, test } from './support/fixtures';

const searchPath = '/pages/goods-search/goods-search';

/**
 * Goods are numbered on from `from`: goodsPage(25, 11, 10) holds ids '11' to '20', titled 商品11 to
 * 商品20. `total` and `page_total` are only reported and need not agree with `count`. `times: 1`
 * uses the reply up after one request, so the next in the script answers the next page. `extra` is
 * spread last, so it can add `until` or replace a default.
 */
function goodsPage(total: number, from: number, count: number, extra: Record<string, unknown> = {}) {
  const data = Array.from({ length: count }, (_, i) => ({ id: String(from + i), title: `商品${from + i}`, images: '', min_price: '1.00', sales_count: i }));
  return { json: { code: 0, msg: '', data: { total, page_total: 3, data } }, times: 1, ...extra };
}

const bodies = (store: StoreServer) => store.requestsTo('search/datalist').map((r) => r.json as Record<string, unknown>);
const cards = (page: Page) => page.locator('.tv-goods-search .tv-goods-card');
/** The result list is windowed: it holds every goods it was sent, but builds only those near the view. */
const held = (page: Page) => page.locator('.tv-goods-search .tv-waterfall');
/**
 * Duration 0 jumps without an animation, so the scroll is done once the awaited call returns.
 */
const scrollToEnd = (page: Page) => page.locator('.tv-goods-search ion-content').evaluate((el: HTMLIonContentElement) => el.scrollToBottom(0));

test('a keyword search asks the index and pages 1 to 4 with every key, then "没有更多了"', async ({ page, launch, store }) => {
  // The counts held become 10, 20 and 25. The fourth reply is empty, and it is asked for although
  // the replies report three pages and 25 goods: the list ends on an empty page.
  store.script('search/datalist', [goodsPage(25, 1, 10), goodsPage(25, 11, 10), goodsPage(25, 21, 5), goodsPage(25, 26, 0)]);
  await launch(page, { page: `${searchPath}?keywords=abc` });
  await expect(page.locator('.tv-search-input')).toHaveValue('abc');
  await expect(cards(page).first()).toBeVisible();
  await expect(held(page)).toHaveAttribute('data-item-count', '10');
  // Each count is awaited before the next scroll, so that every scroll starts from a list that has
  // taken in its page.
  for (const count of [20, 25]) {
    await scrollToEnd(page);
    await expect(held(page)).toHaveAttribute('data-item-count', String(count));
  }
  // The last goods shows at the end; rows are measured as they come into view, so the end moves on while it is scrolled to.
  await expect(async () => {
    await scrollToEnd(page);
    await expect(cards(page).filter({ hasText: '商品25' })).toBeInViewport({ timeout: 500 });
  }).toPass();
  await scrollToEnd(page);
  await expect(page.getByText('没有更多了')).toBeVisible();
  const index = store.requestsTo('search/index');
  expect(index.map((r) => r.body)).toEqual(['']);
  expect(bodies(store).map((b) => b['page'])).toEqual([1, 2, 3, 4]);
  // toEqual compares the whole body, so a key added, lost or sent as another type fails here.
  expect(bodies(store)[0]).toEqual({
    page: 1,
    category_id: 0,
    wd: 'abc',
    brand_id: 0,
    brand_ids: '',
    category_ids: '',
    goods_spec_values: '',
    screening_price_values: '',
    order_by_field: 'default',
    order_by_type: 'asc',
  });
});

test('three taps on "价格" sort ascending, descending, ascending, each from page 1 on an emptied list', async ({ page, launch, store }) => {
  // Each sorted page is held until the emptied list has been seen.
  const holds = [holdReply(), holdReply(), holdReply()];
  // The first reply comes at once with goods 1 to 8. The held ones start at 101, 201 and 301, so a
  // title tells which tap its list belongs to.
  store.script('search/datalist', [goodsPage(8, 1, 8), ...holds.map((hold, i) => goodsPage(8, (i + 1) * 100 + 1, 8, { until: hold.until }))]);
  await launch(page, { page: `${searchPath}?keywords=abc` });
  await expect(cards(page)).toHaveCount(8);
  const price = page.locator('.tv-sort-column', { hasText: '价格' });
  // `n` counts the taps. It also indexes the request bodies directly, because body 0 is the
  // unsorted first load, while the holds start at 0 and need n - 1.
  for (const [n, order, icon] of [
    [1, 'asc', 'sort-asc-icon.png'],
    [2, 'desc', 'sort-desc-icon.png'],
    [3, 'asc', 'sort-asc-icon.png'],
  ] as const) {
    await price.click();
    // This has to come before the release: once the reply is in, eight new cards would fill the
    // list again.
    await expect(cards(page)).toHaveCount(0);
    await expect(price).toHaveAttribute('data-icon', icon);
    holds[n - 1]!.release();
    await expect(page.getByText(`商品${n * 100 + 1}`, { exact: true })).toBeVisible();
    expect(bodies(store)[n]).toMatchObject({ page: 1, order_by_field: 'min_price', order_by_type: order });
  }
  // Sorting by another column puts the price icon back to its neutral state.
  await page.locator('.tv-sort-column', { hasText: '销量' }).click();
  await expect(price).toHaveAttribute('data-icon', 'sort-default-icon.png');
});

test('a sort tap while a page loads: the older reply never lands in the new list', async ({ page, launch, store }) => {
  // The first page is held until the sorted list is on screen; the sorted list's page 2 is held for good.
  const older = holdReply();
  // Requests take these in turn: the unsorted page, the sorted page 1, the sorted page 2. The last
  // promise never settles, so the sorted list can't grow past 10 by itself.
  store.script('search/datalist', [{ ...goodsPage(40, 1, 10), until: older.until }, goodsPage(40, 501, 10), { ...goodsPage(40, 511, 10), until: new Promise(() => undefined) }]);
  await launch(page, { page: `${searchPath}?category_id=3` });
  await store.waitForRequest('search/datalist');
  await page.locator('.tv-sort-column', { hasText: '最新' }).click();
  await expect(cards(page)).toHaveCount(10);
  // Listening starts before the release, or the response could pass unseen. The sorted reply is
  // already on screen by now, so the next list response is the older one.
  const olderAnswered = page.waitForResponse((r) => r.url().includes('s=/search/datalist'));
  older.release();
  await olderAnswered;
  // The sorted list asks for its page 2 after the older reply came: by then that reply was dropped.
  await scrollToEnd(page);
  await store.waitForRequest('search/datalist', { where: (r) => (r.json as { page?: number }).page === 2 });
  // Had the older reply been added, the list would hold 20.
  await expect(held(page)).toHaveAttribute('data-item-count', '10');
  await expect(page.getByText('商品1', { exact: true })).toHaveCount(0);
  expect(bodies(store).map((b) => [b['category_id'], b['wd'], b['order_by_field'], b['page']])).toEqual([
    [3, '', 'default', 1],
    [3, '', 'id', 1],
    [3, '', 'id', 2],
  ]);
});

test('without keywords or category the field takes the focus and no results are asked for', async ({ page, launch, store }) => {
  await launch(page, { page: searchPath });
  await expect(page.locator('.tv-search-input')).toBeFocused();
  await store.waitForRequest('search/index');
  // A click on the sort bar, 5 pixels in from its top left corner, takes the focus off the field.
  await page.locator('.tv-sort-bar').click({ position: { x: 5, y: 5 } });
  await expect(page.locator('.tv-search-input')).not.toBeFocused();
  // The first results asked for are those of the keyword typed now.
  await page.locator('.tv-search-input').fill('abc');
  await page.locator('.tv-search-input').press('Enter');
  await store.waitForRequest('search/datalist');
  // One body in the whole record also proves that nothing was asked for before the keyword was
  // entered.
  expect(bodies(store).map((b) => b['wd'])).toEqual(['abc']);
});

test('a first page without goods shows "没有相关数据"', async ({ page, launch, store }) => {
  store.script('search/datalist', goodsPage(0, 1, 0));
  await launch(page, { page: `${searchPath}?keywords=nothing` });
  await expect(page.getByText('没有相关数据')).toBeVisible();
});

test('a new keyword opens a new search for it alone in place of this one', async ({ page, launch, store }) => {
  await launch(page, { page: `${searchPath}?category_id=1` });
  await store.waitForRequest('search/datalist');
  await page.locator('.tv-search-input').fill('耳机');
  await page.locator('.tv-search-input').press('Enter');
  await expect(page.locator('.tv-goods-search .tv-goods-card', { hasText: '无线蓝牙耳机' }).last()).toBeVisible();
  // The category 1 of the first search is gone from the last request: the new keyword does not
  // narrow the old results.
  expect(bodies(store).at(-1)).toMatchObject({ category_id: 0, wd: '耳机' });
  // A single search page in the DOM shows that the old one was replaced and not left underneath.
  await expect(page.locator('.tv-goods-search')).toHaveCount(1);
});
