import type { Page } from '@playwright/test';
import { expect, holdReply, test } from './support/fixtures';
import { openSignedIn } from './support/openSignedIn';

const baseEndpoint = 'base/common';
const appEndpoint = 'plugins/corvantide_tarvik_app/common/config';

function appConfig(config: Record<string, unknown>) {
  return { json: { code: 0, msg: '', data: { config } } };
}

/**
 * Reads the custom property as it is in force on ion-app. Its value is text and may carry a
 * leading space, which the trim removes so that it can be compared exactly.
 */
const themeColour = (page: Page) => page.locator('ion-app').evaluate((el) => getComputedStyle(el).getPropertyValue('--tv-primary').trim());

test('the base and the app configuration go out together, once each, with the loaded token', async ({ page, launch, store }) => {
  // Both replies are held: each request reaches the store while neither has been answered.
  const hold = holdReply();
  // Only the time of the answer is scripted here, and the content stays the store's own.
  store.script(baseEndpoint, { until: hold.until });
  store.script(appEndpoint, { until: hold.until });
  // A token the store knows: a refused one would be dropped by the account load at start.
  store.state.token = 'tok-1';
  await launch(page, { token: 'tok-1' });
  // Both waits must end while neither reply is out. If one request waited for the other's answer,
  // this would time out.
  const [base, app] = await Promise.all([store.waitForRequest(baseEndpoint), store.waitForRequest(appEndpoint)]);
  expect([base.query.token, app.query.token]).toEqual(['tok-1', 'tok-1']);
  hold.release();
  await expect(page).toHaveTitle('塔维克商城');
  // Nothing asks again: by the time the category tab has asked for its tree, each went out once.
  await page.getByRole('tab', { name: '分类' }).click();
  // Serves as a marker: a second configuration request made at start would be in the record by
  // now.
  await store.waitForRequest('goods/category');
  expect(store.requestsTo(baseEndpoint)).toHaveLength(1);
  expect(store.requestsTo(appEndpoint)).toHaveLength(1);
});

test('with an empty host neither configuration goes out', async ({ page, launch, store }) => {
  await launch(page, { host: '' });
  // The start has decided by the time it says so.
  await expect(page.locator('.tv-toast-layer.center')).toHaveText('服务器地址未正确设置');
  // Looks at the whole record and not only at the two configuration endpoints, so no other request
  // may go out either.
  expect(store.requests).toHaveLength(0);
});

test('the store names the app and colours it', async ({ page, launch, store }) => {
  store.script(appEndpoint, appConfig({ theme_color: '#ff8f44', app_title: '测试商城' }));
  await launch(page);
  await expect(page).toHaveTitle('测试商城');
  // The hex value is turned into rgb: ff is 255, 8f is 143 and 44 is 68.
  expect(await themeColour(page)).toBe('rgb(255, 143, 68)');
});

for (const [what, config] of [
  ['a colour name', { theme_color: 'red', app_title: '测试商城' }],
  ['no colour', { app_title: '测试商城' }],
] as const) {
  test(`${what} keeps the colour the app had`, async ({ page, launch, store }) => {
    store.script(appEndpoint, appConfig(config));
    await launch(page);
    // The title proves that the configuration has been applied. Without this wait the colour check
    // would pass on the starting colour before the reply came.
    await expect(page).toHaveTitle('测试商城');
    expect(await themeColour(page)).toBe('rgb(255, 255, 255)');
  });
}

test('an app configuration with data [] empties the name and keeps the colour', async ({ page, launch, store }) => {
  // The data is an empty list here, not an object with a `config` in it. The app must read it as a
  // configuration without values and not fail.
  store.script(appEndpoint, { json: { code: 0, msg: '', data: [] } });
  await launch(page);
  await store.waitForRequest(appEndpoint);
  await expect(page).toHaveTitle('');
  expect(await themeColour(page)).toBe('rgb(255, 255, 255)');
});

