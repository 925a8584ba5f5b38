/*
 * Browser tests for the activity centre, the activity detail page and the activity panels on the
 * home page, run against a scripted store server. A test scripts the replies it needs before the
 * page can ask for them, launches the app, acts on it, and then compares both the screen and the
 * requests the store recorded. Where a request list is compared as a whole, an extra load fails
 * the test just as a missing one does. The small builders shape reply data, and the gesture
 * helpers dispatch browser events straight at the elements.
 */
import type { Page } from '@playwright/test';
import type { StoreServer } from '../teststore/StoreServer';
import { expect, holdReply, shownFailure, test } from './support/fixtures';

const centre = '/pages/plugins/activity/index/index';
const picture = (store: StoreServer, name: string) => `${store.url}/static/demo/${name}.svg`;

/**
 * The same figure goes into both price fields, so a test that expects a price need not care which
 * of them the page reads.
 */
function goods(store: StoreServer, id: string, title: string, price: string) {
  return { id, title, images: picture(store, `goods-${id}`), min_price: price, price };
}

/**
 * The location decides where the home page puts the panel: "0" lands above the floors, "1" below
 * them, and "2" is not shown there.
 */
function activity(id: string, location: string, title: string, goodsList: unknown[]) {
  return { id, title, vice_title: '', color: '#e4393c', home_data_location: location, goods_list: goodsList };
}

const cards = (page: Page) => page.locator('.tv-activity-card');
/** The shown tab's list is windowed: it holds every activity it was sent, but builds only those near the view. */
const listed = (page: Page) => page.locator('[data-screen="ActivityIndexPage"] [data-item-count]');
/**
 * Parsed bodies in the order the store recorded them, so comparing the whole list checks category,
 * page number, order and the absence of extra loads at once.
 */
const listRequests = (store: StoreServer) => store.requestsTo('plugins/activity/index/datalist').map((r) => r.json);
/**
 * The duration of 0 jumps without animation, and evaluate waits for the promise that
 * scrollToBottom returns.
 */
const scrollToEnd = (page: Page) => page.locator('[data-screen="ActivityIndexPage"] ion-content').evaluate((el: HTMLIonContentElement) => el.scrollToBottom(0));

/**
 * Ids run on from the first one, so from 11 with count 10 gives "11" to "20" and consecutive pages
 * never share an id. The total stays at 99 whatever the page holds, which means a list that ends
 * at 20 items must have gone by page_total.
 */
function activityPage(store: StoreServer, from: number, count: number, pageTotal: number, times = 1) {
  const data = Array.from({ length: count }, (_, i) => ({ id: String(from + i), title: `活动${from + i}`, describe: `说明${from + i}`, cover: picture(store, `activity-${from + i}`) }));
  return { json: { code: 0, msg: '', data: { total: 99, page_total: pageTotal, data } }, times };
}

test('home: a "0" activity above the floors, a "1" one below, other locations and goods-less ones nowhere; labels once; "更多" opens the detail', async ({ page, launch, store }) => {
  // Four activities go in and two may come out: 5 and 6 have a shown location and goods, 7 has
  // another location, and 8 has a shown location but no goods.
  store.script('index/index', {
    json: {
      code: 0,
      msg: '',
      data: {
        data_list: [{ id: '1', name: '楼层', describe: '', bg_color: '#000', goods: [goods(store, '1', '楼层商品', '9.90')] }],
        plugins_activity_data: [
          activity('5', '0', '顶部活动', [goods(store, '21', '顶部商品', '19.90')]),
          activity('6', '1', '底部活动', [goods(store, '22', '底部商品', '29.90')]),
          activity('7', '2', '别处活动', [goods(store, '23', '别处商品', '39.90')]),
          activity('8', '0', '无货活动', []),
        ],
        plugins_label_data: { base: { user_goods_show_style: 'bottom-right' }, data: [{ name: '新品', text_color: '#fff', bg_color: '#e4393c', goods_ids: ['1'] }] },
      },
    },
  });
  await launch(page);
  const floor = page.locator('.tv-home-floor');
  await expect(floor).toBeVisible();
  const panels = page.locator('.tv-activity-panel');
  await expect(panels).toHaveCount(2);
  const top = page.locator('.tv-activity-panel[data-activity-id="5"]');
  const bottom = page.locator('.tv-activity-panel[data-activity-id="6"]');
  // boundingBox gives null for an element that is not visible and does not retry an expectation,
  // so the floor and the panel count are awaited before positions are read.
  const y = async (l: typeof floor) => (await l.boundingBox())!.y;
  expect(await y(top)).toBeLessThan(await y(floor));
  expect(await y(bottom)).toBeGreaterThan(await y(floor));
  await expect(page.getByText('别处活动')).toHaveCount(0);
  await expect(page.getByText('无货活动')).toHaveCount(0);

  // The label names goods "1" only, which sits in the floor. Goods 21 and 22 in the panels carry
  // none, so one label on the whole page is the right count.
  await expect(page.locator('.tv-label-view')).toHaveCount(1);
  await expect(floor.locator('.tv-label-view')).toHaveText('新品');

  // The tap is scoped to the top panel, so the id in the detail request must be 5.
  await top.getByText('更多').click();
  const detail = await store.waitForRequest('plugins/activity/index/detail');
  expect(detail.json).toEqual({ id: '5' });
  await expect(page.locator('[data-screen="ActivityDetailPage"] ion-title')).toHaveText('顶部活动');
});

