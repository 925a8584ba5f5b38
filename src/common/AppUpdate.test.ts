/*
 * Tests the app update from the decision to the installed package. The pure parts come first: what
 * a version record asks of an installed version, when an offer is due again, which addresses are
 * accepted and how progress is rounded. The download and install tests then run AppUpdate against
 * a fake AppUpdater that keeps its files in a map. AppUpdate remembers the package it completed
 * and AppUpdater holds one installed bridge, so the state is reset before each of those tests and
 * the real bridge is put back after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppCommonConfigVersion } from '../beans/AppCommonConfigBean';
import { AppUpdater, type AppUpdaterBridge, type DownloadProgress } from '../sdk/AppUpdater';
import { SafeLinks } from '../utils/SafeLinks';
import { AppUpdate, decideUpdate, downloadableUrl, downloadStallMs, isOfferDue, progressPercent, promptIntervalMinutes } from './AppUpdate';

/**
 * Starts from the record that empty JSON gives and lays the given fields over it, so a test names
 * only what it is about.
 */
function version(fields: Partial<AppCommonConfigVersion>): AppCommonConfigVersion {
  return Object.assign(AppCommonConfigVersion.fromJson({}), fields);
}

describe('what the version record asks', () => {
  // The two platforms get different limits and pages, so a mix-up of the pairs changes the result.
  const record = version({
    max_version_android_update_force: '1.2.4',
    max_version_android_update_prompt: '1.3.0',
    max_version_ios_update_force: '1.0.0',
    max_version_ios_update_prompt: '2.0.0',
    apk_url: 'https://cdn.example/app.apk',
    android_url: 'https://shop.example/android',
    ios_url: 'https://shop.example/ios',
    prompt_interval: '60',
  });

  // A version equal to a limit is not below it. On android 1.2.3 is below both limits and force
  // wins; 1.2.4 has reached the force limit but is below 1.3.0, so it is only prompted; 1.3.0 gets
  // nothing. On ios 1.2.3 lies between 1.0.0 and 2.0.0 and is prompted.
  it.each([
    ['android below the force limit, page', 'android', '1.2.3', {}, { kind: 'force', target: { pageUrl: 'https://shop.example/android' } }],
    ['android below the force limit, in-app package', 'android', '1.2.3', { is_download_apk: '1' }, { kind: 'force', target: { apkUrl: 'https://cdn.example/app.apk' } }],
    ['android at the force limit, below the prompt limit', 'android', '1.2.4', {}, { kind: 'prompt', target: { pageUrl: 'https://shop.example/android' }, intervalMinutes: 60 }],
    ['android at the prompt limit', 'android', '1.3.0', {}, { kind: 'none' }],
    ['ios takes its own pair and page, never the package', 'ios', '1.2.3', { is_download_apk: '1' }, { kind: 'prompt', target: { pageUrl: 'https://shop.example/ios' }, intervalMinutes: 60 }],
    ['no installed version counts as 0.0.0', 'ios', undefined, {}, { kind: 'force', target: { pageUrl: 'https://shop.example/ios' } }],
    ['a browser has no branch', 'web', '0.0.1', {}, { kind: 'none' }],
  ] as const)('%s', (_what, platform, installed, extra, expected) => {
    // The extra fields go onto what version(record) builds and not onto record itself, which the
    // other rows still use.
    expect(decideUpdate(Object.assign(version(record), extra), platform, installed)).toEqual(expected);
  });

  it('missing limits ("null") never force nor offer', () => {
    expect(decideUpdate(version({}), 'android', '0.0.1')).toEqual({ kind: 'none' });
  });

  // Only a whole number counts, with spaces around it allowed. Everything else, 1.5 included,
  // falls back to 1440 minutes, which is one day.
  it.each([
    ['60', 60],
    [' 15 ', 15],
    ['null', 1440],
    ['1.5', 1440],
    ['', 1440],
    ['abc', 1440],
  ])('interval %j is %i minutes', (text, minutes) => {
    expect(promptIntervalMinutes(text)).toBe(minutes);
  });

  // Times are in seconds and the interval in minutes, so 60 minutes are 3600 seconds. An offer
  // made 3599 seconds ago is not due, one made exactly 3600 seconds ago is; likewise 86400 seconds
  // for 1440 minutes.
  it.each([
    [10_000, 10_000 - 3599, 60, false],
    [10_000, 10_000 - 3600, 60, true],
    [86_400, 0, 1440, true],
    [86_399, 0, 1440, false],
  ])('now %i, last offered %i, every %i min: due %s', (now, last, minutes, due) => {
    expect(isOfferDue(now, last, minutes)).toBe(due);
  });
});

