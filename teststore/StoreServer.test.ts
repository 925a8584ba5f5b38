// @vitest-environment node
import { spawn } from 'node:child_process';
import { mkdtemp, mkdir, readFile, rm, symlink, writeFile } from 'node:fs/promises';
import { get, request } from 'node:http';
import { createRequire } from 'node:module';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import path from 'node:path';
import { createInterface } from 'node:readline';
import { fileURLToPath } from 'node:url';
import { runInNewContext } from 'node:vm';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { StaticServer } from './StaticServer';
import { endpointKey, StoreServer } from './StoreServer';
import { featureState } from './featureState';
import { issueToken } from './state';
import { AppCommonConfigBean } from '../src/beans/AppCommonConfigBean';
import { BaseCommonBean } from '../src/beans/BaseCommonBean';
import { decodeReply } from '../src/beans/ReplyBean';

/**
 * Query parameters shared by the paths built below. It starts with `&` because the `s` route
 * parameter comes first, and `token=` is left empty so that a test can fill it in by replacing
 * that text.
 */
const tail = '&application=app&ajax=ajax&application_client_type=weixin&token=&sdk_ver=1.3.1';
/**
 * The route sits in `s` alone: `core('base', 'common')` gives
 * `/api.php?s=/base/common&application=app...`, which `endpointKey` reduces to `base/common`.
 */
const core = (controller: string, action: string) => `/api.php?s=/${controller}/${action}${tail}`;
/**
 * Here `s` is the same for each plugin, so the three `plugins...` parameters tell the endpoints
 * apart. The key joins them as `plugins/name/control/action`.
 */
const plugin = (name: string, control: string, action: string) =>
  `/api.php?s=/plugins/index&pluginsname=${name}&pluginscontrol=${control}&pluginsaction=${action}${tail}`;
const appConfigPath = plugin('corvantide_tarvik_app', 'common', 'config');

describe('endpointKey', () => {
  // Each row is a label, a URL and its expected key. The empty string stands for "no endpoint": a
  // route lacking a part, or with an empty one, must give that and not a shortened key.
  it.each([
    ['core form', core('base', 'common'), 'base/common'],
    ['core form, path parameters after the action', '/api.php?s=/goods/detail/id/12&application=app', 'goods/detail'],
    ['core form without the leading slash', '/api.php?s=index/index', 'index/index'],
    ['core form with a trailing slash', '/api.php?s=/index/index/', 'index/index'],
    ['plugin form', appConfigPath, 'plugins/corvantide_tarvik_app/common/config'],
    ['plugin form, parameters in another order', '/api.php?pluginsaction=a&s=/plugins/index&pluginscontrol=c&pluginsname=p', 'plugins/p/c/a'],
    ['host under a sub-folder', '/shop/api.php?s=/cart/index', 'cart/index'],
    ['plugin form lacking the action', '/api.php?s=/plugins/index&pluginsname=p&pluginscontrol=c', ''],
    ['plugin form with an empty name', '/api.php?s=/plugins/index&pluginsname=&pluginscontrol=c&pluginsaction=a', ''],
    ['only a controller', '/api.php?s=/index', ''],
    ['no route at all', '/api.php?application=app', ''],
    ['not the API script', '/index.php?s=/index/index', ''],
  ])('%s', (_what, url, key) => {
    expect(endpointKey(url)).toBe(key);
  });
});

