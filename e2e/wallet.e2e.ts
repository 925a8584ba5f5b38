/*
 * Drives the wallet pages in a browser and checks two things side by side: what a page shows and
 * what it asked of the test store. A flow typically scripts the store's replies, opens a page
 * signed in, acts as a shopper would, then reads the requests the store recorded. Exact request
 * lists are compared, so a repeated or needless request fails a test just as a missing one does.
 * Where timing matters, a reply is delayed or held so that the moment in question can be examined.
 */
import type { Page } from '@playwright/test';
import { expect, holdReply, recordToasts, stillScreenshot, test, toastTexts } from './support/fixtures';
import { openSignedIn } from './support/openSignedIn';
import type { StoreServer } from '../teststore/StoreServer';

/**
 * The two prefixes are not interchangeable: this one starts the store endpoints that are scripted
 * and counted, the next one starts the app's page paths.
 */
const plugin = 'plugins/wallet';
const root = '/pages/plugins/wallet';

/** The browser's Alipay stand-in answers the payments from now on with this result status. */
async function alipayAnswers(p: Page, status: string) {
  await p.evaluate((alipay) => Object.assign(window, { tarvikPaymentStandIn: { alipay } }), status);
}

/**
 * Gives the parsed bodies in a list, so one toEqual checks the number of requests, their order and
 * their content together. An empty list means the endpoint was not asked.
 */
const bodies = (store: StoreServer, action: string) => store.requestsTo(`${plugin}/${action}`).map((r) => r.json);
const screenOf = (p: Page, name: string) => p.locator(`[data-screen="${name}"]`);

test('signed out, a wallet path shows the sign-in', async ({ page: p, launch }) => {
  for (const path of ['user/user', 'cash-create/cash-create', 'wallet-log/wallet-log']) {
    await launch(p, { page: `${root}/${path}` });
    // Waiting for the sign-in first gives the zero count on the next line its meaning: a page that
    // is still blank has no wallet screen either.
    await expect(screenOf(p, 'UserAccountLoginPage')).toBeVisible();
    await expect(p.locator('[data-screen^="Wallet"]')).toHaveCount(0);
  }
});

test('the home shows the balances as sent, under the title given', async ({ page: p, launch, store }) => {
  // One balance is sent as a number and one as a string, and both must appear unformatted: 12.5
  // gains no zero and 3.00 keeps its two. The reply holds no frozen balance, for which the page is
  // expected to show the text null.
  store.script(`${plugin}/user/index`, { json: { code: 0, msg: '', data: { user_wallet: { normal_money: 12.5, give_money: '3.00' } } } });
  await openSignedIn(p, launch, store, `${root}/user/user?title=我的钱包`);
  const home = screenOf(p, 'WalletIndexPage');
  await expect(home.locator('ion-title')).toHaveText('我的钱包');
  await expect(home.locator('.tv-wallet-normal')).toHaveText('12.5');
  await expect(home.locator('.tv-wallet-frozen')).toHaveText('null');
  await expect(home.locator('.tv-wallet-give')).toHaveText('3.00');
  await stillScreenshot(p, 'reports/wallet-home.png');
});

