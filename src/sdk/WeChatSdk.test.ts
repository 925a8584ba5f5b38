/*
 * Runs NativeWeChatSdk, and the payment hand-off and sign-in flow built on it, against a plugin
 * made of mocks. A test scripts how one plugin promise settles; the layer turns that into a
 * response for its listeners, and the hand-off or the flow turns the response into an outcome or a
 * callback. Plugin and layer are rebuilt before each test, and the layer is installed as the
 * shared instance, since the payment tests pass none along. The store host and the clock are
 * shared state too, so they are put back afterwards.
 */
import { CapacitorException, type ExceptionCode } from '@capacitor/core';
import type { WechatAuthOptions, WechatAuthResponse } from '@capgo/capacitor-wechat';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GlobalVar } from '../common/GlobalVar';
import { PaymentHandOff } from '../common/PaymentHandOff';
import { AppLifecycle } from './AppLifecycle';
import { WeChatAuthFlow } from './WeChatAuthFlow';
import { NativeWeChatSdk, WeChatSdk, type WeChatPlugin, type WeChatWebPageShare } from './WeChatSdk';

/** A refusal as the native bridge hands it over: Android carries WeChat's code, iOS none. */
const refusal = (message: string, code?: string) => new CapacitorException(message, code as ExceptionCode | undefined);

/**
 * Unless a test overrides a method, the plugin succeeds. Its auth echoes the state it was given,
 * because NativeWeChatSdk passes a code on only when the states match.
 */
function fakePlugin() {
  return {
    initialize: vi.fn<WeChatPlugin['initialize']>(async () => undefined),
    isInstalled: vi.fn<WeChatPlugin['isInstalled']>(async () => ({ installed: true })),
    auth: vi.fn<(options: WechatAuthOptions) => Promise<WechatAuthResponse>>(async ({ state }) => ({ code: 'C1', state })),
    share: vi.fn<WeChatPlugin['share']>(async () => undefined),
    sendPaymentRequest: vi.fn<WeChatPlugin['sendPaymentRequest']>(async () => undefined),
  };
}

let plugin: ReturnType<typeof fakePlugin>;
let sdk: NativeWeChatSdk;

beforeEach(() => {
  plugin = fakePlugin();
  sdk = new NativeWeChatSdk(plugin);
  WeChatSdk.install(sdk);
  // The stub keeps no callback and returns an unsubscribe that does nothing, so no app resume can
  // influence a result.
  vi.spyOn(AppLifecycle, 'addResumeListener').mockReturnValue(() => undefined);
});
// Runs after a failed test as well, so a frozen clock or a store host set halfway through does not
// reach the next one.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  GlobalVar.host = '';
});

describe('registration and install check', () => {
  it('registers with the app id and the universal link, and reads the install check', async () => {
    expect(await sdk.registerApp('wx01', 'https://shop.example/app/')).toBe(true);
    expect(plugin.initialize).toHaveBeenCalledWith({ appId: 'wx01', universalLink: 'https://shop.example/app/' });
    expect(await sdk.isInstalled()).toBe(true);
    // The second reading must follow the changed answer: the layer asks the plugin on each call
    // and keeps no result.
    plugin.isInstalled.mockResolvedValue({ installed: false });
    expect(await sdk.isInstalled()).toBe(false);
  });

  it('a registration the plugin refuses (iOS without a universal link) fails the call', async () => {
    // registerApp has no catch, so the plugin's own error reaches the caller, unlike a refused
    // share, which becomes false.
    plugin.initialize.mockRejectedValue(refusal('universalLink is required for iOS.'));
    await expect(sdk.registerApp('wx01', '')).rejects.toThrow('universalLink');
  });
});