describe('StoreServer', () => {
  let store: StoreServer;

  // A new store for each test, so recorded requests, scripts and state cannot carry over from one
  // test to the next.
  beforeEach(async () => {
    store = await StoreServer.start();
  });
  // Stops whatever `store` holds at that moment, so a test that stops the store itself has to put
  // a running one in its place.
  afterEach(async () => {
    await store.stop();
  });

  // The caller's headers are spread last, so they add to the JSON content type or, under the same
  // name, replace it.
  function post(pathAndQuery: string, body = '', headers: Record<string, string> = {}): Promise<Response> {
    return fetch(store.url + pathAndQuery, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json; charset=utf-8', ...headers },
      body,
    });
  }

  // Looks at the body and not at the HTTP status. A reply that is not JSON makes the promise
  // reject, so tests of raw text use `post`.
  async function postJson(pathAndQuery: string, body = ''): Promise<{ code: unknown; msg: unknown; data?: unknown }> {
    return (await post(pathAndQuery, body)).json();
  }

  it('listens on a loopback port of its own and tells it in url', async () => {
    // Both stores listen at the same time on the same address, so their ports have to differ.
    const other = await StoreServer.start();
    try {
      expect(store.url).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/);
      expect(other.url).not.toBe(store.url);
    } finally {
      await other.stop();
    }
  });

  describe('recording', () => {
    it('keeps what the request carried', async () => {
      // `replace` with a string changes the first match only, and the path holds `token=` just
      // once.
      const url = `${appConfigPath.replace('token=', 'token=demo-token-1')}`;
      await post(url, '{"mobile":"13800138000","pwd":"12 34"}', { 'X-Trace': 'abc' });
      expect(store.requests).toHaveLength(1);
      const [request] = store.requests;
      // `url` is compared with path and query alone, without the host. The body is kept twice: as
      // the text that arrived and as the value parsed from it.
      expect(request).toMatchObject({
        method: 'POST',
        url,
        endpoint: 'plugins/corvantide_tarvik_app/common/config',
        body: '{"mobile":"13800138000","pwd":"12 34"}',
        json: { mobile: '13800138000', pwd: '12 34' },
      });
      // The query values are expected decoded and split by name, including the route parameter
      // `s`.
      expect(request.query).toMatchObject({
        s: '/plugins/index',
        pluginsname: 'corvantide_tarvik_app',
        token: 'demo-token-1',
        application_client_type: 'weixin',
        sdk_ver: '1.3.1',
      });
      // Header names are looked up in lower case, as Node's HTTP server stores them: `X-Trace` was
      // sent, `x-trace` is read.
      expect(request.headers['content-type']).toBe('application/json; charset=utf-8');
      expect(request.headers['x-trace']).toBe('abc');
      // `time` is in milliseconds on the same clock as `Date.now()`. The five seconds are a wide
      // margin for a slow machine.
      expect(request.time).toBeGreaterThan(Date.now() - 5000);
    });

    // An empty body and broken JSON both give `undefined` for `json`; the kept `body` text is what
    // still tells them apart.
    it.each([
      ['an empty body', '', undefined],
      ['a body that is not JSON', '{"mobile":', undefined],
      ['a JSON list', '[1,"2"]', [1, '2']],
      ['Chinese text', '{"name":"张三"}', { name: '张三' }],
    ])('parses %s into json, keeping the text', async (_what, body, json) => {
      await post(core('index', 'index'), body);
      expect(store.requests[0].body).toBe(body);
      expect(store.requests[0].json).toEqual(json);
    });

    it('filters by endpoint in arrival order and forgets on clear', async () => {
      // Each post is awaited before the next one is sent, which fixes the arrival order that the
      // lists below are compared with.
      await post(core('base', 'common'), '{"n":1}');
      await post(core('index', 'index'));
      await post(core('base', 'common'), '{"n":2}');
      expect(store.requests.map((r) => r.endpoint)).toEqual(['base/common', 'index/index', 'base/common']);
      expect(store.requestsTo('base/common').map((r) => r.json)).toEqual([{ n: 1 }, { n: 2 }]);
      store.clearRequests();
      expect(store.requests).toEqual([]);
      expect(store.requestsTo('base/common')).toEqual([]);
    });
  });

  describe('waitForRequest', () => {
    it('resolves at once with an earlier request', async () => {
      // Both requests are recorded before the wait begins. The first match wins, so page 1 is
      // expected, and the short timeout suffices because nothing more has to arrive.
      await post(core('index', 'index'), '{"page":1}');
      await post(core('index', 'index'), '{"page":2}');
      expect((await store.waitForRequest('index/index', { timeoutMs: 50 })).json).toEqual({ page: 1 });
    });

    it('waits for a request still to come, and can pick one by content', async () => {
      // Both waits begin before anything is posted, so only later arrivals can settle them. The
      // request with id 1 settles `first` but fails the `where` of `second`, which goes on waiting
      // until id 2 comes.
      const first = store.waitForRequest('goods/category');
      const second = store.waitForRequest('goods/category', { where: (r) => (r.json as { id?: number })?.id === 2 });
      await post(core('goods', 'category'), '{"id":1}');
      await post(core('goods', 'category'), '{"id":2}');
      expect((await first).json).toEqual({ id: 1 });
      expect((await second).json).toEqual({ id: 2 });
    });

    it('rejects on timeout, not counting requests cleared before', async () => {
      await post(core('index', 'index'));
      store.clearRequests();
      await post(core('base', 'common'));
      // The message names the endpoints still on record. `index/index` was cleared, so it neither
      // satisfies the wait nor appears in the list; `base/common` came afterwards and does.
      await expect(store.waitForRequest('index/index', { timeoutMs: 80 })).rejects.toThrow(
        /no request to "index\/index" within 80 ms \(seen: base\/common\)/,
      );
    });

    it('rejects a pending wait when the store stops', async () => {
      // The timeout is far longer than the stop takes, so it is the stop that ends this wait, as
      // the `stopped` in the message confirms.
      const waiting = store.waitForRequest('index/index', { timeoutMs: 10_000 });
      await store.stop();
      await expect(waiting).rejects.toThrow(/stopped/);
      // Gives `afterEach` a running store to stop, since this test has already stopped its own.
      store = await StoreServer.start();
    });
  });

  describe('scripting', () => {
    it('takes precedence over the fixture with its status, raw text and content type', async () => {
      // `raw` is sent as it stands, so a reply need not be JSON. This is how a test plays a front
      // server that answers with an HTML page.
      store.script('base/common', { status: 503, raw: '<html>busy</html>', contentType: 'text/html' });
      const res = await post(core('base', 'common'));
      expect(res.status).toBe(503);
      expect(res.headers.get('content-type')).toBe('text/html');
      // Scripted replies keep the CORS header and are recorded too. Without the header a browser
      // would keep the reply from the page, and the app would see a network failure instead of the
      // 503.
      expect(res.headers.get('access-control-allow-origin')).toBe('*');
      expect(await res.text()).toBe('<html>busy</html>');
      expect(store.requestsTo('base/common')).toHaveLength(1);
    });

    it('sends raw text labelled as JSON unless told otherwise', async () => {
      // The text is cut off on purpose: it must arrive unrepaired under a JSON label, as a broken
      // reply would reach the app.
      store.script('index/index', { raw: '{"code":0,' });
      const res = await post(core('index', 'index'));
      expect(res.headers.get('content-type')).toBe('application/json; charset=utf-8');
      expect(await res.text()).toBe('{"code":0,');
    });

    it('uses a list in order, each entry for its times, then falls back to the fixture', async () => {
      // Requests 1 and 2 use up the first entry and get A, request 3 gets B, and request 4 finds
      // the list spent and gets the fixture's `success`.
      store.script('index/index', [
        { json: { code: -1, msg: 'A' }, times: 2 },
        { json: { code: -1, msg: 'B' }, times: 1 },
      ]);
      const msgs = [];
      for (let i = 0; i < 4; i += 1) msgs.push((await postJson(core('index', 'index'))).msg);
      expect(msgs).toEqual(['A', 'A', 'B', 'success']);
    });

    it('lets an entry without times answer every later request', async () => {
      // The first entry answers one request. The second has no `times`, so it is never used up and
      // the fixture does not come back: 1, 2, 2, 2.
      store.script('index/index', [{ json: { code: 1, msg: 'A' }, times: 1 }, { json: { code: 2, msg: 'B' } }]);
      const codes = [];
      for (let i = 0; i < 4; i += 1) codes.push((await postJson(core('index', 'index'))).code);
      expect(codes).toEqual([1, 2, 2, 2]);
    });

    it('scripts one endpoint only; a new script replaces the old, clearScripts brings back the fixtures', async () => {
      store.script('index/index', { json: { code: 1, msg: 'first' } });
      // Replaces the script above instead of queueing behind it; if it were appended, the next
      // reply would say `first`.
      store.script('index/index', { json: { code: 2, msg: 'second' } });
      expect((await postJson(core('index', 'index'))).msg).toBe('second');
      expect((await postJson(core('base', 'common'))).code).toBe(0);
      store.clearScripts();
      expect((await postJson(core('index', 'index'))).code).toBe(0);
    });

    it('delays the normal reply when only a delay is given, recording the request on arrival', async () => {
      // An entry with neither `json` nor `raw` leaves the fixture's body in place and changes only
      // when it is sent.
      store.script('base/common', { delayMs: 300, times: 1 });
      let answered = false;
      // Not awaited, so the test can look at the store while the reply is outstanding. `finally`
      // sets the flag on success and on failure alike.
      const reply = postJson(core('base', 'common')).finally(() => (answered = true));
      // Resolves when the request is recorded, which happens before the delay runs out; that is
      // why `answered` is still false on the next line.
      const arrived = await store.waitForRequest('base/common');
      expect(answered).toBe(false);
      expect(await reply).toMatchObject({ code: 0, data: { currency_symbol: '¥' } });
      // Measured from the recorded arrival. The bound is 290 and not 300 to leave room for
      // rounding in timers and clocks.
      expect(Date.now() - arrived.time).toBeGreaterThanOrEqual(290);
    });

    it('holds a reply until the test lets it go, recording the request on arrival', async () => {
      // The `!` is needed because TypeScript cannot see that a promise runs its executor at once,
      // so `release` is set before `script` is even called.
      let release!: () => void;
      store.script('base/common', { until: new Promise<void>((resolve) => (release = resolve)), times: 1 });
      let answered = false;
      const reply = postJson(core('base', 'common')).finally(() => (answered = true));
      // Makes sure that the held request has reached the store before the next one is sent.
      // Otherwise the second could be answered first merely because it arrived first.
      await store.waitForRequest('base/common');
      // The store answers nothing it holds: the next request, not held, is answered first.
      expect((await postJson(core('index', 'index'))).code).toBe(0);
      expect(answered).toBe(false);
      // Resolving `until` lets the reply go, and the body is still the fixture's because the entry
      // gave none.
      release();
      expect(await reply).toMatchObject({ code: 0, data: { currency_symbol: '¥' } });
    });

    it('answers the normal body with a scripted status', async () => {
      // Status and body are independent: with only a status given, the client gets HTTP 500 around
      // a body whose `code` is 0.
      store.script('base/common', { status: 500 });
      const res = await post(core('base', 'common'));
      expect(res.status).toBe(500);
      expect(await res.json()).toMatchObject({ code: 0 });
    });

    it('drops the connection for hangUp, then answers again', async () => {
      // A dropped connection makes `fetch` reject, unlike an error status, which still resolves.
      // `times: 1` spends the entry, so the next request gets the fixture.
      store.script('index/index', { hangUp: true, times: 1 });
      await expect(post(core('index', 'index'))).rejects.toThrow();
      expect((await postJson(core('index', 'index'))).code).toBe(0);
    });

    // `times` has to be a whole number of at least 1. The error is thrown by `script` itself, not
    // by a later request, hence the function wrapped around the call.
    it.each([0, -1, 1.5])('refuses times %s', (times) => {
      expect(() => store.script('index/index', { json: {}, times })).toThrow(/times/);
    });
  });

  describe('CORS', () => {
    it('answers a preflight without recording it', async () => {
      // The preflight is written out by hand because Node's `fetch`, unlike a browser, sends none
      // of its own.
      const res = await fetch(store.url + core('index', 'index'), {
        method: 'OPTIONS',
        headers: {
          Origin: 'http://127.0.0.1:5173',
          'Access-Control-Request-Method': 'POST',
          'Access-Control-Request-Headers': 'content-type',
        },
      });
      expect(res.status).toBe(204);
      expect(res.headers.get('access-control-allow-origin')).toBe('*');
      expect(res.headers.get('access-control-allow-methods')).toMatch(/POST/);
      // Lower-cased before comparing, since header names carry no meaning in their case.
      expect(res.headers.get('access-control-allow-headers')?.toLowerCase()).toContain('content-type');
      // Preflights stay off the record, so counts of requests cover the API calls themselves.
      expect(store.requests).toEqual([]);
    });

    // Unknown endpoints need the header as well: without it a browser would hide the failure
    // envelope from the app.
    it.each([
      ['a fixture', () => core('index', 'index')],
      ['an unknown endpoint', () => core('nope', 'nope')],
    ])('allows any origin on %s', async (_what, url) => {
      const res = await post(url());
      expect(res.headers.get('access-control-allow-origin')).toBe('*');
    });
  });

  describe('compression', () => {
    // Uses `node:http` because `fetch` would unpack the body before the test could see it. Chunks
    // are joined as bytes and decoded afterwards, since compressed data cannot be read as text
    // piece by piece.
    function rawPost(url: string, acceptEncoding: string): Promise<{ coding?: string; body: Buffer }> {
      return new Promise((resolve, reject) => {
        const req = request(store.url + url, { method: 'POST', headers: { 'Accept-Encoding': acceptEncoding, 'Content-Type': 'application/json' } }, (res) => {
          const chunks: Buffer[] = [];
          res.on('data', (chunk: Buffer) => chunks.push(chunk));
          res.on('end', () => resolve({ coding: res.headers['content-encoding'], body: Buffer.concat(chunks) }));
        });
        req.on('error', reject);
        req.end('{}');
      });
    }

    // Size and the client's `Accept-Encoding` both decide. 5000 characters are gzipped when gzip
    // is taken and sent plain for `identity`; a single character stays plain although gzip is
    // taken.
    it.each([
      ['a large reply, gzip taken', 'x'.repeat(5000), 'gzip', 'gzip'],
      ['a large reply, nothing taken', 'x'.repeat(5000), 'identity', undefined],
      ['a small reply', 'x', 'gzip', undefined],
    ])('sends %s as the front server would', async (_what, msg, accept, coding) => {
      store.script('cart/index', [{ json: { code: 0, msg, data: null } }]);
      const res = await rawPost(core('cart', 'index'), accept);
      expect(res.coding).toBe(coding);
      // Unpacks only where gzip is expected; after that the same JSON must come out in all three
      // cases.
      const text = (coding === 'gzip' ? gunzipSync(res.body) : res.body).toString('utf8');
      expect(JSON.parse(text)).toEqual({ code: 0, msg, data: null });
    });
  });

  describe('unknown endpoints', () => {
    it.each([
      ['a core action', core('goods', 'nosuchaction'), 'goods/nosuchaction'],
      ['a plugin action', plugin('corvantide_tarvik_app', 'user', 'nosuch'), 'plugins/corvantide_tarvik_app/user/nosuch'],
      ['no route', '/api.php?application=app', ''],
    ])('answers %s with the failure envelope and records it', async (_what, url, endpoint) => {
      const res = await post(url);
      // The failure is told in the envelope, `code` -1, while the HTTP status stays 200. A client
      // that checks the status alone would take this for success.
      expect(res.status).toBe(200);
      expect(res.headers.get('content-type')).toBe('application/json; charset=utf-8');
      expect(await res.json()).toEqual({ code: -1, msg: '未知的接口' });
      // A request without a route is recorded too, under the empty key.
      expect(store.requests.map((r) => r.endpoint)).toEqual([endpoint]);
    });
  });

  describe('fixtures', () => {
    // The endpoints whose fixtures are checked. The picture test below walks the same list, so an
    // endpoint added here is covered by both.
    const endpoints = [core('base', 'common'), appConfigPath, core('index', 'index'), core('goods', 'category')];

    it.each(endpoints)('%s answers a success envelope with an integer code', async (url) => {
      const res = await post(url);
      expect(res.headers.get('content-type')).toBe('application/json; charset=utf-8');
      const text = await res.text();
      // Matched against the raw text, because parsing would hide the order of the fields. `code`
      // must be the number 0 and come first, `msg` must be a string and `data` an object, not a
      // list or null.
      expect(text).toMatch(/^\{"code":0,"msg":"[^"]*","data":\{/);
    });

    it('sends both configurations in the shape the app reads', async () => {
      // Runs the fixtures through the app's own decoder and beans, so a field that the two sides
      // name differently shows up here. The next test looks at the plain JSON instead.
      const base = decodeReply(await (await post(core('base', 'common'))).text(), new BaseCommonBean());
      expect(base.code).toBe(0);
      expect(base.data?.config?.common_app_is_enable_search).toBe('1');
      expect(base.data?.plugins_base?.[0].data).toBeDefined();
      const app = decodeReply(await (await post(appConfigPath)).text(), new AppCommonConfigBean());
      expect(app.code).toBe(0);
      expect(app.data?.config?.app_title).toBe('塔维克商城');
      expect(app.data?.config?.version?.is_android_enable).toBe('0');
      expect(app.data?.config?.share?.is_enable_share_goods).toBe('1');
    });

    it('sends the app configuration as the store would', async () => {
      const data = (await postJson(appConfigPath)).data as { config: Record<string, unknown> };
      // Fields not listed may be present, but a listed array must match as a whole: a third login
      // type would fail this.
      expect(data.config).toMatchObject({
        app_title: '塔维克商城',
        theme_color: '#e4393c',
        confirm_privacy_launch: '0',
        copyrights_text: '© 2026 塔维克商城',
        allow_login_type: ['username', 'sms'],
      });
      expect(data.config.version).toMatchObject({ is_android_enable: '0', is_ios_enable: '0' });
    });

    it('sends switches, prices and counts as text', async () => {
      const common = (await postJson(core('base', 'common'))).data as { config: unknown; currency_symbol: unknown };
      expect(common.currency_symbol).toBe('¥');
      expect(common.config).toMatchObject({
        common_user_is_mandatory_bind_mobile: '0',
        common_app_customer_service_tel: '400-000-0000',
        common_site_type: '0',
        home_user_login_type: ['username', 'sms'],
      });
      const home = (await postJson(core('index', 'index'))).data as {
        data_list: Array<{ goods: Array<Record<string, unknown>> }>;
        common_cart_total: unknown;
      };
      // The exception to the rule of text: the cart total is a number, and `toBe` is strict, so
      // `"0"` would fail.
      expect(home.common_cart_total).toBe(0);
      expect(home.data_list.length).toBeGreaterThanOrEqual(2);
      // `toMatch` accepts strings only, so these lines check the type as well as the form:
      // `"199.00"` passes, while the number 199 or the text `"199"` does not pass as a price.
      for (const floor of home.data_list) {
        expect(floor.goods).toHaveLength(4);
        for (const goods of floor.goods) {
          expect(goods.price).toMatch(/^\d+\.\d{2}$/);
          expect(goods.inventory).toMatch(/^\d+$/);
          expect(goods.id).toMatch(/^\d+$/);
        }
      }
    });

    it('has a category tree three levels deep', async () => {
      const { category } = (await postJson(core('goods', 'category'))).data as {
        category: Array<{ name: string; items: Array<{ name: string; items: Array<{ name: string; items?: unknown }> }> }>;
      };
      expect(category.length).toBeGreaterThanOrEqual(2);
      expect(category.some((c) => c.items.length > 0)).toBe(true);
      // The first `flatMap` gathers the second level from all top categories, the second gathers
      // the third level. Leaves must leave `items` out altogether; an empty list would not do.
      const leaves = category.flatMap((c) => c.items).flatMap((sub) => sub.items);
      expect(leaves.length).toBeGreaterThan(0);
      expect(leaves.every((leaf) => leaf.items === undefined)).toBe(true);
    });

    it('points every picture at this server, and each one is served', async () => {
      const urls = new Set<string>();
      // Goes through lists and objects alike by way of `Object.values`, skipping null. It keeps
      // absolute URLs whose `.svg` is followed by a query or the end, and the set drops repeats,
      // so each picture is fetched once.
      const walk = (value: unknown): void => {
        if (typeof value === 'string' && /^https?:/.test(value) && /\.svg(\?|$)/.test(value)) urls.add(value);
        else if (value && typeof value === 'object') Object.values(value).forEach(walk);
      };
      for (const url of endpoints) walk(await postJson(url));
      // Without this the loop below would pass on an empty set.
      expect(urls.size).toBeGreaterThan(10);
      for (const url of urls) {
        // The port changes with each start, so the fixtures have to build their picture URLs from
        // the address of the running store.
        expect(url.startsWith(`${store.url}/static/demo/`)).toBe(true);
        const res = await fetch(url);
        // The second argument puts the URL into the failure message, which would otherwise not say
        // which picture was missing.
        expect(res.status, url).toBe(200);
        expect(res.headers.get('content-type')).toMatch(/^image\/svg\+xml/);
      }
    });
  });

  describe('demo pictures', () => {
    // jsdom ships no types; its XML parser is all that is needed here.
    const { JSDOM } = createRequire(import.meta.url)('jsdom') as {
      JSDOM: new (html: string) => { window: { DOMParser: typeof DOMParser } };
    };

    function parseSvg(text: string): Document {
      // This file runs in the Node environment, which has no `DOMParser`. The inner `new` makes a
      // jsdom window, the outer one a parser from that window's class.
      return new new JSDOM('').window.DOMParser().parseFromString(text, 'image/svg+xml');
    }

    it('draws a well-formed picture with the name or the given label', async () => {
      const plain = await fetch(`${store.url}/static/demo/goods-101.svg`);
      expect(plain.headers.get('content-type')).toMatch(/^image\/svg\+xml/);
      const doc = parseSvg(await plain.text());
      // An XML parser reports bad input as a `parsererror` element in the document instead of
      // throwing, so this has to be checked by hand.
      expect(doc.querySelector('parsererror')).toBeNull();
      expect(doc.documentElement.getAttribute('width')).toBe('400');
      expect(doc.querySelector('text')?.textContent).toBe('goods-101');

      // Holds Chinese text and the characters that mean something in XML. It is encoded for the
      // URL here, and the server must escape it again for the SVG; equal text after parsing shows
      // that both steps kept it whole.
      const label = '耳机 <b>&"\'';
      const labelled = await fetch(`${store.url}/static/demo/banner-1.svg?label=${encodeURIComponent(label)}`);
      const labelledDoc = parseSvg(await labelled.text());
      expect(labelledDoc.querySelector('parsererror')).toBeNull();
      expect(labelledDoc.querySelector('text')?.textContent).toBe(label);
      // Fetching pictures does not count as an API request.
      expect(store.requests).toEqual([]);
    });

    // An upper-case letter, an underscore, an encoded slash and a leading hyphen: each of these
    // makes a name the server does not draw.
    it.each(['Goods-1', 'a_b', '..%2Fsecret', '-x'])('has no picture named %s', async (name) => {
      expect((await fetch(`${store.url}/static/demo/${name}.svg`)).status).toBe(404);
    });
  });

  describe('state', () => {
    it('starts with the demo user signed out and an empty cart', () => {
      // Exactly one user is expected, though it may have fields beyond the two named here.
      expect(store.state.users).toEqual([expect.objectContaining({ mobile: '13800138000', password: '123456' })]);
      expect(store.state).toMatchObject({ token: null, cart: [], orders: [] });
    });

    it('issues demo tokens and forgets everything on reset, keeping the same object', async () => {
      // Held from before the reset on purpose: the checks below go through this reference, so a
      // reset that swapped in a new object would be noticed.
      const { state } = store;
      expect(issueToken(state)).toBe('demo-token-1');
      expect(issueToken(state)).toBe('demo-token-2');
      state.cart.push({ id: '1', goodsId: '101', spec: [{ type: '颜色', value: '黑色' }], quantity: 2 });
      state.users[0].password = 'changed';
      store.reset();
      // The reset works in place, so code that took hold of `state` earlier goes on seeing the
      // live values.
      expect(store.state).toBe(state);
      expect(state).toMatchObject({ token: null, cart: [], seq: 0 });
      // The change was made inside a nested object, so emptying the top-level fields would not be
      // enough to undo it.
      expect(state.users[0].password).toBe('123456');
      // Token numbers begin again after a reset, so tests can rely on `demo-token-1`.
      expect(issueToken(state)).toBe('demo-token-1');
    });

    it('a reset also brings back the first day of what features keep', () => {
      // The function supplies the starting value for the name `demo`. After the reset the same
      // name gives 0 again, not the 3 written to the kept object.
      const kept = featureState(store.state, 'demo', () => ({ count: 0 }));
      kept.count = 3;
      store.reset();
      expect(featureState(store.state, 'demo', () => ({ count: 0 })).count).toBe(0);
    });

    it('is not shared between servers', async () => {
      // Both stores are alive when the first one is changed, so any state shared at module level
      // would show in `other`.
      const other = await StoreServer.start();
      try {
        issueToken(store.state);
        store.state.cart.push({ id: '1', goodsId: '101', spec: [], quantity: 1 });
        expect(other.state).toMatchObject({ token: null, cart: [] });
      } finally {
        await other.stop();
      }
    });
  });
});

