/*
 * Drives the home screen in a browser against a scripted demo store and compares what is drawn
 * with the requests the store received. A test scripts the home reply, and where needed the base
 * configuration, then launches the app, acts on the page and reads the store's request log. The
 * order matters: the app asks for both replies while starting, so a script set after `launch`
 * could come too late.
 */
import type { Page, Route } from '@playwright/test';
import { addToCart } from '../teststore/fixtures/cart';
import { baseCommon } from '../teststore/fixtures/baseCommon';
import { issueToken } from '../teststore/state';
import type { StoreServer } from '../teststore/StoreServer';
import { expect, test } from './support/fixtures';

/**
 * The original price stays at 999.00, so a card that drew the wrong price field could not pass a
 * check for ¥9.90. The id and the prices are text, the sales count a number.
 */
const goods = (id: string, title: string, price: string, sales: number) => ({ id, title, images: '', min_price: price, min_original_price: '999.00', sales_count: sales });

/** The home reply: two banners and two floors, the first without goods. */
function home(store: StoreServer, extra: Record<string, unknown> = {}) {
  const banner = (n: number) => ({ name: `b${n}`, images_url: `${store.url}/static/demo/banner-${n}.svg`, event_type: '1', event_value: '' });
  // `extra` is spread last, so a key it shares with the defaults replaces the whole value: passing
  // `data_list` drops both floors, while `common_cart_total` is simply added.
  store.script('index/index', {
    json: {
      code: 0,
      msg: '',
      data: {
        banner_list: [banner(1), banner(2)],
        data_list: [
          { id: '5', name: '空楼层', describe: '', goods: [] },
          { id: '6', name: '数码好物', describe: '精选', bg_color: '#333333', goods: [goods('101', '降噪耳机', '9.90', 12), goods('102', '充电宝', '19.00', 0)] },
        ],
        ...extra,
      },
    },
  });
}

/**
 * Changes the base reply on two levels: `data` replaces top-level keys, `config` is merged key by
 * key into the default configuration. A `config` inside `data` would be lost, since the merged one
 * is written after it.
 */
function baseWith(store: StoreServer, data: Record<string, unknown> = {}, config: Record<string, unknown> = {}) {
  const base = baseCommon(store.url);
  store.script('base/common', { json: { code: 0, msg: '', data: { ...base, ...data, config: { ...base.config, ...config } } } });
}

const card = (page: Page, title: string) => page.locator('.tv-goods-card', { hasText: title });
const toast = (page: Page, text: string) => page.locator('.tv-toast', { hasText: text });

test('the home page asks once and shows the carousel, the floor with goods and its cards', async ({ page, launch, store }) => {
  home(store);
  await launch(page);
  // Two floors were scripted; the one whose `goods` is empty must not be drawn, which leaves one.
  await expect(page.locator('.tv-home-floor')).toHaveCount(1);
  await expect(page.locator('.tv-swiper-page')).toHaveCount(2);
  const floor = page.locator('.tv-home-floor');
  await expect(floor.locator('.tv-home-floor-name')).toHaveText('数码好物');
  await expect(floor.locator('.tv-home-floor-more')).toHaveText('更多');
  await expect(floor.getByText('空楼层')).toHaveCount(0);
  const first = card(page, '降噪耳机');
  await expect(first.locator('.tv-price')).toHaveText('¥9.90');
  await expect(first.locator('.tv-goods-card-sales')).toHaveText('销量：12');
  await expect(page.getByText('我是有底线的')).toBeAttached();
  const requests = store.requestsTo('index/index');
  expect(requests).toHaveLength(1);
  expect(requests[0]!.body).toBe('');
  await first.click();
  const detail = await store.waitForRequest('goods/detail');
  expect(detail.json).toMatchObject({ goods_id: '101' });
  await expect(page.locator('[data-screen="GoodsDetailPage"]')).toBeVisible();
});

test('"更多" of a floor opens the search for its category', async ({ page, launch, store }) => {
  home(store);
  await launch(page);
  await page.locator('.tv-home-floor-more').click();
  const search = await store.waitForRequest('search/datalist');
  // The floor's id came as the text "6" but goes out as the number 6; `toMatchObject` would refuse
  // the text.
  expect(search.json).toMatchObject({ category_id: 6, wd: '' });
  await expect(page.locator('.tv-goods-search')).toBeVisible();
});

test('the store currency symbol goes before the prices', async ({ page, launch, store }) => {
  home(store);
  baseWith(store, { currency_symbol: '$' });
  await launch(page);
  await expect(card(page, '降噪耳机').locator('.tv-price')).toHaveText('$9.90');
});

