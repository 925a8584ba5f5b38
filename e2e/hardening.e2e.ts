/*
 * Browser tests of how the app copes with replies that are malformed, carry unwanted markup or
 * fail outright, with a few checks of the tab shell. Most of them script a reply on the test
 * store, launch the app and compare what is shown with what was asked of the store. Counts of
 * requests matter as much as the view here, since they reveal silent retries and show that a
 * reload really asked again. Scripts come before the launch, because the app reads its start data
 * then.
 */
import { findGoods } from '../teststore/fixtures/goods';
import { goodsDetail } from '../teststore/fixtures/goodsDetail';
import type { StoreServer } from '../teststore/StoreServer';
import { expect, test } from './support/fixtures';

/** The goods/detail reply of goods 12 with some goods fields replaced. */
function scriptGoods(store: StoreServer, goods: (data: ReturnType<typeof goodsDetail>['goods']) => Record<string, unknown>): void {
  // The replacement is a function of the fixture's goods, so a case can take a real review and
  // spoil a single field of it.
  const data = goodsDetail(store, findGoods('12')!, false);
  store.script('goods/detail', { json: { code: 0, msg: 'success', data: { ...data, goods: { ...data.goods, ...goods(data.goods) } } } });
}


test.describe('one bad field', () => {
  // The picture cases keep the first review of the fixture and replace its images by a list
  // holding nothing but the bad entry, so a review whose list ends up empty has to show as well.
  // The third case puts a number after a good line.
  for (const [name, fields] of [
    ['a review picture that is null', (g: ReturnType<typeof goodsDetail>['goods']) => ({ comments_data: [{ ...(g.comments_data as object[])[0], images: [null] }] })],
    ['a review picture that is a number', (g: ReturnType<typeof goodsDetail>['goods']) => ({ comments_data: [{ ...(g.comments_data as object[])[0], images: [1] }] })],
    ['a description line that is a number', () => ({ content_app: [{ images: '', content: ['a', 2] }] })],
  ] as const) {
    test(`${name} is left out: the goods show, asked once, and back goes to the shell`, async ({ page, launch, store }) => {
      scriptGoods(store, fields);
      await launch(page, { page: '/pages/goods-detail/goods-detail?goods_id=12' });
      await expect(page.getByTestId('goods-detail-body')).toBeVisible();
      await expect(page.locator('.tv-toast', { hasText: '未知错误' })).toHaveCount(0);
      expect(store.requestsTo('goods/detail')).toHaveLength(1);
      // The app was launched straight on the goods page, so there is no earlier screen to return
      // to, and back has to lead to the shell with its tabs.
      await page.getByTestId('goods-detail-body').getByRole('button', { name: '返回' }).click();
      await expect(page.getByTestId('tab-shell')).toBeVisible();
      await expect(page.getByRole('tab')).toHaveCount(4);
      // Counted a second time to show that going back does not ask for the goods again.
      expect(store.requestsTo('goods/detail')).toHaveLength(1);
    });
  }

  test('a reply that names a key twice is not read, least of all by its last value', async ({ page, launch, store }) => {
    const reply = JSON.stringify({ code: 0, msg: 'success', data: goodsDetail(store, findGoods('12')!, false) });
    // Sent as raw text, because an object cannot hold the same key twice. slice(1) drops the
    // opening brace, which gives {"code":-1,"msg":"商品已下架","code":0,"msg":"success",...}.
    // JSON.parse keeps the last value of a repeated key and would read this refusal as a success.
    store.script('goods/detail', { raw: `{"code":-1,"msg":"商品已下架",${reply.slice(1)}` });
    await launch(page, { page: '/pages/goods-detail/goods-detail?goods_id=12' });
    // Unreadable JSON is a failed exchange, as on an engine that refuses the repeated key.
    await expect(page.locator('.tv-toast', { hasText: '服务器或网络异常' })).toBeVisible();
    await expect(page.getByTestId('goods-detail-body')).toHaveCount(0);
  });

  test('a title sent as an object is not shown as its JSON', async ({ page, launch, store }) => {
    scriptGoods(store, () => ({ title: { x: 1 } }));
    await launch(page, { page: '/pages/goods-detail/goods-detail?goods_id=12' });
    await expect(page.getByTestId('goods-detail-body')).toBeVisible();
    // This is the text JSON.stringify gives for the object. The body is awaited first, so the
    // check does not pass on a page that is still empty.
    await expect(page.getByTestId('goods-detail-body')).not.toContainText('{"x":1}');
  });
});

