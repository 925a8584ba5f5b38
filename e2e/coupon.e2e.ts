/*
 * Checks coupons from receiving them on the goods page and in the coupon centre, through the
 * shopper's own list, to using one in the checkout. The groups open their page signed in, tap
 * through it and then count the requests the store recorded. Those counts include the load that
 * opened the page, so a total of two means one reload. Replies are scripted where the store should
 * refuse, answer late or have nothing to offer; elsewhere its own coupons are used.
 */
import type { Page } from '@playwright/test';
import type { StoreServer } from '../teststore/StoreServer';
import { expect, holdReply, type Launch, test, toastTexts } from './support/fixtures';
import { pullToRefresh } from './support/gestures';
import { openSignedIn as openShopperSignedIn } from './support/openSignedIn';

const token = 'demo-token-18';
/**
 * These routes serve both for scripting a reply and for counting requests, so the two cannot drift
 * apart.
 */
const receive = 'plugins/coupon/coupon/receive';
const centre = 'plugins/coupon/index/index';
const mine = 'plugins/coupon/coupon/index';

/** Opens a page with a token the store accepts, once the signed-in user has been loaded. */
const openSignedIn = (page: Page, launch: Launch, store: StoreServer, path: string) => openShopperSignedIn(page, launch, store, path, token);

const toasts = (page: Page) => expect.poll(() => toastTexts(page));
/**
 * Finds a coupon by a part of its text. The search covers the whole page, so the text must fit one
 * visible coupon when the result is clicked.
 */
const cell = (page: Page, text: string) => page.getByTestId('coupon-cell').filter({ hasText: text });
/**
 * Reads what has been recorded at this moment and does not wait. Callers first wait for a toast, a
 * reload or a request, or the list could still be too short.
 */
const receiveBodies = (store: StoreServer) => store.requestsTo(receive).map((r) => r.json);

test.describe('goods detail', () => {
  test.beforeEach(async ({ page, launch, store }) => {
    await openSignedIn(page, launch, store, '/pages/goods-detail/goods-detail?goods_id=12');
    // With the body visible, the first 'goods/detail' request is done, and the tests below count
    // from one.
    await expect(page.getByTestId('goods-detail-body')).toBeVisible();
  });

  test('the bar shows two tags and "..."; the sheet receives an offer once, then the goods reloads', async ({ page, store }) => {
    const bar = page.getByTestId('coupon-bar');
    await expect(bar).toContainText('优惠券');
    // The array form demands exactly these two tags in this order, so the third offer may show up
    // in the bar only as the dots.
    await expect(bar.getByTestId('coupon-tag')).toHaveText(['满100减10', '满减20元']);
    await expect(bar).toContainText('...');
    await expect(bar).not.toContainText('新客专享');

    await bar.click();
    const sheet = page.getByTestId('coupon-receive-sheet');
    await expect(sheet).toContainText('新客专享9.5折');
    // A double click has to end in one receipt; the store's record is compared after the reload,
    // when a second request would have had time to arrive.
    await cell(page, '满100减10').getByRole('button', { name: '立即领取' }).dblclick();
    await toasts(page).toContain('领取成功');
    await expect.poll(() => store.requestsTo('goods/detail').length).toBe(2);
    expect(receiveBodies(store)).toEqual([{ coupon_id: '31' }]);
    // The sheet stays, built again from the reloaded goods.
    await expect(cell(page, '满100减10').getByRole('button')).toHaveText('已领取');

    // The event is sent straight to the button, without Playwright's checks on whether it can be
    // clicked. That nothing is received a second time is then up to the page and not to a click
    // that was held back.
    await cell(page, '新客专享9.5折').getByRole('button', { name: '已领取' }).dispatchEvent('click');
    // The click goes near the top left corner, since the middle of the backdrop, the default
    // target, could lie under the sheet.
    await page.getByTestId('coupon-sheet-backdrop').click({ position: { x: 20, y: 20 } });
    await expect(sheet).toHaveCount(0);
    expect(receiveBodies(store)).toHaveLength(1);
    expect(store.requestsTo('goods/detail')).toHaveLength(2);
  });

  test('a refused receipt shows only the store message and keeps the sheet open', async ({ page, store }) => {
    // The refusal is carried by the code in the body. The page must show the store's message,
    // leave out its own success toast and not load the goods again.
    store.script(receive, { json: { code: -1, msg: '今日已领完' } });
    await page.getByTestId('coupon-bar').click();
    // The offer without texts: its card shows the value only.
    await page.getByTestId('coupon-cell').nth(1).getByRole('button', { name: '立即领取' }).click();
    await toasts(page).toContain('今日已领完');
    expect(await toastTexts(page)).not.toContain('领取成功');
    await expect(page.getByTestId('coupon-receive-sheet')).toBeVisible();
    expect(store.requestsTo('goods/detail')).toHaveLength(1);
  });
});