describe('payment', () => {
  const payload = { appid: 'wx01', partnerid: '1900000109', prepayid: 'wx2025', package: 'Sign=WXPay', noncestr: 'n1', timestamp: '1735689600', sign: 'SIGNED' };

  it('hands the signed fields over, the time stamp as text', async () => {
    await PaymentHandOff.requestWeChatPay(payload);
    // The time stamp is a number in WeChatPayRequest and is turned back into text for the plugin,
    // so 1735689600 must come out digit for digit. The match is on the whole object: an additional
    // field with a value, such as the app id, would fail it.
    expect(plugin.sendPaymentRequest).toHaveBeenCalledWith({
      partnerId: '1900000109',
      prepayId: 'wx2025',
      nonceStr: 'n1',
      timeStamp: '1735689600',
      package: 'Sign=WXPay',
      sign: 'SIGNED',
    });
  });

  // The answers are functions so that a rejected promise comes into being only when the plugin is
  // called; one made with the table would count as unhandled. Code '-2' becomes errCode -2, while
  // '0', a missing code and the bare string 'gone' all become -1, so no rejection can pass for the
  // 0 that means paid.
  it.each([
    ['WeChat reports it paid', () => Promise.resolve(), 'paid'],
    ['the shopper cancelled (-2)', () => Promise.reject(refusal('User cancelled', '-2')), 'failed'],
    ['WeChat reports an error (-1)', () => Promise.reject(refusal('WeChat error (-1)', '-1')), 'failed'],
    ['WeChat does not support it (-5)', () => Promise.reject(refusal('Operation not supported by WeChat', '-5')), 'failed'],
    ['a refusal whose code reads 0', () => Promise.reject(refusal('odd', '0')), 'failed'],
    ['a refusal without a code (iOS)', () => Promise.reject(refusal('User cancelled the WeChat operation.')), 'failed'],
    ['a refusal that is no error at all', () => Promise.reject('gone'), 'failed'],
  ])('%s: %s', async (_case, answer, outcome) => {
    plugin.sendPaymentRequest.mockImplementation(answer);
    expect(await PaymentHandOff.requestWeChatPay(payload)).toBe(outcome);
  });

  it('no answer within the wait is unknown, for the store to tell', async () => {
    vi.useFakeTimers();
    // A promise that never settles stands for a WeChat that never answers, which leaves the time
    // limit as the way out.
    plugin.sendPaymentRequest.mockReturnValue(new Promise(() => undefined));
    const outcome = PaymentHandOff.requestWeChatPay(payload);
    let settled = false;
    // Awaiting the outcome here would hang, as the clock is stopped; the flag shows whether it has
    // settled without waiting for it.
    void outcome.then(() => (settled = true));
    await vi.advanceTimersByTimeAsync(PaymentHandOff.weChatMaxWaitMs - 1000);
    expect(settled).toBe(false);
    // The first step stops 1000 ms short of the limit, and this one ends 300 ms past it.
    await vi.advanceTimersByTimeAsync(1300);
    expect(await outcome).toBe('unknown');
    // The hand-off must take its listener away on a timeout too, or a late answer would reach a
    // payment already given up.
    expect(sdk.listenerCount).toBe(0);
  });
});