describe('StaticServer', () => {
  let dir: string;
  let root: string;
  const index = '<!doctype html><html><head><!--launch-arguments--><script type="module" src="/assets/app.js"></script></head><body></body></html>';

  // Built once for all the tests below. `dist` is the served root, while `secret.txt` and
  // `private` lie beside it, where no request may reach.
  beforeAll(async () => {
    dir = await mkdtemp(path.join(tmpdir(), 'static-server-'));
    root = path.join(dir, 'dist');
    await mkdir(path.join(root, 'assets'), { recursive: true });
    await writeFile(path.join(root, 'index.html'), index);
    await writeFile(path.join(root, 'assets', 'app.js'), 'console.log(1)');
    await writeFile(path.join(root, 'assets', 'app.css'), 'body{}');
    await writeFile(path.join(root, 'logo.svg'), '<svg xmlns="http://www.w3.org/2000/svg"/>');
    await writeFile(path.join(dir, 'secret.txt'), 'secret');
    await mkdir(path.join(dir, 'private'));
    await writeFile(path.join(dir, 'private', 'key.txt'), 'secret');
    // Links inside the served folder: two lead out of it, one stays in.
    await symlink(path.join(dir, 'secret.txt'), path.join(root, 'secret.txt'));
    // Links a whole folder, so for `/private/key.txt` the way out is in the middle of the path and
    // the last part is an ordinary file. The server resolves the full path before checking, so it
    // answers 403 here too.
    await symlink(path.join(dir, 'private'), path.join(root, 'private'));
    // Its real path, `assets/app.js`, still lies under the root, so it is served, with the type
    // taken from the name asked for.
    await symlink(path.join(root, 'assets', 'app.js'), path.join(root, 'main.js'));
  });
  afterAll(async () => {
    await rm(dir, { recursive: true, force: true });
  });

  describe('serving files', () => {
    let app: StaticServer;
    beforeAll(async () => {
      app = await StaticServer.start({ root });
    });
    afterAll(async () => {
      await app.stop();
    });

    // `undefined` in the last two columns means "not checked". `/assets` is a folder, not a file,
    // and has no extension, so it counts as one of the app's routes and gets the index;
    // `/assets/missing.js` has an extension and gets a 404.
    it.each([
      ['/', 200, 'text/html; charset=utf-8', index],
      ['/index.html', 200, 'text/html; charset=utf-8', index],
      ['/goods/detail', 200, 'text/html; charset=utf-8', index],
      ['/user/orders/list?status=1', 200, 'text/html; charset=utf-8', index],
      ['/assets', 200, 'text/html; charset=utf-8', index],
      ['/assets/app.js', 200, 'text/javascript; charset=utf-8', 'console.log(1)'],
      ['/assets/app.css', 200, 'text/css; charset=utf-8', 'body{}'],
      ['/logo.svg', 200, 'image/svg+xml', '<svg xmlns="http://www.w3.org/2000/svg"/>'],
      ['/assets/missing.js', 404, undefined, undefined],
      ['/main.js', 200, 'text/javascript; charset=utf-8', 'console.log(1)'],
      ['/secret.txt', 403, undefined, 'forbidden'],
      ['/private/key.txt', 403, undefined, 'forbidden'],
    ])('GET %s', async (url, status, type, body) => {
      const res = await fetch(app.url + url);
      expect(res.status).toBe(status);
      if (type !== undefined) expect(res.headers.get('content-type')).toBe(type);
      if (body !== undefined) expect(await res.text()).toBe(body);
    });

    // Sent raw: fetch would resolve the dot segments before they reach the server.
    function rawGet(url: string): Promise<string> {
      return new Promise((resolve, reject) => {
        // The `path` option takes the place of the one in the URL and is sent exactly as written.
        get(app.url + '/', { path: url }, (res) => {
          let text = '';
          res.setEncoding('utf8');
          res.on('data', (chunk: string) => (text += chunk));
          res.on('end', () => resolve(text));
        }).on('error', reject);
      });
    }

    // All five end up as `/secret.txt` under the root. For `/..%2fsecret.txt`, decoding gives
    // `/../secret.txt` and normalizing an absolute path drops the leading dots. That name is the
    // link leading out, so the reply is `forbidden`, which does not contain the word looked for.
    it.each(['/../secret.txt', '/%2e%2e/secret.txt', '/..%2fsecret.txt', '/assets/..%2f..%2fsecret.txt', '/assets%2f..%2f..%2fsecret.txt'])(
      'keeps %s inside the root',
      async (url) => {
        expect(await rawGet(url)).not.toContain('secret');
      },
    );
  });

  describe('compression', () => {
    let app: StaticServer;
    // 4000 Chinese characters, three bytes each in UTF-8, so a length counted in characters
    // instead of bytes would cut the body short.
    const big = `export const text = ${JSON.stringify('商品'.repeat(2000))};`;
    beforeAll(async () => {
      await writeFile(path.join(root, 'assets', 'big.js'), big);
      app = await StaticServer.start({ root });
    });
    afterAll(async () => {
      await app.stop();
    });

    // Raw requests: fetch would take the coding off before the test could see it.
    function rawGet(url: string, acceptEncoding?: string): Promise<{ coding?: string; vary?: string; body: Buffer }> {
      return new Promise((resolve, reject) => {
        // Leaving the header out is a case of its own, not the same as sending `identity`, so
        // `undefined` must not become a header value.
        get(app.url + url, { headers: acceptEncoding === undefined ? {} : { 'Accept-Encoding': acceptEncoding } }, (res) => {
          const chunks: Buffer[] = [];
          res.on('data', (chunk: Buffer) => chunks.push(chunk));
          res.on('end', () => resolve({ coding: res.headers['content-encoding'], vary: res.headers['vary'], body: Buffer.concat(chunks) }));
        }).on('error', reject);
      });
    }

    // The last column undoes the coding expected in the one before it; for plain replies it hands
    // the bytes back unchanged.
    it.each([
      ['brotli where taken', 'gzip, deflate, br', 'br', brotliDecompressSync],
      ['gzip where brotli is not taken', 'gzip, deflate', 'gzip', gunzipSync],
      ['gzip where brotli is refused', 'br;q=0, gzip', 'gzip', gunzipSync],
      ['as it is without an Accept-Encoding', undefined, undefined, (b: Buffer) => b],
      ['as it is where only identity is taken', 'identity', undefined, (b: Buffer) => b],
    ])('sends the app\'s text %s', async (_what, accept, coding, decode) => {
      // The two URLs take different ways through the server: the script is a built file whose
      // compressed form is kept, while the index is put together and compressed for each request.
      for (const url of ['/assets/big.js', '/']) {
        const res = await rawGet(url, accept);
        expect(res.coding).toBe(coding);
        // Expected on uncompressed replies too, since a cache must know that the answer depends on
        // the header even when it first meets the plain form.
        expect(res.vary).toBe('Accept-Encoding');
        expect(decode(res.body).toString('utf8')).toBe(url === '/' ? index : big);
      }
    });

    it('sends a built file changed since its last request afresh', async () => {
      const file = path.join(root, 'assets', 'changing.js');
      await writeFile(file, 'export const a = 1;');
      // This first request also fills the server's store of compressed files, which gives the
      // second one something outdated to avoid.
      expect(gunzipSync((await rawGet('/assets/changing.js', 'gzip')).body).toString()).toBe('export const a = 1;');
      // The new text is one byte longer, 20 instead of 19, so the kept entry no longer fits by
      // size even if both writes get the same modification time.
      await writeFile(file, 'export const a = 22;');
      expect(gunzipSync((await rawGet('/assets/changing.js', 'gzip')).body).toString()).toBe('export const a = 22;');
    });
  });

  describe('launch arguments', () => {
    function inlineScripts(html: string): string[] {
      // Matches a bare `<script>` only, so the page's own module script, which has attributes, is
      // left out. Each match ends at the first closing tag, as it would in a browser.
      return [...html.matchAll(/<script>([\s\S]*?)<\/script>/g)].map((m) => m[1]);
    }

    it('replaces the marker by a script that hands over the exact text, on every route', async () => {
      // Gathers what could go wrong on the way into an inline script: a closing script tag, the
      // two Unicode line separators, the start of an HTML comment, the `$&` and `$1` patterns of
      // `replace`, and both kinds of quote.
      const text =
        '{"host":"http://127.0.0.1:1","page":"</script><script>window.pwned=1</script>"} \u2028\u2029 <!-- $& $1 \' "';
      const app = await StaticServer.start({ root, injectLaunchArguments: text });
      try {
        // The first two URLs find the index as a file and the third falls back to it as a route;
        // the arguments must be in all of them.
        for (const url of ['/', '/index.html', '/goods/detail']) {
          const html = await (await fetch(app.url + url)).text();
          expect(html).not.toContain('<!--launch-arguments-->');
          const scripts = inlineScripts(html);
          // If the closing tag inside the text came through as it is, the page would hold two bare
          // scripts here.
          expect(scripts).toHaveLength(1);
          const window: Record<string, unknown> = {};
          // Runs the script with nothing but an empty `window`, so the comparison shows both that
          // the text arrives character for character and that no other property is set.
          runInNewContext(scripts[0], { window });
          expect(window).toEqual({ tarvikLaunchArguments: text });
        }
        // The script goes into the reply, not into the file: the built index on disk keeps its
        // marker.
        expect(await readFile(path.join(root, 'index.html'), 'utf8')).toBe(index);
      } finally {
        await app.stop();
      }
    });
  });
});

