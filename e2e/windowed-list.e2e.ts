import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';

// The search result grid is windowed: 200 goods in one reply, of which only those near the view are built.
const goods = Array.from({ length: 200 }, (_, i) => ({ id: String(i + 1), title: `商品${i + 1}`, images: '', min_price: '1.00', sales_count: i }));

const content = (page: Page) => page.locator('.tv-goods-search ion-content');
const cards = (page: Page) => page.locator('.tv-goods-search .tv-goods-card');
/** The numbers of the goods whose cards are built now. */
const built = async (page: Page) => (await cards(page).allInnerTexts()).map((text) => Number(/商品(\d+)/.exec(text)?.[1]));
const scrollTo = (page: Page, y: number) => content(page).evaluate((el: HTMLIonContentElement, top) => el.scrollToPoint(0, top, 0), y);

test('a windowed grid builds only what is near the view, and builds an item again when it comes back', async ({ page, launch, store }) => {
  store.script('search/datalist', { json: { code: 0, msg: '', data: { total: 200, page_total: 1, data: goods } } });
  await launch(page, { page: '/pages/goods-search/goods-search?keywords=abc' });
  await expect(page.locator('.tv-goods-search .tv-waterfall')).toHaveAttribute('data-item-count', '200');
  await expect.poll(() => built(page)).toContain(1);
  expect((await built(page)).length).toBeLessThan(40);

  // Three quarters down, the cards there are built and the first ones are gone.
  const far = await content(page).evaluate(async (el: HTMLIonContentElement) => (await el.getScrollElement()).scrollHeight * 0.75);
  await scrollTo(page, far);
  await expect.poll(async () => Math.min(...(await built(page)))).toBeGreaterThan(100);
  expect((await built(page)).length).toBeLessThan(40);

  await scrollTo(page, 0);
  await expect.poll(() => built(page)).toContain(1);
  expect((await built(page)).length).toBeLessThan(40);
});
