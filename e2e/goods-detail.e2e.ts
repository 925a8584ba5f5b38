/*
 * Browser tests of the goods detail page, run with Playwright against a test store server that
 * answers the app's requests. A test puts the replies it needs on the store, launches the app at
 * the page's route, and then checks both what the page shows and what the store was asked. Replies
 * have to be scripted before the launch or reload that should read them, because the page asks for
 * its data while it opens. The script helpers start from the fixture replies, so a test states
 * just the fields it changes; without a script the store answers with its own goods 12.
 */
import type { Page } from '@playwright/test';
import type { StoreServer } from '../teststore/StoreServer';
import { baseCommon } from '../teststore/fixtures/baseCommon';
import { findGoods } from '../teststore/fixtures/goods';
import { goodsDetail } from '../teststore/fixtures/goodsDetail';
import { demoPictureUrl } from '../teststore/pictures';
import { expect, holdReply, type Launch, shownFailure, shownPage, test, toastTexts } from './support/fixtures';

/**
 * Typed on Window so that the callbacks given to page.evaluate can read it. It is optional because
 * undefined is the passing value: a number means that some markup ran.
 */
declare global {
  interface Window {
    /** Set by any markup of a description that managed to run. */
    descriptionRan?: number;
  }
}

/**
 * The id travels as text in the query, which is why the request is later compared with '12' and
 * not 12.
 */
const detailPath = (id: string) => `/pages/goods-detail/goods-detail?goods_id=${id}`;

/**
 * Returns once the body is visible, which means the goods reply has been read and drawn. A test of
 * the failure view or of the loading state therefore calls launch itself, as this wait would time
 * out there. The default id is the goods that scriptGoods replaces fields of.
 */
async function openGoods(page: Page, launch: Launch, id = '12'): Promise<void> {
  await launch(page, { page: detailPath(id) });
  await expect(page.getByTestId('goods-detail-body')).toBeVisible();
}

/** The goods/detail reply of goods 12 with some goods fields replaced. */
function scriptGoods(store: StoreServer, goods: Record<string, unknown>): void {
  // The fixture is built anew on each call, so fields replaced by an earlier call are not carried
  // into the next one.
  const data = goodsDetail(store, findGoods('12')!, false);
  // The later spread wins, and it merges one level deep: a list such as comments_data is replaced
  // whole, not joined with the fixture's.
  store.script('goods/detail', { json: { code: 0, msg: 'success', data: { ...data, goods: { ...data.goods, ...goods } } } });
}

/**
 * Does for the config in base/common what scriptGoods does for the goods. The rest of the config
 * keeps its fixture values, so a test that sets one switch leaves the others alone.
 */
function scriptConfig(store: StoreServer, config: Record<string, unknown>): void {
  const base = baseCommon(store.url);
  store.script('base/common', { json: { code: 0, msg: 'success', data: { ...base, config: { ...base.config, ...config } } } });
}

test('the goods of the route is asked for, and its photos show in the order of their sort texts', async ({ page, launch, store }) => {
  await openGoods(page, launch);
  expect(store.requestsTo('goods/detail')[0]!.json).toEqual({ goods_id: '12' });
  // Sort texts "2", "10", "1" compare as text: "1" < "10" < "2".
  const order = await page.getByTestId('goods-photo').evaluateAll((slides) =>
    slides
      .map((s) => [Number(s.getAttribute('data-index')), s.querySelector('img')?.getAttribute('src') ?? ''] as const)
      .sort((a, b) => a[0] - b[0])
      .map(([, src]) => /goods-12-(\w)\.svg/.exec(src)?.[1]),
  );
  // Here c has the sort text "1", b "10" and a "2". Sorting them as numbers would give c, a, b, so
  // this order tells the two ways apart.
  expect(order).toEqual(['c', 'b', 'a']);
});

