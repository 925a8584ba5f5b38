/*
 * Drives the checkout, address book and address editor in a browser and checks both what the
 * shopper sees and what the store was asked. A test prepares the store, either by scripting
 * replies or by setting its state, opens a page signed in, works through the screen and then
 * compares the recorded request bodies. Preparation has to come before the page opens, because the
 * preview is requested during opening. Routes without a script are left to the store's own data,
 * which is where the named addresses and pick-up points come from. The request lists are compared
 * whole in most places, so a duplicate request fails a test just as a wrong body does.
 */
import type { Page } from '@playwright/test';
import { orderPreview } from '../teststore/fixtures/checkout';
import type { StoreServer } from '../teststore/StoreServer';
import { expect, holdReply, type Launch, test, toastTexts } from './support/fixtures';
import { openSignedIn } from './support/openSignedIn';

const token = 'T8';

/**
 * Query parameters of the checkout page, all strings because they go through URLSearchParams. The
 * page renames and converts some of them: quantity '2' is sent as stock '2', while siteModel '0'
 * becomes the number 0. Tests that work on the store's own goods spread this object and replace
 * goodsId and quantity.
 */
const buyNow = { buyType: 'goods', goodsId: '12', quantity: '2', spec: '[]', paymentId: '0', siteModel: '0' };

/** A preview of goods 12 bought twice at 44.00, with `actualPrice` to pay. */
function preview(store: StoreServer, { actualPrice = '12.5', withAddress = true } = {}) {
  // The order is built from goods 101 and relabelled as goods 12 further down, so the reply has
  // the full shape of the fixture. The amount to pay is set apart from the price: two at 44.00
  // would make 88.00, yet the default is 12.5, so a screen that multiplied for itself would show
  // the wrong sum.
  const data = orderPreview(store, { lines: [{ id: '0', goodsId: '101', spec: [], quantity: 2 }] }, 0);
  // Just the first group is kept, and the reply is rebuilt with that single group.
  const [group] = data.goods_list;
  return {
    code: 0,
    msg: 'success',
    data: {
      ...data,
      goods_list: [
        {
          ...group,
          goods_items: group.goods_items.map((item) => ({ ...item, goods_id: '12', price: '44.00' })),
          order_base: { ...group.order_base, actual_price: actualPrice },
        },
      ],
      base: { ...data.base, address: withAddress ? data.base.address : null },
    },
  };
}

/**
 * Two order ids are returned on purpose: the payment request must then carry both, joined as
 * '7,8', which one id could not show.
 */
const created = { code: 0, msg: '提交成功', data: { order_status: 1, order_ids: ['7', '8'], jump_url: '/pages/user-order/user-order' } };

const confirmScreen = (page: Page) => page.getByTestId('order-confirm');
const submit = (page: Page) => confirmScreen(page).getByRole('button', { name: '提交订单' });
/**
 * Returns a polling expectation, so the matcher called on it must be awaited. It reads the toasts
 * again until the matcher passes or the time runs out, which copes with a message that appears a
 * little after the tap.
 */
const toasts = (page: Page) => expect.poll(() => toastTexts(page));

/**
 * Returns once the amount to pay is visible, which means the first preview has been answered and
 * drawn. Callers can therefore read the recorded 'buy/index' requests straight away, but must have
 * scripted that route beforehand.
 */
async function openCheckout(page: Page, launch: Launch, store: StoreServer, params: Record<string, string> = buyNow): Promise<void> {
  // URLSearchParams also escapes the values: spec '[]' travels as %5B%5D and has to arrive in the
  // request as '[]' again.
  await openSignedIn(page, launch, store, `/pages/buy/buy?${new URLSearchParams(params)}`, token);
  await expect(confirmScreen(page).getByTestId('pay-amount')).toBeVisible();
}

/**
 * Expects the payment sheet to be open already, so a click on submit comes first. The confirm
 * button is double-clicked in each use, which lets the callers' request counts also prove that a
 * second tap creates no second order or payment.
 */
async function choosePayment(page: Page, name: string): Promise<void> {
  const panel = page.getByTestId('payment-selection');
  await panel.getByRole('radio', { name }).click();
  await panel.getByRole('button', { name: '确定' }).dblclick();
}