test.describe('recharge', () => {
  test('an amount the store cannot take sends nothing', async ({ page: p, launch, store }) => {
    await openSignedIn(p, launch, store, `${root}/recharge/recharge`);
    const field = p.getByPlaceholder('请输入充值金额');
    // The first case has a prompt of its own. The others share one message: zero, a point without
    // digits, two points, and three decimals.
    for (const [text, toast] of [['', '请输入充值金额'], ['0', '请输入正确金额'], ['.', '请输入正确金额'], ['1.2.3', '请输入正确金额'], ['10.555', '请输入正确金额']]) {
      await field.fill(text);
      await p.getByText('确认充值').click();
      await expect.poll(() => toastTexts(p)).toContain(toast);
    }
    await stillScreenshot(p, 'reports/wallet-recharge.png');
    // A valid amount leads to requests to both endpoints, as the payment test below shows, so both
    // must stay at zero here.
    expect(store.requestsTo(`${plugin}/recharge/index`)).toHaveLength(0);
    expect(store.requestsTo(`${plugin}/recharge/create`)).toHaveLength(0);
  });

  test('paid by Alipay: one create and one pay for two taps, then the home reloads; a cancel does not', async ({ page: p, launch, store }) => {
    await openSignedIn(p, launch, store, `${root}/user/user`);
    // Waits for the home's first load, so the later counts start from a known 1 and a reload shows
    // as 2.
    await expect.poll(() => store.requestsTo(`${plugin}/user/index`).length).toBe(1);
    // With this status the attempt ends in the failure toast; the 9000 set further down ends in
    // the success toast.
    await alipayAnswers(p, '6001');

    // Must start on the wallet home, whose recharge button it taps, and returns right after the
    // second confirming tap. The outcome is left for the caller to await.
    const payOnce = async () => {
      await p.getByRole('button', { name: '充值', exact: true }).click();
      await p.getByPlaceholder('请输入充值金额').fill('10.5');
      await p.getByText('确认充值').click();
      const panel = p.getByTestId('payment-selection');
      await expect(panel).toBeVisible();
      await expect(p.getByTestId('payment-amount')).toHaveText('¥10.5');
      await panel.getByRole('radio', { name: '支付宝' }).click();
      await stillScreenshot(p, 'reports/wallet-recharge-methods.png');
      await panel.getByText('确定', { exact: true }).click();
      // The second tap may find the panel already gone, which is fine, so its failure is
      // swallowed. The short limit matters: without it the click would wait for the button until
      // the whole test times out.
      await panel.getByText('确定', { exact: true }).click({ timeout: 300 }).catch(() => {});
    };

    // The delay keeps the first create unanswered while the second tap arrives, so a page that did
    // not guard against double taps would show two creates below.
    store.script(`${plugin}/recharge/create`, { delayMs: 300 });
    await payOnce();
    await expect.poll(() => toastTexts(p)).toContain('支付失败');
    expect(bodies(store, 'recharge/index')).toEqual([{ page: 1, is_more: 1, status: '-1' }]);
    // The amount typed as text goes out as the number 10.5.
    expect(bodies(store, 'recharge/create')).toEqual([{ money: 10.5 }]);
    // The id belongs to the recharge just created: 77 here and 78 in the second attempt, so an
    // attempt does not pay for an earlier recharge.
    expect(bodies(store, 'recharge/pay')).toEqual([{ recharge_id: '77', payment_id: '3' }]);
    // After a cancel the recharge page stays open, unlike after a success. Going back is needed
    // because the next attempt starts from the home's button.
    await expect(screenOf(p, 'WalletRechargePage')).toBeVisible();
    await p.goBack();
    await expect(screenOf(p, 'WalletIndexPage')).toBeVisible();

    await alipayAnswers(p, '9000');
    // The cancelled payment reloaded nothing: when the next recharge is created (its reply
    // held, so nothing after it has happened yet), the home was asked for once.
    const held = holdReply();
    store.script(`${plugin}/recharge/create`, { until: held.until, times: 1 });
    // The listener is set up before the taps so the request cannot slip past it. The condition
    // asks for two creates on record, because the first attempt has already left one.
    const secondCreate = store.waitForRequest(`${plugin}/recharge/create`, { where: () => store.requestsTo(`${plugin}/recharge/create`).length === 2 });
    await payOnce();
    await secondCreate;
    // Read once, without polling, while the create reply is still held. Releasing it earlier would
    // let the successful payment reload the home and blur which attempt caused the reload.
    expect(store.requestsTo(`${plugin}/user/index`)).toHaveLength(1);
    held.release();
    await expect.poll(() => toastTexts(p)).toContain('支付成功');
    await expect(screenOf(p, 'WalletRechargePage')).toHaveCount(0);
    // One load on opening plus one after the success makes 2; the cancelled attempt added none.
    await expect.poll(() => store.requestsTo(`${plugin}/user/index`).length).toBe(2);
    expect(bodies(store, 'recharge/create')).toHaveLength(2);
    expect(bodies(store, 'recharge/pay')).toEqual([{ recharge_id: '77', payment_id: '3' }, { recharge_id: '78', payment_id: '3' }]);
  });

  test('a pay reply held past the time limit is pending: no failure words, one pay request, the home shows what the store says', async ({ page: p, launch, store }) => {
    // Recording starts before the page opens, because the checks at the end are about words that
    // must never have appeared, including in a toast that has since gone.
    const shown = await recordToasts(p);
    await openSignedIn(p, launch, store, `${root}/user/user`);
    await expect.poll(() => store.requestsTo(`${plugin}/user/index`).length).toBe(1);
    await p.getByRole('button', { name: '充值', exact: true }).click();
    await p.getByPlaceholder('请输入充值金额').fill('10.5');
    await p.getByText('确认充值').click();
    const panel = p.getByTestId('payment-selection');
    await panel.getByRole('radio', { name: '支付宝' }).click();
    // The delay is twice the minute skipped on the page's clock and four times the test's own 30
    // second limit, so the reply cannot arrive before the page gives up.
    store.script(`${plugin}/recharge/pay`, { delayMs: 120_000, times: 1 });
    // The request's time-out runs on the page's clock: once the pay request is out, a minute passes at once.
    await p.clock.install();
    // This tap comes after the clock is installed, so the timer that the pay request starts
    // belongs to the controlled clock and can be skipped.
    await panel.getByText('确定', { exact: true }).click();
    // The jump must wait for the request to be out: time skipped before its timer starts would not
    // count towards the time limit.
    await store.waitForRequest(`${plugin}/recharge/pay`);
    await p.clock.fastForward(60_000);
    await p.clock.resume();
    await expect.poll(shown).toContain('支付结果确认中');
    // An unknown outcome closes the recharge page just as a success does, and the home asks the
    // store again instead of assuming a result.
    await expect(screenOf(p, 'WalletRechargePage')).toHaveCount(0);
    await expect.poll(() => store.requestsTo(`${plugin}/user/index`).length).toBe(2);
    const told = await shown();
    for (const word of ['服务器或网络异常', '加载失败', '支付失败']) expect(told).not.toContain(word);
    // The time-out must not lead to a second pay request, since the first may still go through.
    expect(bodies(store, 'recharge/pay')).toHaveLength(1);
  });
});

