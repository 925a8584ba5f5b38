/*
 * Follows one wallet flow in the browser: a shopper without a mobile taps withdraw, binds a
 * number, and should land on the account check with the wallet home directly beneath it. Screens
 * and URL are checked side by side at both ends, since the display and the browser history have to
 * agree.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { openSignedIn } from './support/openSignedIn';

const screen = (page: Page, name: string) => page.locator(`[data-screen="${name}"]`);

test('a screen the opener opens on a closing screen\'s result shows above the opener, and its back arrow returns to it', async ({ page, launch, store }) => {
  // Withdrawing without a bound mobile: binding first, and once it hands back "bound" the wallet opens the account check.
  store.state.users[0]!.mobile = '';
  await openSignedIn(page, launch, store, '/pages/plugins/wallet/user/user');
  const home = screen(page, 'WalletIndexPage');
  await expect.poll(() => store.requestsTo('plugins/wallet/user/index').length).toBe(1);
  await home.getByRole('button', { name: '提现', exact: true }).click();
  const binding = screen(page, 'UserAccountBindingMobilePage');
  await binding.getByPlaceholder('请输入手机号码').fill('13900139000');
  await binding.locator('.tv-sms-code-button').click();
  await binding.getByPlaceholder('请输入验证码').fill('666666');
  await binding.getByRole('button', { name: '立即绑定' }).click();

  const check = screen(page, 'WalletWithdrawAuthPage');
  await expect(check).toBeVisible();
  // Count zero means the binding screen has left the DOM, not merely been covered, so the back
  // arrow has only the wallet home to return to.
  await expect(binding).toHaveCount(0);
  await expect(page).toHaveURL(/\/pages\/plugins\/wallet\/cash-auth\/cash-auth\/\d+$/);
  await check.locator('ion-back-button').click();
  await expect(check).toHaveCount(0);
  await expect(home).toBeVisible();
  await expect(page).toHaveURL(/\/pages\/plugins\/wallet\/user\/user\/\d+$/);
});
