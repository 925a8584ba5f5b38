/*
 * Checks what is left of one account once another token, or none, takes its place. The tests
 * change the token on the demo settings page or delete the account, then read the store's request
 * log to see which token each later request carried. The store's own token is switched before the
 * app's, so the two agree when the first new request arrives. Replies are held back where a test
 * needs an old answer to come after the change.
 */
import type { Page } from '@playwright/test';
import type { StoreServer } from '../teststore/StoreServer';
import { expect, holdReply, test } from './support/fixtures';

const screen = (page: Page, name: string) => page.locator(`[data-screen="${name}"]`);
const demoPath = '/pages/demo-option/demo-option';
const vipCentre = 'plugins/membershiplevelvip/vip/index';

/** Types a token on the demo settings page and confirms it. */
async function changeTokenOnDemoPage(page: Page, token: string): Promise<void> {
  // Returns only after the demo page has closed, so callers can look at once at what lies beneath
  // it.
  const demo = screen(page, 'DemoOptionPage');
  await demo.getByPlaceholder('请输入用户 token').fill(token);
  await demo.getByRole('button', { name: '确定' }).click();
  await page.getByRole('alertdialog').filter({ hasText: '确定修改吗？' }).getByRole('button', { name: '确定' }).click();
  await expect(demo).toHaveCount(0);
}

/** The store's membership home with one more grid entry, to the demo settings page. */
async function scriptCentreWithDemoEntry(store: StoreServer, token: string): Promise<void> {
  // Takes the store's real reply for this token and adds one entry, so the rest of the page stays
  // as the store would send it.
  const url = `${store.url}/api.php?s=/plugins/index&pluginsname=membershiplevelvip&pluginscontrol=vip&pluginsaction=index&token=${token}`;
  const reply = (await (await fetch(url, { method: 'POST' })).json()) as { data: { nav_list: unknown[] } };
  reply.data.nav_list.push({ icon: '', title: '演示版参数设置', url: demoPath });
  store.script(vipCentre, { json: reply });
  // Drops the fetch above from the log; otherwise it would count as a request of the app. Call
  // this helper before launch, or the app's own requests are dropped as well.
  store.clearRequests();
}

test.describe('another account', () => {
  test('a new token on the demo settings page closes the open membership home back to the shell', async ({ page, launch, store }) => {
    store.state.token = 'TA';
    await scriptCentreWithDemoEntry(store, 'TA');
    await launch(page, { token: 'TA', page: '/pages/plugins/membershiplevelvip/user/user' });
    const centre = screen(page, 'VIPMemberIndexPage');
    await expect(centre.getByText('演示版参数设置')).toBeVisible();
    await centre.getByText('演示版参数设置').click();

    // The store changes first, so TB is already its token when the app begins to use it.
    store.state.token = 'TB';
    await changeTokenOnDemoPage(page, 'TB');
    await expect(centre).toHaveCount(0);
    await expect(page.getByTestId('tab-shell')).toBeVisible();
    expect((await store.waitForRequest('user/center', { where: (r) => r.query.token === 'TB' })).query.token).toBe('TB');
    // One request in all, made with TA: the membership home was closed and not loaded again for
    // TB.
    expect(store.requestsTo(vipCentre).map((r) => r.query.token)).toEqual(['TA']);
  });

  test('a reply to a request made with the earlier token is dropped: its cart count never shows', async ({ page, launch, store }) => {
    store.state.token = 'TA';
    // 42 marks this reply: seen on the cart badge, it could have come from nowhere else.
    const earlierHome = { code: 0, msg: '', data: { common_cart_total: 42 } };
    const earlier = holdReply();
    // Only the first request gets the held reply; the one made with TB is answered by the store as
    // usual.
    store.script('index/index', { json: earlierHome, until: earlier.until, times: 1 });
    await launch(page, { token: 'TA', page: demoPath });
    await store.waitForRequest('index/index', { where: (r) => r.query.token === 'TA' });
    // Listening starts before the release, as a response that arrives earlier would be missed and
    // the wait would run out.
    const earlierReply = page.waitForResponse((r) => r.url().includes('s=/index/index') && r.url().includes('token=TA'));

    store.state.token = 'TB';
    await changeTokenOnDemoPage(page, 'TB');
    // The new token must be in use before the old reply is let go, or the reply would still belong
    // to the current account.
    await store.waitForRequest('index/index', { where: (r) => r.query.token === 'TB' });
    earlier.release();
    await earlierReply;
    // Later work as a sign the earlier reply was handled: the account tab asks the store again.
    store.clearRequests();
    await page.getByRole('tab', { name: '我的' }).click();
    expect((await store.waitForRequest('user/center')).query.token).toBe('TB');
    await expect(screen(page, 'UserAccountCenterPage')).toContainText(store.state.users[0]!.nickname);
    // Checked last: absence proves something only after the old reply has had its chance to show.
    await expect(page.getByTestId('cart-badge')).toHaveCount(0);
  });
});

test('after the store confirms a deletion, a restart before the tip is dismissed sends nothing with the deleted token', async ({ page, launch, store }) => {
  await launch(page);
  await page.getByRole('tab', { name: '我的' }).click();
  await screen(page, 'UserAccountCenterPage').locator('.tv-avatar-panel').click();
  const login = screen(page, 'UserAccountLoginPage');
  await login.getByLabel('阅读并同意用户及隐私协议').check();
  await page.getByPlaceholder('请输入用户名').fill('demo');
  await page.getByPlaceholder('请输入登录密码').fill('123456');
  await login.locator('.tv-account-form-button').click();
  await expect(login).toHaveCount(0);
  // Read now, while the store still holds it; the deletion below ends its use.
  const deleted = store.state.token!;

  await page.getByRole('button', { name: '设置' }).click();
  await screen(page, 'UserAccountSettingPage').getByRole('button', { name: '账号管理' }).click();
  await screen(page, 'UserAccountManagmentPage').getByRole('button', { name: '注销帐号' }).click();
  await page.locator('.tv-alert').getByRole('button', { name: '确定' }).click();
  await expect(page.locator('.tv-alert')).toContainText('帐号已成功删除');
  await page.screenshot({ path: 'reports/account-deleted-tip.png' });

  // Cleared while the tip still stands, so the log holds only what is sent from here on.
  store.clearRequests();
  await page.reload();
  // Waits for the start requests before the log is judged, since an empty log would pass the last
  // check for the wrong reason.
  await Promise.all(['base/common', 'plugins/corvantide_tarvik_app/common/config', 'index/index'].map((e) => store.waitForRequest(e)));
  await page.getByRole('tab', { name: '我的' }).click();
  await expect(screen(page, 'UserAccountCenterPage')).toContainText('登录 / 注册');
  expect(store.requests.filter((r) => r.query.token === deleted)).toEqual([]);
});
