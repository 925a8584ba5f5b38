/*
 * Plays shopping sessions against a store filled with demo goods. Each test signs in and then
 * chains helpers that expect the app on one screen and leave it on another: openFromHome and
 * buyNowFromHome start from the home tab, submitWith starts from the confirmation, and openAccount
 * needs the tab bar within reach. A test therefore has to step back to the tab shell before it
 * calls the next of these. What it favours, buys or spends stays in its store, so later figures
 * depend on the earlier steps.
 */
import type { Locator, Page } from '@playwright/test';
import type { StoreServer } from '../teststore/StoreServer';
import { expect, type Launch, test, toastTexts } from './support/fixtures';

// What one screen of the demo store shows, the next agrees with.
test.use({ demoStore: true });

/**
 * Given both to the store's state and to the launch, which have to agree for the app to start
 * signed in.
 */
const token = 'demo-token-31';
const screen = (page: Page, name: string) => page.locator(`[data-screen="${name}"]`);
const center = (page: Page) => screen(page, 'UserAccountCenterPage');
const counter = (page: Page, caption: string) => center(page).getByTestId(`counter-${caption}`);
/**
 * Screens come with one of two kinds of back control, and screens lower in the stack can remain in
 * the document, hence the two selectors and the `:visible` on each.
 */
const backArrow = (page: Page) => page.locator('ion-back-button:visible, [aria-label="返回"]:visible');
const confirmScreen = (page: Page) => page.getByTestId('order-confirm');
const payAmount = (page: Page) => confirmScreen(page).getByTestId('pay-amount');

/** The app as a host starts it for the demo shopper: on the tab shell, signed in. */
async function startSignedIn(page: Page, launch: Launch, store: StoreServer): Promise<void> {
  store.state.token = token;
  // The wait is set up before the launch and awaited after it. Set up later, it could miss a
  // response that came in while the app was starting, and then hang until the timeout.
  const userLoaded = page.waitForResponse((r) => r.url().includes('s=/user/center'));
  await launch(page, { token });
  await userLoaded;
  await expect(page.locator('.tv-home-floor').first()).toBeVisible();
}

/** The account tab, made the current tab again, which reloads the user record. */
async function openAccount(page: Page): Promise<void> {
  // The detour over the home tab makes the next tap a real change of tab even when the account tab
  // is already showing.
  await page.getByRole('tab', { name: '首页' }).click();
  await page.getByRole('tab', { name: '我的' }).click();
  await expect(center(page)).toContainText('演示用户');
}

async function back(page: Page): Promise<void> {
  // With more than one back control visible, the last in document order is taken as that of the
  // screen on top.
  await backArrow(page).last().click();
}

/** The goods card of a home floor or panel by its title. */
const homeCard = (page: Page, title: string) => page.locator('.tv-home-floor .tv-goods-card, [data-testid="seckill-goods-card"]').filter({ hasText: title }).first();

/**
 * The goods screen on show. A goods screen left by a placed order stays hidden in the outlet
 * until the next opening replaces it, which on a busy machine comes after the new one shows.
 */
const goodsScreen = (page: Page) => page.locator('[data-screen="GoodsDetailPage"]:not(.ion-page-hidden)');

async function openFromHome(page: Page, title: string): Promise<void> {
  await homeCard(page, title).click();
  // Waiting for the title in the body means callers go on with the goods they asked for, not with
  // a screen that is still loading.
  await expect(goodsScreen(page).getByTestId('goods-detail-body')).toContainText(title);
}

async function favourite(page: Page): Promise<void> {
  // `exact` is needed because names match by substring otherwise, and 收藏 is part of longer labels
  // such as 我的收藏.
  await page.getByRole('button', { name: '收藏', exact: true }).click();
  await expect.poll(() => toastTexts(page)).toContain('收藏成功');
}

const rows = (list: Locator) => list.getByTestId('goods-row');

