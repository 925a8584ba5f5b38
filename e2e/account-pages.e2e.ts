/*
 * Walks through the signed-in account's pages: nickname, avatar, settings and deletion. The tests
 * set the store's state and replies, sign in through a launch token, act on the pages and compare
 * toasts, open screens and the exact requests sent. Helpers open the account tab and the
 * management page, and each waits for its screen so the next step can start from it. Replies are
 * delayed or held to make room for a second tap, and the request log is cleared where an earlier
 * request would satisfy a later wait.
 */
import type { Page } from '@playwright/test';
import { appConfig } from '../teststore/fixtures/appConfig';
import { baseCommon } from '../teststore/fixtures/baseCommon';
import type { StoreServer } from '../teststore/StoreServer';
import { expect, holdReply, test, toastTexts } from './support/fixtures';

const app = (action: string) => `plugins/corvantide_tarvik_app/user/${action}`;
const screen = (page: Page, name: string) => page.locator(`[data-screen="${name}"]`);
/**
 * Raw text and not parsed JSON, so comparisons also cover key order and keys sent as null.
 */
const bodies = (store: StoreServer, endpoint: string) => store.requestsTo(endpoint).map((r) => r.body);
/**
 * 140 hex digits make a buffer of 70 bytes.
 */
const png = Buffer.from('89504e470d0a1a0a0000000d4948445200000001000000010806000000'.padEnd(140, '0'), 'hex');

/**
 * Scripts both settings replies from the fixtures, with the changes laid over them; whatever is
 * not named keeps the fixture's value. The share settings are merged last, so a share key passed
 * inside app has no effect: use the share option. Call it before launch, as the app asks for these
 * settings when it starts.
 */
function configure(store: StoreServer, { app: appChanges = {}, share = {}, avatarPath, base: baseChanges = {} }: { app?: Record<string, unknown>; share?: Record<string, unknown>; avatarPath?: string; base?: Record<string, unknown> }) {
  const appData = appConfig();
  const data = { ...appData, ...(avatarPath === undefined ? {} : { avatar_path: avatarPath }), config: { ...appData.config, ...appChanges, share: { ...appData.config.share, ...share } } };
  store.script('plugins/corvantide_tarvik_app/common/config', { json: { code: 0, msg: '', data } });
  const baseData = baseCommon(store.url);
  store.script('base/common', { json: { code: 0, msg: '', data: { ...baseData, config: { ...baseData.config, ...baseChanges } } } });
}

/** The demo shopper signed in through the launch token, on the account tab. */
async function openAccountTab(page: Page, store: StoreServer, launch: (p: Page, a?: Record<string, unknown>) => Promise<void>) {
  // The store and the app get the same token, so the user request is answered for the demo
  // shopper. Waiting for the nickname means the user record has loaded; a test that wants another
  // nickname sets it before calling this.
  store.state.token = 'T9';
  await launch(page, { token: 'T9' });
  await page.getByRole('tab', { name: '我的' }).click();
  await expect(screen(page, 'UserAccountCenterPage')).toContainText(store.state.users[0]!.nickname);
}

async function openManagement(page: Page) {
  // For a signed-in user the avatar panel leads to account management.
  await screen(page, 'UserAccountCenterPage').locator('.tv-avatar-panel').click();
  await expect(screen(page, 'UserAccountManagmentPage')).toBeVisible();
}

async function confirm(page: Page, answer: '确定' | '取消') {
  // Waits until the dialog has gone, so a dialog found afterwards is a new one and not this one
  // still closing.
  await page.locator('.tv-alert').getByRole('button', { name: answer }).click();
  await expect(page.locator('.tv-alert')).toHaveCount(0);
}