test('tapping the third photo opens the viewer on it; a tap or the back key closes the viewer', async ({ page, launch }) => {
  await openGoods(page, launch);
  // data-index counts from 0 while the viewer's counter counts from 1, so index 2 shows as "3 /
  // 3". The event is dispatched on the element because the third slide may lie outside the visible
  // part of the carousel, where a real click could not land.
  await page.locator('[data-testid="goods-photo"][data-index="2"]').first().dispatchEvent('click');
  const viewer = page.getByTestId('image-viewer');
  await expect(viewer.getByTestId('image-viewer-counter')).toHaveText('3 / 3');
  await expect(viewer.getByTestId('image-viewer-counter').locator('span').first()).toHaveText('3');
  await expect(viewer.getByTestId('image-viewer-counter').locator('span').nth(1)).toHaveText(' / 3');
  // the position in the store's theme colour, the count in the page background colour
  await expect(viewer.getByTestId('image-viewer-counter').locator('span').first()).toHaveCSS('color', 'rgb(228, 57, 60)');
  await expect(viewer.getByTestId('image-viewer-counter').locator('span').nth(1)).toHaveCSS('color', 'rgb(235, 235, 235)');
  await viewer.click();
  await expect(viewer).toHaveCount(0);
  // The back key closes the viewer, not the goods page under it.
  await page.locator('[data-testid="goods-photo"][data-index="0"]').first().dispatchEvent('click');
  await expect(viewer.getByTestId('image-viewer-counter')).toHaveText('1 / 3');
  // In a Cordova shell the hardware back key arrives as this event on document, so raising it by
  // hand stands for a key press in the browser.
  await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
  await expect(viewer).toHaveCount(0);
  await expect(page.getByTestId('goods-detail-body')).toBeVisible();
});

test('the price tag shows as text without markup, and "0.00" shows no struck-through price', async ({ page, launch, store }) => {
  // "0.00" is a non-empty string and thus truthy, so the page has to judge its value to leave the
  // price out.
  scriptGoods(store, { original_price: '0.00' });
  await openGoods(page, launch);
  const tag = page.getByTestId('price-tag');
  await expect(tag).toHaveText('券后价');
  // Together with the exact text above, this rules out both ways of getting it wrong: markup drawn
  // as an element, and tags printed as characters.
  await expect(tag.locator('b')).toHaveCount(0);
  await expect(page.getByTestId('goods-price')).toHaveText('¥79.00');
  await expect(page.getByTestId('original-price')).toHaveCount(0);
});

test('a price before discount shows struck through; the stat bar shortens large numbers', async ({ page, launch, store }) => {
  // 23000 / 10000 is 2.3 and shows as 2W, so the fraction is cut. 9999 is the last number below
  // ten thousand and shows unshortened.
  scriptGoods(store, { original_price: '129.00', inventory: '23000', access_count: '9999' });
  await openGoods(page, launch);
  await expect(page.getByTestId('original-price')).toHaveText('¥129.00');
  await expect(page.getByTestId('original-price')).toHaveCSS('text-decoration-line', 'line-through');
  await expect(page.getByTestId('stat-bar')).toContainText('库存：2W 件');
  await expect(page.getByTestId('stat-bar')).toContainText('浏览：9999');
});

test('the review summary shows the count, the rate and the first review; goods without reviews say so', async ({ page, launch }) => {
  await openGoods(page, launch);
  const panel = page.getByTestId('comment-panel');
  // Goods 12 has three reviews, two of them of four stars or more.
  await expect(panel).toContainText('用户评价(3)');
  // 2 of 3 is 66.67%, so the rate is rounded to the nearest whole number; cutting it would give
  // 66%.
  await expect(panel).toContainText('好评率 67%');
  await expect(panel).toContainText('面料很软');
  await expect(panel).toContainText('商家回复：感谢您的支持');
  await expect(panel.getByTestId('review-stars').first().locator('ion-icon')).toHaveCount(5);
});