test.describe('agreement links', () => {
  // A plain paragraph that shows when the text is drawn, then four ways to reach another host: an
  // SVG link with href, one with the older xlink:href, an image map, and a style that loads a
  // background.
  const hostile =
    '<p>条款</p>' +
    '<svg width="200" height="40"><a href="https://evil.invalid/svg"><text x="0" y="20">SVG链接</text></a></svg>' +
    '<svg width="200" height="40"><a xlink:href="https://evil.invalid/xlink"><text x="0" y="20">XLINK链接</text></a></svg>' +
    '<img src="https://shop.invalid/m.png" usemap="#m" width="200" height="40"><map name="m"><area href="https://evil.invalid/area" shape="rect" coords="0,0,200,40"></map>' +
    '<p style="background:url(https://evil.invalid/bg)">背景</p>';

  test('SVG links and image-map areas open nothing in the app page, and no style loads from another host', async ({ page, launch, store }) => {
    // Filled from before the launch, so a background fetched while the text is first drawn is
    // recorded too.
    const hosts: string[] = [];
    page.on('request', (r) => hosts.push(new URL(r.url()).host));
    // The .invalid domain never resolves. Answering it here lets a followed link really load, so
    // that the page's address would change and the test would notice.
    await page.route('https://evil.invalid/**', (route) => route.fulfill({ body: 'gone' }));
    store.script('plugins/corvantide_tarvik_app/common/useragreement', { json: { code: 0, msg: '', data: { content: hostile } } });
    await launch(page, { page: 'pages/agreement/agreement?type=user' });
    await expect(page.getByText('条款')).toBeVisible();
    // Taken once the agreement shows, when the app has settled on its route; the taps below must
    // leave it unchanged.
    const appUrl = page.url();
    const popups: string[] = [];
    page.context().on('page', (p) => popups.push(p.url()));
    for (const text of ['SVG链接', 'XLINK链接']) await page.getByText(text).click();
    // A click lands in the middle of the element. For a picture of 200 by 40 that is the point
    // 100,20, inside the area's rectangle 0,0,200,40, so a surviving map would be hit.
    await page.locator('.tv-server-html img').click();
    await expect(page.getByText('条款')).toBeVisible();
    expect(page.url()).toBe(appUrl);
    expect(await page.locator('.tv-server-html area, .tv-server-html [style]').count()).toBe(0);
    expect(hosts).not.toContain('evil.invalid');
  });
});

test('while home is pulled down the tab bar stays on top of its content', async ({ page, launch }) => {
  await launch(page);
  await expect(page.locator('.tv-home-floor').first()).toBeVisible();
  // What a pull does to the page: its scroll area slides down by the pulled distance.
  const covered = await page.evaluate(async () => {
    // The scroll area lies inside the ion-content component, which hands it out through an
    // asynchronous method; hence the async callback.
    const content = document.querySelector('[data-screen="HomeIndexPage"] ion-content') as HTMLElement & { getScrollElement(): Promise<HTMLElement> };
    (await content.getScrollElement()).style.transform = 'translateY(200px)';
    const bar = document.querySelector('.tv-tabbar')!.getBoundingClientRect();
    // Asks which element is topmost at three points along the middle of the bar; for a bar 400
    // wide they lie 80, 200 and 320 from its left edge. Content drawn over the bar has no
    // .tv-tabbar ancestor, so closest gives null and the entry is false. Despite the variable's
    // name, true means that the bar is on top.
    return [0.2, 0.5, 0.8].map((f) => document.elementFromPoint(bar.left + bar.width * f, bar.top + bar.height / 2)?.closest('.tv-tabbar') !== null);
  });
  expect(covered).toEqual([true, true, true]);
});

test('a store unreachable at start comes back: "重新加载" on the home brings the categories and the theme colour', async ({ page, launch, store }) => {
  // Each start request fails once with 502. From the second request on, the store answers
  // normally, as if it had come back.
  for (const endpoint of ['base/common', 'plugins/corvantide_tarvik_app/common/config', 'index/index', 'goods/category']) {
    store.script(endpoint, { status: 502, times: 1 });
  }
  await launch(page);
  await expect(page.locator('.tv-toast', { hasText: '服务器或网络异常' })).toBeVisible();
  await page.getByRole('tab', { name: '分类' }).click();
  // Shows that the category list really is missing before the retry, so its later appearance means
  // something.
  await expect(page.locator('.tv-category-left [role="tab"]')).toHaveCount(0);
  await page.getByRole('tab', { name: '首页' }).click();

  await page.locator('[data-screen="HomeIndexPage"] [data-screen-failure]').getByText('重新加载').click();
  await expect(page.locator('.tv-home-floor').first()).toBeVisible();
  // Two requests in all: the one answered with 502 and the one that got the real list. The count
  // is polled because this request may go out after the home has already been drawn.
  await expect.poll(() => store.requestsTo('goods/category').length).toBe(2);
  expect(store.requestsTo('plugins/corvantide_tarvik_app/common/config')).toHaveLength(2);
  // the configured theme (#e4393c) is back on the root
  await expect.poll(() => page.evaluate(() => getComputedStyle(document.documentElement).getPropertyValue('--tv-primary').trim())).toBe('rgb(228, 57, 60)');
  await page.getByRole('tab', { name: '分类' }).click();
  await expect(page.locator('.tv-category-left [role="tab"]').first()).toHaveText('手机数码');
});

test('the account centre pulls to refresh when signed out too', async ({ page, launch }) => {
  await launch(page);
  await page.getByRole('tab', { name: '我的' }).click();
  // Counted and not tested for visibility, since a refresher stays out of sight until the content
  // is pulled.
  await expect(page.locator('[data-screen="UserAccountCenterPage"] ion-refresher')).toHaveCount(1);
});
