import type { Page } from '@playwright/test';
import type { StoreServer } from '../teststore/StoreServer';
import { expect, test } from './support/fixtures';

const perPage = 50;
const orderCount = 1000;

function order(n: number) {
  return {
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
  };
}

/** 1,000 orders in pages of 50, then the empty page that ends the list. */
function scriptOrders(store: StoreServer) {
  const pages = orderCount / perPage;
  store.script(
    'order/index',
    Array.from({ length: pages + 1 }, (_, p) => ({
      times: 1,
      json: {
        code: 0,
        msg: '',
        data: { total: orderCount, page_total: pages, payment_list: [], data: p < pages ? Array.from({ length: perPage }, (_, i) => order(p * perPage + i + 1)) : [] },
      },
    })),
  );
}

const listed = (page: Page) => page.locator('.tv-order-list-page [data-item-count]').getAttribute('data-item-count').then(Number);
const listNodes = (page: Page) => page.locator('.tv-order-list-page .tv-paged-list').evaluate((list) => list.querySelectorAll('*').length);

test('a list of 1,000 orders keeps its page small while it pages to the end, and then says "没有更多了"', async ({ page, launch, store }) => {
  scriptOrders(store);
  store.state.token = 'T9';
  await launch(page, { token: 'T9', page: '/pages/user-order/user-order' });
  const content = page.locator('.tv-status-tab-view:not([hidden])');
  await expect(page.locator('.tv-order-card').first()).toBeVisible();
  await expect.poll(() => listed(page)).toBe(perPage);

  // Rows are measured as they come into view, so the end moves on as a shopper scrolls to it.
  const scrollToEnd = () => content.evaluate((el: HTMLIonContentElement) => el.scrollToBottom(0));
  const nodes: number[] = [];
  for (let shown = perPage; shown < orderCount; ) {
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

  expect(await listed(page)).toBe(orderCount);
  expect(store.requestsTo('order/index').map((r) => (r.json as { page: number }).page)).toEqual(Array.from({ length: orderCount / perPage + 1 }, (_, i) => i + 1));
  // Only the rows near the view are built: with 1,000 orders the list is no larger than with 100.
  expect(Math.max(...nodes)).toBeLessThanOrEqual(nodes[0]! * 1.2);
  await expect(page.locator('.tv-order-card').last()).toContainText(`NO${orderCount}`);
  expect(await page.locator('.tv-order-card').count()).toBeLessThan(20);
});
