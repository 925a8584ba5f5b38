/*
 * Browser tests for the after-sale list and for the page where a request is filled in, sent and
 * then shown as a record. Each test signs in and opens its page through openSignedIn, drives the
 * form or list, and checks the bodies the store received along with what is on screen. Held or
 * delayed replies keep a request running long enough to try a second tap. Counts of user centre
 * loads are taken before an action, so that the one reload it causes can be told from earlier
 * ones.
 */
import type { Page } from '@playwright/test';
import { clearToasts, expect, holdReply, stillScreenshot, test, toastTexts } from './support/fixtures';
import { openSignedIn } from './support/openSignedIn';
import type { StoreServer } from '../teststore/StoreServer';

const bodies = (store: StoreServer, endpoint: string) => store.requestsTo(endpoint).map((r) => r.json);
/**
 * The status each list load asked for, in order: "-1" belongs to "全部" and "2" to "待审核".
 */
const statuses = (store: StoreServer) => bodies(store, 'orderaftersale/index').map((b) => (b as { status: string }).status);
/**
 * Two such files differ in name and in their last byte, which is n. The upload test reads that
 * byte back to tell which picture an address serves.
 */
const png = (n: number) => ({ name: `proof${n}.png`, mimeType: 'image/png', buffer: Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, n]) });

test.describe('after-sale list', () => {
  const listPage = (p: Page) => p.locator('[data-screen="OrderAfterSaleListPage"]');

  test('opens on the route\'s status and words; a confirmed cancel reloads "全部" and "待审核" only', async ({ page: p, launch, store }) => {
    await openSignedIn(p, launch, store, '/pages/user-orderaftersale/user-orderaftersale?status=2&keywords=N2024');
    await expect(listPage(p).locator('ion-title')).toHaveText('退款/售后');
    await expect(listPage(p).getByRole('tab')).toHaveText(['全部', '待确认', '待退货', '待审核', '已完成', '已拒绝', '已取消']);
    await expect(p.getByRole('tab', { name: '待审核' })).toHaveAttribute('aria-selected', 'true');
    const card = p.locator('.tv-aftersale-card[data-id="7"]');
    await expect(card.locator('.tv-aftersale-summary')).toHaveText('仅退款 / 不想要了 / ¥50.00');
    await expect(card.locator('.tv-aftersale-status')).toHaveText('待审核');
    await expect(card.getByText('取消', { exact: true })).toHaveCount(1);
    // A tap on the selected tab asks nothing: the list of every load at the end has no extra "2".
    await p.getByRole('tab', { name: '待审核' }).click();
    expect(bodies(store, 'orderaftersale/index')).toEqual([{ page: 1, keywords: 'N2024', is_more: 1, status: '2' }]);
    await stillScreenshot(p, 'reports/aftersale-list.png');

    // The cancel reply is held until release is called, so the second tap below surely falls while
    // the first cancel is running.
    const cancelling = holdReply();
    store.script('orderaftersale/cancel', { until: cancelling.until, times: 1 });
    // Opening the page may already have loaded the user centre, so the later check counts from
    // here instead of from zero.
    const centerLoads = store.requestsTo('user/center').length;
    await card.getByText('取消', { exact: true }).click();
    await expect(p.getByText('取消后不可恢复，确定继续吗？')).toBeVisible();
    await expect(p.getByText('提示', { exact: true })).toBeVisible();
    await p.getByText('确定', { exact: true }).click();
    // a second tap while the cancel runs sends nothing more
    await store.waitForRequest('orderaftersale/cancel');
    await card.getByText('取消', { exact: true }).click();
    cancelling.release();
    await expect.poll(() => toastTexts(p)).toContain('取消成功');
    expect(bodies(store, 'orderaftersale/cancel')).toEqual([{ id: '7' }]);
    // The first entry is the load made on opening and is cut off. Sorting lets the two reloads
    // arrive in either order, and the other tabs' statuses must not appear.
    await expect.poll(() => statuses(store).slice(1).sort()).toEqual(['-1', '2']);
    await expect.poll(() => store.requestsTo('user/center').length).toBe(centerLoads + 1);
    // The cancelled record no longer belongs under "待审核", so the reloaded tab is empty.
    await expect(p.getByText('没有相关数据')).toBeVisible();
    // "全部" was reloaded unseen; its first tap loads it once more
    await p.getByRole('tab', { name: '全部' }).click();
    await expect(p.locator('.tv-aftersale-card[data-id="7"] .tv-aftersale-status')).toHaveText('已取消');
    await expect(p.locator('.tv-aftersale-card[data-id="7"]').getByText('取消', { exact: true })).toHaveCount(0);
    // The load on opening, the two reloads after the cancel, and the one from the tap on "全部". The
    // earlier tap on the selected tab has left no entry.
    expect(statuses(store)).toEqual(['2', '-1', '2', '-1']);
  });

  test('a text total equal to the page\'s count ends the list; a card without its order shows no goods line', async ({ page: p, launch, store }) => {
    // The overrides are spread last, so a test can replace a field of the default record, as the
    // second record does with its order. Here items is one object, not a list.
    const record = (id: string, over: Record<string, unknown> = {}) => ({
      id, order_id: '100', status: 3, reason: '拍错/多拍', price: 12.5, images: [], type_text: '仅退款', status_text: '已完成', add_time_time: '2024-06-02 09:30:00',
      order_data: { currency_data: { currency_symbol: '$' }, items: { id: '500', title: '<i>围巾</i>', images: 'javascript:alert(1)', price: '50.00', buy_number: '1', spec: [{ type: '颜色', value: '驼色' }] } },
      ...over,
    });
    // The total is the text "2" and the page holds two records. Only if the two are compared by
    // value does the list end without asking for page 2.
    store.script('orderaftersale/index', { json: { code: 0, msg: '', data: { total: '2', data: [record('1'), record('2', { order_data: null })] } } });
    await openSignedIn(p, launch, store, '/pages/user-orderaftersale/user-orderaftersale');
    await expect(p.getByRole('tab', { name: '全部' })).toHaveAttribute('aria-selected', 'true');
    await expect(p.getByText('没有更多了')).toBeVisible();
    expect(bodies(store, 'orderaftersale/index')).toEqual([{ page: 1, keywords: '', is_more: 1, status: '-1' }]);
    const [first, second] = [p.locator('.tv-aftersale-card[data-id="1"]'), p.locator('.tv-aftersale-card[data-id="2"]')];
    // The numeric price 12.5 is shown without padding, and the currency symbol comes from the
    // order data. The slash inside the reason is kept as it is.
    await expect(first.locator('.tv-aftersale-summary')).toHaveText('仅退款 / 拍错/多拍 / $12.5');
    // The title's tags must appear as plain characters, not turn into italic text.
    await expect(first.locator('.tv-aftersale-goods')).toContainText('<i>围巾</i>');
    await expect(first.locator('.tv-aftersale-spec')).toHaveText('颜色:驼色');
    // The goods image has a javascript: address, and the card then builds no picture at all.
    await expect(first.locator('img')).toHaveCount(0);
    await expect(second.locator('.tv-aftersale-goods')).toHaveCount(0);
    await first.locator('.tv-aftersale-goods').click();
    await expect(p.locator('[data-screen="OrderAfterSaleSubmitPage"]')).toBeVisible();
    // The order id comes from the record and the item id from its goods line. The number in the
    // path is left open.
    await expect(p).toHaveURL(/user-orderaftersale-detail\/\d+\?orderId=100&itemId=500$/);
  });
});

