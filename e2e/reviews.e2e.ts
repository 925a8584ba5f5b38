/*
 * Covers reading a goods' reviews and writing one for a finished order. The list tests compare the
 * rows shown with the replies and with the page numbers the store was asked for. The form tests
 * put an order into the store's state before opening a screen, fill the form in steps, and then
 * check the body that reached the store. Toasts and recorded requests are the main evidence, so a
 * test first waits for a visible result and then counts requests.
 */
import type { Page } from '@playwright/test';
import { expect, holdReply, stillScreenshot, test, toastTexts } from './support/fixtures';
import { openSignedIn } from './support/openSignedIn';
import type { StoreServer } from '../teststore/StoreServer';

const bodies = (store: StoreServer, endpoint: string) => store.requestsTo(endpoint).map((r) => r.json);
const reviews = (p: Page) => p.locator('[data-screen="CommentListPage"] .tv-comment-row');

test.describe('review list', () => {
  test('goods 12 pages 2, 1 and none out of 3, each page oldest first, then "没有更多了"', async ({ page: p, launch, store }) => {
    await launch(p, { page: '/pages/goods-comment/goods-comment?goodsId=12' });
    await expect(p.locator('[data-screen="CommentListPage"] ion-title')).toHaveText('商品评价');
    // The end text is awaited first because the request check after it looks once and does not
    // retry.
    await expect(p.getByText('没有更多了')).toBeVisible();
    // Three requests are expected for three reviews. Page 1 brings 2 and page 2 brings 1, neither
    // equal to the total of 3, so page 3 is asked for too and comes back empty.
    expect(bodies(store, 'goods/comments')).toEqual([1, 2, 3].map((page) => ({ goods_id: '12', page })));
    // the store sends each page newest first: 面料很软 (two days ago), then 穿了一周 (five days ago)
    await expect(reviews(p).locator('.tv-comment-detail > div:nth-child(5)')).toHaveText(['穿了一周，没有起球，推荐。', '面料很软，加绒很暖和，尺码标准。', '颜色和图片一样，发货快。']);
    await stillScreenshot(p, 'reports/comment-list.png');
  });

  test('within a page whole-number times sort as numbers; markup shows as text and a script address loads no picture', async ({ page: p, launch, store }) => {
    const review = (content: string, addTime: string, images: unknown) => ({ content, images, reply: '', rating: '5', add_time: addTime, add_time_time: addTime, user: null });
    // The times tell number order from text order: as text "10" comes before "9", as numbers 9
    // comes first. The time "b" is no number, and its review is expected last. The total equals
    // the three rows sent, which makes this a complete first page.
    store.script('goods/comments', {
      json: { code: 0, msg: '', data: { total: 3, data: [review('十', '10', ''), review('<b>先评</b>', '9', ['javascript:alert(1)']), review('后', 'b', '')] } },
    });
    await launch(p, { page: '/pages/goods-comment/goods-comment?goodsId=5' });
    await expect(reviews(p)).toHaveCount(3);
    await expect(reviews(p).locator('.tv-comment-detail > div:nth-child(5)')).toHaveText(['<b>先评</b>', '十', '后']);
    // No bold element may exist: the tags in the content have to appear as characters, as the
    // expected text above spells them out.
    await expect(reviews(p).locator('b')).toHaveCount(0);
    await expect(reviews(p).first().getByTestId('review-pictures').locator('img')).toHaveCount(0);
    await expect(reviews(p).first().locator('[aria-label="图片加载失败"]')).toHaveCount(2);
    // total equals this page's count: no second request
    await expect(p.getByText('没有更多了')).toBeVisible();
    expect(store.requestsTo('goods/comments')).toHaveLength(1);
  });

  for (const [name, reply, toast] of [
    ['no reply toasts "加载失败"', { hangUp: true }, '加载失败'],
    ['a refusal toasts nothing', { json: { code: 1, msg: '商品不存在' } }, undefined],
    ['an unreadable reply toasts nothing', { json: { code: 0, msg: '', data: { total: '1', data: [] } } }, undefined],
  ] as const) {
    test(`a failed first page shows "加载失败,请重试": ${name}`, async ({ page: p, launch, store }) => {
      store.script('goods/comments', reply);
      await launch(p, { page: '/pages/goods-comment/goods-comment?goodsId=12' });
      await expect(p.getByText('加载失败,请重试')).toBeVisible();
      const texts = await toastTexts(p);
      // The general network toast is tolerated when no toast is expected, but any other text
      // fails. Toasts are read after the failure text is visible, so the failed load has already
      // been handled.
      if (toast === undefined) expect(texts.filter((t) => t !== '服务器或网络异常')).toEqual([]);
      else expect(texts).toContain(toast);
    });
  }

  test('an empty first page shows "没有相关数据"', async ({ page: p, launch }) => {
    await launch(p, { page: '/pages/goods-comment/goods-comment?goodsId=101' });
    await expect(p.getByText('没有相关数据')).toBeVisible();
  });
});

