import type { Page } from '@playwright/test';
import { appConfig } from '../teststore/fixtures/appConfig';
import type * as WeChatTypes from '../src/sdk/WeChatSdk';
import { expect, test } from './support/devServer';

// These flows play WeChat through the app's own stand-in, so they share one dev server.
test.describe.configure({ mode: 'default' });

type WeChatModule = typeof WeChatTypes;

/** Answers as WeChat would; `state` "pending" echoes the request's own state. */
async function answer(page: Page, response: { code?: string; state: string }): Promise<void> {
  await page.evaluate(async ({ code, state }) => {
    const { WeChatSdk } = (await import('/src/sdk/WeChatSdk.ts' as string)) as WeChatModule;
    const sdk = WeChatSdk.instance as WeChatTypes.WebWeChatSdk;
    const echoed = state === 'pending' ? sdk.authRequests.at(-1)!.state : state;
    sdk.emit({ kind: 'auth', errCode: code === undefined ? -2 : 0, code, state: echoed });
  }, response);
}

test.beforeEach(async ({ store, page, devLaunch }) => {
  const data = appConfig();
  store.script('plugins/corvantide_tarvik_app/common/config', {
    json: { code: 0, msg: '', data: { ...data, config: { ...data.config, allow_login_type: ['username', 'wechat'] } } },
  });
  await devLaunch(page);
  await page.getByRole('tab', { name: '我的' }).waitFor();
});

/** Opens sign-in, consents (the demo store asks for it) and taps the WeChat icon with WeChat there to answer. */
async function startWeChatSignIn(page: Page): Promise<void> {
  await page.getByRole('tab', { name: '我的' }).click();
  await page.locator('[data-screen="UserAccountCenterPage"] .tv-avatar-panel').click();
  await page.getByLabel('阅读并同意用户及隐私协议').check();
  await page.evaluate(async () => {
    const { WeChatSdk } = (await import('/src/sdk/WeChatSdk.ts' as string)) as WeChatModule;
    (WeChatSdk.instance as WeChatTypes.WebWeChatSdk).acceptsAuth = true;
  });
  await page.getByRole('button', { name: '微信登录' }).click();
  await expect(page.getByRole('progressbar', { name: '登录中...' })).toBeVisible();
}

test('an answer to another request is dropped; the answer to ours signs in with its code', async ({ page, store }) => {
  await startWeChatSignIn(page);

  await answer(page, { code: 'FORGED', state: 'someone-else' });
  await page.waitForTimeout(300);
  expect(store.requestsTo('plugins/corvantide_tarvik_app/user/loginwithwechat')).toHaveLength(0);

  await answer(page, { code: 'C1', state: 'pending' });
  const signIn = await store.waitForRequest('plugins/corvantide_tarvik_app/user/loginwithwechat');
  expect(signIn.json).toEqual({ authcode: 'C1' });
  await expect(page.locator('[data-screen="UserAccountLoginPage"]')).toHaveCount(0);
  await expect(page.locator('[data-screen="UserAccountCenterPage"]')).toContainText('微信用户');
});

test('an answer without a code ends the attempt and closes the progress dialog', async ({ page, store }) => {
  await startWeChatSignIn(page);
  await answer(page, { state: 'pending' });
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  await expect(page.locator('[data-screen="UserAccountLoginPage"]')).toBeVisible();
  expect(store.requestsTo('plugins/corvantide_tarvik_app/user/loginwithwechat')).toHaveLength(0);
});