test('centre: "全部" pages up to its page count, a category tab loads its own pages', async ({ page, launch, store }) => {
  store.script('plugins/activity/index/index', {
    json: { code: 0, msg: '', data: { slider_list: [], activity_category: [{ id: '3', name: '数码' }, { id: '4', name: '服饰' }] } },
  });
  // a server that repeats its last page must still not be asked beyond the page count
  store.script('plugins/activity/index/datalist', [activityPage(store, 1, 10, 2), activityPage(store, 11, 10, 2, 5)]);
  await launch(page, { page: centre });
  await expect(cards(page).first()).toBeVisible();
  // The "全部" tab asks with category "0"; the scripted categories use their own ids.
  expect(listRequests(store)[0]).toEqual({ category_id: '0', page: 1 });
  await scrollToEnd(page);
  // The count is read from the attribute because the windowed list does not build all 20 cards: 10
  // from page 1 and 10 from page 2.
  await expect(listed(page)).toHaveAttribute('data-item-count', '20');
  // This scroll happens with page 2 of 2 already loaded. The second scripted reply is good for
  // five uses, so a request for page 3 would be answered and would show up in the list below.
  await scrollToEnd(page);
  await expect(page.getByText('没有更多了')).toBeVisible();
  expect(listRequests(store)).toEqual([
    { category_id: '0', page: 1 },
    { category_id: '0', page: 2 },
  ]);

  // Forgets the "全部" loads, so the next comparison holds the requests of the category tab alone.
  store.clearRequests();
  // Three pages of three give ids 101 to 109. The fourth reply is a spare: if the page count of 3
  // were ignored, the item count would pass 9.
  store.script('plugins/activity/index/datalist', [activityPage(store, 101, 3, 3), activityPage(store, 104, 3, 3), activityPage(store, 107, 3, 3), activityPage(store, 110, 3, 3, 5)]);
  await page.getByRole('tab', { name: '服饰' }).click();
  await expect(page.getByRole('tab', { name: '服饰' })).toHaveAttribute('aria-selected', 'true');
  // No scroll is made here: pages of three are short enough that the list goes on loading by
  // itself until its page count is reached.
  await expect(page.getByText('没有更多了')).toBeVisible();
  await expect(listed(page)).toHaveAttribute('data-item-count', '9');
  expect(listRequests(store)).toEqual([1, 2, 3].map((p) => ({ category_id: '4', page: p })));

  await cards(page).first().click();
  const detail = await store.waitForRequest('plugins/activity/index/detail');
  expect(detail.json).toEqual({ id: '101' });
  await expect(page.locator('[data-screen="ActivityDetailPage"] ion-title')).toHaveText('活动101');
});

/** A pull let go far enough down, as the refresher reports it. */
async function releasePull(page: Page) {
  // The event is dispatched directly instead of dragging the list. Its detail carries a complete
  // function that does nothing, so a handler can call it as it would on a real pull.
  await page.locator('[data-screen="ActivityIndexPage"] ion-refresher').evaluate((el) => {
    el.dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete: () => undefined } }));
  });
}

/** A sideways swipe over the shown list, as a finger makes it. */
async function swipeLeft(page: Page) {
  // The finger moves from x 300 to x 120, 180 pixels to the left at an unchanged height. At
  // touchend the touch appears in changedTouches only, because touches lists fingers still down.
  await page.locator('.tv-activity-tab-view').evaluate((el) => {
    const touch = (x: number) => new Touch({ identifier: 1, target: el, clientX: x, clientY: 400 });
    el.dispatchEvent(new TouchEvent('touchstart', { bubbles: true, touches: [touch(300)], changedTouches: [touch(300)] }));
    el.dispatchEvent(new TouchEvent('touchend', { bubbles: true, touches: [], changedTouches: [touch(120)] }));
  });
}

test('centre: a tab reached by a swipe loads once, and a pull reloads the tab on screen', async ({ page, launch, store }) => {
  await launch(page, { page: centre });
  // The first list must be in before the swipe, so that the requests below come in a fixed order.
  await expect(listed(page)).toHaveAttribute('data-item-count', '10');
  await swipeLeft(page);
  await expect(page.getByRole('tab', { name: '精选专题' })).toHaveAttribute('aria-selected', 'true');
  await expect(listed(page)).toHaveAttribute('data-item-count', '8');
  await swipeLeft(page);
  await expect(page.getByRole('tab', { name: '数码专场' })).toHaveAttribute('aria-selected', 'true');
  await expect(listed(page)).toHaveAttribute('data-item-count', '8');
  await page.getByRole('tab', { name: '精选专题' }).click();
  await expect(listed(page)).toHaveAttribute('data-item-count', '8');
  expect(listRequests(store)).toEqual([
    { category_id: '0', page: 1 },
    { category_id: '1', page: 1 },
    { category_id: '2', page: 1 },
    // a tap reloads, the swipe back would not
    { category_id: '1', page: 1 },
  ]);
  store.clearRequests();
  // This tab was loaded before, so the swipe itself asks nothing and the single request expected
  // below belongs to the pull. A reload of the wrong tab would show category "1".
  await swipeLeft(page);
  await expect(page.getByRole('tab', { name: '数码专场' })).toHaveAttribute('aria-selected', 'true');
  await releasePull(page);
  await expect.poll(() => listRequests(store)).toEqual([{ category_id: '2', page: 1 }]);
});