test.describe('the cart badge', () => {
  // The cart page's code may come before the tab is tapped or only after the tab's cart reply:
  // either way the tab's load and the page's first load are one request.
  for (const late of [false, true]) {
    test(`signed in, a home count of 150 and three cart lines: the badge settles on 3 after one cart load, and the cart tab asks once${late ? ' when its page\'s code comes after the reply' : ''}`, async ({ page, launch, store }) => {
      // 150 from the home and 3 from the cart differ, so the badge text tells which of the two
      // replies it was taken from.
      home(store, { common_cart_total: 150 });
      const token = issueToken(store.state);
      for (let i = 0; i < 3; i++) addToCart(store, '101');
      // Requests put here get no answer until `continue` is called, which keeps the cart page's
      // code from arriving.
      const held: Route[] = [];
      const cartCode = /\/assets\/UserCartPage-[^/]*\.js$/;
      if (late) await page.route(cartCode, (route) => void held.push(route));
      // The wait begins before `launch`, because the response may come during the start. In the
      // late case there is nothing to wait for and the later `await` passes at once.
      const cartCodeIn = late ? undefined : page.waitForResponse(cartCode);
      let cartReplies = 0;
      page.on('requestfinished', (request) => void (request.url().includes('cart/index') && cartReplies++));
      await launch(page, { token });
      await expect(page.getByTestId('cart-badge')).toHaveText('3');
      await expect.poll(() => store.requestsTo('cart/index').length).toBe(1);
      await cartCodeIn;

      await page.getByRole('tab', { name: '购物车' }).click();
      // One reply from the start plus one from the tab. Waiting for the second before releasing
      // the held code is what makes the code arrive after the reply.
      await expect.poll(() => cartReplies).toBe(2);
      if (late) {
        await expect.poll(() => held.length).toBe(1);
        await held[0].continue();
      }
      await expect(page.locator('.tv-cart-row')).toHaveCount(3);
      // The category tab asks after the cart page started: no cart went out with that start.
      await page.getByRole('tab', { name: '分类' }).click();
      await store.waitForRequest('goods/category');
      // Still two: the start's load and the one the tab and the page share. A page that loaded for
      // itself would make it three.
      expect(store.requestsTo('cart/index')).toHaveLength(2);
      await expect(page.getByTestId('cart-badge')).toHaveText('3');
    });
  }

  test('signed out, the home count shows (at most 99) and no cart is asked for', async ({ page, launch, store }) => {
    home(store, { common_cart_total: 150 });
    await launch(page);
    // 150 is cut to 99, and the full-text match would also refuse "99+".
    await expect(page.getByTestId('cart-badge')).toHaveText('99');
    // The category tab asks after the home's count was shown: no cart went out before it.
    await page.getByRole('tab', { name: '分类' }).click();
    await store.waitForRequest('goods/category');
    expect(store.requestsTo('cart/index')).toHaveLength(0);
  });

  test('a cart count sent as text makes the reply unreadable', async ({ page, launch, store }) => {
    home(store, { common_cart_total: '3' });
    await launch(page);
    await expect(toast(page, '未知错误')).toBeVisible();
    // The floors in this reply are well formed, yet one count of the wrong type discards the reply
    // as a whole.
    await expect(page.locator('.tv-home-floor')).toHaveCount(0);
  });
});

test.describe('quick navigation', () => {
  // The target path is the same for both entries, so `event_type` and `is_need_login` from `more`
  // decide what a tap does.
  const entry = (name: string, more: Record<string, string>) => ({ name, images_url: '', bg_color: '#ff9900', event_value: '/pages/user-favor/user-favor', ...more });

  test('a mini-program entry says it is not supported', async ({ page, launch, store }) => {
    home(store, { navigation: [entry('小程序', { event_type: '2', is_need_login: '0' })] });
    await launch(page);
    await page.locator('.tv-quick-button', { hasText: '小程序' }).click();
    await expect(toast(page, '暂不支持打开小程序功能')).toBeVisible();
  });

  test('an entry that needs sign-in opens the sign-in page while signed out', async ({ page, launch, store }) => {
    home(store, { navigation: [entry('收藏', { event_type: '1', is_need_login: '1' })] });
    await launch(page);
    await page.locator('.tv-quick-button', { hasText: '收藏' }).click();
    await expect(page.locator('[data-screen="UserAccountLoginPage"]')).toBeVisible();
  });
});

test('server texts are shown as text, never as markup', async ({ page, launch, store }) => {
  // Parsed as markup this would create an `img` whose failed load changes the document title;
  // shown as text it keeps its tags.
  const markup = '<img src=x onerror="document.title=1">手机';
  home(store, { data_list: [{ id: '6', name: markup, describe: '<b>粗</b>', goods: [goods('101', '<i>耳机</i>', '1.00', 1)] }] });
  baseWith(store, {}, { common_shop_notice: '<script>1</script>公告' });
  await launch(page);
  await expect(page.locator('.tv-home-floor-name')).toHaveText(markup);
  await expect(page.locator('.tv-home-floor-subtitle')).toHaveText('<b>粗</b>');
  await expect(page.locator('.tv-goods-card-title')).toHaveText('<i>耳机</i>');
  await expect(page.locator('.tv-notice')).toContainText('<script>1</script>公告');
  await expect(page.locator('.tv-home img[src="x"], .tv-home b, .tv-home i')).toHaveCount(0);
});

test('without a base configuration the home shows the failure view; "重新加载" asks for it again and the page appears', async ({ page, launch, store }) => {
  home(store);
  // `times: 1` spends the failure on the first request, so the reload gets a good configuration.
  store.script('base/common', { json: { code: 1, msg: '配置暂不可用' }, times: 1 });
  await launch(page);
  await page.locator('[data-screen="HomeIndexPage"] [data-screen-failure]').getByText('重新加载').click();
  await expect(page.locator('.tv-home-floor')).toHaveCount(1);
  expect(store.requestsTo('base/common').length).toBeGreaterThanOrEqual(2);
  expect(store.requestsTo('index/index')).toHaveLength(2);
});