describe('sign-in authorisation', () => {
  let onCode: ReturnType<typeof vi.fn<(code: string) => void>>;
  let onEnd: ReturnType<typeof vi.fn<() => void>>;
  let flow: WeChatAuthFlow;

  beforeEach(() => {
    onCode = vi.fn<(code: string) => void>();
    onEnd = vi.fn<() => void>();
    // The flow starts listening in its constructor, so it is built on this test's layer, which the
    // outer beforeEach has already made.
    flow = new WeChatAuthFlow({ onCode, onEnd }, sdk);
  });
  afterEach(() => flow.dispose());

  it('asks for the user info scope with the request state, and hands the code on', async () => {
    expect(await flow.request()).toBe(true);
    const [options] = plugin.auth.mock.calls[0]!;
    // Sixteen random bytes, each written as two hex digits, give the 32 characters.
    expect(options).toEqual({ scope: 'snsapi_userinfo', state: expect.stringMatching(/^[0-9a-f]{32}$/) });
    // request() reports only that the request was handed on. The code travels through the plugin
    // promise's own callbacks, so the test polls for it.
    await vi.waitFor(() => expect(onCode).toHaveBeenCalledWith('C1'));
    expect(onEnd).not.toHaveBeenCalled();
    expect(flow.isPending).toBe(false);
  });

  // Refusals arrive as responses without a code. For a foreign or missing state the layer emits a
  // failure under the request's own state, because the flow would drop a response with another
  // state and stay pending. The empty code passes the layer as errCode 0, and the flow itself ends
  // the attempt.
  it.each([
    ['the shopper cancelled (-2)', () => Promise.reject(refusal('User cancelled', '-2'))],
    ['WeChat denied it (-4)', () => Promise.reject(refusal('Authorization denied', '-4'))],
    ['a refusal without a code', () => Promise.reject(refusal('WeChat is not installed on this device.'))],
    ['an answer for another state', () => Promise.resolve({ code: 'FORGED', state: 'someone-else' })],
    ['an answer without a state', () => Promise.resolve({ code: 'FORGED' })],
    ['an empty code', (options: WechatAuthOptions) => Promise.resolve({ code: '', state: options.state })],
  ])('%s ends the attempt without a sign-in', async (_case, answer) => {
    plugin.auth.mockImplementation(answer);
    await flow.request();
    await vi.waitFor(() => expect(onEnd).toHaveBeenCalledTimes(1));
    expect(onCode).not.toHaveBeenCalled();
    expect(flow.isPending).toBe(false);
  });
});

describe('sharing a web page', () => {
  // Only the thumbnail varies between the cases, since its address decides what is handed to the
  // plugin.
  const share = (thumbnail: string): WeChatWebPageShare => ({
    webPage: 'https://shop.example/goods/12',
    title: '加绒连帽卫衣',
    description: 'https://shop.example/goods/12',
    thumbnail,
    compressThumbnail: true,
    scene: 'session',
  });

  it('shares a link to one chat with title, description and thumbnail', async () => {
    GlobalVar.host = 'https://shop.example';
    expect(await sdk.shareWebPage(share('https://shop.example/p/12.png'))).toBe(true);
    expect(plugin.share).toHaveBeenCalledWith({
      scene: 0,
      type: 'link',
      link: 'https://shop.example/goods/12',
      title: '加绒连帽卫衣',
      description: 'https://shop.example/goods/12',
      thumbUrl: 'https://shop.example/p/12.png',
    });
  });

  it.each([
    ['a local file', 'file:///data/data/com.tarvik.storefront/shared_prefs/CapacitorStorage.xml', 'https://shop.example'],
    ['data', 'data:image/png;base64,iVBORw0KGgo=', 'https://shop.example'],
    ['plain http from an https store', 'http://cdn.example/p/12.png', 'https://shop.example'],
  ])('hands no thumbnail that is %s', async (_case, thumbnail, host) => {
    GlobalVar.host = host;
    await sdk.shareWebPage(share(thumbnail));
    // The share itself must still go out: reading the first call would throw if a rejected
    // thumbnail had stopped it.
    expect(plugin.share.mock.calls[0]![0].thumbUrl).toBeUndefined();
  });

  // The scheme refused in the table above is accepted here, because the store's host is http as
  // well.
  it('plain http pictures go along with a store that runs on http', async () => {
    GlobalVar.host = 'http://shop.example';
    await sdk.shareWebPage(share('http://shop.example/p/12.png'));
    expect(plugin.share.mock.calls[0]![0].thumbUrl).toBe('http://shop.example/p/12.png');
  });

  // The caller gets false and no exception, and cannot tell a cancel from a refusal.
  it('a share WeChat refuses or the shopper cancels answers false', async () => {
    plugin.share.mockRejectedValue(refusal('User cancelled', '-2'));
    expect(await sdk.shareWebPage(share('https://shop.example/p/12.png'))).toBe(false);
  });
});