test.describe('nickname and avatar', () => {
  test('the nickname starts filled, is checked, is sent once and shows on return', async ({ page, launch, store }) => {
    // Set before the page opens, because the field is filled from the loaded user record.
    store.state.users[0]!.nickname = '小明隐';
    await openAccountTab(page, store, launch);
    await openManagement(page);
    await screen(page, 'UserAccountManagmentPage').getByRole('button', { name: /昵称/ }).click();
    const field = screen(page, 'UserAccountChangeNicknamePage').getByLabel('昵称');
    await expect(field).toHaveValue('小明隐');

    await field.fill('');
    await page.getByRole('button', { name: '确定' }).click();
    await expect.poll(() => toastTexts(page)).toContain('请输入昵称');
    // The empty name is refused on the page itself, without asking the store.
    expect(store.requestsTo(app('updateinfo'))).toHaveLength(0);

    await field.fill('新昵称');
    // Only the timing is scripted; the store still gives its own answer. The delay keeps the
    // request open for longer than the two taps take.
    store.script(app('updateinfo'), { delayMs: 400 });
    // Two taps within one moment, before the progress dialog can cover the button.
    await page.getByRole('button', { name: '确定' }).evaluate((button: HTMLElement) => {
      button.click();
      button.click();
    });
    await expect.poll(() => toastTexts(page)).toContain('修改成功');
    await expect(screen(page, 'UserAccountChangeNicknamePage')).toHaveCount(0);
    // One body for two taps. The avatar goes along as null, since only the name was changed.
    expect(bodies(store, app('updateinfo'))).toEqual(['{"nickname":"新昵称","avatar":null}']);
    await expect(screen(page, 'UserAccountManagmentPage')).toContainText('新昵称');
  });

  test('the avatar is uploaded to the configured folder; only a web address becomes the avatar', async ({ page, launch, store }) => {
    configure(store, { avatarPath: 'user_avatar' });
    await openAccountTab(page, store, launch);
    await openManagement(page);
    await screen(page, 'UserAccountManagmentPage').getByRole('button', { name: /头像/ }).click();
    const avatarPage = screen(page, 'UserAccountChangeAvatarPage');
    await avatarPage.getByRole('button', { name: '确定' }).click();
    await expect.poll(() => toastTexts(page)).toContain('请选择头像');
    // Nothing is uploaded while no picture is chosen.
    expect(store.requestsTo('ueditor/index')).toHaveLength(0);

    await avatarPage.getByLabel('头像图片').setInputFiles({ name: 'me.png', mimeType: 'image/png', buffer: png });
    await expect(avatarPage.locator('.tv-avatar-picked')).toBeVisible();
    // Only the first upload gets this address; the next one falls through to the store's own
    // answer.
    store.script('ueditor/index', { json: { code: 0, msg: '', data: { url: 'javascript:alert(1)' } }, times: 1 });
    await avatarPage.getByRole('button', { name: '确定' }).click();
    const upload = await store.waitForRequest('ueditor/index');
    expect(upload.headers['content-type']).toMatch(/^multipart\/form-data/);
    // In multipart a blank line parts a field's header from its value, so the two line breaks tie
    // the folder name to this very field.
    expect(upload.body).toMatch(/name="path_type"\r\n\r\nuser_avatar\r\n/);
    expect(upload.body).toMatch(/name="action"\r\n\r\nuploadimage\r\n/);
    await expect.poll(() => toastTexts(page)).toContain('未知错误');
    await expect(page.locator('.tv-progress')).toHaveCount(0);
    // An address that is not a web address stops the work after the upload: the progress dialog
    // closes and no update is sent.
    expect(store.requestsTo(app('updateinfo'))).toHaveLength(0);

    // The store's own upload; its update reply carries no token.
    store.script(app('updateinfo'), { json: { code: 0, msg: '更新成功' } });
    // Without this the waits below could be met by the user request made at launch.
    store.clearRequests();
    await avatarPage.getByRole('button', { name: '确定' }).click();
    await expect.poll(() => toastTexts(page)).toContain('修改成功');
    const url = JSON.parse((await store.waitForRequest(app('updateinfo'))).body) as { nickname: null; avatar: string };
    expect(Object.keys(url)).toEqual(['nickname', 'avatar']);
    expect(url.nickname).toBeNull();
    // The stored name is digits plus .png under the configured folder, so the picked name me.png
    // is not kept.
    expect(url.avatar).toMatch(new RegExp(`^${store.url}/static/upload/images/user_avatar/\\d+\\.png$`));
    // The address must serve the uploaded file, not merely look right.
    expect((await fetch(url.avatar)).status).toBe(200);
    const center = await store.waitForRequest('user/center');
    // The update reply brought no token, and the session must go on with the one it had.
    expect(center.query.token).toBe('T9');
    await expect(avatarPage).toHaveCount(0);
  });
});

