import type * as CapacitorCore from '@capacitor/core';
import { afterEach, describe, expect, it, vi } from 'vitest';

const registered = new Map<string, Record<string, ReturnType<typeof vi.fn>>>();

vi.mock('@capacitor/core', async (original) => ({
  ...(await original<typeof CapacitorCore>()),
  Capacitor: { isNativePlatform: () => true, getPlatform: () => 'android' },
  registerPlugin: (name: string) => {
    const plugin = {
      pay: vi.fn(async () => ({ resultStatus: '9000', result: 'signed', memo: '' })),
      isInstalled: vi.fn(async () => ({ value: true })),
      sendAuth: vi.fn(async () => ({})),
      addListener: vi.fn(async () => ({ remove: vi.fn() })),
    };
    registered.set(name, plugin);
    return plugin;
  },
}));

const launcher = { canOpenUrl: vi.fn(async () => ({ value: false })), openUrl: vi.fn(async () => ({ completed: true })) };
vi.mock('@capacitor/app-launcher', () => ({ AppLauncher: launcher }));

afterEach(() => registered.clear());

describe('in a native shell the platform layers are Capacitor plugins', () => {
  it('Alipay and WeChat go to the plugins a native binding registers, with their answers unwrapped', async () => {
    const { AlipaySdk } = await import('./AlipaySdk');
    const { WeChatSdk } = await import('./WeChatSdk');
    await expect(AlipaySdk.instance.pay('order-string')).resolves.toMatchObject({ resultStatus: '9000' });
    expect(registered.get('TarvikAlipay')!.pay).toHaveBeenCalledWith({ orderString: 'order-string' });
    await expect(WeChatSdk.instance.isInstalled()).resolves.toBe(true);
    // An answer without a value is no success.
    await expect(WeChatSdk.instance.sendAuth({ scope: 'snsapi_userinfo', state: 's' })).resolves.toBe(false);
    const stop = WeChatSdk.instance.addResponseListener(() => {});
    expect(registered.get('TarvikWeChat')!.addListener).toHaveBeenCalledWith('response', expect.any(Function));
    stop();
  });

  it('addresses for other apps go to the system launcher, which the web view no longer passes them to', async () => {
    const { UrlLauncher } = await import('./UrlLauncher');
    await expect(UrlLauncher.instance.canLaunch('baidumap://map/marker')).resolves.toBe(false);
    await expect(UrlLauncher.instance.launch('tel:4000000000')).resolves.toBe(true);
    expect(launcher.openUrl).toHaveBeenCalledWith({ url: 'tel:4000000000' });
  });
});
