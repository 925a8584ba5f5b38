import type { Page } from '@playwright/test';
import type { StoreServer } from '../teststore/StoreServer';
import { expect, test } from './support/fixtures';

const perPage = 50;
const recordCount = 1000;

/** A long list of a screen: where it opens, what its store sends, how its rows look. */
interface LongList {
  name: string;
  endpoint: string;
  route: string;
  screen: string;
  /** The scrolling box that holds the rows. */
  content: string;
  row: string;
  /** The screen's own first loads, which name no page and are answered with page 1. */
  ownLoads: number;
  record: (n: number) => unknown;
  /** The text the row of record `n` shows. */
  text: (n: number) => string;
  reply: (data: unknown[]) => unknown;
}

const lists: LongList[] = [
  {
    name: 'orders',
    endpoint: 'order/index',
    route: '/pages/user-order/user-order',
    screen: '.tv-order-list-page',
    content: '.tv-order-list-page .tv-status-tab-view:not([hidden])',
    row: '.tv-order-card',
    ownLoads: 0,
    record: (n) => ({
      id: String(n),
      order_no: `NO${n}`,
      status: '4',
      status_name: '已完成',
      is_under_line: '0',
      total_price: '99.00',
      add_time_time: '2025-01-01 10:00:00',
      payment_id: '2',
      express_number: '',
      user_is_comments: '1',
      items: [{ id: `${n}1`, goods_id: '101', title: `商品${n}`, images: '', price: '99.00', buy_number: '1', spec: [{ type: '颜色', value: '黑色' }] }],
    }),
    text: (n) => `NO${n}`,
    reply: (data) => ({ code: 0, msg: '', data: { total: recordCount, page_total: recordCount / perPage, payment_list: [], data } }),
  },
  {
    name: 'favourites',
    endpoint: 'usergoodsfavor/index',
    route: '/pages/user-favor/user-favor',
    screen: '[data-screen="UserFavoritePage"]',
    content: '[data-screen="UserFavoritePage"] ion-content',
    row: '[data-testid="goods-row"]',
    ownLoads: 1,
    record: (n) => ({ id: String(n), goods_id: String(n), title: `收藏${n}`, price: '59.00', images: '' }),
    text: (n) => `收藏${n}`,
    reply: (data) => ({ code: 0, msg: '', data: { total: String(recordCount), page_total: '0', data } }),
  },
];

/** 1,000 records in pages of 50, then the empty page that ends the list. */
function scriptList(store: StoreServer, list: LongList) {
  const pages = recordCount / perPage;
  const page = (p: number) => ({ times: 1, json: list.reply(p < pages ? Array.from({ length: perPage }, (_, i) => list.record(p * perPage + i + 1)) : []) });
  store.script(list.endpoint, [{ ...page(0), times: 1 + list.ownLoads }, ...Array.from({ length: pages }, (_, p) => page(p + 1))]);
}

for (const list of lists) {
  test(`a list of 1,000 ${list.name} keeps its page small while it pages to the end, and then says "没有更多了"`, async ({ page, launch, store }) => {
    scriptList(store, list);
    store.state.token = 'T9';
    await launch(page, { token: 'T9', page: list.route });
    const listed = (p: Page) => p.locator(`${list.screen} [data-item-count]`).getAttribute('data-item-count').then(Number);
    const listNodes = (p: Page) => p.locator(`${list.screen} .tv-paged-list`).evaluate((element) => element.querySelectorAll('*').length);
    const content = page.locator(list.content);
    await expect(page.locator(list.row).first()).toBeVisible();
    await expect.poll(() => listed(page)).toBe(perPage);

    // Rows are measured as they come into view, so the end moves on as a shopper scrolls to it.
    const scrollToEnd = () => content.evaluate((el: HTMLIonContentElement) => el.scrollToBottom(0));
    const nodes: number[] = [];
    for (let shown = perPage; shown < recordCount; ) {
      const before = shown;
      await expect(async () => {
        await scrollToEnd();
        expect(await listed(page)).toBeGreaterThan(before);
      }).toPass();
      shown = await listed(page);
      nodes.push(await listNodes(page));
    }
    await expect(async () => {
      await scrollToEnd();
      await expect(page.getByText('没有更多了')).toBeInViewport({ timeout: 500 });
    }).toPass();

    expect(await listed(page)).toBe(recordCount);
    const asked = store.requestsTo(list.endpoint).map((r) => (r.json as { page?: number } | undefined)?.page);
    expect(asked.filter((p) => p !== undefined)).toEqual(Array.from({ length: recordCount / perPage + 1 }, (_, i) => i + 1));
    expect(asked.filter((p) => p === undefined)).toHaveLength(list.ownLoads);
    // Only the rows near the view are built: with 1,000 records the list is no larger than with 100.
    expect(Math.max(...nodes)).toBeLessThanOrEqual(nodes[0]! * 1.2);
    await expect(page.locator(list.row).last()).toContainText(list.text(recordCount));
    expect(await page.locator(list.row).count()).toBeLessThan(20);
  });
}