describe('addresses', () => {
  // Columns are the address, whether a package may be downloaded from it, and whether it may be
  // opened as a web page. A download needs https; a page may also be plain http. The scheme is
  // compared without regard to case.
  it.each([
    ['https://cdn.example/app.apk', true, true],
    ['HTTPS://cdn.example/app.apk', true, true],
    ['http://cdn.example/app.apk', false, true],
    // Read as the browser reads it: the tab inside leaves plain http.
    ['ht\ttp://cdn.example/app.apk', false, true],
    ['httpfoo', false, false],
    ['http-not-a-url', false, false],
    ['javascript:alert(1)', false, false],
    ['market://details?id=x', false, false],
    ['', false, false],
  ])('%j: download %s, web page %s', (url, downloadable, webPage) => {
    // Both functions answer undefined for a refused address, so only acceptance is compared here,
    // not the returned text.
    expect(downloadableUrl(url) !== undefined).toBe(downloadable);
    expect(SafeLinks.webAddress(url) !== undefined).toBe(webPage);
  });
});

// Percentages are rounded down, so 199 of 200 bytes is 99 and 100 appears only when everything has
// arrived. An unknown total gives 0.
it.each([
  [0, undefined, 0],
  [50, 200, 25],
  [199, 200, 99],
  [200, 200, 100],
  [1, 3, 33],
])('%i of %s bytes: %i percent', (received, total, percent) => {
  expect(progressPercent(received, total)).toBe(percent);
});

/** A platform whose download reports the given steps, then ends with the given size. */
function fakeUpdater(steps: Array<[number, number | undefined]>, size: number): AppUpdaterBridge & { install: ReturnType<typeof vi.fn> } {
  // Stands for the disk: path to size. Download fills it, fileSize reads it and the clean-up
  // empties it.
  const files = new Map<string, number>();
  return {
    platform: 'android',
    installedVersion: async () => '1.0.0',
    requestInstallPermission: async () => true,
    download: vi.fn(async (_url: string, onProgress: DownloadProgress) => {
      // Steps are reported one after the other before the file exists, as a real download would
      // do.
      for (const [received, total] of steps) onProgress(received, total);
      files.set('/cache/update/a.apk', size);
      return { path: '/cache/update/a.apk', size };
    }),
    // Gives undefined for a path that was never written or has been cleared.
    fileSize: async (path: string) => files.get(path),
    install: vi.fn(async () => undefined),
    deleteStalePackages: async () => files.clear(),
    openUrl: async () => true,
    openStorePage: async () => undefined,
    exit: () => undefined,
  };
}

