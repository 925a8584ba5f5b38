/*
 * Drives the update prompts through the mounted dialog host against a fake platform updater, then
 * checks what reaches that updater: pages opened, packages installed, exits. A new fake goes in
 * before each test and the platform's own updater is put back afterwards. The first tests click
 * through the forced prompt; later ones call the download box and the page routing directly, so
 * that their failure and address cases need no prompt in front.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { handleBackKey } from '../app/BackKey';
import { Navigation } from '../app/Navigation';
import { AppUpdate } from '../common/AppUpdate';
import { UpdatePrompt } from '../common/UpdatePrompt';
import { System } from '../common/System';
import { AppUpdater, type AppUpdaterBridge, type UpdatePlatform } from '../sdk/AppUpdater';
import { DialogHost } from './DialogHost';
import { DialogLayer } from './DialogLayer';

/**
 * Captured while the module loads, before a fake is installed, so that teardown has the original
 * to put back.
 */
const platformUpdater = AppUpdater.instance;

/**
 * By default each step succeeds: permission is granted, the download reports its size and the
 * installer resolves. A test overrides one mock to break one step. Using satisfies checks the
 * shape against the bridge and still keeps the mock types, so calls such as mockResolvedValue
 * compile.
 */
function fakeUpdater(platform: UpdatePlatform = 'android') {
  return {
    platform,
    installedVersion: vi.fn(async () => '1.0.0'),
    requestInstallPermission: vi.fn(async () => true),
    download: vi.fn(async (_url: string, onProgress: (r: number, t: number | undefined) => void) => {
      // Reports 10 of 10 bytes, which is where the 100% in the forced download test comes from.
      onProgress(10, 10);
      return { path: '/cache/update/a.apk', size: 10 };
    }),
    fileSize: vi.fn(async () => 10 as number | undefined),
    install: vi.fn(async () => undefined),
    deleteStalePackages: vi.fn(async () => undefined),
    openUrl: vi.fn(async () => true),
    openStorePage: vi.fn(async () => undefined),
    exit: vi.fn(),
  } satisfies AppUpdaterBridge;
}

let updater: ReturnType<typeof fakeUpdater>;
const click = (name: string) => act(() => void fireEvent.click(screen.getByRole('button', { name })));
/**
 * Returns a list rather than one text, so a toast shown twice fails the comparison.
 */
const toasts = () => [...document.querySelectorAll('.tv-toast')].map((t) => t.textContent);

beforeEach(() => {
  localStorage.clear();
  System.resetForTest();
  AppUpdate.resetForTest();
  Navigation.instance.resetForTest();
  Navigation.instance.bind({ push: () => undefined, back: () => undefined, go: () => undefined, root: () => undefined });
  // A new fake for each test also means that its call counts start at zero.
  updater = fakeUpdater();
  AppUpdater.install(updater);
  render(<DialogHost />);
});

afterEach(() => {
  act(() => DialogLayer.instance.resetForTest());
  cleanup();
  // Empties the body so that a toast still on display cannot turn up in the next test's list.
  document.body.innerHTML = '';
  AppUpdater.install(platformUpdater);
  vi.restoreAllMocks();
});

describe('the forced update', () => {
  it('neither a tap outside nor the back key closes it', () => {
    act(() => UpdatePrompt.showForceUpdateDialog({ pageUrl: 'https://shop.example/app' }));
    act(() => void fireEvent.click(document.querySelector('.tv-dialog-barrier')!));
    act(() => handleBackKey());
    expect(screen.getByRole('alertdialog')).toHaveTextContent('警告当前版本过低，请安装新版本');
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['退出App', '去升级']);
  });

  it('"退出App" leaves the app', async () => {
    act(() => UpdatePrompt.showForceUpdateDialog({ pageUrl: 'https://shop.example/app' }));
    click('退出App');
    await vi.waitFor(() => expect(updater.exit).toHaveBeenCalledTimes(1));
    expect(updater.openUrl).not.toHaveBeenCalled();
  });

  it('"去升级" with a page opens it, then leaves the app', async () => {
    act(() => UpdatePrompt.showForceUpdateDialog({ pageUrl: 'https://shop.example/app' }));
    click('去升级');
    // The exit comes last, after the page call has resolved, so once it is seen the openUrl check
    // below needs no waiting.
    await vi.waitFor(() => expect(updater.exit).toHaveBeenCalledTimes(1));
    expect(updater.openUrl).toHaveBeenCalledExactlyOnceWith('https://shop.example/app');
  });

  it('"去升级" with a package downloads and installs it, and the app stays', async () => {
    act(() => UpdatePrompt.showForceUpdateDialog({ apkUrl: 'https://cdn.example/app.apk' }));
    click('去升级');
    // The widget waits 300 ms after the download before it reports the path; the one-second
    // default of waitFor covers that.
    await vi.waitFor(() => expect(updater.install).toHaveBeenCalledExactlyOnceWith('/cache/update/a.apk'));
    // A successful install does not close the box, so it is still there to be read.
    expect(screen.getByRole('dialog', { name: '安装包下载' })).toHaveTextContent('100%');
    expect(updater.exit).not.toHaveBeenCalled();
  });
});

