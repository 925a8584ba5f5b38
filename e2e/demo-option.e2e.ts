/*
 * Drives the demo settings screen and the demo welcome page in a browser. In the settings tests
 * the app starts against the fixture's `store` while a second StoreServer stands by, and the
 * request logs of the two servers tell which store the app talks to once a new host is declined or
 * confirmed. Each settings test stops its second server in a finally block, so a failed
 * expectation does not leave it running. The welcome test needs no second store.
 */
import type { Page } from '@playwright/test';
import { StoreServer } from '../teststore/StoreServer';
import { expect, test, toastTexts } from './support/fixtures';

const demoPath = '/pages/demo-option/demo-option';
const demoPage = (page: Page) => page.locator('[data-screen="DemoOptionPage"]');
const hostField = (page: Page) => demoPage(page).getByPlaceholder('请输入商城地址');
const tokenField = (page: Page) => demoPage(page).getByPlaceholder('请输入用户 token');
/**
 * Filtering by the question's text keeps other alert dialogs from counting as the confirmation.
 */
const question = (page: Page) => page.getByRole('alertdialog').filter({ hasText: '确定修改吗？' });

test.describe('demo settings', () => {
  test('shows the launch host, masks the token, refuses a blank host and changes nothing when declined', async ({ page, launch, store }) => {
    // Started before the try, so the finally block runs only when there is a server to stop.
    const other = await StoreServer.start();
    try {
      store.state.token = 'OLD-T';
      await launch(page, { token: 'OLD-T', page: demoPath });
      await expect(hostField(page)).toHaveValue(store.url);
      await expect(tokenField(page)).toHaveAttribute('type', 'password');
      await expect(tokenField(page)).toHaveValue('OLD-T');
      // A field's value is not page text, so this looks for the token printed anywhere else on the
      // screen.
      await expect(demoPage(page).getByText('OLD-T')).toHaveCount(0);

      // Three spaces are not an empty string, so this also covers a host that is blank only after
      // trimming.
      await hostField(page).fill('   ');
      await demoPage(page).getByRole('button', { name: '确定' }).click();
      await expect(page.locator('.tv-toast-layer.center')).toHaveText('请指定网站地址');
      // The toast is awaited first, so the app has already reacted to the tap when the absence of
      // the question is checked.
      await expect(question(page)).toHaveCount(0);

      // The scheme is cut off, so a bare host and port must be enough to reach the question.
      await hostField(page).fill(other.url.replace('http://', ''));
      await demoPage(page).getByRole('button', { name: '确定' }).click();
      await question(page).getByRole('button', { name: '取消' }).click();
      await expect(question(page)).toHaveCount(0);
      await expect(demoPage(page)).toBeVisible();
      // The app stays with its store: the category tab asks it, and the other store has heard nothing.
      await demoPage(page).locator('ion-back-button').click();
      await page.getByRole('tab', { name: '分类' }).click();
      // Waiting for a request that does arrive gives the next check its meaning: an empty log on
      // the other store could otherwise just mean that nothing had been asked yet.
      await store.waitForRequest('goods/category');
      expect(other.requests).toHaveLength(0);
    } finally {
      await other.stop();
    }
  });

  test('a new host with the token untouched signs out and never hands the old token to the new store', async ({ page, launch, store }) => {
    const other = await StoreServer.start();
    try {
      store.state.token = 'OLD-T';
      await launch(page, { token: 'OLD-T', page: demoPath });
      await store.waitForRequest('user/center');
      await expect(hostField(page)).toHaveValue(store.url);
      // The start-up requests have all reached the store before the switch (the home's cart count loads the cart last).
      await Promise.all(['base/common', 'plugins/corvantide_tarvik_app/common/config', 'index/index', 'cart/index'].map((endpoint) => store.waitForRequest(endpoint)));

      // Typed without a scheme; the requests awaited on `other` below show that the app still
      // reaches that port.
      await hostField(page).fill(`127.0.0.1:${new URL(other.url).port}`);
      await demoPage(page).getByRole('button', { name: '确定' }).click();
      // Counted while the question is open, before it is confirmed. Everything from this index on
      // reached the old store after the switch, and the last check of the test wants that slice
      // empty.
      const answered = store.requests.length;
      await question(page).getByRole('button', { name: '确定' }).click();
      const home = await other.waitForRequest('index/index');
      // The pattern matches an empty token parameter followed by another one; with OLD-T still in
      // use, the text would read `&token=OLD-T&` and not match.
      expect(home.url).toContain('&token=&');
      await expect(demoPage(page)).toHaveCount(0);

      // The category tab asks the new store, not the old store's kept tree.
      await page.getByRole('tab', { name: '分类' }).click();
      await other.waitForRequest('goods/category');
      // Signed out: the account page shows no account, and asks for none.
      await page.getByRole('tab', { name: '我的' }).click();
      await expect(page.locator('[data-screen="UserAccountCenterPage"] .tv-avatar-panel')).toContainText('登录 / 注册');
      // Comparing the filtered list with an empty one, rather than checking a length, makes a
      // failure print the offending requests.
      expect(other.requests.filter((r) => r.url.includes('OLD-T'))).toEqual([]);
      expect(store.requests.slice(answered)).toEqual([]);
    } finally {
      await other.stop();
    }
  });

  test('a typed token goes to the new store with the account load', async ({ page, launch }) => {
    const other = await StoreServer.start();
    try {
      // The second store gets the token that is about to be typed, so the account load after the
      // switch can be answered for a known user.
      other.state.token = 'NEW-T';
      await launch(page, { page: demoPath });
      await hostField(page).fill(other.url);
      // The spaces around the token are deliberate: the query checked below must hold `NEW-T`
      // without them.
      await tokenField(page).fill('  NEW-T ');
      await demoPage(page).getByRole('button', { name: '确定' }).click();
      await question(page).getByRole('button', { name: '确定' }).click();
      const center = await other.waitForRequest('user/center');
      expect(center.query.token).toBe('NEW-T');
      await expect(demoPage(page)).toHaveCount(0);
      // Read once, after the account request has arrived and the settings screen has gone;
      // retrying would add nothing to a check that a toast is absent.
      expect(await toastTexts(page)).not.toContain('加载失败');
    } finally {
      await other.stop();
    }
  });
});

test('the welcome page explains the demo and "立即体验" closes it', async ({ page, launch }) => {
  await launch(page, { page: '/pages/demo-welcome/demo-welcome' });
  const welcome = page.locator('[data-screen="DemoWelcomePage"]');
  await expect(welcome.getByText('欢迎体验 Tarvik App')).toBeVisible();
  await expect(welcome.getByText('修改商城地址操作如下：')).toBeVisible();
  await expect(welcome.getByTestId('demo-steps')).toHaveText('打开 "我的" => "设置" => "演示版参数设置" 即可修改');
  // The array form demands exactly three bold pieces in this order, so a bold piece more or less
  // fails.
  await expect(welcome.locator('b')).toHaveText(['"我的"', '"设置"', '"演示版参数设置"']);
  await welcome.getByRole('button', { name: '立即体验' }).click();
  await expect(welcome).toHaveCount(0);
  // Closing the welcome page has to leave the shopper on the tab shell, not on an empty outlet.
  await expect(page.getByRole('tab', { name: '首页' })).toBeVisible();
});