test('balance log: one request per tab, and paging stops at the empty page', async ({ page: p, launch, store }) => {
  // Builds a distinct entry from its index: 7 gives id 7 and the time 10:07:00. Only entry 0 has a
  // null amount, which a check below looks for on the first card.
  const entry = (i: number) => ({ id: String(i), add_time_time: `2025-01-01 10:${String(i).padStart(2, '0')}:00`, operation_type_name: '增加', business_type_name: '充值', money_type_name: '有效金额', operation_money: i === 0 ? null : '1.00', original_money: '0.00', latest_money: '1.00' });
  // The arguments are the first index and the number of entries, so page(20, 5) holds ids 20 to
  // 24. Each reply serves one request.
  const page = (from: number, count: number) => ({ json: { code: 0, msg: '', data: { total: 25, page_total: 3, data: Array.from({ length: count }, (_, k) => entry(from + k)) } }, times: 1 });
  // The replies are used in order, for pages 1 to 4. The fourth is empty although page_total says
  // 3, because the list is expected to stop at an empty page and not at that total.
  store.script(`${plugin}/walletlog/index`, [page(0, 10), page(10, 10), page(20, 5), page(0, 0)]);
  await openSignedIn(p, launch, store, `${root}/wallet-log/wallet-log`);
  const shown = p.locator('.tv-status-tab-view:not([hidden])');
  await expect(shown.locator('.tv-wallet-log-card').first()).toBeVisible();
  // The tab shown first asks with -1; further down 减少 asks with 0 and 增加 with 1.
  expect(bodies(store, 'walletlog/index')).toEqual([{ page: 1, is_more: 1, operation_type: '-1' }]);
  await stillScreenshot(p, 'reports/wallet-log.png');
  // The first entry's null amount shows as nothing.
  await expect(shown.locator('.tv-wallet-log-card').first()).toContainText(/操作金额\s*变前金额/);
  // Only the cards near the view are built; the list holds every page loaded. Cards are
  // measured as they come into view, so the end moves on while it is scrolled to.
  const scrollToEnd = () => shown.evaluate((el: HTMLIonContentElement) => el.scrollToBottom(0));
  const listed = shown.locator('[data-item-count]');
  // The counts follow the scripted pages: 10 + 10 = 20, then + 5 = 25. Scrolling is repeated
  // within each attempt because one scroll can fall short of the moving end, and the 500 ms limit
  // lets a failed attempt scroll again soon.
  for (const count of ['20', '25']) {
    await expect(async () => {
      await scrollToEnd();
      await expect(listed).toHaveAttribute('data-item-count', count, { timeout: 500 });
    }).toPass();
  }
  await expect(async () => {
    await scrollToEnd();
    await expect(shown.getByText('没有更多了')).toBeVisible({ timeout: 500 });
  }).toPass();
  // The empty fourth page ended the list without changing its 25 entries.
  await expect(listed).toHaveAttribute('data-item-count', '25');
  expect(bodies(store, 'walletlog/index').map((b) => (b as { page: number }).page)).toEqual([1, 2, 3, 4]);

  await p.getByRole('tab', { name: '减少' }).click();
  await expect.poll(() => bodies(store, 'walletlog/index').length).toBe(5);
  // A new tab starts its own paging at page 1, even though the first tab had reached page 4.
  expect(bodies(store, 'walletlog/index').at(-1)).toEqual({ page: 1, is_more: 1, operation_type: '0' });
  // Back on tabs already loaded nothing is asked: the next request is the next tab's.
  await p.getByRole('tab', { name: '全部' }).click();
  await p.getByRole('tab', { name: '减少' }).click();
  await p.getByRole('tab', { name: '增加' }).click();
  await expect.poll(() => bodies(store, 'walletlog/index').length).toBe(6);
  // The first four requests are the paging above. Had a return to a loaded tab asked again, its
  // request would stand between the 0 and the 1.
  expect(bodies(store, 'walletlog/index').slice(4).map((b) => (b as { operation_type: string }).operation_type)).toEqual(['0', '1']);
});