test.describe('coupon centre', () => {
  test.beforeEach(async ({ page, launch, store }) => {
    await openSignedIn(page, launch, store, '/pages/plugins/coupon/index/index');
    // Waits for the title only, not for the offers. The tests below therefore wait for the three
    // coupons themselves before they count requests or script replies.
    await expect(page.getByTestId('coupon-index').getByText('领券中心')).toBeVisible();
  });

  test('offers in store order; a rate reads "9折" without "¥"; a double tap receives once and reloads once', async ({ page, store }) => {
    await expect(page.getByTestId('coupon-cell')).toHaveCount(3);
    // The order of the array is checked too, so sorting the offers on the page would fail here.
    await expect(page.locator('.tv-coupon-cell-desc')).toHaveText(['全场9折', '无门槛减5元', '满300减50']);
    const rate = cell(page, '全场9折');
    // Anchored at the start, so that nothing, a currency sign included, may stand before the
    // number of a rate. The fixed amount below is anchored in the same way on its sign.
    await expect(rate.locator('.tv-coupon-cell-value-row')).toHaveText(/^9折/);
    await expect(rate).not.toContainText('¥');
    await expect(cell(page, '无门槛减5元').locator('.tv-coupon-cell-value-row')).toHaveText(/^¥5元/);

    await rate.getByRole('button', { name: '立即领取' }).dblclick();
    await toasts(page).toContain('领取成功');
    await expect(rate.getByRole('button')).toHaveText('已领取');
    expect(receiveBodies(store)).toEqual([{ coupon_id: '41' }]);
    // Two loads: the opening one and the reload after the receipt. A double click that got through
    // twice would show up here or in the list of receipts above.
    expect(store.requestsTo(centre)).toHaveLength(2);

    // Already received: nothing to send; the next receipt is the second request.
    await cell(page, '无门槛减5元').getByRole('button', { name: '已领取' }).dispatchEvent('click');
    await cell(page, '满300减50').getByRole('button', { name: '立即领取' }).click();
    // The condition names coupon 43, because the receipt of 41 is already on record and must not
    // satisfy the wait.
    await store.waitForRequest(receive, { where: (r) => (r.json as { coupon_id?: string }).coupon_id === '43' });
    expect(receiveBodies(store)).toEqual([{ coupon_id: '41' }, { coupon_id: '43' }]);
  });

  test('a refused receipt shows the store message, no success and no reload', async ({ page, store }) => {
    await expect(page.getByTestId('coupon-cell')).toHaveCount(3);
    // Scripted after the offers are shown; the check for a single load of the centre then proves
    // that a refusal does not trigger a reload.
    store.script(receive, { json: { code: -1, msg: '今日已领完' } });
    await cell(page, '全场9折').getByRole('button', { name: '立即领取' }).click();
    await toasts(page).toContain('今日已领完');
    expect(await toastTexts(page)).not.toContain('领取成功');
    expect(store.requestsTo(centre)).toHaveLength(1);
  });

  test('a refresh the store refuses stays open at "刷新失败,点击重试"; a tap on it asks again', async ({ page, store }) => {
    // The first load must be over before the failing reply is scripted. That reply serves one
    // request, and the opening load would otherwise use it up.
    await expect(page.getByTestId('coupon-cell')).toHaveCount(3);
    const content = page.getByTestId('coupon-index').locator('ion-content');
    const header = content.locator('.tv-refresh-header');
    const hold = holdReply();
    // Held back so that the header can be examined while the refresh runs, and limited to one use
    // so that the retry gets the store's normal answer.
    store.script(centre, { status: 500, json: {}, until: hold.until, times: 1 });
    await pullToRefresh(page, content);
    // While it runs, the header is grey and lets taps through to the list.
    await expect(header).toHaveAttribute('data-mode', /snap|refresh/);
    await expect(header.getByText(/请求数据中|正在刷新/)).toHaveCSS('color', 'rgb(158, 158, 158)');
    await expect(header).toHaveCSS('pointer-events', 'none');
    hold.release();
    await expect(header.getByText('刷新失败,点击重试')).toBeVisible();
    await expect(header.getByText('刷新失败,点击重试')).not.toHaveCSS('color', 'rgb(158, 158, 158)');
    // Once failed, the header has to take taps itself, as the tap on it is what starts the retry.
    await expect(header).toHaveCSS('pointer-events', 'auto');
    await header.click();
    // Three requests: the opening load, the refused refresh and the retry.
    await expect.poll(() => store.requestsTo(centre).length).toBe(3);
    await expect(header.getByText('刷新失败,点击重试')).toHaveCount(0);
    await expect(page.getByTestId('coupon-cell')).toHaveCount(3);
  });

  test('no offers: only the title bar', async ({ page, launch, store }) => {
    // The preparation of this group has already opened the centre with its normal offers. The
    // empty reply is therefore scripted now and the page opened again, which makes the expected
    // count two.
    store.script(centre, { json: { code: 0, msg: '', data: { base: {}, data: [] } } });
    await openSignedIn(page, launch, store, '/pages/plugins/coupon/index/index');
    // Waits for the second request first, so that the missing coupons are not simply those of a
    // page that has yet to ask.
    await expect.poll(() => store.requestsTo(centre).length).toBe(2);
    await expect(page.getByTestId('coupon-index').getByText('领券中心')).toBeVisible();
    await expect(page.getByTestId('coupon-cell')).toHaveCount(0);
  });
});

