/*
 * Checks how the store configuration model turns raw reply texts into its own beans, GlobalVar
 * values, listener notifications, return values and toasts. System.httpRequest is replaced by a
 * spy that hands out queued texts, so a test queues its replies, calls the model and then looks at
 * what changed. The model is one shared instance and GlobalVar is shared as well, so the hooks
 * give every test a new model and known starting values. The failure cases separate a reply that
 * never came from one that came and was refused or unreadable, because only the latter clears the
 * earlier configuration.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Api } from '../common/Api';
import { GlobalVar } from '../common/GlobalVar';
import { System } from '../common/System';
import { Util } from '../utils/Util';
import { BaseCommonModel } from './BaseCommonModel';

const toasts = () => [...document.querySelectorAll('.tv-toast')].map((e) => e.textContent);
const appReply = (config: unknown) => JSON.stringify({ code: 0, msg: '', data: { config } });
/**
 * Taken while the module loads, before beforeEach overwrites GlobalVar, so that the hooks have the
 * earlier values to put back.
 */
const saved = { ...GlobalVar, theme: GlobalVar.primaryThemeColor, copyright: GlobalVar.copyrightText };

/**
 * An undefined entry plays a request that got no reply. An empty queue gives undefined too, so a
 * request nobody queued for also ends that way.
 */
let replies: Array<string | undefined>;
let httpRequest: ReturnType<typeof vi.spyOn>;

/**
 * Replaces the queue instead of adding to it: a test that makes two requests passes both replies
 * in one call.
 */
function serve(...texts: Array<string | undefined>) {
  replies = texts;
}

/**
 * The listener is added before any request, so its call count covers every notification since the
 * model was made.
 */
function modelWithListener() {
  const model = BaseCommonModel.instance;
  const listener = vi.fn();
  model.addListener(listener);
  return { model, listener };
}

beforeEach(() => {
  BaseCommonModel.resetForTest();
  Api.resetForTest();
  document.body.innerHTML = '';
  // The requests return early while the host is empty, so it has to hold some text; the spy
  // answers in place of a server.
  GlobalVar.host = 'http://127.0.0.1:9';
  GlobalVar.token = '';
  GlobalVar.primaryThemeColor = 0xffffffff;
  GlobalVar.appName = '我的商城';
  GlobalVar.copyrightText = saved.copyright;
  replies = [];
  httpRequest = vi.spyOn(System, 'httpRequest').mockImplementation(async () => replies.shift());
});

afterEach(() => {
  vi.restoreAllMocks();
  GlobalVar.host = saved.host;
  GlobalVar.primaryThemeColor = saved.theme;
  GlobalVar.currencySymbol = saved.currencySymbol;
});

describe('without a server host', () => {
  it('sends nothing and shows nothing', async () => {
    GlobalVar.host = '';
    const model = BaseCommonModel.instance;
    // Each request has its own result for "not asked": false, undefined and the empty text.
    expect(await model.requestTarvikCommonConfig()).toBe(false);
    expect(await model.requestAppConfig()).toBeUndefined();
    expect(await model.requestAppAbout()).toBe('');
    expect(httpRequest).not.toHaveBeenCalled();
    expect(toasts()).toEqual([]);
  });
});