test.describe('withdrawal', () => {
  test('from the home: binding first, then the check, then the application; the home reloads', async ({ page: p, launch, store }) => {
    // The account is changed in the store before sign-in, so the app already has it in this state
    // when 提现 is tapped and opens the binding page first.
    store.state.users[0]!.mobile = '';
    await openSignedIn(p, launch, store, `${root}/user/user`);
    await expect.poll(() => store.requestsTo(`${plugin}/user/index`).length).toBe(1);
    await p.getByRole('button', { name: '提现', exact: true }).click();
    const binding = screenOf(p, 'UserAccountBindingMobilePage');
    await expect(binding).toBeVisible();
    const bindingUrl = p.url();
    expect(bindingUrl).not.toContain('T9');
    await binding.getByPlaceholder('请输入手机号码').fill('13900139000');
    await binding.locator('.tv-sms-code-button').click();
    await binding.getByPlaceholder('请输入验证码').fill('666666');
    await binding.getByRole('button', { name: '立即绑定' }).click();

    const auth = screenOf(p, 'WalletWithdrawAuthPage');
    // The check opens by itself after the binding, without a second tap on 提现.
    await expect(auth).toBeVisible();
    // The mobile is shown masked, with its first three and last four digits kept: 13900139000
    // becomes 139****9000.
    await expect(auth.locator('ion-title')).toHaveText('账户验证');
    // The mobile just bound, as the account now has it.
    await expect(auth.getByPlaceholder('手机号码')).toHaveValue('139****9000');
    await auth.locator('.tv-sms-code-button').click();
    await expect.poll(() => toastTexts(p)).toContain('验证码发送成功');
    // Only the kind of account is sent, not the number, so the masked value on the page never has
    // to be turned back into a real one.
    expect(bodies(store, 'cash/verifysend')).toEqual([{ account_type: 'mobile' }]);
    const code = auth.getByPlaceholder('请输入验证码');
    // A three-digit code is turned down on the page itself: the prompt appears and no check
    // request goes out.
    await code.fill('123');
    await auth.getByRole('button', { name: '提交验证' }).click();
    await expect.poll(() => toastTexts(p)).toContain('请输入验证码');
    expect(bodies(store, 'cash/verifycheck')).toEqual([]);
    await stillScreenshot(p, 'reports/wallet-auth.png');

    const checking = holdReply();
    // Holding the reply keeps the check in flight, so the second tap below lands while the first
    // is unanswered. One request body afterwards proves that tap was ignored.
    store.script(`${plugin}/cash/verifycheck`, { until: checking.until, times: 1 });
    // Scripted before the check is released, because the application form asks for its limits as
    // it opens. The maximum appears as sent, while the given amount 100 appears as 100.0.
    store.script(`${plugin}/cash/createinit`, { json: { code: 0, msg: '', data: { can_cash_max_money: '88.5', user_wallet: { give_money: '100' } } } });
    await code.fill('666666');
    await auth.getByRole('button', { name: '提交验证' }).click();
    // The second tap must come after the first request has reached the store; otherwise it would
    // not test a tap during a running check.
    await store.waitForRequest(`${plugin}/cash/verifycheck`);
    await auth.getByRole('button', { name: '提交验证' }).click();
    checking.release();
    const form = screenOf(p, 'WalletWithdrawPage');
    await expect(form).toBeVisible();
    expect(bodies(store, 'cash/verifycheck')).toEqual([{ account_type: 'mobile', verify: '666666' }]);
    await expect(form.getByPlaceholder('最大可提现金额 88.5 元')).toBeVisible();
    await expect(form.getByText('赠送金额：100.0 元不可提现')).toBeVisible();
    // 全部 fills in the maximum, so the field then holds 88.5.
    await form.getByText('全部', { exact: true }).click();
    await expect(form.getByPlaceholder('最大可提现金额 88.5 元')).toHaveValue('88.5');
    await form.getByLabel('收款平台').fill('   ');
    await form.getByLabel('收款账号').fill(' a@b.c ');
    await form.getByLabel('开户人姓名').fill(' 张三');
    await form.getByRole('button', { name: '提交' }).click();
    await expect.poll(() => toastTexts(p)).toContain('请输入收款平台');
    expect(bodies(store, 'cash/create')).toEqual([]);
    await form.getByLabel('收款平台').fill(' 支付宝 ');
    await stillScreenshot(p, 'reports/wallet-withdraw.png');
    await form.getByRole('button', { name: '提交' }).click();
    await expect.poll(() => toastTexts(p)).toContain('申请成功');
    await expect(form).toHaveCount(0);
    // Success leads back to the home, not to the identity check that was passed on the way.
    await expect(screenOf(p, 'WalletIndexPage')).toBeVisible();
    expect(bodies(store, 'cash/create')).toEqual([{ money: 88.5, bank_name: '支付宝', bank_accounts: 'a@b.c', bank_username: '张三' }]);
    await expect.poll(() => store.requestsTo(`${plugin}/user/index`).length).toBe(2);
  });

  test('opening the application directly shows the identity check and asks for no limits', async ({ page: p, launch, store }) => {
    await openSignedIn(p, launch, store, `${root}/cash-create/cash-create`);
    await expect(screenOf(p, 'WalletWithdrawAuthPage')).toBeVisible();
    // Limited to visible titles, since a locator matching several would fail the text check if
    // another screen's title were also in the page.
    await expect(p.locator('ion-title:visible')).toHaveText('账户验证');
    await screenOf(p, 'WalletWithdrawAuthPage').locator('.tv-sms-code-button').click();
    // Waiting for this request shows that the page is working and reaches the store, which gives
    // the zero count below its weight.
    await store.waitForRequest(`${plugin}/cash/verifysend`);
    expect(store.requestsTo(`${plugin}/cash/createinit`)).toHaveLength(0);
  });
});

