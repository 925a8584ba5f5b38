/*
 * Checks the home screen's promotion pop-up, banner tiles and cart badge against a scripted home
 * reply. Each test scripts that reply before launch, since the page asks for its home data as it
 * starts. The interval test also moves the browser clock and reloads the page, so what the earlier
 * run kept decides whether the pop-up shows again.
 */
import type { StoreServer } from '../teststore/StoreServer';
import { expect, test } from './support/fixtures';

function homeWithPromotion(store: StoreServer, tiles: number, interval = '3600') {
  store.script('index/index', {
    json: {
      code: 0,
      msg: '',
      data: {
        common_cart_total: 3,
        plugins_homemiddleadv_data: Array.from({ length: tiles }, (_, i) => ({
          id: String(i + 1),
          name: `tile ${i + 1}`,
          url: '/pages/goods-detail/goods-detail?goods_id=8',
          images: `${store.url}/static/demo/tile-${i + 1}.svg`,
        })),
        plugins_popupscreen_data: { interval_time: interval, images: `${store.url}/static/demo/pop.svg`, images_url: '/pages/goods-search/goods-search?keywords=pop' },
      },
    },
  });
}

const start = new Date('2025-03-01T08:00:00Z').getTime();

test('the pop-up shows on the first run, not again within its interval, and again after it', async ({ page, launch, store }) => {
  homeWithPromotion(store, 2);
  // The clock goes in before launch, so the first showing is stamped with `start` and not with the
  // machine's time.
  await page.clock.install({ time: start });
  await launch(page);
  const popup = page.getByTestId('promotion-popup');
  await expect(popup).toBeVisible();
  await popup.getByLabel('关闭').click();
  await expect(popup).toHaveCount(0);

  // A new run within the interval: the time of the showing was kept.
  await page.clock.setSystemTime(start + 1800_000);
  await page.reload();
  await expect(page.getByTestId('promotion-grid')).toBeVisible();
  // The tile opens its goods: nothing lies over the home when the shopper taps it.
  await page.getByTestId('promotion-grid').locator('button').first().click();
  await expect(page.locator('[data-screen="GoodsDetailPage"]')).toBeVisible();
  await expect(popup).toHaveCount(0);

  // 3700 s after the first showing is past the 3600 s interval. It also proves that the run at
  // 1800 s did not renew the kept time: counted from there, 1900 s would have gone by and the
  // pop-up would stay away.
  await page.clock.setSystemTime(start + 3700_000);
  await page.reload();
  await expect(popup).toBeVisible();
});

test('a tap on the pop-up picture opens its link and the pop-up goes', async ({ page, launch, store }) => {
  homeWithPromotion(store, 1);
  await launch(page);
  await page.getByTestId('promotion-popup').locator('img').click();
  await expect(page.locator('.tv-goods-search .tv-search-input')).toHaveValue('pop');
  await expect(page.getByTestId('promotion-popup')).toHaveCount(0);
});

test('three banner tiles lay out in two rows of two columns; a tile opens its link', async ({ page, launch, store }) => {
  homeWithPromotion(store, 3);
  await launch(page);
  await page.getByTestId('promotion-popup').getByLabel('关闭').click();
  const cells = page.getByTestId('promotion-grid').locator('button');
  await expect(cells).toHaveCount(3);
  const boxes = await Promise.all([0, 1, 2].map(async (i) => (await cells.nth(i).boundingBox())!));
  expect(boxes[0].y).toBe(boxes[1].y);
  // The third tile must start strictly below the first one's bottom edge, so rows that touch fail
  // too.
  expect(boxes[2].y).toBeGreaterThan(boxes[0].y + boxes[0].height);
  expect(boxes[2].x).toBe(boxes[0].x);
  // One digit of precision accepts a ratio less than 0.05 away from 1.8.
  expect(boxes[0].width / boxes[0].height).toBeCloseTo(1.8, 1);
  await cells.nth(2).click();
  await expect(page.locator('[data-screen="GoodsDetailPage"]')).toBeVisible();
  await expect.poll(() => store.requestsTo('goods/detail').map((r) => r.json)).toEqual([{ goods_id: '8' }]);
});

test('the cart badge shows the home reply\'s cart count', async ({ page, launch, store }) => {
  homeWithPromotion(store, 0);
  await launch(page);
  await expect(page.getByTestId('cart-badge')).toHaveText('3');
});