test.describe('favourites and history', () => {
  test('goods favoured on their pages are in 我的收藏, the latest first, as the counter counts; a removal drops one from both', async ({ page, launch, store }) => {
    await startSignedIn(page, launch, store);
    await openFromHome(page, '加绒连帽卫衣');
    await favourite(page);
    await back(page);
    await openFromHome(page, '快充移动电源');
    await favourite(page);
    await back(page);

    await openAccount(page);
    await expect(counter(page, '收藏')).toHaveText('2');
    await center(page).locator('.tv-summary').getByRole('button', { name: /收藏/ }).click();
    const list = screen(page, 'UserFavoritePage');
    // The count comes before the row checks because `nth` alone would not notice a third row.
    await expect(rows(list)).toHaveCount(2);
    await expect(rows(list).nth(0)).toContainText('快充移动电源');
    await expect(rows(list).nth(1)).toContainText('加绒连帽卫衣');
    await expect(rows(list).nth(1)).toContainText('¥79.00');

    // Row 0 is the power bank, favoured last, so the hoodie has to be the one that remains.
    await rows(list).nth(0).getByRole('button', { name: '删除' }).click();
    await page.locator('.tv-alert').getByRole('button', { name: '确定' }).click();
    await expect(rows(list)).toHaveCount(1);
    await expect(rows(list)).toContainText('加绒连帽卫衣');
    await back(page);
    // Opening the account again reloads the user record; without that the counter could still show
    // the 2 from before the removal.
    await openAccount(page);
    await expect(counter(page, '收藏')).toHaveText('1');
  });

  test('goods opened are in 我的足迹, the latest first, as the counter counts; a deletion drops one from both', async ({ page, launch, store }) => {
    await startSignedIn(page, launch, store);
    await openFromHome(page, '加绒连帽卫衣');
    await back(page);
    await openFromHome(page, '快充移动电源');
    await back(page);
    // The hoodie is opened a second time on purpose. Three openings of two goods must give a
    // counter of 2, not 3, and the repeat must move the hoodie back above the power bank.
    await openFromHome(page, '加绒连帽卫衣');
    await back(page);

    await openAccount(page);
    await expect(counter(page, '足迹')).toHaveText('2');
    await center(page).locator('.tv-summary').getByRole('button', { name: /足迹/ }).click();
    const list = screen(page, 'UserBrowseHistoryPage');
    await expect(rows(list)).toHaveCount(2);
    await expect(rows(list).nth(0)).toContainText('加绒连帽卫衣');
    await expect(rows(list).nth(1)).toContainText('快充移动电源');

    // Removes the older entry this time, the power bank in row 1.
    await rows(list).nth(1).getByRole('button', { name: '删除' }).click();
    await page.locator('.tv-alert').getByRole('button', { name: '确定' }).click();
    await expect(rows(list)).toHaveCount(1);
    await back(page);
    await openAccount(page);
    await expect(counter(page, '足迹')).toHaveText('1');
  });
});

/** From the goods page of `title` on the home page to its checkout, one piece with the first choice the store offers. */
async function buyNowFromHome(page: Page, title: string, choices: string[] = []): Promise<void> {
  await openFromHome(page, title);
  // Scoped to the bottom bar because the specification sheet has a button with the same name,
  // which is tapped further down.
  await goodsScreen(page).locator('.tv-goods-bottom-bar').getByRole('button', { name: '立即购买', exact: true }).click();
  const sheet = page.getByTestId('spec-sheet');
  // Choices are tapped in the order given. With the default empty list nothing is tapped, so the
  // sheet must let the purchase through as it opens.
  for (const choice of choices) await sheet.getByRole('button', { name: choice, exact: true }).click();
  await sheet.getByRole('button', { name: '立即购买' }).click();
  // A digit after the currency sign shows that the amount has been filled in. Callers that read
  // the text once, without retrying, rely on this wait.
  await expect(payAmount(page)).toHaveText(/^¥\d/);
}

const pointsBar = (page: Page) => confirmScreen(page).getByTestId('points-bar');

/** Submits the confirmation with the payment method named; a placed order then opens the order list above the home tab. */
async function submitWith(page: Page, method: string): Promise<void> {
  await confirmScreen(page).getByRole('button', { name: '提交订单' }).click();
  const panel = page.getByTestId('payment-selection');
  await panel.getByRole('radio', { name: method }).click();
  // Returns without waiting for a result, because the outcome depends on the method: a placed
  // order opens the order list, while a refused payment shows a toast. Each caller waits for the
  // one it expects.
  await panel.getByRole('button', { name: '确定' }).click();
}

/**
 * Picks the value beside a label on the order detail, so the check can compare the bare figure
 * without the caption.
 */