test('centre: a list reply that cannot be read shows "加载失败,请重试", and a tap asks again', async ({ page, launch, store }) => {
  // The first reply has code 0, so it is not a refusal. Its record differs from those of
  // activityPage by a numeric id and by having no describe or cover.
  store.script('plugins/activity/index/datalist', [
    { json: { code: 0, msg: '', data: { page_total: 1, data: [{ id: 7, title: '活动7' }] } }, times: 1 },
    activityPage(store, 1, 2, 1),
  ]);
  await launch(page, { page: centre });
  const failure = page.getByText('加载失败,请重试');
  await expect(failure).toBeVisible();
  // The failure text must replace the first-load state, not appear beside it.
  await expect(page.locator('[data-screen="ActivityIndexPage"] [data-status="firstLoad"]')).toHaveCount(0);
  await failure.click();
  await expect(cards(page)).toHaveCount(2);
});

test('centre: a pull before the index is in asks for the index again', async ({ page, launch, store }) => {
  const hold = holdReply();
  // Only the first index request is held back; the second one, caused by the pull, is not covered
  // by this script.
  store.script('plugins/activity/index/index', [{ until: hold.until, times: 1 }]);
  await launch(page, { page: centre });
  await expect(page.locator('[data-screen="ActivityIndexPage"] .tv-page-loading')).toBeVisible();
  // Waits until the first request has reached the store, otherwise the pull could come before it
  // and the test would prove nothing.
  await expect.poll(() => store.requestsTo('plugins/activity/index/index').length).toBe(1);
  await releasePull(page);
  await expect(page.getByRole('tab', { name: '全部' })).toBeVisible();
  expect(store.requestsTo('plugins/activity/index/index')).toHaveLength(2);
  // Released last: the tabs were already visible while the first reply was held, so they can only
  // have come from the second.
  hold.release();
});

test('centre and detail: a refused first reply shows the failure view, and "重新加载" asks again', async ({ page, launch, store }) => {
  store.script('plugins/activity/index/index', { json: { code: 1, msg: '活动未开启' }, times: 1 });
  await launch(page, { page: centre });
  const failure = await shownFailure(page);
  await failure.getByText('重新加载').click();
  await expect(page.getByRole('tab', { name: '全部' })).toBeVisible();
  expect(store.requestsTo('plugins/activity/index/index')).toHaveLength(2);

  store.script('plugins/activity/index/detail', { json: { code: 1, msg: '活动已结束' }, times: 1 });
  await launch(page, { page: '/pages/plugins/activity/detail/detail?id=5&title=夏日活动' });
  // The failure view still shows the title from the link, although no detail has been received.
  await expect((await shownFailure(page)).locator('ion-title')).toHaveText('夏日活动');
  // A locator is looked up again at each use, so the one made on the centre page now finds the
  // failure view of the detail page.
  await failure.getByText('重新加载').click();
  await expect(page.locator('[data-screen="ActivityDetailPage"]').getByText('活动商品')).toBeVisible();
  expect(store.requestsTo('plugins/activity/index/detail')).toHaveLength(2);
});

test('detail: the link\'s title, the activity\'s goods at the activity price, "更多活动" opens the centre', async ({ page, launch, store }) => {
  // The server's title differs from the link's on purpose, which shows which of the two ends up in
  // the heading.
  store.script('plugins/activity/index/detail', {
    json: {
      code: 0,
      msg: '',
      data: { data: { title: '服务器标题', vice_title: '全场九折', describe: '精选商品限时优惠', cover: picture(store, 'activity-5'), goods_list: [goods(store, '21', '活动商品A', '19.90')] } },
    },
  });
  await launch(page, { page: '/pages/plugins/activity/detail/detail?id=5&title=夏日活动' });
  const screen = page.locator('[data-screen="ActivityDetailPage"]');
  // An exact match is needed because the goods title "活动商品A" contains the same words.
  await expect(screen.getByText('活动商品', { exact: true })).toBeVisible();
  expect((await store.waitForRequest('plugins/activity/index/detail')).json).toEqual({ id: '5' });
  await expect(screen.locator('ion-title')).toHaveText('夏日活动');
  await expect(screen.getByText('服务器标题')).toHaveCount(0);
  await expect(screen.getByText('活动价')).toBeVisible();
  await expect(screen.locator('.tv-goods-card')).toContainText('¥19.90');
  await screen.getByText('更多活动').click();
  await store.waitForRequest('plugins/activity/index/index');
  await expect(page.locator('[data-screen="ActivityIndexPage"]')).toBeVisible();
});