test('both coupon screens open without sign-in; the store answers my coupons with its sign-in message', async ({ page, launch, store }) => {
  // Launches the page directly and not through the sign-in helper, so no user is loaded.
  await launch(page, { page: '/pages/plugins/coupon/index/index' });
  await expect(page.getByTestId('coupon-cell')).toHaveCount(3);
  await launch(page, { page: '/pages/plugins/coupon/user/user' });
  await expect(page.getByTestId('coupon-list').getByText('我的优惠券')).toBeVisible();
  await toasts(page).toContain('登录失效，请重新登录');
  await expect(page.getByTestId('coupon-cell')).toHaveCount(0);
  // The page asks the store even without a user, and the message shown is the store's answer to
  // that one request.
  expect(store.requestsTo(mine)).toHaveLength(1);
});

test.describe('my coupons', () => {
  // A helper and not a beforeEach, because one of the tests has to script its reply before the
  // page opens.
  const open = async (page: Page, launch: Launch, store: StoreServer) => {
    await openSignedIn(page, launch, store, '/pages/plugins/coupon/user/user');
    await expect(page.getByTestId('coupon-list').getByText('我的优惠券')).toBeVisible();
  };
  const tab = (page: Page, name: string) => page.getByRole('tab', { name });

  test('one request fills the three tabs; "去使用" leaves for the home tab', async ({ page, launch, store }) => {
    await open(page, launch, store);
    // A locator is looked up anew at each use, so it still works after the tabs have been switched
    // back and forth.
    const unused = cell(page, '无门槛减5元');
    // A coupon still to use is valid today.
    const [from, to] = /有效期: (\S+) - (\S+)/.exec(await unused.innerText())!.slice(1);
    // Shifting the clock by eight hours before cutting out the date gives the calendar day in
    // UTC+8: at 17:00 UTC it is already 01:00 on the next day there. The strings run from year to
    // day, so comparing them as text compares them as dates, with both ends included.
    const today = new Date(Date.now() + 8 * 3_600_000).toISOString().slice(0, 10);
    expect([from! <= today, today <= to!]).toEqual([true, true]);
    await expect(unused.getByRole('button')).toHaveText('去使用');
    await expect(page.getByTestId('coupon-cell')).toHaveCount(3);

    await tab(page, '已使用').click();
    await expect(cell(page, '春节满100减15').getByRole('button')).toHaveText('已使用');
    await expect(cell(page, '春节满100减15').getByRole('button')).toHaveAttribute('aria-disabled', 'true');
    // Spent: a grey frame and a greyed button.
    await expect(cell(page, '春节满100减15')).toHaveCSS('border-top-color', 'rgb(158, 158, 158)');
    await expect(cell(page, '春节满100减15').getByRole('button')).toHaveCSS('background-color', 'rgba(128, 128, 128, 0.298)');
    await tab(page, '已过期').click();
    await expect(cell(page, '国庆8.8折').getByRole('button')).toHaveText('已过期');
    // Each tab has been visited by now, and the count of one shows that switching does not ask the
    // store again.
    expect(store.requestsTo(mine)).toHaveLength(1);

    await tab(page, '未使用').click();
    await unused.getByRole('button', { name: '去使用' }).click();
    await expect(page.getByTestId('coupon-list')).toHaveCount(0);
    await expect(page.getByTestId('tab-shell')).toBeVisible();
  });

  test('a reply without expired coupons shows "没有相关数据" under "已过期"', async ({ page, launch, store }) => {
    // The used list is empty and the expired one is left out altogether. The page has to treat
    // both alike, as the same empty message is expected under each tab.
    store.script(mine, {
      json: {
        code: 0,
        msg: '',
        data: { not_use: [{ coupon: { desc: '无门槛减5元', type: '0', discount_value: '5' }, time_start_text: '2024-01-01', time_end_text: '2024-12-31' }], already_use: [] },
      },
    });
    await open(page, launch, store);
    await expect(cell(page, '无门槛减5元')).toBeVisible();
    await tab(page, '已过期').click();
    await expect(page.getByTestId('coupon-list-empty')).toContainText('没有相关数据');
    await tab(page, '已使用').click();
    await expect(page.getByTestId('coupon-list-empty')).toContainText('没有相关数据');
  });
});