const fact = (page: Page, label: string) => screen(page, 'OrderDetailPage').locator(`.tv-order-fact[data-label="${label}"] .tv-order-fact-value`);

test.describe('checkout', () => {
  test('with a coupon and points, the order placed costs what the confirmation showed as 合计, the deduction filled in', async ({ page, launch, store }) => {
    await startSignedIn(page, launch, store);
    await buyNowFromHome(page, '快充移动电源');
    // The sums to follow: 89.90 less the coupon's 8.00 is 81.90, and the points take off another
    // 1.00, giving 80.90.
    await expect(payAmount(page)).toHaveText('¥89.90');
    await confirmScreen(page).getByTestId('coupon-bar').getByText('可选优惠券 3 张').click();
    await page.getByTestId('coupon-cell').filter({ hasText: '满50减8' }).getByRole('button', { name: '选取' }).click();
    await expect(payAmount(page)).toHaveText('¥81.90');
    await pointsBar(page).getByRole('checkbox').click();
    await expect(payAmount(page)).toHaveText('¥80.90');
    await page.screenshot({ path: 'reports/demo-checkout.png' });

    await submitWith(page, '货到付款');
    const orders = screen(page, 'OrderListPage');
    await orders.locator('.tv-order-card').first().click();
    await expect(fact(page, '订单总价')).toHaveText('80.90');
    // Coupon and points together: 8.00 + 1.00. The full price of 89.90 less this is the order
    // total checked above.
    await expect(fact(page, '优惠金额')).toHaveText('9.00');
    await expect(screen(page, 'OrderDetailPage').locator('.tv-order-detail-describe')).toHaveText('共1件 合计:¥80.90元');
  });

  test('a goods on sale costs its sale price on its page, in its specification sheet and at checkout', async ({ page, launch, store }) => {
    await startSignedIn(page, launch, store);
    const card = homeCard(page, '加绒连帽卫衣');
    await expect(card.locator('.tv-price')).toHaveText('¥79.00');
    await openFromHome(page, '加绒连帽卫衣');
    await expect(page.getByTestId('goods-price')).toHaveText('¥79.00');
    // The steps of buyNowFromHome are written out here because the price has to be read inside the
    // sheet, which that helper passes straight through.
    await goodsScreen(page).locator('.tv-goods-bottom-bar').getByRole('button', { name: '立即购买', exact: true }).click();
    const sheet = page.getByTestId('spec-sheet');
    for (const choice of ['红', 'M']) await sheet.getByRole('button', { name: choice, exact: true }).click();
    // Checked after both choices are made, so this is the price of the chosen combination, red in
    // size M.
    await expect(sheet.getByTestId('spec-price')).toHaveText('¥79.00');
    await sheet.getByRole('button', { name: '立即购买' }).click();
    await expect(payAmount(page)).toHaveText('¥79.00');
    await expect(confirmScreen(page).getByTestId('total-price')).toHaveText('¥79.00');
  });
});

async function openWallet(page: Page): Promise<Locator> {
  await openAccount(page);
  await center(page).locator('.tv-services').getByText('钱包', { exact: true }).click();
  const wallet = screen(page, 'WalletIndexPage');
  // Waits for a digit so that a caller can read the balance at once as a number.
  await expect(wallet.locator('.tv-wallet-normal')).toHaveText(/\d/);
  return wallet;
}