test('goods without reviews show "暂无评论" and no rate link', async ({ page, launch, store }) => {
  // The count and the list are separate fields of the reply, and goods 12 has reviews in both, so
  // both are emptied.
  scriptGoods(store, { comments_count: '0', comments_data: [] });
  await openGoods(page, launch);
  const panel = page.getByTestId('comment-panel');
  await expect(panel).toContainText('(0)');
  await expect(panel).toContainText('暂无评论');
  // With no reviews the rate would be 0 / 0, so its text has to be absent and not merely zero.
  await expect(panel).not.toContainText('好评率');
});

test('a description with markup that would run shows its text and runs nothing, also when its link is tapped', async ({ page, launch, store }) => {
  scriptConfig(store, { common_app_is_use_mobile_detail: '0', common_is_goods_detail_show_photo: '0' });
  // Four ways for markup to run, each writing its own number: 1 a picture that fails, 2 a script
  // element, 3 a tapped link, 4 an SVG that loads. If the last check fails, the value tells which
  // one ran last.
  const html =
    '<p>纯棉面料</p><img src="x" onerror="window.descriptionRan=1"><script>window.descriptionRan=2</script>' +
    '<a href="javascript:window.descriptionRan=3">点此查看</a><svg onload="window.descriptionRan=4"></svg>';
  // The ampersand has to be replaced first. Done last, it would also hit the entities just
  // written, turning "<" into "&lt;" and then into "&amp;lt;". The page receives the markup as
  // entities, so it becomes markup only once the page decodes it.
  const escaped = html.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');
  scriptGoods(store, { content_web: escaped });
  await openGoods(page, launch);
  const description = page.getByTestId('goods-description');
  await expect(description).toContainText('纯棉面料');
  await expect(description.locator('script, [onerror], [onload]')).toHaveCount(0);
  await description.getByText('点此查看').click();
  // By the time every picture of the text has ended loading, one that fails would have run its handler.
  await expect.poll(() => description.locator('img').evaluateAll((images) => images.every((image) => (image as HTMLImageElement).complete))).toBe(true);
  // The value is read inside the page, after the tap and after the pictures have settled, so
  // neither of those triggers can still be pending.
  expect(await page.evaluate(() => window.descriptionRan)).toBeUndefined();
  await expect(page.getByTestId('goods-detail-body')).toBeVisible();
});

test.describe('a side part of another kind is left out, and the goods show with the rest', () => {
  // Takes unknown entries in images so that a case can send a kind the page does not expect, while
  // the other fields stay well formed. The text is the one the fixture's review has too, which
  // lets one check serve every case below.
  const review = (images: unknown[]) => ({ content: '面料很软', reply: '', rating: '5', images, user: { avatar: '', user_name_view: '张**' }, add_time_time: '2026-03-02 10:15:00' });
  // Counts direct children of whatever kind, so an empty box left for the dropped picture would
  // fail the check as well.
  const onePicture = (page: Page) => expect(page.getByTestId('review-pictures').locator(':scope > *')).toHaveCount(1);
  // Each case is a title, a function that builds the goods fields, and a check of the page. The
  // fields come from a function because the picture address holds the store's address, which is
  // known only inside a running test. The two picture cases put the bad entry after and before the
  // good one.
  const cases: Array<[string, (picture: string) => Record<string, unknown>, (page: Page) => Promise<void>]> = [
    ['a review picture sent as 1.5', (picture) => ({ comments_data: [review([picture, 1.5])] }), onePicture],
    ['a review picture sent as null', (picture) => ({ comments_data: [review([null, picture])] }), onePicture],
    [
      'a description line sent as a number',
      () => ({ content_app: [{ images: '', content: ['纯棉面料', 42, '七天无理由退换'] }] }),
      async (page) => {
        // The number stands between two good lines. Seeing both neighbours shows that one entry
        // was dropped, and not the block or what followed it.
        const detail = page.getByTestId('detail-panel');
        await expect(detail).toContainText('纯棉面料');
        await expect(detail).toContainText('七天无理由退换');
        await expect(detail).not.toContainText('42');
      },
    ],
  ];
  for (const [what, goods, shows] of cases) {
    test(what, async ({ page, launch, store }) => {
      scriptGoods(store, goods(demoPictureUrl(store.url, 'goods-12-review', '买家秀')));
      await openGoods(page, launch);
      await expect(page.getByTestId('comment-panel')).toContainText('面料很软');
      await shows(page);
      // Leaving an entry out is silent. This separates it from a reply that cannot be read, which
      // shows a toast.
      expect(await toastTexts(page)).toEqual([]);
    });
  }
});

