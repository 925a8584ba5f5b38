import type { Page } from '@playwright/test';
import { appConfig } from '../teststore/fixtures/appConfig';
import { expect, test } from './support/fixtures';

const signInEndpoint = 'plugins/corvantide_tarvik_app/user/loginwithwechat';

test.beforeEach(async ({ store, page, launch }) => {
  const data = appConfig();
  store.script('plugins/corvantide_tarvik_app/common/config', {
    json: { code: 0, msg: '', data: { ...data, config: { ...data.config, allow_login_type: ['username', 'wechat'] } } },
  });
  await launch(page);
  await page.getByRole('tab', { name: '我的' }).waitFor();
});

/**
 * Opens sign-in and consents (the demo store asks for it); the browser's WeChat stand-in will take
 * the request and give `answers` in turn (an answer without a state echoes the request's).
 */
async function openSignIn(page: Page, answers: Array<{ code?: string; state?: string }>): Promise<void> {
  await page.evaluate((auth) => Object.assign(window, { tarvikWeChatStandIn: { auth } }), answers);
  await page.getByRole('tab', { name: '我的' }).click();
  await page.locator('[data-screen="UserAccountCenterPage"] .tv-avatar-panel').click();
  await page.getByLabel('阅读并同意用户及隐私协议').check();
}

const weChatIcon = (page: Page) => page.getByRole('button', { name: '微信登录' });

test('an answer to another request is dropped; the answer to ours signs in with its code', async ({ page, store }) => {
  await openSignIn(page, [{ code: 'FORGED', state: 'someone-else' }, { code: 'C1' }]);
  await weChatIcon(page).click();
  const signIn = await store.waitForRequest(signInEndpoint);
  expect(signIn.json).toEqual({ authcode: 'C1' });
  await expect(page.locator('[data-screen="UserAccountLoginPage"]')).toHaveCount(0);
  await expect(page.locator('[data-screen="UserAccountCenterPage"]')).toContainText('微信用户');
  // The forged answer came first and sent nothing.
  expect(store.requestsTo(signInEndpoint)).toHaveLength(1);
});

test('an answer without a code ends the attempt and closes the progress dialog', async ({ page, store }) => {
  await openSignIn(page, [{}]);
  // The stand-in answers on the page's clock: held still, the dialog can be seen before the answer.
  await page.clock.install();
  await page.clock.pauseAt(Date.now() + 1000);
  await weChatIcon(page).click();
  await expect(page.getByRole('progressbar', { name: '登录中...' })).toBeVisible();
  await page.clock.resume();
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  await expect(page.locator('[data-screen="UserAccountLoginPage"]')).toBeVisible();
  expect(store.requestsTo(signInEndpoint)).toHaveLength(0);
});