describe('a failed download', () => {
  // Each row breaks one step and expects that step's own toast. In the transfer row the download
  // rejects, and the widget has no catch of its own: the failure toast depends on
  // AppUpdate.downloadApk turning the rejection into undefined.
  it.each([
    ['permission refused', (u: ReturnType<typeof fakeUpdater>) => u.requestInstallPermission.mockResolvedValue(false), '授权失败，请退出App重试'],
    ['transfer error', (u: ReturnType<typeof fakeUpdater>) => u.download.mockRejectedValue(new Error('reset')), '下载安装包失败，请退出App重试'],
    ['file gone before installing', (u: ReturnType<typeof fakeUpdater>) => u.fileSize.mockResolvedValue(undefined), '安装文件不存在，请退出App重试'],
    ['installer error', (u: ReturnType<typeof fakeUpdater>) => u.install.mockRejectedValue(new Error('bad package')), '安装失败，请退出App重试'],
  ])('%s: the toast; a forced update keeps its box, an offered one closes it', async (_what, breakIt, toast) => {
    // Has to happen before the box opens, because the widget starts its work as soon as it mounts.
    breakIt(updater);
    act(() => UpdatePrompt._showDownloadAppDialog('https://cdn.example/app.apk', { closeOnFailure: false }));
    await vi.waitFor(() => expect(toasts()).toEqual([toast]));
    expect(screen.getByRole('dialog', { name: '安装包下载' })).toBeInTheDocument();

    // The first half leaves its box and toast in place. Both must go before the second half, or
    // the old toast would satisfy the next wait at once and the old box would still be found at
    // the end.
    act(() => DialogLayer.instance.resetForTest());
    document.querySelectorAll('.tv-toast').forEach((t) => t.remove());
    act(() => UpdatePrompt._showDownloadAppDialog('https://cdn.example/app.apk', { closeOnFailure: true }));
    await vi.waitFor(() => expect(toasts()).toEqual([toast]));
    // The box closes right after the toast, but outside act, so React may remove it from the page
    // a little later.
    await vi.waitFor(() => expect(screen.queryByRole('dialog', { name: '安装包下载' })).toBeNull());
  });

  it('the back key leaves the download box open', async () => {
    // A promise that never settles and reports no progress holds the box at 0% while the back key
    // is pressed.
    updater.download.mockReturnValue(new Promise(() => undefined));
    act(() => UpdatePrompt._showDownloadAppDialog('https://cdn.example/app.apk', { closeOnFailure: true }));
    act(() => handleBackKey());
    expect(screen.getByRole('dialog', { name: '安装包下载' })).toHaveTextContent('0%');
  });
});

describe('the offered update', () => {
  it('"取消" does nothing; a tap outside closes it without an answer', async () => {
    act(() => UpdatePrompt.showNewUpdateDialog({ pageUrl: 'https://shop.example/app' }));
    expect(screen.getByRole('alertdialog')).toHaveTextContent('提示新版本已就绪，是否需要更新？');
    click('取消');
    act(() => UpdatePrompt.showNewUpdateDialog({ pageUrl: 'https://shop.example/app' }));
    act(() => void fireEvent.click(document.querySelector('.tv-dialog-barrier')!));
    expect(screen.queryByRole('alertdialog')).toBeNull();
    // A third one answered "去升级": the page it opens is the only one ever opened.
    act(() => UpdatePrompt.showNewUpdateDialog({ pageUrl: 'https://shop.example/app' }));
    click('去升级');
    await vi.waitFor(() => expect(updater.openUrl).toHaveBeenCalled());
    expect(updater.openUrl).toHaveBeenCalledExactlyOnceWith('https://shop.example/app');
    // Unlike the forced prompt, an accepted offer opens the page and leaves the app running.
    expect(updater.exit).not.toHaveBeenCalled();
  });
});

describe('the update page', () => {
  // Each row names the platform, page address, App Store id and the single outcome expected. A web
  // address is taken before the platform is looked at. The "httpx" row would fail if the check
  // only compared the first four letters, and the text "null" as an address is treated as no web
  // page.
  it.each<[string, UpdatePlatform, string, string | undefined, string]>([
    ['a web page', 'android', 'https://shop.example/app', undefined, 'url'],
    ['a scheme that only begins with "http"', 'android', 'httpx://shop.example/app', undefined, 'store'],
    ['a script address', 'android', 'javascript:alert(1)', undefined, 'store'],
    ['no address on Android', 'android', '', undefined, 'store'],
    ['iOS with an App Store id', 'ios', '', '123456', 'store'],
    ['iOS without an app configuration', 'ios', '', undefined, 'toast'],
    ['iOS with an empty id', 'ios', 'null', '', 'toast'],
  ])('%s', async (_what, platform, pageUrl, iosAppId, expected) => {
    // The platform is fixed when the fake is built, so the one from beforeEach is replaced for
    // each row.
    updater = fakeUpdater(platform);
    AppUpdater.install(updater);
    await UpdatePrompt._navigateToUpdateApp(pageUrl, iosAppId);
    // The three outcomes are checked together, zeros included, so a row fails if a second route is
    // taken as well.
    expect(updater.openUrl).toHaveBeenCalledTimes(expected === 'url' ? 1 : 0);
    expect(updater.openStorePage).toHaveBeenCalledTimes(expected === 'store' ? 1 : 0);
    expect(toasts()).toEqual(expected === 'toast' ? ['未设置 AppId'] : []);
    // Only the iOS route passes on an id; on Android the store page is opened with an empty
    // string.
    if (platform === 'ios' && expected === 'store') expect(updater.openStorePage).toHaveBeenCalledWith('123456');
  });
});