// Three ways for the goods not to arrive. A refusal shows the store's own message, and an
// unreadable reply shows a general one: null in place of the whole images list fails the reply,
// unlike a null inside the list. For a reply without goods, undefined means that no toast is
// looked for.
for (const [what, reply, toast] of [
  ['a refused goods', { json: { code: 1, msg: '已下架', data: null } }, '已下架'],
  ['a goods reply that cannot be read', { json: { code: 0, msg: '', data: { goods: { id: '12', comments_data: [{ content: '好', images: null }] } } } }, '未知错误'],
  ['a goods reply without the goods', { json: { code: 0, msg: '', data: {} } }, undefined],
] as const) {
  test(`${what} shows the failure view, and "重新加载" asks again and shows the goods`, async ({ page, launch, store }) => {
    // The bad reply is used up by the first request, so the reload tapped below gets the store's
    // ordinary goods.
    store.script('goods/detail', { ...reply, times: 1 });
    const errors: string[] = [];
    // Listening starts before the launch, so an exception thrown while the app starts is collected
    // too.
    page.on('pageerror', (e) => errors.push(e.message));
    await launch(page, { page: detailPath('12') });
    if (toast !== undefined) await expect.poll(() => toastTexts(page)).toContain(toast);
    const failure = await shownFailure(page);
    await expect(page.locator('.tv-page-loading')).toHaveCount(0);
    await failure.getByText('重新加载').click();
    await expect(shownPage(page, page.getByTestId('goods-detail-body'))).toHaveCount(1);
    await expect(failure).toHaveCount(0);
    // One request for the failed opening and one for the tap: the page does not retry by itself.
    expect(store.requestsTo('goods/detail')).toHaveLength(2);
    expect(errors).toEqual([]);
  });
}

test('the content waits for the reply, however long it takes', async ({ page, launch, store }) => {
  // The reply waits until release is called, so the loading state can be examined without
  // depending on timing.
  const hold = holdReply();
  store.script('goods/detail', { until: hold.until });
  await launch(page, { page: detailPath('12') });
  const loading = page.locator('[data-screen="GoodsDetailPage"] .tv-page-loading');
  // Without this wait the checks below could pass before the page had asked for anything, and
  // would prove nothing about waiting for the reply.
  await store.waitForRequest('goods/detail');
  await expect(loading).toBeVisible();
  await expect(page.getByTestId('goods-detail-body')).toHaveCount(0);
  hold.release();
  await expect(page.getByTestId('goods-detail-body')).toBeVisible();
  await expect(loading).toHaveCount(0);
});

test.describe('signed out', () => {
  for (const button of ['加入购物车', '立即购买', '收藏']) {
    // The sign-in page is awaited first. Only then do the missing sheet and the empty request list
    // say something, since the tap has had its effect by that time.
    test(`"${button}" opens the sign-in page and sends nothing`, async ({ page, launch, store }) => {
      await openGoods(page, launch);
      await page.getByRole('button', { name: button, exact: true }).click();
      await expect(page.locator('[data-screen="UserAccountLoginPage"]')).toBeVisible();
      await expect(page.getByTestId('spec-sheet')).toHaveCount(0);
      expect(store.requestsTo('goods/favor')).toHaveLength(0);
    });
  }

  test('sold-out goods: "卖光了", and neither button opens anything', async ({ page, launch, store }) => {
    scriptGoods(store, { inventory: '0' });
    await openGoods(page, launch);
    // Playwright clicks a button only when it is enabled, so the sold-out buttons have to stay
    // enabled and simply do nothing; a disabled attribute would make this line time out.
    await page.getByRole('button', { name: '卖光了' }).click();
    await page.getByRole('button', { name: '加入购物车', exact: true }).click();
    // Screens open in the order they were asked for: the review list asked next is the only one.
    await page.getByText('查看全部用户评价').click();
    await expect(page.locator('[data-screen="CommentListPage"]')).toBeVisible();
    await expect(page.locator('[data-screen="UserAccountLoginPage"]')).toHaveCount(0);
    await expect(page.getByTestId('spec-sheet')).toHaveCount(0);
  });
});

