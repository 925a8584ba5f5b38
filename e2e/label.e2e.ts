/*
 * Checks goods labels in three places against a scripted store: the tags on a goods page, the
 * label's own page of goods, and the labels drawn over a goods picture on the home. Replies are
 * scripted before the app starts, and where requests matter the store's log is read afterwards.
 * `labelGoods` supplies the pages of the label's list, `homeWithLabels` a home whose one floor
 * carries goods with two labels.
 */
import type { Page } from '@playwright/test';
import type { StoreServer } from '../teststore/StoreServer';
import { findGoods } from '../teststore/fixtures/goods';
import { goodsDetail as goodsDetailData } from '../teststore/fixtures/goodsDetail';
import { expect, holdReply, test } from './support/fixtures';

const goodsDetail = (id: string) => `/pages/goods-detail/goods-detail?goods_id=${id}`;
const labelPage = (page: Page) => page.locator('[data-screen="LabelDetailPage"]');

/**
 * One page of the label's list, good for one request: `from` 21 and `count` 5 give goods 21 to 25,
 * and `count` 0 gives an empty page. The totals say 25 goods in 3 pages whatever is asked. With
 * `until` the reply waits for that promise.
 */
function labelGoods(store: StoreServer, from: number, count: number, until?: Promise<void>) {
  const data = Array.from({ length: count }, (_, i) => ({ id: String(from + i), title: `标签商品${from + i}`, images: `${store.url}/static/demo/goods-${from + i}.svg`, min_price: '9.90', sales_count: '12' }));
  return { json: { code: 0, msg: '', data: { total: 25, page_total: 3, data } }, times: 1, until };
}

test('label tags: a "javascript:" link opens nothing, a label path opens the label\'s goods with both requests', async ({ page, launch, store }) => {
  const data = goodsDetailData(store, findGoods('12')!, false);
  data.goods.plugins_view_icon_data = [
    { name: '脚本', color: '#e4393c', br_color: '#e4393c', url: 'javascript:alert(1)' },
    { name: '精选好物', color: 'nonsense', br_color: '#19be6b', url: '/pages/plugins/label/detail/detail?id=9' },
  ];
  store.script('goods/detail', { json: { code: 0, msg: '', data } });
  await launch(page, { page: goodsDetail('12') });
  const bar = page.getByTestId('label-bar');
  await bar.getByText('脚本').click();
  await bar.getByText('精选好物').click();
  // The id read from the link stays text, and `toEqual` allows no further keys in either request.
  expect((await store.waitForRequest('plugins/label/index/detailinit')).json).toEqual({ id: '9' });
  expect((await store.waitForRequest('plugins/label/index/detailgoodslist')).json).toEqual({ id: '9', ov: '', page: 1 });
  await expect(labelPage(page).getByText('共有 25 条相关商品')).toBeVisible();
  // the script tag pushed no screen of its own: neither a web page nor the not-found screen
  await expect(page.locator('.tv-web-view, .tv-notfound')).toHaveCount(0);
});