describe('requestAppConfig', () => {
  it('posts to the app extension without form data', async () => {
    serve(appReply({}));
    await BaseCommonModel.instance.requestAppConfig();
    const [url, options] = httpRequest.mock.calls[0];
    expect(url).toContain('/api.php?s=/plugins/index&pluginsname=corvantide_tarvik_app&pluginscontrol=common&pluginsaction=config');
    expect(options?.data).toBeUndefined();
  });

  // The second column is the colour in use before the reply and also the fallback, so a text that
  // is no colour gives the same number back. JSON.stringify leaves out a key whose value is
  // undefined, so that row sends no theme_color at all, while the null row sends an explicit null.
  it.each([
    ['#ff8f44', 0xff123456, 0xffff8f44],
    ['0x00ff00', 0xff123456, 0xff00ff00],
    // alpha is always forced opaque
    ['#80ff8f44', 0xff123456, 0xffff8f44],
    ['red', 0xff123456, 0xff123456],
    ['', 0xff123456, 0xff123456],
    [undefined, 0xff123456, 0xff123456],
    [null, 0xff654321, 0xff654321],
  ])('theme_color %j over %s gives %s', async (themeColor, before, after) => {
    GlobalVar.primaryThemeColor = before;
    serve(appReply({ theme_color: themeColor, app_title: '测试商城' }));
    const { model, listener } = modelWithListener();
    expect(await model.requestAppConfig()).toBe(true);
    expect(GlobalVar.primaryThemeColor).toBe(after);
    // Listeners are told once even where the colour stayed the same, as the configuration was
    // still replaced.
    expect(listener).toHaveBeenCalledTimes(1);
  });

  // The rows cover text beyond Latin-1, which a bare btoa cannot encode, and the word "null",
  // which must survive as ordinary text.
  it.each(['© 2024 测试商城', '', 'plain ascii', 'Ünïcödé 😀 版权所有', 'null'])(
    'copyright %j is held as Base64 and decodes to exactly the same text',
    async (text) => {
      serve(appReply({ copyrights_text: text }));
      await BaseCommonModel.instance.requestAppConfig();
      // The empty text encodes to the empty text, which this pattern accepts as well.
      expect(GlobalVar.copyrightText).toMatch(/^[A-Za-z0-9+/]*={0,2}$/);
      expect(Util.base64Decode(GlobalVar.copyrightText)).toBe(text);
    },
  );

  it('sets the app name, and "null" when the store sends no title', async () => {
    // The second reply does have a config object, only without a title. The bean hands that on as
    // the text "null", so the model's fallback to the empty text does not apply.
    serve(appReply({ app_title: '测试商城' }), appReply({}));
    await BaseCommonModel.instance.requestAppConfig();
    expect(GlobalVar.appName).toBe('测试商城');
    await BaseCommonModel.instance.requestAppConfig();
    expect(GlobalVar.appName).toBe('null');
  });

  it('data [] keeps the colour but empties the name and the copyright', async () => {
    GlobalVar.primaryThemeColor = 0xffff8f44;
    serve('{"code":0,"msg":"","data":[]}');
    const { model, listener } = modelWithListener();
    expect(await model.requestAppConfig()).toBe(true);
    expect(model.appCommonConfigBean?.code).toBe(0);
    // An array where the object belongs is read as no data, and with code 0 the reply still counts
    // as a success.
    expect(model.appCommonConfigBean?.data).toBeUndefined();
    expect(GlobalVar.primaryThemeColor).toBe(0xffff8f44);
    expect(GlobalVar.appName).toBe('');
    expect(GlobalVar.copyrightText).toBe('');
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['no reply', undefined, '加载失败', true],
    ['a failure code', '{"code":-400,"msg":"请先登录"}', '请先登录', false],
    ['a reply that is not JSON', '<html>502</html>', '未知错误', false],
    ['a reply the bean cannot read', '{"code":0,"msg":5}', '未知错误', false],
  ])('%s: toast, false, nothing applied', async (_what, failure, toast, keepsEarlier) => {
    // The first reply puts a known configuration in place, so the second can show what a failure
    // leaves untouched.
    serve(appReply({ app_title: '测试商城', theme_color: '#ff8f44' }), failure);
    const { model, listener } = modelWithListener();
    await model.requestAppConfig();
    const earlier = model.appCommonConfigBean;
    // Forgets the notification of the first, successful request.
    listener.mockClear();
    expect(await model.requestAppConfig()).toBe(false);
    expect(toasts()).toEqual([toast]);
    expect(listener).not.toHaveBeenCalled();
    expect([GlobalVar.appName, GlobalVar.primaryThemeColor]).toEqual(['测试商城', 0xffff8f44]);
    // only a reply that never came leaves the earlier configuration in place
    expect(model.appCommonConfigBean).toBe(keepsEarlier ? earlier : undefined);
  });
});