test.describe('records', () => {
  test('recharges: a tab loads once; a confirmed cancel deletes and reloads that tab', async ({ page: p, launch, store }) => {
    const list = (records: unknown[]) => ({ json: { code: 0, msg: '', data: { total: records.length, page_total: 1, data: records, payment_list: [] } }, times: 1 });
    const record = { id: '77', recharge_no: 'R77', status: '0', money: '10.50', pay_money: '10.50', status_name: '待支付', add_time_time: '2025-06-01 12:00:00' };
    // Three replies for the three expected requests: all records, the unpaid one, and nothing
    // after the cancel. An extra request on a tab switch would use up the empty list too early and
    // upset the counts below.
    store.script(`${plugin}/recharge/index`, [list([record, { ...record, id: '71', recharge_no: 'R71', status: '1', status_name: '已支付' }]), list([record]), list([])]);
    await openSignedIn(p, launch, store, `${root}/user-recharge/user-recharge`);
    // The locator is resolved at each use, so after a tab switch it points to the list then shown.
    const shown = p.locator('.tv-status-tab-view:not([hidden])');
    await expect(shown.locator('.tv-wallet-recharge-card')).toHaveCount(2);
    await expect(shown.locator('.tv-wallet-recharge-card').nth(1)).toContainText('支付金额');
    await stillScreenshot(p, 'reports/wallet-recharges.png');
    await p.getByRole('tab', { name: '待支付' }).click();
    await p.getByRole('tab', { name: '全部' }).click();
    await p.getByRole('tab', { name: '待支付' }).click();
    await expect(shown.locator('.tv-wallet-recharge-card')).toHaveCount(1);
    // The tabs tapped again ask nothing: the reload after the cancel below is the third request.

    store.script(`${plugin}/recharge/delete`, { json: { code: 0, msg: '删除成功', data: null }, times: 1 });
    await shown.getByText('取消', { exact: true }).click();
    await expect(p.getByText('取消后不可恢复，确定继续吗？')).toBeVisible();
    // Looked up on the whole page and not within the tab's list, unlike the card's own 取消.
    await p.getByText('确定', { exact: true }).click();
    await expect.poll(() => bodies(store, 'recharge/delete')).toEqual([{ id: '77' }]);
    // The last 0 is the reload after the cancel; the tab of all records is not asked again at this
    // point.
    await expect.poll(() => bodies(store, 'recharge/index').map((b) => (b as { status: string }).status)).toEqual(['-1', '0', '0']);
    await expect(shown.locator('.tv-wallet-recharge-card')).toHaveCount(0);
  });

  test('paying a recharge awaiting payment by WeChat: the panel shows its amount, then the tab reloads', async ({ page: p, launch, store }) => {
    await openSignedIn(p, launch, store, `${root}/user-recharge/user-recharge`);
    await p.evaluate(() => Object.assign(window, { tarvikPaymentStandIn: { wechat: 'success' } }));
    // Picks the card by its status text, so the test does not depend on its place in the list.
    const card = p.locator('.tv-status-tab-view:not([hidden]) .tv-wallet-recharge-card').filter({ hasText: '待支付' });
    await card.getByText('支付', { exact: true }).click();
    const panel = p.getByTestId('payment-selection');
    await expect(p.getByTestId('payment-amount')).toHaveText('¥50.00');
    await panel.getByRole('radio', { name: '微信支付' }).click();
    await stillScreenshot(p, 'reports/wallet-recharge-panel.png');
    await panel.getByText('确定', { exact: true }).click();
    await expect.poll(() => toastTexts(p)).toContain('支付成功');
    // WeChat goes out as payment 4, where Alipay above was 3, together with the id of the existing
    // recharge; no new one is made.
    expect(bodies(store, 'recharge/pay')).toEqual([{ recharge_id: '72', payment_id: '4' }]);
    await expect.poll(() => bodies(store, 'recharge/index').length).toBe(2);
  });

  test('withdrawals: "打款失败" asks for status 2', async ({ page: p, launch, store }) => {
    await openSignedIn(p, launch, store, `${root}/user-cash/user-cash`);
    const shown = p.locator('.tv-status-tab-view:not([hidden])');
    await expect(shown.locator('.tv-wallet-cash-card')).toHaveCount(2);
    await p.getByRole('tab', { name: '打款失败' }).click();
    await expect(shown.locator('.tv-wallet-cash-card')).toHaveCount(1);
    await expect(shown.locator('.tv-wallet-cash-card')).toContainText('打款失败');
    await stillScreenshot(p, 'reports/wallet-cash.png');
    // The tab opened first asks with -1, and the tap adds exactly one request.
    expect(bodies(store, 'cash/index').map((b) => (b as { status: string }).status)).toEqual(['-1', '2']);
  });
});
