import { expect, test as prodTest, toastTexts } from './support/fixtures';
import { test } from './support/devServer';
import type * as SystemTypes from '../src/common/System';
import type * as ApiTypes from '../src/common/Api';
import type * as BeanTypes from '../src/beans/ReplyBean';
import type * as EmptyBeanTypes from '../src/beans/CommonEmptyBean';

// These flows call the app's HTTP client from the page, so they share one dev server.
test.describe.configure({ mode: 'default' });

type SystemModule = typeof SystemTypes;
type ApiModule = typeof ApiTypes;
type BeanModule = typeof BeanTypes;
type EmptyBeanModule = typeof EmptyBeanTypes;

prodTest('a start without a host says so and sends nothing', async ({ page, launch, store }) => {
  await launch(page, null);
  await expect(page.locator('.tv-toast-layer.center')).toHaveText('服务器地址未正确设置');
  await page.waitForTimeout(500);
  expect(store.requests).toHaveLength(0);
});

test('a request carries the endpoint URL with the token percent-encoded', async ({ page, devLaunch, store }) => {
  store.script('base/common', { json: { code: 0, msg: '', data: {} } });
  // A token the store knows: a refused one would be dropped by the account load at start.
  store.state.token = 'a b&c=d';
  await devLaunch(page, { token: 'a b&c=d', clientType: 'h5' });
  await page.evaluate(async () => {
    const { System } = (await import('/src/common/System.ts' as string)) as SystemModule;
    const { Api } = (await import('/src/common/Api.ts' as string)) as ApiModule;
    await System.httpRequest(Api.makeUrlBaseCommon(), { data: { page: 1 } });
  });
  const request = await store.waitForRequest('base/common', { where: (r) => r.body !== '' });
  expect(request.url).toBe('/api.php?s=/base/common&application=app&ajax=ajax&application_client_type=h5&token=a%20b%26c%3Dd&sdk_ver=1.3.1');
  expect(request.json).toEqual({ page: 1 });
});

test('two server errors within 10 s show one network-error toast', async ({ page, devLaunch, store }) => {
  store.script('index/index', { status: 500 });
  await devLaunch(page);
  const results = await page.evaluate(async () => {
    const { System } = (await import('/src/common/System.ts' as string)) as SystemModule;
    const { Api } = (await import('/src/common/Api.ts' as string)) as ApiModule;
    const first = await System.httpRequest(Api.makeUrlHomeIndex());
    const second = await System.httpRequest(Api.makeUrlHomeIndex());
    return [first ?? 'nothing', second ?? 'nothing'];
  });
  expect(results).toEqual(['nothing', 'nothing']);
  await expect(page.locator('.tv-toast', { hasText: '服务器或网络异常' })).toHaveCount(1);
});

test('a 204 reply reads as the failure envelope and a non-JSON body as "未知错误"', async ({ page, devLaunch, store }) => {
  // The home tab asks index/index by itself at start, so this uses an endpoint nothing asks unprompted.
  store.script('goods/detail', [{ status: 204, times: 1 }, { raw: '<html>维护中</html>', contentType: 'text/html' }]);
  await devLaunch(page);
  const beans = await page.evaluate(async () => {
    const { System } = (await import('/src/common/System.ts' as string)) as SystemModule;
    const { Api } = (await import('/src/common/Api.ts' as string)) as ApiModule;
    const { decodeReply } = (await import('/src/beans/ReplyBean.ts' as string)) as BeanModule;
    const { CommonEmptyBean } = (await import('/src/beans/CommonEmptyBean.ts' as string)) as EmptyBeanModule;
    const read = async () => {
      const bean = decodeReply((await System.httpRequest(Api.makeUrlGoodsDetail()))!, new CommonEmptyBean());
      return { code: bean.code, msg: bean.msg };
    };
    return [await read(), await read()];
  });
  expect(beans).toEqual([
    { code: -1, msg: 'error' },
    { code: -1, msg: '未知错误' },
  ]);
  expect(await toastTexts(page)).not.toContain('服务器或网络异常');
});