describe('requestTarvikCommonConfig', () => {
  const baseReply = '{"code":0,"msg":"","data":{"config":{"common_user_is_mandatory_bind_mobile":"1"}}}';

  it('keeps the configuration and notifies', async () => {
    serve(baseReply);
    const { model, listener } = modelWithListener();
    expect(await model.requestTarvikCommonConfig()).toBe(true);
    expect(httpRequest.mock.calls[0][0]).toContain('/api.php?s=/base/common&');
    expect(model.baseCommonBean?.data?.config?.common_user_is_mandatory_bind_mobile).toBe('1');
    expect(listener).toHaveBeenCalledTimes(1);
  });

  // The middle column is raw JSON put into the reply as it stands, hence the quotes inside the
  // quotes; undefined leaves the key out. With ¥ in use beforehand, only the "$" row changes the
  // symbol.
  it.each([
    ['"$"', '"$"', '$'],
    ['empty', '""', '¥'],
    ['absent', undefined, '¥'],
  ])('a currency symbol %s: prices built from then on show %s', async (_what, symbol, shown) => {
    GlobalVar.currencySymbol = '¥';
    serve(`{"code":0,"msg":"","data":{${symbol === undefined ? '' : `"currency_symbol":${symbol}`}}}`);
    const { model, listener } = modelWithListener();
    // The symbol is in place before the screens that hear of the configuration build again.
    listener.mockImplementation(() => expect(GlobalVar.currencySymbol).toBe(shown));
    expect(await model.requestTarvikCommonConfig()).toBe(true);
    // Shows that the listener ran, without which the expectation inside it would never have been
    // checked.
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('a failure code after a success drops the configuration without a notification', async () => {
    serve(baseReply, '{"code":1,"msg":"站点维护中"}');
    const { model, listener } = modelWithListener();
    await model.requestTarvikCommonConfig();
    listener.mockClear();
    expect(await model.requestTarvikCommonConfig()).toBe(false);
    // The old bean is cleared as soon as a reply arrives, before its code is known to be good, and
    // listeners hear nothing because no new configuration took its place.
    expect(model.baseCommonBean).toBeUndefined();
    expect(listener).not.toHaveBeenCalled();
    expect(toasts()).toEqual(['站点维护中']);
  });

  it('no reply keeps the earlier configuration', async () => {
    serve(baseReply, undefined);
    const model = BaseCommonModel.instance;
    await model.requestTarvikCommonConfig();
    const earlier = model.baseCommonBean;
    expect(await model.requestTarvikCommonConfig()).toBe(false);
    expect(model.baseCommonBean).toBe(earlier);
    expect(toasts()).toEqual(['加载失败']);
  });

  // Unlike data [] in the app configuration, which reads as missing, an array here makes the whole
  // reply unreadable, and the toast is the one for unreadable replies.
  it('images_url [] in a plugin entry fails the reply, so nothing is kept', async () => {
    serve('{"code":0,"msg":"","data":{"plugins_base":[{"data":{"images_url":[]}}]}}');
    expect(await BaseCommonModel.instance.requestTarvikCommonConfig()).toBe(false);
    expect(BaseCommonModel.instance.baseCommonBean).toBeUndefined();
    expect(toasts()).toEqual(['未知错误']);
  });
});

describe('requestAppAbout', () => {
  // Missing content and a failure both give the empty text; only the toast tells them apart.
  it.each([
    ['the content', '{"code":0,"msg":"","data":{"content":"<p>关于我们</p>"}}', '<p>关于我们</p>', []],
    ['no content', '{"code":0,"msg":"","data":{}}', '', []],
    ['a failure code', '{"code":1,"msg":"未开放"}', '', ['未开放']],
    ['no reply', undefined, '', ['加载失败']],
  ])('%s', async (_what, text, about, shown) => {
    serve(text);
    const { model, listener } = modelWithListener();
    expect(await model.requestAppAbout()).toBe(about);
    expect(httpRequest.mock.calls[0][0]).toContain('pluginsaction=appabout');
    expect(toasts()).toEqual(shown);
    expect(listener).not.toHaveBeenCalled();
  });
});

it('is one model for the whole process', () => {
  expect(BaseCommonModel.instance).toBe(BaseCommonModel.instance);
});