test.describe('order confirmation', () => {
  test('buy now previews the goods, the extension row, the address and the amount', async ({ page, launch, store }) => {
    store.script('buy/index', { json: preview(store) });
    await openCheckout(page, launch, store);
    // The whole list is compared, so opening the page must ask for exactly one preview. The ids
    // keep the string form of the URL, while payment_id and site_model are sent as numbers.
    expect(store.requestsTo('buy/index').map((r) => r.json)).toEqual([
      { goods_id: '12', spec: '[]', stock: '2', buy_type: 'goods', address_id: 0, payment_id: 0, site_model: 0, is_points: 0 },
    ]);
    const screen = confirmScreen(page);
    // Accepts the title either as a heading or as plain text. Both locators must lead to one
    // element, because toBeVisible fails when several match.
    await expect(screen.getByRole('heading', { name: '订单确认' }).or(screen.getByText('订单确认'))).toBeVisible();
    const row = screen.getByTestId('goods-row');
    await expect(row).toContainText('¥44.00');
    await expect(row).toContainText('x2');
    await expect(screen.getByTestId('extension-row')).toHaveText(/运费\s*\+¥0\.00/);
    await expect(screen.getByTestId('address-line')).toHaveText('广东省广州市天河区体育西路191号中石化大厦B座');
    // The total repeats the store's '12.5' as it came, while the bottom bar formats the same
    // amount with two decimals as 12.50.
    await expect(screen.getByTestId('total-price')).toHaveText('¥12.5');
    await expect(screen.locator('.tv-order-bottom')).toContainText('合计: ¥12.50');
    await expect(screen.getByTestId('deliver-mode')).toHaveCount(0);
  });

  test('without an address nothing is sent; the note may hold 200 characters, not 201', async ({ page, launch, store }) => {
    store.script('buy/index', { json: preview(store, { withAddress: false }) });
    await openCheckout(page, launch, store);
    await expect(confirmScreen(page).getByTestId('address-panel')).toContainText('请选择取货地址');
    // With no address in the preview, submitting must stop at a toast. The check that no payment
    // sheet exists follows the toast, so it runs after the tap has been handled.
    await submit(page).click();
    await toasts(page).toContain('请选择地址');
    await expect(page.getByTestId('payment-selection')).toHaveCount(0);

    // This reply takes over from the one scripted above for the same route. It has to be in place
    // before the reload, since the reload is what asks for the preview again.
    store.script('buy/index', { json: preview(store) });
    // The next start of the same checkout previews an address.
    await page.reload();
    const screen = confirmScreen(page);
    await expect(screen.getByTestId('address-line')).toBeVisible();
    // One character over the limit. The character takes three bytes in UTF-8, so the accepted 200
    // below amount to 600 bytes, which shows that characters are counted and not bytes.
    await screen.getByRole('textbox', { name: '留言' }).fill('好'.repeat(201));
    await screen.getByRole('button', { name: '提交订单' }).click();
    await toasts(page).toContain('留言不能超过200字');
    await expect(page.getByTestId('payment-selection')).toHaveCount(0);
    await screen.getByRole('textbox', { name: '留言' }).fill('好'.repeat(200));
    await screen.getByRole('button', { name: '提交订单' }).click();
    await expect(page.getByTestId('payment-amount')).toHaveText('¥12.50');
    // The sheet grows with the methods: 420 design units and 90 for each of the four, at half the design's height.
    await expect(page.getByTestId('payment-selection').locator('.tv-payment-panel')).toHaveCSS('height', '390px');
    // Opening the payment sheet creates nothing: the order is sent after a method has been
    // confirmed, so leaving the sheet at this point costs the shopper no order.
    expect(store.requestsTo('buy/add')).toEqual([]);
  });

  test('a double tap on "确定" creates one order, pays it and lands on all orders', async ({ page, launch, store }) => {
    store.script('buy/index', { json: preview(store) });
    store.script('buy/add', { json: created });
    store.script('order/pay', { json: { code: 0, msg: 'success', data: { is_payment_type: 1, order_id: '7', order_no: '202501010007' } } });
    await openCheckout(page, launch, store);
    await confirmScreen(page).getByRole('textbox', { name: '留言' }).fill('请尽快发货');
    await submit(page).click();
    await choosePayment(page, '支付宝');
    // Landing on the list is checked by its selected tab and by the status it asks for, so a list
    // opened on another tab would not pass.
    await expect(page.locator('[data-screen="OrderListPage"]').getByRole('tab', { name: '全部' })).toHaveAttribute('aria-selected', 'true');
    expect((await store.waitForRequest('order/index')).json).toMatchObject({ status: '-1' });
    // A count of zero means that the checkout was removed and not just covered by the list.
    await expect(confirmScreen(page)).toHaveCount(0);
    // One entry despite the double tap. The payment method is the string '3' here and the number 3
    // in the payment request below, so the two bodies must not be built from one shared value
    // without converting it.
    expect(store.requestsTo('buy/add').map((r) => r.json)).toEqual([
      { buy_type: 'goods', goods_id: '12', stock: '2', spec: '[]', address_id: '1', payment_id: '3', site_model: 0, user_note: '请尽快发货', is_points: 0 },
    ]);
    expect(store.requestsTo('order/pay').map((r) => r.json)).toEqual([{ ids: '7,8', payment_id: 3 }]);
  });

  test('a refused payment shows why and "支付失败"; submitting again pays the same orders', async ({ page, launch, store }) => {
    store.script('buy/index', { json: preview(store) });
    store.script('buy/add', { json: created });
    // Replies are used in order: the refusal answers one request because of times: 1, and the
    // success answers what follows. With the counts below this gives one refused and one accepted
    // payment.
    store.script('order/pay', [{ json: { code: -1, msg: '余额不足', data: null }, times: 1 }, { json: { code: 0, msg: 'success', data: { is_payment_type: 2 } } }]);
    await openCheckout(page, launch, store);
    await submit(page).click();
    await choosePayment(page, '钱包余额');
    // Both messages must be present in the same reading of the toasts, in either order; further
    // toasts would not disturb the check.
    await toasts(page).toEqual(expect.arrayContaining(['余额不足', '支付失败']));
    await expect(confirmScreen(page)).toBeVisible();

    await submit(page).click();
    await choosePayment(page, '钱包余额');
    await expect(page.locator('[data-screen="OrderListPage"]')).toBeVisible();
    // The second submit must reuse the orders made by the first. If the screen forgot them after a
    // refusal, there would be two 'buy/add' requests and the shopper would own the goods twice.
    expect(store.requestsTo('buy/add')).toHaveLength(1);
    expect(store.requestsTo('order/pay').map((r) => r.json)).toEqual([
      { ids: '7,8', payment_id: 2 },
      { ids: '7,8', payment_id: 2 },
    ]);
  });

  test('a cancelled Alipay payment is not paid; paying again after it succeeds', async ({ page, launch, store }) => {
    await openCheckout(page, launch, store, { ...buyNow, goodsId: '101', quantity: '1' });
    // The outcome is placed on the window after the checkout has opened, because a page load
    // starts with a new window and would lose it. For the same reason the switch to 'success'
    // below happens without a reload.
    await page.evaluate(() => Object.assign(window, { tarvikPaymentStandIn: { alipay: 'cancel' } }));
    await submit(page).click();
    await choosePayment(page, '支付宝');
    await toasts(page).toContain('支付失败');
    await expect(confirmScreen(page)).toBeVisible();

    await page.evaluate(() => Object.assign(window, { tarvikPaymentStandIn: { alipay: 'success' } }));
    await submit(page).click();
    await choosePayment(page, '支付宝');
    await expect(page.locator('[data-screen="OrderListPage"]')).toBeVisible();
    expect(store.requestsTo('buy/add')).toHaveLength(1);
    // Nothing is scripted in this test, so the order id is made up by the store and has to be read
    // from its state.
    const [order] = store.state.orders;
    // Both attempts ask the store with the same id. The cancelled one is listed too, since the
    // store is asked before the outcome of Alipay is known.
    expect(store.requestsTo('order/pay').map((r) => r.json)).toEqual([
      { ids: order!.id, payment_id: 3 },
      { ids: order!.id, payment_id: 3 },
    ]);
  });

  test('nothing to pay: no panel, the no-payment order, no payment', async ({ page, launch, store }) => {
    // A price of '0' is the case under test; the screen shows it as 0.00 and has to take another
    // route for the order.
    store.script('buy/index', { json: preview(store, { actualPrice: '0' }) });
    store.script('plugins/corvantide_tarvik_app/order/createnopayorder', { json: { ...created, data: { ...created.data, order_status: 2 } } });
    await openCheckout(page, launch, store);
    await expect(confirmScreen(page).getByTestId('pay-amount')).toHaveText('¥0.00');
    // The double click goes to the submit button itself, because without a payment sheet this is
    // the one button that can send the order twice.
    await submit(page).dblclick();
    await expect(page.locator('[data-screen="OrderListPage"]')).toBeVisible();
    // The payment method stays '0' as it came with the URL, since no sheet was there to choose
    // one. The two empty lists after this show that neither the normal order route nor the payment
    // route was used as well.
    expect(store.requestsTo('plugins/corvantide_tarvik_app/order/createnopayorder').map((r) => r.json)).toEqual([
      { buy_type: 'goods', goods_id: '12', stock: '2', spec: '[]', address_id: '1', payment_id: '0', site_model: 0, user_note: '', is_points: 0 },
    ]);
    expect(store.requestsTo('buy/add')).toEqual([]);
    expect(store.requestsTo('order/pay')).toEqual([]);
  });

  test('a store offering both: pick-up asks for a new preview and takes the point chosen from the list', async ({ page, launch, store }) => {
    // Set before the checkout opens, so that the first preview already offers the choice of
    // delivery.
    store.state.siteType = '4';
    await openCheckout(page, launch, store, { ...buyNow, goodsId: '101', quantity: '1' });
    const mode = confirmScreen(page).getByTestId('deliver-mode');
    // The red colour marks the selected mode. It is checked on delivery first and on pick-up after
    // the tap, so the mark is seen to move.
    await expect(mode.getByText('快递邮寄')).toHaveCSS('color', 'rgb(244, 67, 54)');
    await mode.getByText('自提点取货').click();
    await expect(mode.getByText('自提点取货')).toHaveCSS('color', 'rgb(244, 67, 54)');
    // Changing the mode asks for a second preview with site_model 2. Without it the screen would
    // still show the delivery address instead of a pick-up point.
    expect(store.requestsTo('buy/index').map((r) => (r.json as { site_model: number }).site_model)).toEqual([0, 2]);
    const panel = confirmScreen(page).getByTestId('address-panel');
    await expect(panel).toContainText('天河体育中心自提点');

    await panel.click();
    // The choice replaces the point that the preview had proposed and closes the list, which the
    // two checks after it confirm.
    await page.getByTestId('pick-up-point').filter({ hasText: '科技园自提点' }).click();
    await expect(panel).toContainText('科技园自提点');
    await expect(page.getByTestId('pick-up-list')).toHaveCount(0);
  });

  test('a pick-up-only store shows the pick-up choice even before a point is known', async ({ page, launch, store }) => {
    store.state.siteType = '2';
    // The reply is assembled by spreading the preview twice, because common_site_type sits inside
    // data and the rest of data must survive. The address is left out, so the panel has to offer a
    // choice without a point to show.
    store.script('buy/index', { json: { ...preview(store, { withAddress: false }), data: { ...preview(store, { withAddress: false }).data, common_site_type: '2' } } });
    await openCheckout(page, launch, store);
    const panel = confirmScreen(page).getByTestId('address-panel');
    await expect(panel).toContainText('请选择取货地址');
    await panel.click();
    await page.getByTestId('pick-up-point').first().click();
    await expect(panel).toContainText('天河体育中心自提点');
  });

  test('the address book in choose mode hands the tapped address back', async ({ page, launch, store }) => {
    await openCheckout(page, launch, store, { ...buyNow, goodsId: '101', quantity: '1' });
    await confirmScreen(page).getByTestId('address-panel').click();
    await expect(page.getByTestId('address-book')).toBeVisible();
    await page.getByTestId('address-card').filter({ hasText: '李四' }).click();
    await expect(page.getByTestId('address-book')).toHaveCount(0);
    await expect(confirmScreen(page).getByTestId('address-line')).toHaveText('北京市北京市朝阳区建国路88号SOHO现代城');
    // The list was loaded once, for opening the book; handing an address back does not load it
    // again.
    expect(store.requestsTo('useraddress/index')).toHaveLength(1);
  });

  test('back from the book without a choice drops an address deleted there', async ({ page, launch, store }) => {
    await openCheckout(page, launch, store, { ...buyNow, goodsId: '101', quantity: '1' });
    const panel = confirmScreen(page).getByTestId('address-panel');
    await panel.click();
    // The address has to be chosen before it can be deleted, otherwise the panel would show the
    // preview's address from start to end and the final check would prove nothing.
    await page.getByTestId('address-card').filter({ hasText: '李四' }).click();
    await expect(panel).toContainText('李四');

    await panel.click();
    const book = page.getByTestId('address-book');
    await book.getByTestId('address-card').filter({ hasText: '李四' }).getByText('编辑').click();
    await expect(page.getByTestId('address-edit')).toBeVisible();
    // Leaves the editor without saving, so the book must come back with the same cards before the
    // deletion.
    await page.getByTestId('address-edit').locator('ion-back-button').click();
    await expect(book).toBeVisible();
    await book.getByTestId('address-card').filter({ hasText: '李四' }).getByText('删除').click();
    // The exact match is needed because the question in the dialog contains the same two
    // characters as its button.
    await page.getByText('确定', { exact: true }).click();
    // Waiting for the card to go makes sure that the deletion is finished before the book is left.
    await expect(book.getByTestId('address-card')).toHaveCount(1);
    await book.locator('ion-back-button').click();
    // The choice is gone, so the panel falls back to the address of the preview.
    await expect(panel).toContainText('张三');
  });
});

