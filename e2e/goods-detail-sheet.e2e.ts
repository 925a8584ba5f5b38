/*
 * Checks the specification sheet of the goods page: choosing values, adding to the cart, buying
 * now and the favourite button. Each test opens goods 12 signed in, opens the sheet from the
 * bottom bar and compares the screen with the requests the store recorded. Tests about confirming
 * first script the goods without specifications, which has to happen before the page opens because
 * the detail is loaded then. The others work with the store's own colours, sizes and stock.
 */
import type { Page } from '@playwright/test';
import type { StoreServer } from '../teststore/StoreServer';
import { addToCart } from '../teststore/fixtures/cart';
import { findGoods } from '../teststore/fixtures/goods';
import { goodsDetail } from '../teststore/fixtures/goodsDetail';
import { expect, holdReply, type Launch, test, toastTexts } from './support/fixtures';
import { openSignedIn as openShopperSignedIn } from './support/openSignedIn';

const token = 'demo-token-77';

/** Opens goods 12 with a token the store accepts, once the signed-in user has been loaded. */
async function openSignedIn(page: Page, launch: Launch, store: StoreServer): Promise<void> {
  // Waiting for the page body as well means that the detail has been drawn, so the bottom bar can
  // be used straight away.
  await openShopperSignedIn(page, launch, store, '/pages/goods-detail/goods-detail?goods_id=12', token);
  await expect(page.getByTestId('goods-detail-body')).toBeVisible();
}

const sheet = (page: Page) => page.getByTestId('spec-sheet');
/**
 * Looks for the value inside the group of its type and by its exact name, because a short name
 * such as "S" could otherwise match part of another label.
 */
const value = (page: Page, type: string, name: string) => sheet(page).getByRole('group', { name: type }).getByRole('button', { name, exact: true });
/**
 * The index counts from 0 in order of arrival. A missing request makes this throw, so callers
 * first wait until the count is high enough.
 */
const specOf = (store: StoreServer, endpoint: string, i: number) => (store.requestsTo(endpoint)[i]!.json as { spec: string }).spec;

/** Goods 12 as a store without specifications would send it. */
function scriptWithoutSpecifications(store: StoreServer): void {
  // Starts from the store's own detail and replaces just the list of choices, so price, stock and
  // the other fields stay as they are.
  const data = goodsDetail(store, findGoods('12')!, false);
  store.script('goods/detail', { json: { code: 0, msg: '', data: { ...data, goods: { ...data.goods, specifications: { choose: [] } } } } });
}

async function openSheet(page: Page, button: '加入购物车' | '立即购买'): Promise<void> {
  // Limited to the bottom bar, since the open sheet has a confirm button with the same label.
  await page.locator('.tv-goods-bottom-bar').getByRole('button', { name: button, exact: true }).click();
  await expect(sheet(page).getByRole('dialog')).toBeVisible();
}

test('choosing values one by one asks the store for what fits, then for price and stock', async ({ page, launch, store }) => {
  await openSignedIn(page, launch, store);
  await openSheet(page, '加入购物车');
  // Before a colour is chosen the size is merely open, status '0'. After the reply it becomes '1'
  // if it fits and '-1' if it does not, and a chosen value has '2'.
  await expect(value(page, '尺码', 'S')).toHaveAttribute('data-status', '0');

  await value(page, '颜色', '红').click();
  await expect.poll(() => store.requestsTo('goods/spectype').length).toBe(1);
  // The spec is itself a JSON text inside the request body, so it is compared as a string,
  // including the order of the keys.
  expect(specOf(store, 'goods/spectype', 0)).toBe('[{"type":"颜色","value":"红"}]');
  // The reply lists only "M" for red.
  await expect(value(page, '尺码', 'S')).toHaveAttribute('data-status', '-1');
  await expect(value(page, '尺码', 'M')).toHaveAttribute('data-status', '1');

  // A tap on the size that does not fit asks nothing: the next request is the one "M" asks.
  await value(page, '尺码', 'S').click();
  await value(page, '尺码', 'M').click();
  await expect.poll(() => store.requestsTo('goods/specdetail').length).toBe(1);
  expect(specOf(store, 'goods/specdetail', 0)).toBe('[{"type":"颜色","value":"红"},{"type":"尺码","value":"M"}]');
  // Still one: the tap on "S" asked nothing, and "M" completed the choice, which asks for price
  // and stock instead of for what fits.
  expect(store.requestsTo('goods/spectype')).toHaveLength(1);
  await expect(sheet(page).getByTestId('spec-price')).toHaveText('¥79.00');
  await expect(sheet(page).getByTestId('spec-stock')).toHaveText('库存:3 件');

  const plus = sheet(page).getByRole('button', { name: '增加' });
  // From a quantity of 1, four taps would reach 5, but the stock is 3 and the quantity stops
  // there.
  for (let i = 0; i < 4; i++) await plus.click();
  await expect(sheet(page).getByLabel('购买数量')).toHaveValue('3');
});