test('a balance payment lowers the wallet and writes its log entry; one above the balance is refused and changes nothing', async ({ page, launch, store }) => {
  await startSignedIn(page, launch, store);
  const wallet = await openWallet(page);
  // The starting balance is read from the screen, not fixed in the test; the expected figures
  // below are worked out from it.
  const before = Number(await wallet.locator('.tv-wallet-normal').innerText());
  await back(page);

  await page.getByRole('tab', { name: '首页' }).click();
  await buyNowFromHome(page, '全面屏智能手机');
  // Guards the premise of the refusal: the phone must cost more than the wallet holds. `slice(1)`
  // drops the currency sign so that the rest parses as a number.
  expect(Number((await payAmount(page).innerText()).slice(1))).toBeGreaterThan(before);
  await submitWith(page, '钱包余额');
  await expect.poll(() => toastTexts(page)).toContain('余额不足');
  // The refused payment leaves the shopper on the confirmation, so two steps back are needed, one
  // to the goods and one to the home tab where the next purchase starts.
  await back(page);
  await back(page);

  await buyNowFromHome(page, '快充移动电源');
  await submitWith(page, '钱包余额');
  await expect(screen(page, 'OrderListPage')).toBeVisible();
  await back(page);

  await openWallet(page);
  // `wallet` is a locator, which looks its element up afresh on each use, so the one from the
  // first visit serves here too. `toFixed(2)` evens out floating-point remainders and restores the
  // trailing zero: a balance of 200 would give 110.10. One deduction of 89.90 also shows that the
  // refused order took nothing.
  await expect(wallet.locator('.tv-wallet-normal')).toHaveText((before - 89.9).toFixed(2));
  await wallet.getByText('账户明细').click();
  const entry = page.locator('.tv-wallet-log-card').first();
  await expect(entry).toContainText('消费');
  await expect(entry).toContainText('89.90');
  // The log entry must also carry the balance from before the payment.
  await expect(entry).toContainText(before.toFixed(2));
});

test('after an order is placed and the shopper comes back, no screen passed over stays on the page: the next goods opened is the only one', async ({ page, launch, store }) => {
  // The child combinator counts only the pages directly in an outlet of the router, not anything
  // nested deeper within them.
  const pages = page.locator('ion-router-outlet > .ion-page');
  await startSignedIn(page, launch, store);
  await buyNowFromHome(page, '快充移动电源');
  // The goods, under the confirmation, under the order list that placing the order opens.
  await submitWith(page, '货到付款');
  await expect(screen(page, 'OrderListPage')).toBeVisible();
  // The two are the tab shell and the order list; the goods page and the confirmation must be gone
  // from the document, not merely hidden.
  await expect(pages).toHaveCount(2);
  await back(page);
  await expect(pages).toHaveCount(1);
  await expect(page.getByTestId('tab-shell')).toBeVisible();

  await openFromHome(page, '加绒连帽卫衣');
  await expect(screen(page, 'GoodsDetailPage')).toHaveCount(1);
  // The tab shell and the newly opened goods. A third page would be one left over from the order.
  await expect(pages).toHaveCount(2);
});

test('the points counter, the points log, checkout and the points mall show one balance, before and after points are spent', async ({ page, launch, store }) => {
  // Reads the balance from four places in a fixed order: counter, log, points mall, checkout. It
  // starts from a screen with the tab bar and ends on the confirmation, where the test carries on.
  const points = async (): Promise<string[]> => {
    await openAccount(page);
    const shown = [await counter(page, '积分').innerText()];
    await center(page).locator('.tv-summary').getByRole('button', { name: /积分/ }).click();
    const latest = screen(page, 'UserPointsPage').locator('.tv-points-row').first();
    // A text that does not match yields an empty string instead of throwing, so the comparison of
    // the whole array shows which of the four places went wrong.
    shown.push(/最新 (\d+)/.exec(await latest.innerText())?.[1] ?? '');
    await back(page);
    await center(page).locator('.tv-services').getByText('积分商城', { exact: true }).click();
    shown.push(/当前可用 (\d+) 积分/.exec(await page.getByTestId('points-current').innerText())?.[1] ?? '');
    await back(page);
    await page.getByRole('tab', { name: '首页' }).click();
    await buyNowFromHome(page, '快充移动电源');
    shown.push(/你有积分 (\d+) 个/.exec(await pointsBar(page).innerText())?.[1] ?? '');
    return shown;
  };
  await startSignedIn(page, launch, store);
  expect(await points()).toEqual(['520', '520', '520', '520']);

  // The confirmation opened by the last step of `points` is still on show, so the points are spent
  // on that very order.
  await pointsBar(page).getByRole('checkbox').click();
  await expect(payAmount(page)).toHaveText('¥88.90');
  await submitWith(page, '货到付款');
  await expect(screen(page, 'OrderListPage')).toBeVisible();
  // Leaves the order list for the tab shell; the second reading begins with taps on the tab bar.
  await back(page);
  // 520 less the 100 points spent. They took 1.00 off the price, from 89.90 to 88.90.
  expect(await points()).toEqual(['420', '420', '420', '420']);
});