test.describe('address book', () => {
  test('delete asks first; make default moves the mark without a reload', async ({ page, launch, store }) => {
    await openSignedIn(page, launch, store, '/pages/user-address/user-address', token);
    const book = page.getByTestId('address-book');
    const cards = book.getByTestId('address-card');
    await expect(cards).toHaveCount(2);

    // Both cards are checked after the tap, because exactly one may carry the mark. The list was
    // requested once in total, so the page moves the mark itself.
    await cards.nth(1).getByRole('button', { name: '设置默认地址' }).click();
    await expect(cards.nth(1).getByRole('button', { name: '设置默认地址' })).toHaveAttribute('aria-pressed', 'true');
    await expect(cards.nth(0).getByRole('button', { name: '设置默认地址' })).toHaveAttribute('aria-pressed', 'false');
    expect(store.requestsTo('useraddress/setdefault').map((r) => r.json)).toEqual([{ id: '2' }]);
    expect(store.requestsTo('useraddress/index')).toHaveLength(1);

    // The first round is cancelled and must send nothing; the second is confirmed and must send
    // one id. Testing both in a row also shows that a cancelled dialog does not block the next
    // one.
    await cards.nth(0).getByText('删除').click();
    await expect(page.getByText('确定删除吗？')).toBeVisible();
    await page.getByText('取消', { exact: true }).click();
    expect(store.requestsTo('useraddress/delete')).toEqual([]);
    await cards.nth(0).getByText('删除').click();
    await page.getByText('确定', { exact: true }).click();
    await expect(cards).toHaveCount(1);
    expect(store.requestsTo('useraddress/delete').map((r) => r.json)).toEqual([{ id: '1' }]);
    // A tap on a card does nothing here, whereas in a book opened from the checkout the same tap
    // hands the address back and closes it.
    await cards.nth(0).click();
    await expect(book).toBeVisible();
  });
});