test.describe('settings', () => {
  test('shows its rows in order, refuses a script share address, and signs out only when confirmed', async ({ page, launch, store }) => {
    // Sharing is switched on, so its row shows, but the address is a script; the phone number
    // makes the customer service row appear with the number in it.
    configure(store, { share: { is_enable_share_app: '1', share_app_url: 'javascript:alert(1)', share_app_image: 'https://x.example/a.png' }, base: { common_app_customer_service_tel: '400-000-0000' } });
    await openAccountTab(page, store, launch);
    await page.getByRole('button', { name: '设置' }).click();
    const settings = screen(page, 'UserAccountSettingPage');
    await expect(settings.locator('.tv-account-nav-row')).toHaveText(['账号管理', '用户协议', '隐私政策', '分享App', '客服电话 400-000-0000', '关于']);

    await settings.getByRole('button', { name: '分享App' }).click();
    // An address that is no web address is treated as if none were set.
    await expect.poll(() => toastTexts(page)).toContain('App分享链接未设置');

    await settings.getByRole('button', { name: '退出登录' }).click();
    await expect(page.locator('.tv-alert')).toContainText('是否确认退出登录？');
    await confirm(page, '取消');
    await expect(settings).toBeVisible();

    await settings.getByRole('button', { name: '退出登录' }).click();
    // Cleared between the tap and the answer, so the home request found below was made after
    // signing out. The one from launch carried T9 and would otherwise be found first.
    store.clearRequests();
    await confirm(page, '确定');
    await expect(settings).toHaveCount(0);
    await expect(screen(page, 'UserAccountCenterPage')).toContainText('登录 / 注册');
    const later = await store.waitForRequest('index/index');
    // Signing out loads the home data again, now with an empty token.
    expect(later.query.token).toBe('');
  });
});

test.describe('account deletion', () => {
  test('cancelled sends nothing, a refusal shows its reason, a slow success tapped twice deletes once and signs out', async ({ page, launch, store }) => {
    await openAccountTab(page, store, launch);
    await page.getByRole('button', { name: '设置' }).click();
    await screen(page, 'UserAccountSettingPage').getByRole('button', { name: '账号管理' }).click();
    const management = screen(page, 'UserAccountManagmentPage');
    const deleteButton = management.getByRole('button', { name: '注销帐号' });

    await deleteButton.click();
    await expect(page.locator('.tv-alert')).toContainText('注销后帐号数据无法恢复，是否确认注销？');
    await confirm(page, '取消');
    // The request waits for the answer to the question; cancelling leaves the store untouched.
    expect(store.requestsTo(app('deleteaccount'))).toHaveLength(0);

    // Refused once; later attempts reach the store's own handling.
    store.script(app('deleteaccount'), { json: { code: -1, msg: '存在未完成的订单' }, times: 1 });
    await deleteButton.click();
    await confirm(page, '确定');
    await expect.poll(() => toastTexts(page)).toContain('存在未完成的订单');
    await expect(page.locator('.tv-alert')).toHaveCount(0);

    // Drops the refused attempt from the log, so the count of one below covers the slow success
    // alone.
    store.clearRequests();
    const deleting = holdReply();
    // The reply waits for the release, which leaves the first deletion open for as long as the
    // second tap needs.
    store.script(app('deleteaccount'), { until: deleting.until });
    await deleteButton.click();
    await confirm(page, '确定');
    // Tapped again while the store has not answered yet.
    await store.waitForRequest(app('deleteaccount'));
    // The question is asked again even now, but confirming it must not send a second request.
    await deleteButton.click();
    await confirm(page, '确定');
    deleting.release();
    await expect(page.locator('.tv-alert')).toContainText('帐号已成功删除');
    expect(store.requestsTo(app('deleteaccount'))).toHaveLength(1);
    expect(store.requestsTo(app('deleteaccount'))[0]!.body).toBe('');
    // Dismissing the tip closes both the management and the settings page and leaves the
    // signed-out account tab.
    await confirm(page, '确定');
    await expect(management).toHaveCount(0);
    await expect(screen(page, 'UserAccountSettingPage')).toHaveCount(0);
    await expect(screen(page, 'UserAccountCenterPage')).toContainText('登录 / 注册');
    // The log was cleared before the deletion, so this home request was made after it.
    expect((await store.waitForRequest('index/index')).query.token).toBe('');
  });
});
