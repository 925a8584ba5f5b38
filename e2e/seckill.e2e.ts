/*
 * Checks a timed sale in the places where it shows: the panel on the home page, the bar on goods
 * detail and the sale page itself. The home and sale page tests mostly script the store's reply
 * and then read the count-down, colours and cards, while goods detail runs on the store's own
 * data. Since real seconds pass while a page loads, most count-down checks accept a small range of
 * texts. The clock test takes over the page's time instead and moves it by hand.
 */
import type { Page } from '@playwright/test';
import { homeIndex } from '../teststore/fixtures/home';
import type { StoreServer } from '../teststore/StoreServer';
import { expect, shownFailure, shownPage, test } from './support/fixtures';

/**
 * `id` and `goods_id` differ on purpose of the check: the card must open goods 12, and a request
 * with 801 would show that the wrong field was used.
 */
const entry = { id: '801', goods_id: '12', title: '加绒连帽卫衣 宽松款', images: '', min_price: '5.00', original_price: '9.00' };

/** The home reply with a sale whose parts are patched. */
function homeWithSale(store: StoreServer, patch: Record<string, unknown>) {
  // The patch is spread last and only one level deep. A patched `base` or `time` therefore
  // replaces the whole object, and the parts not named keep values that make the sale valid for
  // home.
  const sale = { is_valid: '1', base: { is_home_show: '1' }, time: { hours: 25, minutes: 1, seconds: 1 }, goods: [entry], ...patch };
  store.script('index/index', { json: { code: 0, msg: '', data: { ...homeIndex(store), plugins_seckill_data: sale } } });
}

const panel = (page: Page) => page.getByTestId('seckill-home-panel');
const boxes = (page: Page) => page.getByTestId('seckill-time');
const homeShown = (page: Page) => expect(page.locator('.tv-home-floor').first()).toBeVisible();

test.describe('home', () => {
  test('the sale counts down from 25 h; its card opens the goods by goods_id, "更多" the sale page', async ({ page, launch, store }) => {
    homeWithSale(store, {});
    await launch(page);
    await expect(panel(page).getByText('限时秒杀', { exact: true })).toBeVisible();
    // The sale starts at 25:01:01, and one second may pass before the check. Hours run past 24 and
    // are not turned into days.
    await expect(boxes(page)).toHaveText(/^25 : 01 : 0[01]$/);
    await expect(boxes(page).locator('.tv-seckill-box').first()).toHaveCSS('background-color', 'rgb(58, 65, 69)');
    // Matches only once the count has left 25:01:01, either at 25:01:00 or within the ten seconds
    // after the minute turns, so a count that stands still fails.
    await expect(boxes(page)).toHaveText(/^25 : 0(1 : 00|0 : 5\d)$/);
    // Its seconds turn on the compositor, so the count wakes once a minute and reads out to the minute.
    await expect(boxes(page)).toHaveAttribute('aria-label', /^25:0[01]$/);
    const card = page.getByTestId('seckill-goods-card');
    await expect(card.locator('.tv-price')).toHaveText('¥5.00');
    await expect(card.locator('s')).toHaveText('¥9.00');

    await card.click();
    const detail = await store.waitForRequest('goods/detail');
    expect(detail.json).toMatchObject({ goods_id: '12' });
    await expect(page.getByTestId('goods-detail-body')).toBeVisible();
    // The panel is on the home page, so the goods page has to be left before "更多" can be tapped.
    await page.goBack();

    await panel(page).getByText('更多').click();
    await expect(page.getByTestId('seckill-page')).toBeVisible();
  });

  test('no panel for a sale not valid, not for home, without goods or just over', async ({ page, launch, store }) => {
    // Each patch breaks one condition and leaves the others met, so every condition is tested by
    // itself. One second below zero stands for a sale just over.
    for (const patch of [{ is_valid: '0' }, { base: { is_home_show: '0' } }, { goods: [] }, { time: { hours: 0, minutes: 0, seconds: -1 } }]) {
      homeWithSale(store, patch);
      await launch(page);
      // Without this wait, the count of 0 below would pass on a page that has not drawn anything
      // yet.
      await homeShown(page);
      await expect(panel(page), JSON.stringify(patch)).toHaveCount(0);
    }
    // A missing time is not the same as a sale that is over: the panel stays and its count reads
    // zero.
    homeWithSale(store, { time: null });
    await launch(page);
    await expect(boxes(page)).toHaveText('00 : 00 : 00');
  });

  test('the count-down goes by the clock, not by the ticks it got, and stops at zero', async ({ page, launch, store }) => {
    // The clock has to be installed before the launch, so that the app takes its start time and
    // timers from it.
    await page.clock.install();
    homeWithSale(store, { time: { hours: 0, minutes: 10, seconds: 0 } });
    await launch(page);
    await expect(boxes(page)).toHaveText('00 : 10 : 00');
    // Five minutes asleep: at most one late tick, which must show what is left.
    await page.clock.fastForward('05:00');
    await expect(boxes(page)).toHaveText(/^00 : 0(4 : 59|5 : 00)$/);
    // Eleven minutes have now passed on a sale of ten, so the time left would be negative if the
    // count did not stop at zero.
    await page.clock.fastForward('06:00');
    await expect(boxes(page)).toHaveText('00 : 00 : 00');
    // Unlike fastForward, runFor fires each timer that falls due in the three seconds, so a count
    // still running would show here.
    await page.clock.runFor(3000);
    await expect(boxes(page)).toHaveText('00 : 00 : 00');
  });
});

