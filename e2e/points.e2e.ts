/*
 * Covers shopping points in two places: the row at checkout that trades points for a lower price,
 * and the points mall with its banner, goods and balance. The checkout tests buy goods 101 up to
 * the confirmation screen, then follow the is_points value sent with successive previews and the
 * amount shown for each. The mall tests open its route directly and compare the screen with the
 * store's replies, some of them scripted or held back. Scripts meant for a first load have to be
 * set before the app is opened.
 */
import type { Page } from '@playwright/test';
import { pointsMall } from '../teststore/features/points';
import { orderPreview } from '../teststore/fixtures/checkout';
import type { StoreServer } from '../teststore/StoreServer';
import { expect, holdReply, type Launch, test, toastTexts } from './support/fixtures';
import { pullToRefresh } from './support/gestures';
import { openSignedIn as openShopperSignedIn } from './support/openSignedIn';

const token = 'demo-token-20';
const mallEndpoint = 'plugins/points/index/index';

const openSignedIn = (page: Page, launch: Launch, store: StoreServer, path: string) => openShopperSignedIn(page, launch, store, path, token);

const confirm = (page: Page) => page.getByTestId('order-confirm');
const pointsBar = (page: Page) => confirm(page).getByTestId('points-bar');
/**
 * One value per preview request, in order, so comparing the whole array also catches a preview too
 * many.
 */
const isPointsSent = (store: StoreServer) => store.requestsTo('buy/index').map((r) => (r.json as Record<string, unknown>)['is_points']);

/** Goods 101 bought once, as its goods page's "立即购买" does. */
async function buyNow(page: Page, launch: Launch, store: StoreServer): Promise<void> {
  await openSignedIn(page, launch, store, '/pages/goods-detail/goods-detail?goods_id=101');
  // The button occurs twice: the one in the bottom bar opens the specification sheet, and the
  // sheet's own button goes on to the confirmation.
  await page.locator('.tv-goods-bottom-bar').getByRole('button', { name: '立即购买', exact: true }).click();
  await page.getByTestId('spec-sheet').getByRole('button', { name: '立即购买' }).click();
  // An amount starting with ¥ means the first preview has been read, so callers start from a
  // settled screen with one request made.
  await expect(confirm(page).getByTestId('pay-amount')).toHaveText(/^¥/);
}

/** A buy/index reply for goods 101 with the points record patched. */
function previewWithPoints(store: StoreServer, points: Record<string, unknown>, actualPrice = '99.00') {
  // Starts from the store's own preview, so the reply differs only in the points record and the
  // price. The price is not worked out from the points: the caller passes one that fits, such as
  // 98.00 for 99.00 less 1.00.
  const data = orderPreview(store, { lines: [{ id: '0', goodsId: '101', spec: [], quantity: 1 }] }, 0);
  const [group] = data.goods_list;
  // The patch is spread last and wins over these defaults, so { discount_type: '1' } still leaves
  // 500 points owned, 100 to use and 1.00 off.
  const base = { user_integral: '500', use_integral: '100', discount_type: '0', discount_price: '1.00', ...points };
  return {
    json: {
      code: 0,
      msg: 'success',
      data: {
        ...data,
        goods_list: [{ ...group, order_base: { ...group!.order_base, actual_price: actualPrice } }],
        base: { ...data.base, actual_price: actualPrice },
        plugins_points_data: base,
      },
    },
  };
}

test.describe('checkout', () => {
  test('the deduction row; ticking previews with is_points 1, the exchange preview that follows is read, unticking sends 0', async ({ page, launch, store }) => {
    await buyNow(page, launch, store);
    const bar = pointsBar(page);
    await expect(bar).toContainText('使用积分 100 个');
    await expect(bar).toContainText('-¥1.00');
    await expect(bar).toContainText('你有积分 520 个，可用 100 个');
    await expect(confirm(page).getByTestId('pay-amount')).toHaveText('¥99.00');

    // Valid for one reply only: ticking gets this preview, and unticking gets the store's own
    // again. The balance of 500 instead of 520 shows that the row is drawn from the new reply.
    store.script('buy/index', { ...previewWithPoints(store, { discount_type: '1' }, '98.00'), times: 1 });
    await bar.getByRole('checkbox').click();
    await expect(bar).toContainText('使用 100 个积分兑换商品');
    await expect(bar).toContainText('你有积分 500 个');
    await expect(bar.getByRole('checkbox')).toHaveAttribute('aria-checked', 'true');
    await expect(confirm(page).getByTestId('pay-amount')).toHaveText('¥98.00');

    await bar.getByRole('checkbox').click();
    // The first 0 is the preview made by buyNow, the 1 comes from ticking and the last 0 from
    // unticking.
    await expect.poll(() => isPointsSent(store)).toEqual([0, 1, 0]);
    await expect(bar).toContainText('使用积分 100 个');
    await expect(confirm(page).getByTestId('pay-amount')).toHaveText('¥99.00');
  });

  test('the store takes the points off what is to be paid', async ({ page, launch, store }) => {
    await buyNow(page, launch, store);
    await pointsBar(page).getByRole('checkbox').click();
    // Nothing is scripted here, so the store itself takes 1.00 off 99.00 because of the is_points
    // it was sent.
    await expect(confirm(page).getByTestId('pay-amount')).toHaveText('¥98.00');
    expect(isPointsSent(store)).toEqual([0, 1]);
  });

  test('a preview whose order can use no points shows no row', async ({ page, launch, store }) => {
    // Set before buying, because the very first preview must already say that no points can be
    // used, although the shopper owns 500.
    store.script('buy/index', previewWithPoints(store, { use_integral: '0' }));
    await buyNow(page, launch, store);
    // Waiting for the amount first gives the missing row its meaning; before the preview is in, no
    // row would be there either.
    await expect(confirm(page).getByTestId('pay-amount')).toHaveText('¥99.00');
    await expect(pointsBar(page)).toHaveCount(0);
  });
});