test.describe('address editor', () => {
  test('the cascade, the save checks in order, and one save for a double tap', async ({ page, launch, store }) => {
    await openSignedIn(page, launch, store, '/pages/user-address/user-address', token);
    const book = page.getByTestId('address-book');
    await book.getByRole('button', { name: '新增地址' }).click();
    const editor = page.getByTestId('address-edit');
    await expect(editor.getByText('新增地址')).toBeVisible();
    const field = (label: string) => editor.getByRole('textbox', { name: label, exact: true });
    const save = editor.getByRole('button', { name: '保存' });
    // Chooses one option in the picker and waits until the field shows it. The wait matters
    // because the next field depends on this value and refuses to open without it.
    const pick = async (label: string, name: string) => {
      await field(label).click();
      const picker = page.getByRole('dialog');
      await picker.getByRole('option', { name, exact: true }).click();
      await picker.getByRole('button', { name: '确定' }).click();
      await expect(field(label)).toHaveValue(name);
    };
    // Saves and waits for the message that names the first missing field. Called after each field
    // is filled, it walks through the checks in their order: name, phone, province, city, county
    // and detailed address.
    const expectToast = async (text: string) => {
      await save.click();
      await toasts(page).toContain(text);
    };

    // Asking for a city first yields a toast. The single region request with an empty body is the
    // one for the provinces, so no cities were asked for.
    await field('城市').click();
    await toasts(page).toContain('请先选择省份');
    expect(store.requestsTo('region/index').map((r) => r.json)).toEqual([{}]);

    await expectToast('请输入姓名');
    // The spaces around the name, and around the detailed address later, must be gone in the saved
    // body.
    await field('姓名').fill('  王五  ');
    await expectToast('请输入电话号码');
    await field('手机号码').fill('13700137000');
    await expectToast('请选择省份');
    await pick('省份', '广东省');
    await expectToast('请选择城市');
    await pick('城市', '广州市');
    await expectToast('请选择县/区');
    await pick('县/区', '天河区');

    // A new province makes the old city and county invalid, so both fields must be emptied and the
    // save check must fall back to the city.
    await pick('省份', '北京市');
    await expect(field('城市')).toHaveValue('');
    await expect(field('县/区')).toHaveValue('');
    await expect(field('县/区')).toHaveAttribute('placeholder', '请先选择城市');
    await expectToast('请选择城市');
    await pick('城市', '北京市');
    await pick('县/区', '朝阳区');
    await expectToast('请输入详细地址');
    await field('详细地址').fill(' 建国路1号 ');

    await save.dblclick();
    await expect(editor).toHaveCount(0);
    await expect(book).toBeVisible();
    // The chosen names are saved as region ids, here 1, 2 and 3. A new address goes out with id
    // '0', and the double click leaves a single entry.
    expect(store.requestsTo('useraddress/save').map((r) => r.json)).toEqual([
      { name: '王五', tel: '13700137000', province: '1', city: '2', county: '3', address: '建国路1号', id: '0', is_default: '0', alias: '' },
    ]);
  });

  test('a save answered after the shopper left closes no other screen', async ({ page, launch, store }) => {
    await openSignedIn(page, launch, store, '/pages/user-address/user-address', token);
    const book = page.getByTestId('address-book');
    await book.getByTestId('address-card').first().getByText('编辑').click();
    const editor = page.getByTestId('address-edit');
    await expect(editor.getByRole('textbox', { name: '姓名', exact: true })).toHaveValue('张三');
    // Holds the store's answer to the save until release is called, which leaves time to go back
    // while the request is still open.
    const saving = holdReply();
    store.script('useraddress/save', { until: saving.until });
    // The wait starts before the click and is not awaited yet, so the response cannot slip past
    // it.
    const saved = page.waitForResponse((r) => r.url().includes('s=/useraddress/save'));
    await editor.getByRole('button', { name: '保存' }).click();
    // The editor may be left only after the request has reached the store; going back sooner could
    // mean that no save was under way at all.
    await store.waitForRequest('useraddress/save');
    await editor.locator('ion-back-button').click();
    await expect(editor).toHaveCount(0);
    saving.release();
    // Waits for the body of the late reply as well, so the page has received all of it before the
    // book is tried.
    await (await saved).finished();
    // The book still takes a tap after the late reply: had the reply closed a screen, it would have been this one.
    await book.getByTestId('address-card').nth(1).getByRole('button', { name: '设置默认地址' }).click();
    await store.waitForRequest('useraddress/setdefault');
    await expect(book).toBeVisible();
  });

  test('editing prefills the stored address and saves it under its id', async ({ page, launch, store }) => {
    // Opens the editor directly by its URL, without the book beneath it, and it must still close
    // after the save.
    await openSignedIn(page, launch, store, '/pages/user-address-save/user-address-save?id=2', token);
    const editor = page.getByTestId('address-edit');
    await expect(editor.getByText('编辑地址')).toBeVisible();
    await expect(editor.getByRole('textbox', { name: '姓名', exact: true })).toHaveValue('李四');
    await expect(editor.getByRole('textbox', { name: '县/区', exact: true })).toHaveValue('朝阳区');
    await editor.getByRole('button', { name: '保存' }).click();
    await expect(editor).toHaveCount(0);
    // Fields that were not touched, such as the alias, must be sent back unchanged; dropping them
    // would erase them from the stored address.
    expect(store.requestsTo('useraddress/save').map((r) => r.json)).toEqual([
      { name: '李四', tel: '13900139000', province: '1', city: '2', county: '3', address: '建国路88号SOHO现代城', id: '2', is_default: '0', alias: '公司' },
    ]);
  });
});