test('the label page: the header stays while page 2 loads, 10/10/5/[] ends with "没有更多了"', async ({ page, launch, store }) => {
  const secondPage = holdReply();
  // The replies are used in order: 1–10, then 11–20 held back, then 21–25, then none. `page_total`
  // is 3, yet the list asks for page 4 and ends on the empty reply.
  store.script('plugins/label/index/detailgoodslist', [labelGoods(store, 1, 10), labelGoods(store, 11, 10, secondPage.until), labelGoods(store, 21, 5), labelGoods(store, 26, 0)]);
  await launch(page, { page: '/pages/plugins/label/detail/detail?id=9' });
  const screen = labelPage(page);
  await expect(screen.locator('ion-title')).toHaveText('精选好物');
  const count = screen.getByText('共有 25 条相关商品');
  await expect(count).toBeVisible();

  const content = screen.locator('ion-content');
  await content.evaluate((el: HTMLIonContentElement) => el.scrollToBottom(0));
  // Page 2 is now asked for but unanswered until `release`, so the loading state below can be seen
  // without racing the reply.
  await store.waitForRequest('plugins/label/index/detailgoodslist', { where: (r) => (r.json as { page?: number }).page === 2 });
  await expect(screen.locator('[data-status="loadingMore"]')).toBeVisible();
  await expect(count).toBeVisible();
  await expect(screen.locator('.tv-goods-card')).toHaveCount(10);
  secondPage.release();

  // Only the cards near the view are built; the list holds every page loaded. Cards are
  // measured as they come into view, so the end moves on while it is scrolled to.
  const listed = screen.locator('[data-item-count]');
  await expect(listed).toHaveAttribute('data-item-count', '20');
  // The short timeout makes a failed attempt end quickly, so `toPass` scrolls to the new end and
  // looks again.
  await expect(async () => {
    await content.evaluate((el: HTMLIonContentElement) => el.scrollToBottom(0));
    await expect(screen.getByText('没有更多了')).toBeVisible({ timeout: 500 });
  }).toPass();
  await expect(listed).toHaveAttribute('data-item-count', '25');
  expect(store.requestsTo('plugins/label/index/detailgoodslist').map((r) => (r.json as { page: number }).page)).toEqual([1, 2, 3, 4]);
  await expect(screen.locator('.tv-goods-card').first()).toContainText('销量：12');
  await expect(screen.locator('.tv-label-view')).toHaveCount(0);
});

/** The home with one floor of goods "1" and the labels of goods "1" shown in `showStyle`. */
function homeWithLabels(store: StoreServer, showStyle: string) {
  const goods = { id: '1', title: '楼层商品', images: `${store.url}/static/demo/goods-1.svg`, min_price: '9.90', price: '9.90' };
  // A label belongs to the goods whose ids are in `goods_ids`; both name goods "1", so its card
  // gets two. The second has no usable colour.
  store.script('index/index', {
    json: {
      code: 0,
      msg: '',
      data: {
        data_list: [{ id: '1', name: '楼层', describe: '', bg_color: '#000', goods: [goods] }],
        plugins_label_data: {
          base: { user_goods_show_style: showStyle, is_user_goods_label_icon: '0' },
          data: [
            { name: '新品', text_color: '#ffffff', bg_color: '#e4393c', goods_ids: ['1'] },
            { name: '热卖', text_color: 'nonsense', bg_color: '', goods_ids: ['1'] },
          ],
        },
      },
    },
  });
}

// Edges of the label column against the goods picture: flush, or left free.
for (const [showStyle, flush, free] of [
  ['bottom-right', ['bottom', 'right'], ['top', 'left']],
  ['top-center', ['top', 'left', 'right'], ['bottom']],
  // any other style is the top-left corner down the whole height
  ['middle', ['top', 'bottom', 'left'], ['right']],
] as const) {
  test(`labels shown "${showStyle}" sit flush with the picture's ${flush.join(', ')}`, async ({ page, launch, store }) => {
    homeWithLabels(store, showStyle);
    await launch(page);
    const overlay = page.locator('.tv-home-floor .tv-label-overlay').first();
    await expect(overlay.locator('.tv-label-view')).toHaveCount(2);
    // Turns a box into its four edges: `y` 100 and `height` 40 give `top` 100 and `bottom` 140. An
    // element that is not visible has no box, hence the wait for both labels before this.
    const edges = async (selector: string) => {
      const box = (await overlay.locator(selector).first().boundingBox())!;
      return { top: box.y, bottom: box.y + box.height, left: box.x, right: box.x + box.width };
    };
    const [picture, column] = [await edges('.tv-label-overlay-picture'), await edges('.tv-label-column')];
    // Zero digits allow a difference below half a pixel, which leaves room for fractional layout.
    for (const edge of flush) expect(column[edge], edge).toBeCloseTo(picture[edge], 0);
    // An edge left free must be more than 5 pixels away, well beyond rounding.
    for (const edge of free) expect(Math.abs(column[edge] - picture[edge]), edge).toBeGreaterThan(5);
    // the store's colours; a background that is no colour is the grey pill
    await expect(overlay.locator('.tv-label-pill').first()).toHaveCSS('background-color', 'rgb(228, 57, 60)');
    await expect(overlay.locator('.tv-label-pill').nth(1)).toHaveCSS('background-color', 'rgb(158, 158, 158)');
  });
}