test('a store without a title shows no "null" as the app name', async ({ page, launch, store }) => {
  store.script(appEndpoint, appConfig({ theme_color: '#ff8f44' }));
  await launch(page);
  // The colour comes first as the sign that the configuration is in, so the title is judged after
  // it and not before.
  await expect.poll(() => themeColour(page)).toBe('rgb(255, 143, 68)');
  await expect(page).toHaveTitle('');
});

// The store asks for the prompt; the shell's dialog shows it.
test.describe('privacy prompt', () => {

  test('shows once when the store asks for it, and not again after "同意"', async ({ page, launch, store }) => {
    store.script(appEndpoint, appConfig({ confirm_privacy_launch: '1', app_title: '测试商城' }));
    await launch(page);
    const dialog = page.getByRole('alertdialog');
    await expect(dialog.getByText('用户隐私协议').first()).toBeVisible();
    await expect(dialog.getByText('以下为 App 提供服务时相关的协议，请认真阅读。')).toBeVisible();
    await expect(dialog.getByText('《用户注册协议》')).toBeVisible();
    await expect(dialog.getByText('《用户隐私协议》')).toBeVisible();
    await expect(dialog.getByRole('button', { name: '退出App' })).toBeVisible();
    await dialog.getByRole('button', { name: '同意' }).click();
    await expect(dialog).toBeHidden();
    // Drops the first launch's requests, so that the wait after the reload can only be met by a
    // new one.
    store.clearRequests();
    // A reload starts the app afresh but keeps the browser's storage, so the consent has to be
    // remembered there and not just in memory.
    await page.reload();
    await store.waitForRequest(appEndpoint);
    // The configuration is in once the store's name shows; the prompt would have come with it.
    await expect(page).toHaveTitle('测试商城');
    await expect(page.getByText('用户隐私协议')).toHaveCount(0);
  });
});

test.describe('copyright line and app bar', () => {
  const copyright = (page: Page) => page.locator('[data-screen="UserAccountCenterPage"] .tv-copyright');

  test('the copyright line shows the store\'s text exactly, as soon as it arrives', async ({ page, launch, store }) => {
    const hold = holdReply();
    // Held so that the line can be seen with its built-in text first. The release then shows that
    // an open screen updates without being left.
    store.script(appEndpoint, { ...appConfig({ copyrights_text: '© 2024 测试商城' }), until: hold.until });
    await launch(page);
    await page.getByRole('tab', { name: '我的' }).click();
    await expect(copyright(page)).toHaveText('Powered by Tarvik');
    hold.release();
    await expect(copyright(page)).toHaveText('© 2024 测试商城');
    // toHaveText evens out white space, so the raw text is compared as well to catch a stray space
    // or line break.
    expect(await copyright(page).textContent()).toBe('© 2024 测试商城');
  });

  test('data [] leaves an empty copyright line', async ({ page, launch, store }) => {
    // The line ends up empty and does not fall back to the built-in text it shows before the
    // configuration arrives.
    store.script(appEndpoint, { json: { code: 0, msg: '', data: [] } });
    await launch(page);
    await page.getByRole('tab', { name: '我的' }).click();
    await expect(copyright(page)).toHaveText('');
  });

  // One dark and one light theme colour: the ink on the bar is white on the first and near black
  // on the second.
  for (const [theme, ink] of [
    ['#e4393c', 'rgb(255, 255, 255)'],
    ['#ffffff', 'rgb(33, 33, 33)'],
  ] as const) {
    test(`on the theme colour ${theme}, a pushed screen's title and back arrow are drawn in ${ink}`, async ({ page, launch, store }) => {
      store.script(appEndpoint, appConfig({ theme_color: theme }));
      await launch(page, { page: '/pages/goods-comment/goods-comment?goodsId=101' });
      const bar = page.locator('[data-screen="CommentListPage"] ion-toolbar');
      await expect(bar.locator('.tv-app-bar-decoration')).toHaveCSS('background-color', theme === '#ffffff' ? 'rgb(255, 255, 255)' : 'rgb(228, 57, 60)');
      await expect(bar.locator('ion-title')).toHaveCSS('color', ink);
      // The arrow is drawn by the button inside the component's shadow root, so its colour is read
      // there. A single evaluate does not retry, hence the polls around it.
      const arrow = (screen: string) => page.locator(`${screen} ion-back-button`).evaluate((el) => getComputedStyle(el.shadowRoot!.querySelector('.button-native')!).color);
      await expect.poll(() => arrow('[data-screen="CommentListPage"]')).toBe(ink);
      // The search bar, a screen's bar of its own, too.
      await launch(page, { page: '/pages/goods-search/goods-search' });
      await expect.poll(() => arrow('.tv-goods-search')).toBe(ink);
    });
  }

  test('on a light theme colour, the texts on other themed surfaces are drawn in the dark ink too', async ({ page, launch, store }) => {
    // A yellow, ffd600, or rgb 255, 214, 0: light enough for the dark ink although it is far from
    // white.
    store.script(appEndpoint, appConfig({ theme_color: '#ffd600' }));
    await launch(page);
    await page.getByRole('tab', { name: '购物车' }).click();
    await expect(page.locator('[data-screen="UserCartPage"] .tv-cart-toolbar-title')).toHaveCSS('color', 'rgb(33, 33, 33)');
    // This launches the app a second time. The scripted configuration has no limit on its uses, so
    // it colours this start too.
    await openSignedIn(page, launch, store, '/pages/plugins/points/index/index');
    await expect(page.locator('.tv-points-header')).toHaveCSS('background-color', 'rgb(255, 214, 0)');
    await expect(page.getByTestId('points-current')).toHaveCSS('color', 'rgb(33, 33, 33)');
  });

  test('a list screen\'s app bar takes the theme colour', async ({ page, launch, store }) => {
    store.script(appEndpoint, appConfig({ theme_color: '#ff8f44' }));
    await launch(page, { page: '/pages/goods-comment/goods-comment?goodsId=101' });
    // The colour is looked for on the decoration element inside the toolbar, which carries the
    // bar's background.
    const bar = page.locator('[data-screen="CommentListPage"] ion-toolbar .tv-app-bar-decoration');
    await expect(bar).toHaveCSS('background-color', 'rgb(255, 143, 68)');
  });
});

