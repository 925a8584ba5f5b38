/*
 * Fills in the wallet's recharge and withdrawal forms with amounts that must be refused, and in
 * the recharge test also with one at the upper limit that must go through to payment. Both tests
 * sign in by launch token, then work through their amounts one at a time, letting the toast of one
 * refusal disappear before the next amount is tried.
 */
import type { Page } from '@playwright/test';
import type { Launch } from './support/fixtures';
import type { StoreServer } from '../teststore/StoreServer';
import { walletVerifyCode } from '../teststore/features/wallet';
import { expect, test, toastTexts } from './support/fixtures';

const plugin = 'plugins/wallet';
const screen = (page: Page, name: string) => page.locator(`[data-screen="${name}"]`);

/** The demo shopper, signed in by a launch token only (as an embedding host does), on a wallet path. */
async function openWallet(page: Page, launch: Launch, store: StoreServer, path: string): Promise<void> {
  // The store knows the token before the app makes its first request. Unlike `openSignedIn`,
  // nothing here waits for the account reply, so a test has to wait for what it needs on the
  // screen.
  store.state.token = 'T7';
  await launch(page, { token: 'T7', page: `/pages/plugins/wallet/${path}` });
}

/**
 * As a number, 400 nines exceed the largest double (about 1.8e308) and become Infinity.
 */
const tooBig = '9'.repeat(400);

test('recharge: an amount that is no decimal of at most 9 + 2 digits is refused and nothing is sent', async ({ page, launch, store }) => {
  await openWallet(page, launch, store, 'recharge/recharge');
  const form = screen(page, 'WalletRechargePage');
  const field = form.getByPlaceholder('请输入充值金额');
  // Each breaks the format its own way: far too many digits, an exponent, three decimals, and ten
  // digits before the point where nine are allowed.
  for (const amount of [tooBig, '1e3', '12.345', '1234567890']) {
    // `fill` sets the value in one go, so even "1e3" gets into the field, which single key presses
    // below do not manage.
    await field.fill(amount);
    await expect(field).toHaveValue(amount);
    await form.getByText('确认充值').click();
    await expect.poll(() => toastTexts(page)).toContain('请输入正确金额');
    // A toast left over from this amount would satisfy the check for the next one.
    await page.locator('.tv-toast').first().waitFor({ state: 'detached' });
  }
  // A typed key other than a digit or a point is not taken.
  await field.fill('');
  await field.pressSequentially('1e3');
  // The "e" is dropped and the digits on either side of it stay, which gives 13.
  await expect(field).toHaveValue('13');
  await page.screenshot({ path: 'reports/wallet-recharge-refused.png' });
  expect(store.requestsTo(`${plugin}/recharge/index`)).toHaveLength(0);

  await field.fill('999999999.99');
  await form.getByText('确认充值').click();
  const panel = page.getByTestId('payment-selection');
  await expect(panel.getByTestId('payment-amount')).toHaveText('¥999999999.99');
  await panel.getByRole('radio', { name: '支付宝' }).click();
  await panel.getByRole('button', { name: '确定' }).click();
  // Compared as raw text, which shows that the amount goes out as a JSON number with both decimals
  // intact.
  await expect.poll(() => store.requestsTo(`${plugin}/recharge/create`).map((r) => r.body)).toEqual(['{"money":999999999.99}']);
});

test('withdrawal with a launch token: the account\'s mobile counts as bound, and an amount out of bounds is refused', async ({ page, launch, store }) => {
  await openWallet(page, launch, store, 'user/user');
  const home = screen(page, 'WalletIndexPage');
  // The dashes give way once the balance has arrived, so the withdrawal starts from a loaded
  // wallet.
  await expect(home.locator('.tv-wallet-normal')).not.toHaveText('--');
  await home.getByRole('button', { name: '提现', exact: true }).click();
  const auth = screen(page, 'WalletWithdrawAuthPage');
  await expect(auth).toBeVisible();
  await expect(screen(page, 'UserAccountBindingMobilePage')).toHaveCount(0);

  // The code comes from the store's own wallet feature, so test and store agree on it.
  await auth.getByPlaceholder('请输入验证码').fill(walletVerifyCode);
  await auth.getByRole('button', { name: '提交验证' }).click();
  const form = screen(page, 'WalletWithdrawPage');
  // The pattern asks for a digit, so the form is used only after its upper limit is known.
  await expect(form.getByPlaceholder(/^最大可提现金额 \d/)).toBeVisible();
  // The other fields are filled first, so the amount is the one thing left to refuse.
  await form.getByLabel('收款平台').fill('支付宝');
  await form.getByLabel('收款账号').fill('a@b.c');
  await form.getByLabel('开户人姓名').fill('张三');
  for (const amount of [tooBig, '1e3', '12.345']) {
    await form.getByPlaceholder(/^最大可提现金额/).fill(amount);
    await form.getByRole('button', { name: '提交' }).click();
    await expect.poll(() => toastTexts(page)).toContain('请输入正确金额');
    await page.locator('.tv-toast').first().waitFor({ state: 'detached' });
  }
  expect(store.requestsTo(`${plugin}/cash/create`)).toHaveLength(0);
});
