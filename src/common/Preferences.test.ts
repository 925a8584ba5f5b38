/*
 * Checks the typed preferences and the saved login token through `System`, against the browser
 * versions of both storage plugins. Plain values are loaded into memory by the first asynchronous
 * call and answered from there afterwards, while the token takes its own path to the protected
 * store. `resetForTest` plays the part of a new app run: memory is dropped and what was stored
 * stays.
 */
import { Preferences as CapPreferences } from '@capacitor/preferences';
import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { GlobalVar } from './GlobalVar';
import { System } from './System';

beforeEach(async () => {
  // Both plugins keep their browser data in `localStorage`, so this empties the plain and the
  // protected store together.
  localStorage.clear();
  System.resetForTest();
  GlobalVar.token = '';
});

describe('typed preferences', () => {
  // Until the keys are loaded a synchronous read cannot tell "not set" from "not known yet", so it
  // gives undefined rather than the default, and a write is refused.
  it('gives nothing from the synchronous read before the store is loaded', () => {
    expect(System.readPreferenceSync('AppFreshLaunch', false)).toBeUndefined();
    expect(System.writePreferenceSync('AppFreshLaunch', true)).toBe(false);
  });

  it('reads defaults on a fresh install and sees a write at once', async () => {
    // This awaited read also loads the store; without it the synchronous write below would return
    // false.
    expect(await System.readPreference('AppFreshLaunch', false)).toBe(false);
    expect(System.writePreferenceSync('AppFreshLaunch', true)).toBe(true);
    expect(System.readPreferenceSync('AppFreshLaunch', false)).toBe(true);
  });

  // Values are stored as JSON, so the mobile number keeps its quotes. As bare digits, 13800138000
  // would be decoded as an integer, and a read with a text default would then give ''.
  it('keeps the type of each value and survives a new run', async () => {
    await System.writePreference('UserMobile', '13800138000');
    await System.writePreference('AppPromptUpdate', 1_700_000_000);
    await System.writePreference('AppFreshLaunch', true);
    System.resetForTest();
    // Has to be the asynchronous read: it reloads every plain key, which the two synchronous reads
    // after it depend on.
    expect(await System.readPreference('UserMobile', '')).toBe('13800138000');
    expect(System.readPreferenceSync('AppPromptUpdate', 0)).toBe(1_700_000_000);
    expect(System.readPreferenceSync('AppFreshLaunch', false)).toBe(true);
  });

  it.each([
    ['a text read with an integer default', 'UserMobile', 0, 0],
    ['an integer read with a text default', 'AppPromptUpdate', '', ''],
    ['a boolean read with a text default', 'AppFreshLaunch', 'x', 'x'],
    ['a real-number default', 'AppPromptUpdate', 1.5, undefined],
  ])('%s gives the default or nothing', async (_name, key, defaultValue, expected) => {
    // All three keys hold a value, so a default comes back because the type differs, not because
    // the key is absent.
    await System.writePreference('UserMobile', '139');
    await System.writePreference('AppPromptUpdate', 5);
    await System.writePreference('AppFreshLaunch', true);
    expect(System.readPreferenceSync(key, defaultValue)).toBe(expected);
  });

  it('refuses values of other types', async () => {
    expect(await System.writePreference('AppPromptUpdate', 1.5)).toBe(false);
    expect(System.readPreferenceSync('AppPromptUpdate', 0)).toBe(0);
  });
});

describe('saved token', () => {
  it('lives only in the protected store', async () => {
    await System.writePreference('UserAccountToken', 'tok-1');
    expect(await SecureStorage.get('UserAccountToken', false)).toBe('tok-1');
    expect((await CapPreferences.get({ key: 'UserAccountToken' })).value).toBeNull();
    // Undefined because writing the token does not load the plain store. Once loaded, the read
    // would give the default, as the token is kept out of the cache.
    expect(System.readPreferenceSync('UserAccountToken', '')).toBeUndefined();
  });

  it('moves a token left in the plain store by an older version', async () => {
    // Bare text is not valid JSON, so decoding falls back to the raw string. The move writes the
    // protected copy before it removes the plain one.
    await CapPreferences.set({ key: 'UserAccountToken', value: 'old-token' });
    expect(await System.readPreference('UserAccountToken', '')).toBe('old-token');
    expect((await CapPreferences.get({ key: 'UserAccountToken' })).value).toBeNull();
    expect(await SecureStorage.get('UserAccountToken', false)).toBe('old-token');
  });

  // A launch token is returned without using up the run's one read, so "saved" is still found
  // afterwards. After that read, clearing the token stays cleared, even though the store now holds
  // "changed".
  it('loadUserToken reads once per run and never replaces a launch token', async () => {
    await System.writePreference('UserAccountToken', 'saved');
    GlobalVar.token = 'launch';
    expect(await System.loadUserToken()).toBe('launch');
    GlobalVar.token = '';
    expect(await System.loadUserToken()).toBe('saved');
    await System.writePreference('UserAccountToken', 'changed');
    GlobalVar.token = '';
    expect(await System.loadUserToken()).toBe('');
  });

  it('callers asking while the token is being read share the one read', async () => {
    await System.writePreference('UserAccountToken', 'saved');
    System.resetForTest();
    const read = vi.spyOn(System, 'readPreference');
    expect(await Promise.all([System.loadUserToken(), System.loadUserToken()])).toEqual(['saved', 'saved']);
    expect(read).toHaveBeenCalledOnce();
    // No `afterEach` restores mocks here, so the spy has to be undone by hand.
    read.mockRestore();
  });

  it('an empty saved token starts signed out', async () => {
    await System.writePreference('UserAccountToken', '');
    System.resetForTest();
    expect(await System.loadUserToken()).toBe('');
  });
});