test('a value shows its state: chosen in red, open on grey, not available greyed out', async ({ page, launch, store }) => {
  await openSignedIn(page, launch, store);
  await openSheet(page, '加入购物车');
  await value(page, '颜色', '红').click();
  // Waits for the reply to the colour before looking at the sizes, whose looks depend on it.
  await expect(value(page, '尺码', 'S')).toHaveAttribute('data-status', '-1');
  // Each row is a button, its text colour and its background, in the form in which the browser
  // computes them. "as const" keeps the rows as tuples, so the parts have their own types in the
  // loop.
  const looks = [
    [value(page, '颜色', '红'), 'rgb(244, 67, 54)', 'rgb(255, 255, 255)'],
    [value(page, '尺码', 'M'), 'rgb(0, 0, 0)', 'rgba(200, 200, 200, 0.298)'],
    [value(page, '尺码', 'S'), 'rgba(168, 168, 168, 0.8)', 'rgb(255, 255, 255)'],
  ] as const;
  for (const [button, colour, background] of looks) {
    await expect(button).toHaveCSS('color', colour);
    await expect(button).toHaveCSS('background-color', background);
  }
});

test('an older choice answered late does not override the newer one', async ({ page, launch, store }) => {
  await openSignedIn(page, launch, store);
  await openSheet(page, '加入购物车');
  const hold = holdReply();
  // Holds the first answer, which is red's, and lets the next one through, so the replies arrive
  // in the reverse order of the taps.
  store.script('goods/spectype', [{ until: hold.until, times: 1 }, {}]);
  await value(page, '颜色', '红').click();
  // Red's request must have reached the store before blue is tapped, or the held reply could go to
  // blue.
  await expect.poll(() => store.requestsTo('goods/spectype').length).toBe(1);
  await value(page, '颜色', '蓝').click();
  // Blue fits both sizes; red's late answer (only "M") must not grey out S.
  await expect(value(page, '尺码', 'S')).toHaveAttribute('data-status', '1');
  // Starts listening before the release, because a response that arrives earlier would be missed
  // and the wait would run out.
  const late = page.waitForResponse((r) => r.url().includes('s=/goods/spectype'));
  hold.release();
  await late;
  // S still takes the tap that follows red's answer.
  await value(page, '尺码', 'S').click();
  await expect(value(page, '尺码', 'S')).toHaveAttribute('data-status', '2');
  await expect(value(page, '颜色', '蓝')).toHaveAttribute('data-status', '2');
});

test.describe('add to cart', () => {
  async function readyToConfirm(page: Page, launch: Launch, store: StoreServer): Promise<void> {
    // The script has to be in place before the page opens, since the detail is asked for during
    // opening.
    scriptWithoutSpecifications(store);
    await openSignedIn(page, launch, store);
    await openSheet(page, '加入购物车');
  }

  test('success: the toast, the sheet closes and the badge follows the cart; a double tap sends one cart/save', async ({ page, launch, store }) => {
    await readyToConfirm(page, launch, store);
    // The store answers the new count, then the cart reload settles the badge on its lines.
    store.script('cart/save', { json: { code: 0, msg: '添加成功', data: 7 } });
    // Fills the cart to seven, the same count as in the scripted answer, so the badge reads 7
    // whether the save or the cart reload sets it last.
    for (let i = 0; i < 7; i++) addToCart(store, '101');
    await sheet(page).getByRole('button', { name: '加入购物车' }).dblclick();
    await expect.poll(() => toastTexts(page)).toContain('添加成功');
    await expect(sheet(page)).toHaveCount(0);
    await expect(page.locator('.tv-goods-bottom-bar').getByTestId('cart-badge')).toHaveText('7');
    await expect.poll(() => store.requestsTo('cart/index').length).toBeGreaterThan(0);
    expect(store.requestsTo('cart/save')).toHaveLength(1);
    // Goods without specifications send an empty list as text, '[]', and the untouched quantity as
    // the number 1.
    expect(store.requestsTo('cart/save')[0]!.json).toEqual({ goods_id: '12', spec: '[]', stock: 1 });
  });

  test('a refusal shows its message in the centre and closes the sheet', async ({ page, launch, store }) => {
    await readyToConfirm(page, launch, store);
    store.script('cart/save', { json: { code: 1, msg: '库存不足', data: null } });
    await sheet(page).getByRole('button', { name: '加入购物车' }).click();
    await expect(page.locator('.tv-toast-layer.center .tv-toast')).toHaveText('库存不足');
    await expect(sheet(page)).toHaveCount(0);
    // With nothing in the cart the badge is absent, not shown as 0.
    await expect(page.locator('.tv-goods-bottom-bar').getByTestId('cart-badge')).toHaveCount(0);
  });

  test('no reply says "加载失败" and keeps the sheet open', async ({ page, launch, store }) => {
    await readyToConfirm(page, launch, store);
    // The connection ends without an answer. Unlike a refusal, which closes the sheet, this leaves
    // it open with the choice still there.
    store.script('cart/save', { hangUp: true });
    await sheet(page).getByRole('button', { name: '加入购物车' }).click();
    await expect.poll(() => toastTexts(page)).toContain('加载失败');
    await expect(sheet(page).getByRole('dialog')).toBeVisible();
  });
});