describe('the package download', () => {
  // Kept so that afterEach can put it back; the bridge is global and a fake would otherwise stay
  // in place.
  const platformUpdater = AppUpdater.instance;
  beforeEach(() => AppUpdate.resetForTest());
  afterEach(() => {
    // Only the stall test switches to fake timers, but restoring here also covers the case where
    // it fails halfway.
    vi.useRealTimers();
    AppUpdater.install(platformUpdater);
  });

  // A download is complete only if a total was announced, the reported bytes reach it and the file
  // has that size. The last row reports 100 of 100 while the file holds 80, so it is refused.
  it.each<[string, Array<[number, number | undefined]>, number, boolean]>([
    ['every announced byte', [[0, 100], [60, 100], [100, 100]], 100, true],
    ['no announced total', [[0, undefined], [100, undefined]], 100, false],
    ['a shortfall', [[0, 100], [90, 100]], 90, false],
    ['a file other than what was reported', [[100, 100]], 80, false],
  ])('%s: complete %s', async (_what, steps, size, complete) => {
    AppUpdater.install(fakeUpdater(steps, size));
    const percents: number[] = [];
    const path = await AppUpdate.downloadApk('https://cdn.example/app.apk', (p) => percents.push(p));
    expect(path !== undefined).toBe(complete);
    // The caller hears one percentage per step, even for a download that is refused in the end:
    // the shortfall gives 0 and 90.
    expect(percents).toEqual(steps.map(([r, t]) => progressPercent(r, t)));
  });

  // The refusal comes before the bridge is touched. The fake would have completed this download,
  // so undefined alone would not prove that no request was made.
  it('an address that is not https is never requested', async () => {
    const updater = fakeUpdater([[1, 1]], 1);
    AppUpdater.install(updater);
    expect(await AppUpdate.downloadApk('http://cdn.example/app.apk', () => undefined)).toBeUndefined();
    expect(updater.download).not.toHaveBeenCalled();
  });

  it('30 s without progress fails the download', async () => {
    vi.useFakeTimers();
    const updater = fakeUpdater([], 0);
    // Reports progress once and then hangs; it settles only when the signal it was given is
    // aborted.
    updater.download = (_url, onProgress, signal) =>
      new Promise((_, reject) => {
        onProgress(10, 100);
        signal.addEventListener('abort', () => reject(signal.reason));
      });
    AppUpdater.install(updater);
    const result = AppUpdate.downloadApk('https://cdn.example/app.apk', () => undefined);
    // Stops one millisecond short of the limit, where the download must still be waiting.
    await vi.advanceTimersByTimeAsync(downloadStallMs - 1);
    let settled = false;
    // Records the end without awaiting it, since awaiting here would hang the test.
    void result.then(() => (settled = true));
    // Lets pending promise callbacks run, so that settled would be true by now if the download had
    // already ended.
    await vi.advanceTimersByTimeAsync(0);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    // The abort rejects inside the bridge, but the caller gets undefined, as for other incomplete
    // downloads.
    expect(await result).toBeUndefined();
  });

  it('installs only the file this run completed, as it was completed', async () => {
    const updater = fakeUpdater([[100, 100]], 100);
    AppUpdater.install(updater);
    // Nothing has been downloaded in this run yet, so even the path the fake will use later is
    // refused.
    expect(await AppUpdate.installApk('/cache/update/a.apk')).toBe('missing');
    const path = (await AppUpdate.downloadApk('https://cdn.example/app.apk', () => undefined))!;
    // A completed package does not open the way for other paths; an empty path has an answer of
    // its own.
    expect(await AppUpdate.installApk('/sdcard/other.apk')).toBe('missing');
    expect(await AppUpdate.installApk('')).toBe('no-path');
    expect(updater.install).not.toHaveBeenCalled();
    expect(await AppUpdate.installApk(path)).toBe('installed');
    expect(updater.install).toHaveBeenCalledExactlyOnceWith(path);

    // An installer error becomes the answer 'failed' instead of a rejection.
    updater.install.mockRejectedValueOnce(new Error('parse error'));
    expect(await AppUpdate.installApk(path)).toBe('failed');
    await updater.deleteStalePackages();
    // The path is still the completed one, but its file is gone, and that is checked anew at each
    // install.
    expect(await AppUpdate.installApk(path)).toBe('missing');
  });

  it("clears earlier runs' packages before its download, so the start's late clean-up keeps this run's package", async () => {
    const updater = fakeUpdater([[0, 100], [100, 100]], 100);
    // The spy calls through, so the fake files really are removed while the calls are counted.
    const cleared = vi.spyOn(updater, 'deleteStalePackages');
    AppUpdater.install(updater);
    const path = (await AppUpdate.downloadApk('https://cdn.example/app.apk', () => undefined))!;
    expect(cleared).toHaveBeenCalledOnce();
    // Comes after the download, as a slow clean-up at the start of the app might. It must not
    // reach the bridge again, or it would delete the new package; the count therefore stays at one
    // and the install below succeeds.
    await AppUpdate.clearStalePackages();
    expect(cleared).toHaveBeenCalledOnce();
    expect(await AppUpdate.installApk(path)).toBe('installed');
  });
});