test('the shared buttons are drawn in the theme colour with white text, unless a screen names colours of its own', async ({ page, launch, store }) => {
  store.script(appEndpoint, appConfig({ theme_color: '#ff8f44' }));
  // The address book shows both kinds of button side by side: "编辑" takes the theme colour, "删除"
  // names its own.
  await openSignedIn(page, launch, store, '/pages/user-address/user-address');
  const card = page.getByTestId('address-book').getByTestId('address-card').first();
  const edit = card.getByRole('button', { name: '编辑' });
  await expect(edit).toHaveCSS('background-color', 'rgb(255, 143, 68)');
  await expect(edit).toHaveCSS('border', '1px solid rgb(255, 143, 68)');
  await expect(edit).toHaveCSS('color', 'rgb(255, 255, 255)');
  await expect(edit).toHaveCSS('font-size', '13px');
  // The grey text and border on white must stay as they are although the theme colour is set.
  const remove = card.getByRole('button', { name: '删除' });
  await expect(remove).toHaveCSS('background-color', 'rgb(255, 255, 255)');
  await expect(remove).toHaveCSS('border', '1px solid rgb(158, 158, 158)');
  await expect(remove).toHaveCSS('color', 'rgb(158, 158, 158)');
  // Opens the edit screen, whose "保存" is the larger kind: the same theme colour, but without a
  // border and with its own text size and height.
  await edit.click();
  const save = page.getByTestId('address-edit').getByRole('button', { name: '保存' });
  await expect(save).toHaveCSS('background-color', 'rgb(255, 143, 68)');
  await expect(save).toHaveCSS('border-style', 'none');
  await expect(save).toHaveCSS('color', 'rgb(255, 255, 255)');
  await expect(save).toHaveCSS('font-size', '17.5px');
  await expect(save).toHaveCSS('height', '40px');
});
