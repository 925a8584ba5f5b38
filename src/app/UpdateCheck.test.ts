/*
 * Checks when the update dialogs appear, with the platform, the installed version and the clock
 * all fixed. Both dialogs are stubbed, so a case is judged by which was called and by the offer
 * time left in the preferences.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { AppCommonConfigVersion } from '../beans/AppCommonConfigBean';
import { promptUpdateKey } from '../common/AppUpdate';
import { UpdatePrompt } from '../common/UpdatePrompt';
import { System } from '../common/System';
import { AppUpdater } from '../sdk/AppUpdater';
import { checkUpdateApp } from './UpdateCheck';

/**
 * The installed 1.2.3 lies between the force limit 1.0.0 and the prompt limit 1.3.0, so by default
 * the outcome is an offer, not a forced update.
 */
const version = Object.assign(AppCommonConfigVersion.fromJson({}), {
  max_version_android_update_force: '1.0.0',
  max_version_android_update_prompt: '1.3.0',
  android_url: 'https://shop.example/android',
  prompt_interval: '60',
});

beforeEach(() => {
  localStorage.clear();
  System.resetForTest();
  vi.spyOn(AppUpdater.instance, 'platform', 'get').mockReturnValue('android');
  vi.spyOn(AppUpdater.instance, 'installedVersion').mockResolvedValue('1.2.3');
  vi.spyOn(UpdatePrompt, 'showNewUpdateDialog').mockImplementation(() => undefined);
  vi.spyOn(UpdatePrompt, 'showForceUpdateDialog').mockImplementation(() => undefined);
});

afterEach(() => vi.restoreAllMocks());

// Times are in seconds and the interval in minutes: 60 minutes make 3600 seconds, so an offer 3599
// seconds old blocks a new one and one exactly 3600 old does not.
it.each([
  ['never offered', undefined, 1_000_000, true],
  ['offered 59 min 59 s ago', 1_000_000 - 3599, 1_000_000, false],
  ['offered an hour ago', 1_000_000 - 3600, 1_000_000, true],
])('%s: offered %s', async (_what, stored, now, offered) => {
  if (stored !== undefined) await System.writePreference(promptUpdateKey, stored);
  await checkUpdateApp(version, () => now);
  expect(UpdatePrompt.showNewUpdateDialog).toHaveBeenCalledTimes(offered ? 1 : 0);
  // A shown offer moves the stored time to now; a withheld one must leave it alone, or the
  // interval would restart on every launch.
  expect(await System.readPreference(promptUpdateKey, 0)).toBe(offered ? now : (stored ?? 0));
  expect(UpdatePrompt.showForceUpdateDialog).not.toHaveBeenCalled();
});

it('below the force limit the forced dialog shows on every start, the offer time untouched', async () => {
  vi.mocked(AppUpdater.instance.installedVersion).mockResolvedValue('0.9.9');
  // The two starts are one second apart, well within the interval that would hold back a second
  // offer.
  await checkUpdateApp(version, () => 5);
  await checkUpdateApp(version, () => 6);
  expect(UpdatePrompt.showForceUpdateDialog).toHaveBeenCalledTimes(2);
  expect(UpdatePrompt.showForceUpdateDialog).toHaveBeenCalledWith({ pageUrl: 'https://shop.example/android', iosAppId: undefined });
  expect(await System.readPreference(promptUpdateKey, 0)).toBe(0);
});
