/*
 * Runs the payment, WeChat and URL layers with Capacitor mocked as an Android shell and checks
 * which plugin receives each call. The layers are imported inside the tests because the mock
 * factories read constants of this file, which must be initialised first. `UrlLauncher` also picks
 * its bridge as its module loads, so the mocks must be in place by then.
 */
import type * as CapacitorCore from '@capacitor/core';
import { afterEach, describe, expect, it, vi } from 'vitest';

const registered = new Map<string, Record<string, ReturnType<typeof vi.fn>>>();

vi.mock('@capacitor/core', async (original) => ({
  ...(await original<typeof CapacitorCore>()),
  Capacitor: { isNativePlatform: () => true, getPlatform: () => 'android' },
  // Every plugin name gets the same fake, kept under that name so a test can look up the one its
  // layer registered.
  registerPlugin: (name: string) => {
    const plugin = {
      pay: vi.fn(async () => ({ resultStatus: '9000', result: 'signed', memo: '' })),
    };
    registered.set(name, plugin);
    return plugin;
  },
}));

const wechat = { isInstalled: vi.fn(async () => ({ installed: true })) };
vi.mock('@capgo/capacitor-wechat', () => ({ CapacitorWechat: wechat }));

const launcher = { canOpenUrl: vi.fn(async () => ({ value: false })), openUrl: vi.fn(async () => ({ completed: true })) };
vi.mock('@capacitor/app-launcher', () => ({ AppLauncher: launcher }));

afterEach(() => registered.clear());

describe('in a native shell the platform layers are Capacitor plugins', () => {
  it('Alipay goes to the plugin a native binding registers, WeChat to the WeChat plugin', async () => {
    const { AlipaySdk } = await import('./AlipaySdk');
    const { WeChatSdk } = await import('./WeChatSdk');
    await expect(AlipaySdk.instance.pay('order-string')).resolves.toMatchObject({ resultStatus: '9000' });
    // The caller passes a bare string; the plugin must receive it wrapped in an options object.
    expect(registered.get('TarvikAlipay')!.pay).toHaveBeenCalledWith({ orderString: 'order-string' });
    await expect(WeChatSdk.instance.isInstalled()).resolves.toBe(true);
    expect(wechat.isInstalled).toHaveBeenCalled();
  });

  it('addresses for other apps go to the system launcher, which the web view no longer passes them to', async () => {
    const { UrlLauncher } = await import('./UrlLauncher');
    // The answer is the launcher's own `value`, here false, and not a guess from the scheme.
    await expect(UrlLauncher.instance.canLaunch('baidumap://map/marker')).resolves.toBe(false);
    await expect(UrlLauncher.instance.launch('tel:4000000000')).resolves.toBe(true);
    expect(launcher.openUrl).toHaveBeenCalledWith({ url: 'tel:4000000000' });
  });
});
