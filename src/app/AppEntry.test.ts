/*
 * Tests how launch arguments and the work after start change the shared GlobalVar fields. One
 * group feeds a text to _setupLaunchArgument and compares a snapshot of the fields with one taken
 * just before. The other runs _postInitApp and looks at the token, the account load and the WeChat
 * registration. These objects outlive a single test, so hooks put them back before each one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { GlobalVar } from '../common/GlobalVar';
import { System } from '../common/System';
import { UserAccountModel } from '../models/UserAccountModel';
import { WeChatSdk, WebWeChatSdk } from '../sdk/WeChatSdk';
import { AppEntry } from './AppEntry';

function resetGlobals() {
  AppEntry._setupConfig();
  GlobalVar.isLaunchPageAsRoot = false;
  GlobalVar.enableTabPageHome = true;
  GlobalVar.enableTabPageCategory = true;
  GlobalVar.enableTabPageCart = true;
  GlobalVar.enableTabPageAccount = true;
}

/**
 * Builds a new object and a new tabs array on each call, so a snapshot taken earlier keeps its
 * values when GlobalVar changes.
 */
const snapshot = () => ({
  host: GlobalVar.host,
  token: GlobalVar.token,
  launchPage: GlobalVar.launchPage,
  clientType: GlobalVar.clientType,
  isLaunchPageAsRoot: GlobalVar.isLaunchPageAsRoot,
  tabs: [GlobalVar.enableTabPageHome, GlobalVar.enableTabPageCategory, GlobalVar.enableTabPageCart, GlobalVar.enableTabPageAccount],
});

describe('launch arguments', () => {
  beforeEach(resetGlobals);

  const defaults = snapshot;

  it.each([
    ['"/" (run on its own)', '/', {}],
    ['not an object', '[1,2]', {}],
    ['an empty object', '{}', {}],
    ['host without a scheme', '{"host":"shop.test"}', { host: 'http://shop.test' }],
    ['https host kept', '{"host":"https://shop.test"}', { host: 'https://shop.test' }],
    ['empty host stays empty', '{"host":""}', { host: '' }],
    ['a number for a text key', '{"token":5}', {}],
    ['text for a boolean key', '{"isLaunchPageAsRoot":"true"}', {}],
    ['a boolean key', '{"isLaunchPageAsRoot":true}', { isLaunchPageAsRoot: true }],
    ['token, page and client kind', '{"token":"abc","page":"/pages/user/user","clientType":"h5"}', { token: 'abc', launchPage: '/pages/user/user', clientType: 'h5' }],
    ['hide only the cart', '{"hideTabCart":true,"hideTabHome":false}', { tabs: [true, true, false, true] }],
    ['null values ignored', '{"host":null,"hideTabHome":null}', {}],
  ])('%s', (_name, text, changes) => {
    resetGlobals();
    // Each row lists only what should change. The rest must equal the state before the call, so a
    // text that touches an extra field fails: hiding the cart gives tabs true, true, false, true
    // and leaves the token alone.
    const expected = { ...defaults(), ...changes };
    AppEntry._setupLaunchArgument(text);
    expect(snapshot()).toEqual(expected);
  });

  it('reads the host-injected global and never the page address', () => {
    window.tarvikLaunchArguments = undefined;
    expect(AppEntry.launchArgumentText()).toBe('/');
    window.tarvikLaunchArguments = '{"host":"a"}';
    expect(AppEntry.launchArgumentText()).toBe('{"host":"a"}');
    // A value that is not a string is treated like a missing one and gives "/".
    window.tarvikLaunchArguments = 5;
    expect(AppEntry.launchArgumentText()).toBe('/');
    delete window.tarvikLaunchArguments;
  });
});

describe('post-start work', () => {
  beforeEach(() => {
    resetGlobals();
    System.resetForTest();
    localStorage.clear();
    WeChatSdk.install(new WebWeChatSdk());
  });

  it('uses the saved token when none was given and loads the account', async () => {
    await System.writePreference('UserAccountToken', 'saved-token');
    // Reset again after the write, so the token expected below has to outlast a reset of System.
    System.resetForTest();
    // The spy still calls the real method. It sits on the shared instance, so it is restored at
    // the end.
    const load = vi.spyOn(UserAccountModel.instance, 'loadData');
    await AppEntry._postInitApp();
    expect(GlobalVar.token).toBe('saved-token');
    expect(load).toHaveBeenCalledOnce();
    load.mockRestore();
  });

  it('keeps a launch token and does not load the account without any token', async () => {
    const load = vi.spyOn(UserAccountModel.instance, 'loadData');
    await AppEntry._postInitApp();
    expect(GlobalVar.token).toBe('');
    expect(load).not.toHaveBeenCalled();
    // From here a launch token and a saved one both exist, and the launch token must win.
    GlobalVar.token = 'launch';
    await System.writePreference('UserAccountToken', 'saved');
    await AppEntry._postInitApp();
    expect(GlobalVar.token).toBe('launch');
    load.mockRestore();
  });

  it('registers with WeChat only when an app id was given', async () => {
    const sdk = new WebWeChatSdk();
    WeChatSdk.install(sdk);
    // The first run has no app id and must leave the SDK unregistered; the second, on the same SDK
    // object, must pass on both the id and the link.
    await AppEntry._postInitApp();
    expect(sdk.registered).toBeUndefined();
    GlobalVar.wechatAppId = 'wx123';
    GlobalVar.wechatUniversalLink = 'https://shop.test/app/';
    await AppEntry._postInitApp();
    expect(sdk.registered).toEqual({ appId: 'wx123', universalLink: 'https://shop.test/app/' });
    // Registering does not by itself mark WeChat as installed.
    expect(GlobalVar.isWeChatInstalled).toBe(false);
  });
});