test.describe('after-sale page', () => {
  const screen = (p: Page) => p.locator('[data-screen="OrderAfterSaleSubmitPage"]');
  const submit = (p: Page) => screen(p).locator('.tv-aftersale-submit .tv-big-button');
  // Choosing an option does not settle the reason by itself; the dialog has to be confirmed. It
  // opens with its first option selected, which also shows that it is ready for the tap.
  const pickReason = async (p: Page, reason: string) => {
    await screen(p).locator('.tv-aftersale-reason').click();
    const picker = p.getByRole('dialog', { name: '退货原因' });
    await expect(picker.getByRole('option').first()).toHaveAttribute('aria-selected', 'true');
    await picker.getByRole('option', { name: reason }).click();
    await picker.getByRole('button', { name: '确定' }).click();
    await expect(screen(p).locator('.tv-aftersale-reason-value')).toHaveText(reason);
  };
  // Old toasts are cleared first and the whole list is compared, so the text must come from this
  // tap and be the only one. Without that, repeated checks for the same text would pass on the
  // earlier toast.
  const toastAfterTap = async (p: Page, text: string) => {
    await clearToasts(p);
    await submit(p).click();
    await expect.poll(() => toastTexts(p)).toEqual([text]);
  };

  test('the form checks in order, refuses amounts that are no plain amount up to the limit, and creates one request', async ({ page: p, launch, store }) => {
    await openSignedIn(p, launch, store, '/pages/user-orderaftersale-detail/user-orderaftersale-detail?orderId=101&itemId=501');
    await expect(screen(p).locator('ion-title')).toHaveText('订单售后');
    expect(bodies(store, 'orderaftersale/aftersale')).toEqual([{ oid: '101', did: '501' }]);
    await expect(screen(p).getByRole('radio')).toHaveText(['仅退款未收到货(未签收),协商同意前提下', '退款退货已收到货，需要退换已收到的货物']);
    // nothing more before a type is chosen
    await expect(screen(p).locator('.tv-aftersale-submit')).toHaveCount(0);

    await screen(p).getByRole('radio', { name: /仅退款/ }).click();
    // The amount starts at the full 99.00, which is also the upper limit named in the hint.
    await expect(screen(p).getByLabel('退款金额')).toHaveValue('99.00');
    await expect(screen(p).getByText('不能大于99.00')).toBeVisible();
    await expect(screen(p).locator('.tv-aftersale-quantity')).toHaveCount(0);
    // Each tap reports one problem, the first in order: reason, then explanation, then its length,
    // then the amount. Every step below mends just the one reported.
    await toastAfterTap(p, '请选择退款原因');
    await pickReason(p, '拍错/多拍');
    await toastAfterTap(p, '请填写退款说明');
    // 201 characters is one too many; the 200 filled in next are accepted, so the following
    // complaint is about the amount.
    await screen(p).getByLabel('退款说明').fill('退'.repeat(201));
    await toastAfterTap(p, '退款说明不能超过200字');
    await screen(p).getByLabel('退款说明').fill('退'.repeat(200));
    // In turn: empty, negative, above 99.00, not finite, written with an exponent, and with three
    // decimals. The last is within the limit, so its decimals alone cause the refusal.
    for (const amount of ['', '-5', '120', 'Infinity', '1e2', '5.123']) {
      await screen(p).getByLabel('退款金额').fill(amount);
      await toastAfterTap(p, '请正确填写退款金额');
    }
    expect(store.requestsTo('orderaftersale/create')).toHaveLength(0);

    // switching the type clears reason and explanation, and keeps the amount
    await screen(p).getByRole('radio', { name: /退款退货/ }).click();
    await expect(screen(p).locator('.tv-aftersale-reason-value')).toHaveText('请选择原因');
    await expect(screen(p).getByLabel('退款说明')).toHaveValue('');
    // 5.123 is the last amount the loop filled in. It survives the switch even though it was
    // refused.
    await expect(screen(p).getByLabel('退款金额')).toHaveValue('5.123');
    await expect(screen(p).locator('.tv-aftersale-quantity input')).toHaveValue('2');
    await pickReason(p, '尺码不合适');
    const explanation = '尺'.repeat(200);
    await screen(p).getByLabel('退款说明').fill(explanation);
    await screen(p).getByLabel('退款金额').fill('50.5');
    await stillScreenshot(p, 'reports/aftersale-form.png', { fullPage: true });

    // The delay keeps the create request open while the second tap is tried.
    store.script('orderaftersale/create', { delayMs: 400, times: 1 });
    const centerLoads = store.requestsTo('user/center').length;
    await submit(p).click();
    // Force skips the checks that would wait for the button to be free, and the catch accepts that
    // it may not be tappable at all. What counts is that one request is recorded.
    await submit(p).click({ force: true }).catch(() => undefined);
    await expect(screen(p).locator('.tv-aftersale-tip')).toBeVisible();
    // The raw text is compared, so the order of the keys and the types matter too: number and
    // price are numbers, while the ids and the type are strings.
    expect(store.requestsTo('orderaftersale/create').map((r) => r.body)).toEqual([
      JSON.stringify({ order_id: '101', order_detail_id: '501', number: 2, price: 50.5, msg: explanation, type: '1', reason: '尺码不合适', images: [] }),
    ]);
    await expect.poll(() => store.requestsTo('user/center').length).toBe(centerLoads + 1);
    await expect(screen(p).locator('.tv-aftersale-fact')).toHaveCount(15);
    await expect(screen(p).locator('.tv-aftersale-fact[data-label="退款类型"] .tv-aftersale-fact-value')).toHaveText('退款退货');
    // The amount was sent as 50.5 and is shown with two decimals.
    await expect(screen(p).locator('.tv-aftersale-fact[data-label="退货金额"] .tv-aftersale-fact-value')).toHaveText('50.50');
    await expect(screen(p).locator('.tv-aftersale-fact[data-label="退货数量"] .tv-aftersale-fact-value')).toHaveText('2');
  });

  test('a refused second picture stops the request; the retry uploads only it and sends both addresses in order', async ({ page: p, launch, store }) => {
    await openSignedIn(p, launch, store, '/pages/user-orderaftersale-detail/user-orderaftersale-detail?orderId=101&itemId=501');
    await screen(p).getByRole('radio', { name: /仅退款/ }).click();
    await pickReason(p, '不想要了');
    await screen(p).getByLabel('退款说明').fill('不想要了');
    await screen(p).getByLabel('退款金额').fill('99');
    // The pictures are picked one after the other, so the second pick has to add to the first
    // instead of replacing it.
    for (const n of [1, 2]) await screen(p).locator('input[type="file"]').setInputFiles(png(n));
    await expect(screen(p).locator('.tv-aftersale-proof')).toHaveCount(2);

    // The first entry scripts no reply of its own, so the first upload goes through as usual and
    // the second is refused.
    store.script('ueditor/index', [{ times: 1 }, { json: { code: -1, msg: '文件类型不允许' }, times: 1 }]);
    await submit(p).click();
    await expect.poll(() => toastTexts(p)).toContain('文件类型不允许');
    await expect(p.getByRole('progressbar', { name: '提交中...' })).toHaveCount(0);
    // Both uploads were tried, yet no request was created from the one that succeeded.
    expect(store.requestsTo('ueditor/index')).toHaveLength(2);
    expect(store.requestsTo('orderaftersale/create')).toHaveLength(0);
    await expect(screen(p).locator('.tv-aftersale-proof')).toHaveCount(2);

    await submit(p).click();
    await expect(screen(p).locator('.tv-aftersale-tip')).toBeVisible();
    const uploads = store.requestsTo('ueditor/index');
    // Two uploads from the first attempt plus one from the retry. A total of four would mean the
    // first picture was sent again.
    expect(uploads).toHaveLength(3);
    expect(uploads.map((r) => r.headers['content-type']?.startsWith('multipart/form-data'))).toEqual([true, true, true]);
    const created = bodies(store, 'orderaftersale/create')[0] as { images: string[]; number: number; type: string; price: number };
    // A refund without return sends quantity 0 and type "0", and the amount typed as "99" goes out
    // as a number.
    expect(created).toMatchObject({ number: 0, type: '0', price: 99 });
    expect(created.images).toHaveLength(2);
    expect(created.images[0]).toMatch(/\/static\/upload\/images\/order_aftersale\/\d+\.png$/);
    expect(created.images[0]).not.toBe(created.images[1]);
    // each address serves the picture picked at its place
    for (const [i, url] of created.images.entries()) {
      // Fetches the stored file itself, because two distinct addresses alone would not reveal
      // swapped pictures. The last byte is 1 for the first address and 2 for the second.
      const bytes = Buffer.from(await (await fetch(url)).arrayBuffer());
      expect(bytes.at(-1)).toBe(i + 1);
    }

    await expect(screen(p).locator('.tv-aftersale-proofs [role="button"]')).toHaveCount(2);
    await stillScreenshot(p, 'reports/aftersale-record.png', { fullPage: true });
    await screen(p).getByRole('button', { name: '凭证2' }).click();
    await expect(p.getByTestId('image-viewer-counter')).toContainText('2');
    // The tap closes the viewer, which has to be gone before the tip on the page below can be
    // tapped.
    await p.getByTestId('image-viewer').click();
    await screen(p).locator('.tv-aftersale-tip').click();
    await expect(p.locator('[data-screen="OrderAfterSaleListPage"]')).toBeVisible();
    // The tip opens the list under "全部" with a keyword already filled in, which narrows it to this
    // order.
    await expect.poll(() => bodies(store, 'orderaftersale/index')).toEqual([{ page: 1, keywords: 'N20240602002', is_more: 1, status: '-1' }]);
  });

  test('an order without goods lines shows "没有相关数据" instead of the form', async ({ page: p, launch, store }) => {
    // The reply succeeds with code 0, so the empty state is due to the empty items list and not to
    // a refusal.
    store.script('orderaftersale/aftersale', { json: { code: 0, msg: '', data: { order_data: { id: '101', items: [] }, new_aftersale_data: [], editor_path_type: 'x' } } });
    await openSignedIn(p, launch, store, '/pages/user-orderaftersale-detail/user-orderaftersale-detail?orderId=101&itemId=501');
    await expect(screen(p).getByText('没有相关数据')).toBeVisible();
    await expect(screen(p).getByRole('radio')).toHaveCount(0);
  });
});