test('buy now on goods without specifications opens order confirmation with the quantity and sends no spec request', async ({ page, launch, store }) => {
  scriptWithoutSpecifications(store);
  await openSignedIn(page, launch, store);
  await openSheet(page, '立即购买');
  // Raises the quantity from 1 to 2, so that the preview below shows whether the chosen quantity
  // is carried over and not just the default.
  await sheet(page).getByRole('button', { name: '增加' }).click();
  await sheet(page).getByRole('button', { name: '立即购买' }).dblclick();
  // The confirmation screen previews exactly the buy-now choice, once.
  const preview = await store.waitForRequest('buy/index');
  expect(preview.json).toMatchObject({ goods_id: '12', spec: '[]', buy_type: 'goods' });
  // Compared as text, so a quantity sent as a number or as a string is accepted alike.
  expect(String((preview.json as { stock: unknown }).stock)).toBe('2');
  await expect(page.getByText('订单确认')).toBeVisible();
  // The address book the confirmation opens asks after it: by then one preview was asked for.
  await page.getByTestId('order-confirm').getByTestId('address-panel').click();
  await store.waitForRequest('useraddress/index');
  expect(store.requestsTo('buy/index')).toHaveLength(1);
  expect(store.requestsTo('goods/spectype')).toHaveLength(0);
  expect(store.requestsTo('goods/specdetail')).toHaveLength(0);
});

test('the favourite toggle says what it did and tints the icon', async ({ page, launch, store }) => {
  await openSignedIn(page, launch, store);
  const favourite = page.getByRole('button', { name: '收藏', exact: true });
  // Reads the computed colour anew on each call, which allows polling until the icon has changed.
  const tint = () => favourite.locator('ion-icon').evaluate((e) => getComputedStyle(e).color);
  await expect.poll(tint).toBe('rgba(0, 0, 0, 0.498)');
  await favourite.click();
  await expect.poll(() => toastTexts(page)).toContain('收藏成功');
  await expect.poll(tint).toBe('rgb(244, 67, 54)');
  // The store's own list is checked too, so the toast and the tint stand for a change that was
  // really saved.
  expect(store.state.favorites).toEqual(['12']);
  await favourite.click();
  await expect.poll(() => toastTexts(page)).toContain('取消收藏');
  await expect.poll(tint).toBe('rgba(0, 0, 0, 0.498)');
});

test('a sold-out choice: confirm says the quantity exceeds the stock', async ({ page, launch, store }) => {
  await openSignedIn(page, launch, store);
  await openSheet(page, '立即购买');
  await value(page, '颜色', '蓝').click();
  await expect(value(page, '尺码', 'M')).toHaveAttribute('data-status', '1');
  await value(page, '尺码', 'M').click();
  // Confirming before the stock has arrived would test a different case, so the test waits for the
  // 0 to show.
  await expect(sheet(page).getByTestId('spec-stock')).toHaveText('库存:0 件');
  // The quantity is still 1 and the stock is 0, so the purchase is turned down in the sheet and
  // the confirmation screen must not open.
  await sheet(page).getByRole('button', { name: '立即购买' }).click();
  await expect.poll(() => toastTexts(page)).toContain('选购数量超过库存');
  await expect(page.locator('[data-screen="OrderConfirmPage"]')).toHaveCount(0);
});