test('exhibition mode shows only "立即咨询"; booking mode names the buy button "立即预约"', async ({ page, launch, store }) => {
  scriptConfig(store, { common_site_type: '1' });
  await openGoods(page, launch);
  await expect(page.getByRole('button', { name: '立即咨询' })).toBeVisible();
  await expect(page.getByRole('button', { name: '加入购物车', exact: true })).toHaveCount(0);
  // The helper starts again from the fixture, so the site type set above is gone and only the
  // booking switch differs. The reload makes the app ask for the config again.
  scriptConfig(store, { common_order_is_booking: '1' });
  await page.reload();
  await expect(page.getByRole('button', { name: '立即预约' })).toBeVisible();
});

test('the purchase buttons are orange and red with stock, paler once sold out', async ({ page, launch, store }) => {
  await openGoods(page, launch);
  const bar = page.locator('.tv-goods-bottom-bar');
  // A locator is looked up anew at each use, so this one also finds the button built after the
  // reload. That works because the cart button keeps its name when sold out, while the buy button
  // changes its own to "卖光了".
  const cart = bar.getByRole('button', { name: '加入购物车', exact: true });
  await expect(cart).toHaveCSS('background-color', 'rgb(255, 152, 0)');
  await expect(bar.getByRole('button', { name: '立即购买' })).toHaveCSS('background-color', 'rgb(244, 67, 54)');
  scriptGoods(store, { inventory: '0' });
  await page.reload();
  await expect(bar.getByRole('button', { name: '卖光了' })).toHaveCSS('background-color', 'rgb(247, 182, 194)');
  await expect(cart).toHaveCSS('background-color', 'rgb(253, 174, 112)');
});

test('the go-to-top button shows after scrolling down, hides near the top and at the top, and brings the list back', async ({ page, launch }) => {
  await openGoods(page, launch);
  const body = page.getByTestId('goods-detail-body');
  const toTop = page.getByRole('button', { name: '回到顶部' });
  await expect(toTop).toHaveCount(0);
  await body.evaluate((e) => e.scrollTo(0, 700));
  await expect(toTop).toBeVisible();
  // 40 is not the top, so the button hides within a margin and not just at 0. The limit lies
  // somewhere between 40 and 700.
  await body.evaluate((e) => e.scrollTo(0, 40));
  await expect(toTop).toHaveCount(0);
  // One jump from far down to the very top: the only report is 0.
  await body.evaluate((e) => e.scrollTo(0, 900));
  await expect(toTop).toBeVisible();
  await body.evaluate((e) => e.scrollTo(0, 0));
  await expect(toTop).toHaveCount(0);
  await body.evaluate((e) => e.scrollTo(0, 900));
  await toTop.click();
  // Polled, because the way back to the top may be a smooth scroll that takes several frames.
  await expect.poll(() => body.evaluate((e) => e.scrollTop)).toBe(0);
  await expect(toTop).toHaveCount(0);
});

test('"查看全部用户评价" opens the review list of the goods', async ({ page, launch, store }) => {
  await openGoods(page, launch);
  await page.getByRole('button', { name: '查看全部用户评价 >>' }).click();
  await expect(page.locator('[data-screen="CommentListPage"]')).toBeVisible();
  // The number in the path may differ from run to run, so any digits pass; the goods id has to be
  // exact.
  await expect(page).toHaveURL(/\/pages\/goods-comment\/goods-comment\/\d+\?goodsId=12$/);
  // The id stays text while the page number is sent as a number, and toEqual tells the two apart.
  expect((await store.waitForRequest('goods/comments')).json).toEqual({ goods_id: '12', page: 1 });
});
