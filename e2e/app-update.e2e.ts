/*
 * Checks when the app shows its update dialogs and what a tap on "去升级" leads to. The store's
 * configuration reply supplies the version limits, and an object on the window supplies the
 * platform and the installed version; which dialog appears follows from the two together. Both are
 * set up before launch, since the check belongs to the app's start. The same window object later
 * shows which package address reached the installer, so a download can be followed to its end
 * without a device.
 */
import type { Page } from '@playwright/test';
import { appConfig } from '../teststore/fixtures/appConfig';
import type { StoreServer } from '../teststore/StoreServer';
import { HttpsPackageServer } from './support/httpsPackageServer';
import { expect, test, toastTexts } from './support/fixtures';

const appEndpoint = 'plugins/corvantide_tarvik_app/common/config';

/** The demo store with updates switched on and the given version record. */
function enableUpdates(store: StoreServer, version: Record<string, string>): void {
  const data = appConfig();
  // Later spreads win: the base version record comes first, then the two switches, then the test's
  // own values. A test names just the limits it cares about and could even set a switch back.
  const config = { ...data.config, version: { ...data.config.version, is_android_enable: '1', is_ios_enable: '1', ...version } };
  store.script(appEndpoint, { json: { code: 0, msg: '', data: { ...data, config } } });
}

/**
 * An init script runs before the page's own scripts on every navigation. Call this before launch;
 * the object is then also there again after a reload, with the same platform and version.
 */
async function standIn(page: Page, platform: 'android' | 'ios', version: string): Promise<void> {
  await page.addInitScript((settings) => Object.assign(window, { tarvikUpdateStandIn: settings }), { platform, version });
}

/** The app configuration is in (the store's name shows) and the home has shown its floors: a check would have run by now. */
async function startSettled(page: Page): Promise<void> {
  await expect(page).toHaveTitle(appConfig().config.app_title);
  await expect(page.locator('.tv-home-floor').first()).toBeVisible();
}

/**
 * The forced and the optional update share the alertdialog role, so the message text is what tells
 * these two locators apart.
 */
const forced = (page: Page) => page.getByRole('alertdialog').filter({ hasText: '当前版本过低，请安装新版本' });
const offer = (page: Page) => page.getByRole('alertdialog').filter({ hasText: '新版本已就绪，是否需要更新？' });
const download = (page: Page) => page.getByRole('dialog', { name: '安装包下载' });

test.describe('forced update', () => {
  test('stays after a tap outside, the back key and Escape', async ({ page, launch, store }) => {
    // 1.2.3 is installed and the forced limit is 1.2.4, so the installed version is too low and
    // the dialog has no cancel button, just leaving or upgrading.
    enableUpdates(store, { max_version_android_update_force: '1.2.4', is_download_apk: '1', apk_url: `${store.url}/static/app.apk` });
    await standIn(page, 'android', '1.2.3');
    await launch(page);
    const dialog = forced(page);
    await expect(dialog.getByText('警告')).toBeVisible();
    await expect(dialog.getByRole('button')).toHaveText(['退出App', '去升级']);
    await page.mouse.click(10, 10);
    // Raises the event a device's back key would give, as a browser page has no such key of its
    // own.
    await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
    await page.keyboard.press('Escape');
    // It still takes the tap on "去升级" that follows (the http package is refused at once).
    await dialog.getByRole('button', { name: '去升级' }).click();
    await expect.poll(() => toastTexts(page)).toContain('下载安装包失败，请退出App重试');
    await expect(download(page)).toBeVisible();
  });

  test('a plain browser runs no check', async ({ page, launch, store }) => {
    enableUpdates(store, { max_version_android_update_force: '9.9.9', max_version_ios_update_force: '9.9.9' });
    await launch(page);
    // A count of zero would pass at once on a page still loading, so the wait comes first and
    // gives a wrong dialog time to appear.
    await startSettled(page);
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
  });
});

test.describe('package download', () => {
  // The package server answers over HTTPS; this lets the browser load from it without its
  // certificate being verified.
  test.use({ ignoreHTTPSErrors: true });

  test('an http package address is never fetched and fails at once', async ({ page, launch, store }) => {
    const apkUrl = `${store.url}/static/app.apk`;
    enableUpdates(store, { max_version_android_update_force: '1.2.4', is_download_apk: '1', apk_url: apkUrl });
    await standIn(page, 'android', '1.2.3');
    await launch(page);
    await forced(page).getByRole('button', { name: '去升级' }).click();
    await expect.poll(() => toastTexts(page)).toContain('下载安装包失败，请退出App重试');
    // The forced update keeps its box: leaving the app is the way out.
    await expect(download(page)).toBeVisible();
    // Looked at after the failure toast, when the attempt is already over, so an empty list means
    // that no request for the package reached the store.
    expect(store.requests.filter((r) => r.url.includes('app.apk'))).toEqual([]);
    expect(await page.evaluate(() => (window as { tarvikUpdateStandIn?: { installed?: string[] } }).tarvikUpdateStandIn?.installed)).toBeUndefined();
  });

  test('an https package downloads to 100 % and goes to the installer', async ({ page, launch, store }) => {
    const packages = await HttpsPackageServer.start();
    try {
      const apkUrl = `${packages.url}/app.apk`;
      enableUpdates(store, { max_version_android_update_force: '1.2.4', is_download_apk: '1', apk_url: apkUrl });
      await standIn(page, 'android', '1.2.3');
      await launch(page);
      await forced(page).getByRole('button', { name: '去升级' }).click();
      const box = download(page);
      await expect(box.getByText('安装包下载')).toBeVisible();
      await expect(box.getByText('正在为您更新，请耐心等待...')).toBeVisible();
      await expect(box.getByText('100%')).toBeVisible();
      // The hand-over may come a moment after "100%" shows, hence the poll. The list holds exactly
      // one entry, the full address from the configuration.
      await expect
        .poll(() => page.evaluate(() => (window as { tarvikUpdateStandIn?: { installed?: string[] } }).tarvikUpdateStandIn?.installed))
        .toEqual([apkUrl]);
      expect(packages.requests).toEqual(['/app.apk']);
    } finally {
      // Runs also when an expectation above fails, so the server doesn't outlive the test.
      await packages.stop();
    }
  });
});

test('the optional update shows once per interval, not again after a reload', async ({ page, launch, store }) => {
  // 1.2.3 lies above the forced limit 1.0.0 and below the prompt limit 1.3.0, so the update is
  // offered and can be declined.
  enableUpdates(store, { max_version_android_update_force: '1.0.0', max_version_android_update_prompt: '1.3.0', prompt_interval: '60' });
  await standIn(page, 'android', '1.2.3');
  await launch(page);
  const dialog = offer(page);
  await expect(dialog.getByText('提示')).toBeVisible();
  await expect(dialog.getByRole('button')).toHaveText(['取消', '去升级']);
  await dialog.getByRole('button', { name: '取消' }).click();
  await expect(dialog).toHaveCount(0);
  await page.reload();
  await startSettled(page);
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
});