test.describe('checkout', () => {
  test.beforeEach(async ({ page, launch, store }) => {
    await openSignedIn(page, launch, store, '/pages/goods-detail/goods-detail?goods_id=102');
    // Limited to the bottom bar, because the sheet it opens has a button with the same name,
    // clicked in the next step.
    await page.locator('.tv-goods-bottom-bar').getByRole('button', { name: '立即购买', exact: true }).click();
    await page.getByTestId('spec-sheet').getByRole('button', { name: '立即购买' }).click();
    // The amount appears after the first preview. That preview is the leading undefined in the
    // lists of coupon ids below.
    await expect(page.getByTestId('order-confirm').getByTestId('pay-amount')).toHaveText('¥89.90');
  });

  // Lists the coupon id of each preview in the order of sending. A preview without the field gives
  // undefined, which keeps it apart from one that sends 0 to decline coupons.
  const couponIdsSent = (store: StoreServer) => store.requestsTo('buy/index').map((r) => (r.json as Record<string, unknown>)['coupon_id_1']);
  const sheet = (page: Page) => page.getByTestId('coupon-selection-sheet');

  test('a coupon chosen is previewed with its id as a number and shown applied; "不使用优惠券" sends 0', async ({ page, store }) => {
    const bar = page.getByTestId('coupon-bar');
    await bar.getByText('可选优惠券 3 张').click();
    await expect(sheet(page).getByRole('button', { name: '选取' })).toHaveCount(3);
    await cell(page, '会员专享9折').getByRole('button', { name: '选取' }).dblclick();
    // Nine tenths of 89.90 are 80.91. The double click above must still lead to a single preview
    // with id 72, sent as a number.
    await expect(page.getByTestId('pay-amount')).toHaveText('¥80.91');
    await expect(bar).toContainText('会员专享9折');
    expect(couponIdsSent(store)).toEqual([undefined, 72]);

    await bar.getByText('会员专享9折').click();
    await expect(cell(page, '会员专享9折').getByRole('button')).toHaveText('已选');
    // The applied coupon keeps the frame of its own colour (#9c27b0); its button is grey.
    await expect(cell(page, '会员专享9折')).toHaveCSS('border-top-color', 'rgb(156, 39, 176)');
    await expect(cell(page, '会员专享9折').getByRole('button')).toHaveCSS('background-color', 'rgb(158, 158, 158)');
    // Sent to the button itself: the sheet may still slide in, and a click at a position would land on another coupon.
    await cell(page, '会员专享9折').getByRole('button').dispatchEvent('click');
    // Declining is sent as an explicit 0. The tap on the applied coupon just before adds nothing,
    // so the final list holds three entries and not four.
    await sheet(page).getByText('不使用优惠券').click();
    await expect(page.getByTestId('pay-amount')).toHaveText('¥89.90');
    await expect(bar).toContainText('可选优惠券 3 张');
    expect(couponIdsSent(store)).toEqual([undefined, 72, 0]);
  });

  test('closing the sheet again keeps the chosen coupon: a points toggle and the order carry its id', async ({ page, store }) => {
    const bar = page.getByTestId('coupon-bar');
    await bar.getByText('可选优惠券 3 张').click();
    await cell(page, '会员专享9折').getByRole('button', { name: '选取' }).click();
    await expect(page.getByTestId('pay-amount')).toHaveText('¥80.91');

    await bar.getByText('会员专享9折').click();
    // The sheet is closed once by its button and once by the backdrop, since both ways must leave
    // the chosen coupon alone.
    await sheet(page).getByRole('button', { name: '关闭' }).click();
    await expect(sheet(page)).toHaveCount(0);
    await bar.getByText('会员专享9折').click();
    await page.getByTestId('coupon-sheet-backdrop').click({ position: { x: 20, y: 20 } });
    await expect(sheet(page)).toHaveCount(0);
    await expect(bar).toContainText('会员专享9折');

    await page.getByTestId('points-bar').getByRole('checkbox').click();
    // The points take another 1.00 off the discounted 80.91, so the amount shows that coupon and
    // points apply together.
    await expect(page.getByTestId('pay-amount')).toHaveText('¥79.91');
    // The second 72 comes from the points toggle. Had closing the sheet dropped the coupon, it
    // would read 0 or undefined, and a preview sent on closing would add an entry.
    expect(couponIdsSent(store)).toEqual([undefined, 72, 72]);

    await page.getByTestId('order-confirm').getByRole('button', { name: '提交订单' }).click();
    const panel = page.getByTestId('payment-selection');
    await expect(panel.getByTestId('payment-amount')).toHaveText('¥79.91');
    await panel.getByRole('radio', { name: '钱包余额' }).click();
    await panel.getByRole('button', { name: '确定' }).click();
    // Polled because the order is sent after the tap. Only the coupon and the points are compared
    // within the body, but the array still allows just one order.
    await expect.poll(() => store.requestsTo('buy/add').map((r) => r.json as Record<string, unknown>)).toEqual([
      expect.objectContaining({ coupon_id_1: 72, is_points: 1 }),
    ]);
  });

  test('a close sends no preview', async ({ page, store }) => {
    await page.getByTestId('coupon-bar').getByText('可选优惠券 3 张').click();
    await sheet(page).getByRole('button', { name: '关闭' }).click();
    await expect(sheet(page)).toHaveCount(0);
    // The next preview is the one the points ask for: the close sent none before it.
    await page.getByTestId('points-bar').getByRole('checkbox').click();
    await store.waitForRequest('buy/index', { where: (r) => (r.json as { is_points?: number }).is_points === 1 });
    // Two entries, for opening the checkout and for the points. A preview caused by the close
    // would have been recorded before the one awaited above and would make three.
    expect(couponIdsSent(store)).toEqual([undefined, undefined]);
  });
});