test('goods detail shows the red bar of its sale below the pictures', async ({ page, launch }) => {
  await launch(page, { page: '/pages/goods-detail/goods-detail?goods_id=12' });
  const bar = page.getByTestId('goods-detail-body').getByTestId('seckill-bar');
  await expect(bar).toContainText('限时秒杀');
  await expect(bar).toHaveCSS('background-color', 'rgb(244, 67, 54)');
  // Two forms are accepted for a sale of two hours: the full "2 时 0分0秒", or anything within its
  // first minute, such as "1 时 59分58秒". The numbers are not padded here, unlike in the boxes on
  // home.
  await expect(bar.getByTestId('seckill-time')).toHaveText(/^(1 时 59分\d+|2 时 0分0)秒$/);
  await bar.getByText('更多').click();
  await expect(page.getByTestId('seckill-page')).toBeVisible();
});

test.describe('the sale page', () => {
  const open = (page: Page, launch: (p: Page, a: Record<string, unknown>) => Promise<void>) =>
    launch(page, { page: '/pages/plugins/seckill/index/index' });

  test('time texts "1", "2", "3": pictures, notices, the red count-down and the goods at their sale price', async ({ page, launch, store }) => {
    // The numbers come as texts, and the page must count with them as it does with real numbers.
    store.script('plugins/seckill/index/index', {
      json: {
        code: 0,
        msg: '',
        data: {
          is_valid: '1',
          time: { hours: '1', minutes: '2', seconds: '3', status: '1', msg: '' },
          base: { content_notice: ['每人限购一件', '售完即止'] },
          slider: [{ images_url: `${store.url}/static/demo/s1.svg` }, { images_url: '' }],
          goods: [{ id: '12', goods_id: '12', title: '加绒连帽卫衣', images: '', min_price: '79.00', min_original_price: '99.00' }],
        },
      },
    });
    await open(page, launch);
    const body = page.getByTestId('seckill-page-body');
    // Starts at 01:02:03. The range leaves up to three seconds for loading.
    await expect(body.getByTestId('seckill-time')).toHaveText(/^01 : 02 : 0[0-3]$/);
    await expect(body.locator('.tv-seckill-box').first()).toHaveCSS('background-color', 'rgb(244, 67, 54)');
    await expect(body.getByText('距离结束还有')).toBeVisible();
    await expect(body.locator('.tv-notice')).toContainText('每人限购一件');
    await expect(body.locator('.tv-notice')).toContainText('售完即止');
    await expect(body.locator('.tv-swiper-page')).toHaveCount(2);
    const card = body.locator('.tv-goods-card');
    await expect(card.locator('.tv-goods-card-tag')).toHaveText('秒杀价');
    await expect(card.locator('.tv-price')).toHaveText('¥79.00');
    // This is the page that "更多" leads to from elsewhere, so its own bar does not offer the link.
    await expect(body.getByText('更多')).toHaveCount(0);
    await card.click();
    // The click returns before the request has reached the store, hence the poll. The array also
    // demands that goods detail was asked for exactly once.
    await expect.poll(() => store.requestsTo('goods/detail').map((r) => r.json)).toEqual([expect.objectContaining({ goods_id: '12' })]);
    expect(store.requestsTo('plugins/seckill/index/index')).toHaveLength(1);
  });

  test('a sale over shows an empty page', async ({ page, launch, store }) => {
    store.script('plugins/seckill/index/index', { json: { code: 0, msg: '', data: { time: { hours: '0', minutes: '0', seconds: '-1' }, goods: [] } } });
    await open(page, launch);
    // Asks only that the element is in the DOM, since one without content may have no box and
    // would not count as visible.
    await expect(page.getByTestId('seckill-empty')).toBeAttached();
    await expect(page.getByTestId('seckill-page').getByTestId('seckill-bar')).toHaveCount(0);
  });

  test('a notice line sent as true is left out: the other notices and the sale show', async ({ page, launch, store }) => {
    // The odd line sits between two good ones, so a reader that stops at it, or drops the whole
    // list, loses a notice and fails.
    store.script('plugins/seckill/index/index', {
      json: { code: 0, msg: '', data: { time: { hours: '1', minutes: '0', seconds: '0' }, base: { content_notice: ['每人限购一件', true, '售完即止'] }, goods: [] } },
    });
    await open(page, launch);
    const body = page.getByTestId('seckill-page-body');
    await expect(body.locator('.tv-notice')).toContainText('每人限购一件');
    await expect(body.locator('.tv-notice')).toContainText('售完即止');
    await expect(body.locator('.tv-notice')).not.toContainText('true');
    await expect(body.getByTestId('seckill-time')).toBeVisible();
  });

  // The first reply reports success, but its `time` is no object, and it fails without a toast.
  // The second is refused by its code, and its own message must appear as the toast.
  for (const [what, reply, toast] of [
    ['an unreadable reply', { json: { code: 0, msg: '', data: { time: 'soon' } } }, undefined],
    ['a refused reply', { json: { code: -1, msg: '活动已下线' } }, '活动已下线'],
  ] as const) {
    test(`${what} shows the failure view; "重新加载" asks again and shows the sale`, async ({ page, launch, store }) => {
      // The failing reply serves one request only, so the reload gets the store's usual sale.
      store.script('plugins/seckill/index/index', { ...reply, times: 1 });
      await open(page, launch);
      const failure = await shownFailure(page);
      if (toast !== undefined) await expect(page.locator('.tv-toast', { hasText: toast })).toBeVisible();
      else await expect(page.locator('.tv-toast')).toHaveCount(0);
      await expect(page.locator('.tv-page-loading')).toHaveCount(0);
      await failure.getByText('重新加载').click();
      await expect(shownPage(page, page.getByTestId('seckill-page-body').getByTestId('seckill-time'))).toHaveCount(1);
      // One request failed and one came from the button: the page does not retry by itself.
      expect(store.requestsTo('plugins/seckill/index/index')).toHaveLength(2);
    });
  }
});