describe('npm run store', () => {
  // The project folder, one level above this file, since the command is started from there and
  // finds its paths relative to it.
  const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

  // Asks the system for a free port by listening on 0. It resolves only after the probe has
  // closed, because the child could not listen on the port before that.
  function freePort(): Promise<number> {
    return new Promise((resolve, reject) => {
      const probe = createServer();
      probe.once('error', reject);
      probe.listen(0, '127.0.0.1', () => {
        const { port } = probe.address() as { port: number };
        probe.close(() => resolve(port));
      });
    });
  }

  // Each row turns the chosen port into arguments and environment, so the same test runs once for
  // the option and once for the variable.
  it.each([
    ['--port', (port: number) => ({ args: ['--port', String(port)], env: {} })],
    ['STORE_PORT', (port: number) => ({ args: [], env: { STORE_PORT: String(port) } })],
  ])('serves on the port from %s, says so in one line, and stops on SIGTERM', async (_from, given) => {
    const port = await freePort();
    const { args, env } = given(port);
    // Takes out a `STORE_PORT` set in the developer's own shell, which could otherwise get in the
    // way of the `--port` case. The row's own value is added back afterwards.
    const { STORE_PORT: _unset, ...withoutStorePort } = process.env;
    // Started through Node itself rather than a shell, so the signal sent below goes to this
    // process and not to a shell around it. Standard output is piped to be read here; errors go to
    // the test's own output.
    const child = spawn(process.execPath, [path.join(root, 'node_modules/tsx/dist/cli.mjs'), 'teststore/main.ts', ...args], {
      cwd: root,
      env: { ...withoutStorePort, ...env },
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    // Listens from the start, so an early exit is not missed. The code is null when a signal ended
    // the process, so the 0 expected below means that it shut down by itself on SIGTERM.
    const exited = new Promise<number | null>((resolve) => child.on('exit', (code) => resolve(code)));
    try {
      // The line also serves as the sign that the store is ready: the request below is sent only
      // after it has been printed.
      const line = await new Promise<string>((resolve) => createInterface({ input: child.stdout }).once('line', resolve));
      expect(line).toBe(`store: http://127.0.0.1:${port}`);
      const reply = await (await fetch(`http://127.0.0.1:${port}${core('base', 'common')}`, { method: 'POST' })).json();
      expect(reply.code).toBe(0);
      child.kill('SIGTERM');
      expect(await exited).toBe(0);
    } finally {
      // `exitCode` is null while the child runs, so a failed check above does not leave a store
      // behind that holds its port.
      if (child.exitCode === null) child.kill('SIGKILL');
    }
  }, 20_000);
});