test.describe('the points mall', () => {
  test('the points, banner, notices and goods to exchange; a card opens its goods', async ({ page, launch, store }) => {
    await openSignedIn(page, launch, store, '/pages/plugins/points/index/index');
    const mall = page.getByTestId('points-index');
    await expect(mall.getByTestId('points-current')).toHaveText('当前可用 520 积分');
    await expect(mall.locator('.tv-notice')).toContainText('100积分抵扣1元');
    await expect(mall.getByText('商品详情')).toBeVisible();
    const card = mall.getByTestId('points-card').first();
    await expect(card).toContainText('需 300 积分');
    // The goods' own price now: goods 12 is on the limited-time sale.
    await expect(card.locator('s')).toHaveText('¥79.00');
    await card.click();
    // Only the goods id is compared, so the request may carry other fields, but there must be
    // exactly one.
    await expect.poll(() => store.requestsTo('goods/detail').map((r) => r.json)).toEqual([expect.objectContaining({ goods_id: '12' })]);
    // Still the single request from opening the mall: tapping a card does not load it again.
    expect(store.requestsTo(mallEndpoint)).toHaveLength(1);
  });

  test('"我的积分" opens the points log; the banner opens its in-app route', async ({ page, launch, store }) => {
    await openSignedIn(page, launch, store, '/pages/plugins/points/index/index');
    await page.getByTestId('points-index').getByTestId('points-banner').click();
    await expect(page.getByTestId('seckill-page')).toBeVisible();
    await page.goBack();
    await page.getByTestId('points-index').getByRole('button', { name: '我的积分' }).click();
    await expect(page.locator('[data-screen="UserPointsPage"]')).toBeVisible();
  });

  test('a pull asks again and shows the new points once they are in; the mall stays meanwhile', async ({ page, launch, store }) => {
    await openSignedIn(page, launch, store, '/pages/plugins/points/index/index');
    const current = page.getByTestId('points-index').getByTestId('points-current');
    await expect(current).toHaveText('当前可用 520 积分');
    // The new points are held by the store until the mall has been seen to stay.
    const hold = holdReply();
    // Used for one reply and held until released, so the time between asking and receiving can be
    // looked at.
    store.script(mallEndpoint, { times: 1, until: hold.until, json: { code: 0, msg: '', data: pointsMall(store, 480) } });
    await pullToRefresh(page, page.getByTestId('points-index').locator('ion-content'));
    // The condition counts requests instead of looking at the one passed in: the opening made the
    // first, so the second is the pull's.
    await store.waitForRequest(mallEndpoint, { where: () => store.requestsTo(mallEndpoint).length === 2 });
    // Checked while the reply is still held, so a mall that emptied itself on a pull would fail
    // here.
    await expect(current).toHaveText('当前可用 520 积分');
    hold.release();
    await expect(current).toHaveText('当前可用 480 积分');
  });

  test('a bad banner link opens nothing; a mall without the shopper points shows no points line', async ({ page, launch, store }) => {
    // The record has a banner but no points balance, so one reply serves both halves of the test.
    store.script(mallEndpoint, {
      json: { code: 0, msg: '', data: { base: { right_images: `${store.url}/static/demo/banner-x.svg`, right_images_url: 'javascript:alert(1)', points_desc: [], goods_exchange_data: [] } } },
    });
    await openSignedIn(page, launch, store, '/pages/plugins/points/index/index');
    const mall = page.getByTestId('points-index');
    await mall.getByTestId('points-banner').click();
    await expect(mall.getByRole('button', { name: '我的积分' })).toBeVisible();
    await expect(mall.getByTestId('points-current')).toHaveCount(0);
    // A missing value must not be printed as the word "null".
    await expect(mall).not.toContainText('null');
    await expect(page.locator('[data-screen="WebViewPage"]')).toHaveCount(0);
    // The refused link is silent: no web page opens and no message is shown.
    expect(await toastTexts(page)).toEqual([]);
  });

  test('signed out, the route shows the sign-in screen and asks nothing', async ({ page, launch, store }) => {
    // Launched without a token, so the shopper is signed out when the route is opened.
    await launch(page, { page: '/pages/plugins/points/index/index' });
    await expect(page.locator('[data-screen="UserAccountLoginPage"]')).toBeVisible();
    // Read once the sign-in screen is visible, when the route has already been decided.
    expect(store.requestsTo(mallEndpoint)).toHaveLength(0);
  });
});