test.describe('review form', () => {
  /** A finished order of goods 12 waiting for its review. */
  function finishedOrder(store: StoreServer) {
    // Status 4 is the finished state, the same value the order list is opened with and the reload
    // count filters on. Months count from zero in `Date.UTC`, so this is 1 January 2025. The order
    // must be pushed before the screen opens, or the list would load without it.
    store.state.orders.push({ id: '31', orderNo: '20250101000031', status: 4, lines: [{ id: '1', goodsId: '12', spec: [], quantity: 1 }], totalPrice: '89.00', addTime: Date.UTC(2025, 0, 1) });
  }
  const form = (p: Page) => p.locator('[data-screen="CommentSubmitPage"]');
  const submit = (p: Page) => form(p).locator('.tv-comment-submit .tv-big-button');

  test('checks in order, stars with their words, then one anonymous review and the finished tab reloads', async ({ page: p, launch, store }) => {
    finishedOrder(store);
    await openSignedIn(p, launch, store, '/pages/user-order/user-order?status=4');
    await p.locator('.tv-order-card[data-order-id="31"]').getByText('评论', { exact: true }).click();
    await expect(form(p).locator('ion-title')).toHaveText('商品评价');
    await expect(form(p).getByPlaceholder('宝贝满足你的期待吗？说说你对它的看法，分享给想它的人们吧')).toBeVisible();

    // Both the text and the stars are missing here, and the toast about the text comes first. With
    // the text filled in, the next tap reaches the check for the stars.
    await submit(p).click();
    await expect.poll(() => toastTexts(p)).toContain('请输入评论内容');
    // The quotes and the line break need escaping in JSON, so the body check below would catch
    // content that was joined by hand.
    const text = '质量 "很好"\n第二行';
    await form(p).getByLabel('评论内容').fill(text);
    await submit(p).click();
    await expect.poll(() => toastTexts(p)).toContain('请为评价打分');
    expect(store.requestsTo('order/commentssave')).toHaveLength(0);

    // Goes up to 5, down to 1 and back to 3, so stars must also be cleared when the rating drops.
    // The order matters: the rating left at the end is 3, which the star count, the colours and
    // the sent body rely on.
    for (const [star, word] of [[5, '很好'], [1, '很差'], [3, '一般']] as const) {
      await form(p).getByRole('button', { name: `${star}星` }).click();
      await expect(form(p).locator('.tv-rating-word')).toHaveText(word);
    }
    await expect(form(p).locator('[aria-pressed="true"]')).toHaveCount(3);
    // red up to the rating, grey after it
    await expect(form(p).getByRole('button', { name: '3星' }).locator('ion-icon')).toHaveCSS('color', 'rgb(244, 67, 54)');
    await expect(form(p).getByRole('button', { name: '4星' }).locator('ion-icon')).toHaveCSS('color', 'rgb(117, 117, 117)');
    // grey until ticked, then red
    const anonymous = form(p).getByRole('checkbox', { name: '匿名发表' });
    await expect(anonymous).toHaveCSS('color', 'rgb(158, 158, 158)');
    await anonymous.click();
    await expect(anonymous).toHaveCSS('color', 'rgb(244, 67, 54)');
    await stillScreenshot(p, 'reports/comment-submit.png');

    const saving = holdReply();
    // The first save gets no answer until `release` is called. That keeps the form in its sending
    // state long enough for a second tap.
    store.script('order/commentssave', { until: saving.until, times: 1 });
    const finishedLoads = () => bodies(store, 'order/index').filter((b) => (b as { status: string }).status === '4').length;
    // Counted before the save, so the one extra load found later belongs to the review and not to
    // opening the list.
    const before = finishedLoads();
    await submit(p).click();
    // The second tap must come after the request has reached the store and before its reply is
    // released; otherwise it would not test a tap during sending.
    await store.waitForRequest('order/commentssave');
    await submit(p).click();
    saving.release();
    await expect.poll(() => toastTexts(p)).toContain('评论成功');
    // A list with one body proves that the second tap sent nothing. The per-goods fields are JSON
    // text with one entry for each goods: one id, one rating, one content, and one empty list of
    // pictures.
    expect(bodies(store, 'order/commentssave')).toEqual([
      { id: '31', is_anonymous: 1, goods_id: '["12"]', rating: '[3]', content: JSON.stringify([text]), images: '[[]]' },
    ]);
    await expect(form(p)).toHaveCount(0);
    await expect.poll(finishedLoads).toBe(before + 1);
    // the reviewed order offers no review any more
    await expect(p.locator('.tv-order-card[data-order-id="31"]')).toBeVisible();
    await expect(p.locator('.tv-order-card[data-order-id="31"]').getByText('评论', { exact: true })).toHaveCount(0);
  });

  test('a refusal shows its message and keeps the input; a new tap sends again', async ({ page: p, launch, store }) => {
    finishedOrder(store);
    await openSignedIn(p, launch, store, '/pages/user-order-comments/user-order-comments?goodsId=12&orderId=31&imageUrl=');
    // The refusal is used up by the first save, so the second tap gets the store's own answer.
    store.script('order/commentssave', { json: { code: -1, msg: '订单状态不可评论' }, times: 1 });
    await form(p).getByLabel('评论内容').fill('好');
    await form(p).getByRole('button', { name: '4星' }).click();
    await submit(p).click();
    await expect.poll(() => toastTexts(p)).toContain('订单状态不可评论');
    await expect(form(p).getByLabel('评论内容')).toHaveValue('好');
    await expect(form(p).locator('.tv-rating-word')).toHaveText('好');
    await submit(p).click();
    await expect.poll(() => store.requestsTo('order/commentssave').length).toBe(2);
    // Index 1 is the retry. It carries the same text and rating without their being entered again,
    // and 0 for the anonymous box that was never ticked.
    expect(bodies(store, 'order/commentssave')[1]).toMatchObject({ id: '31', is_anonymous: 0, rating: '[4]', content: '["好"]' });
    await expect.poll(() => toastTexts(p)).toContain('评论成功');
  });
});
