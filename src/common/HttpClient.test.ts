/*
 * Drives HttpClient, mostly through System.httpRequest, against a scripted StoreServer, and with a
 * stubbed fetch where a request must hang or be refused. The cases pin three outcomes that callers
 * tell apart: a reply text, undefined after a transport failure, and a StaleReplyError after an
 * account change. Host, token, time-out and toasts are shared static state, so they are set afresh
 * before each test.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { StoreServer } from '../../teststore/StoreServer';
import { stringify } from 'lossless-json';
import { CommonEmptyBean } from '../beans/CommonEmptyBean';
import { decodeReply } from '../beans/ReplyBean';
import { StaleReplyError } from './AccountGeneration';
import { Api } from './Api';
import { GlobalVar } from './GlobalVar';
import { failureEnvelopeText, HttpClient, redactToken } from './HttpClient';
import { Prompt } from './Prompt';
import { System } from './System';

let store: StoreServer;
const networkToasts = () => [...document.querySelectorAll('.tv-toast')].filter((e) => e.textContent === '服务器或网络异常');

beforeAll(async () => {
  store = await StoreServer.start();
});
afterAll(async () => {
  await store.stop();
});
// The time-out is restored here because one case lowers it to 150 ms. The token holds a blank and
// a slash so that the URL case can see both encoded, as %20 and %2F.
beforeEach(() => {
  store.clearScripts();
  store.clearRequests();
  Prompt.resetForTest();
  Api.resetForTest();
  document.body.innerHTML = '';
  GlobalVar.host = store.url;
  GlobalVar.token = 'tok en/1';
  GlobalVar.clientType = '';
  HttpClient.timeoutMs = 30_000;
});

describe('httpRequest', () => {
  it('posts to the exact endpoint URL with the token percent-encoded', async () => {
    store.script('base/common', { json: { code: 0, msg: '', data: {} } });
    await System.httpRequest(Api.makeUrlBaseCommon());
    const [request] = store.requestsTo('base/common');
    expect(request!.method).toBe('POST');
    expect(request!.url).toBe(
      '/api.php?s=/base/common&application=app&ajax=ajax&application_client_type=weixin&token=tok%20en%2F1&sdk_ver=1.3.1',
    );
  });

  // JSON.stringify keeps the order in which string keys were added, so the body can be compared as
  // exact text. Without data the body is an empty string, yet the JSON content type is still sent.
  it('sends the form as JSON in insertion order, and an empty body without one', async () => {
    store.script('user/center', { json: { code: 0 } });
    await System.httpRequest(Api.makeUrlUserAccountInfo());
    await System.httpRequest(Api.makeUrlUserAccountInfo(), { data: { page: 2, keyword: '手机', ids: ['1', '2'] } });
    const [empty, withData] = store.requestsTo('user/center');
    expect(empty!.body).toBe('');
    expect(empty!.headers['content-type']).toBe('application/json; charset=utf-8');
    expect(withData!.body).toBe('{"page":2,"keyword":"手机","ids":["1","2"]}');
  });

  // Two checks decide the outcome: readReply throws for a status outside 200 to 299, which ends in
  // undefined and a toast, while 201 and 204 pass it but are not 200, so request answers with the
  // failure envelope and no toast. A body is parsed only when its content type is JSON, which is
  // why the HTML text comes back untouched.
  it.each([
    ['200 with a JSON reply gives its text', { json: { code: 0, msg: 'ok' } }, '{"code":0,"msg":"ok"}', 0],
    ['200 with a text body gives it as it is', { raw: '<html>oops</html>', contentType: 'text/html' }, '<html>oops</html>', 0],
    ['204 gives the failure envelope', { status: 204 }, failureEnvelopeText, 0],
    ['201 gives the failure envelope', { status: 201, json: { code: 0 } }, failureEnvelopeText, 0],
    ['500 is a transport failure', { status: 500 }, undefined, 1],
    ['404 is a transport failure', { status: 404 }, undefined, 1],
    ['a JSON-typed body that does not parse is a transport failure', { raw: '{"code":0,' }, undefined, 1],
    ['a dropped connection is a transport failure', { hangUp: true }, undefined, 1],
  ])('%s', async (_name, reply, expected, toasts) => {
    store.script('index/index', reply);
    expect(await System.httpRequest(Api.makeUrlHomeIndex())).toBe(expected);
    expect(networkToasts()).toHaveLength(toasts);
  });

  // Only handOn calls onJson, and request reaches it for status 200 alone, so the 201 reply is
  // parsed but not handed on. The plain-text body has no parsed value, although its text would
  // parse.
  it.each([
    ['a JSON reply is handed on as parsed', { json: { code: 0, msg: 'ok' } }, [{ code: 0, msg: 'ok' }]],
    ['a JSON reply of another status is not', { status: 201, json: { code: 0 } }, []],
    ['a text body is not', { raw: '{"code":0}', contentType: 'text/plain' }, []],
  ])('%s', async (_name, reply, handed) => {
    store.script('index/index', reply);
    const onJson = vi.fn();
    await System.httpRequest(Api.makeUrlHomeIndex(), { onJson });
    // Written back to text and parsed again, the handed value is compared as plain JSON, whatever
    // form parseJson gives its numbers.
    expect(onJson.mock.calls.map(([value]) => JSON.parse(stringify(value)!))).toEqual(handed);
  });

  it('reads the failure envelope as code -1 "error", and a non-JSON reply as "未知错误"', async () => {
    // The first entry serves one request, so the second request gets the plain-text reply.
    store.script('index/index', [{ status: 204, times: 1 }, { raw: 'not json', contentType: 'text/plain' }]);
    const envelope = decodeReply((await System.httpRequest(Api.makeUrlHomeIndex()))!, new CommonEmptyBean());
    expect([envelope.code, envelope.msg]).toEqual([-1, 'error']);
    const text = decodeReply((await System.httpRequest(Api.makeUrlHomeIndex()))!, new CommonEmptyBean());
    expect([text.code, text.msg]).toEqual([-1, '未知错误']);
  });

  // Both calls still return undefined; only the second toast is held back.
  it('shows one network-error toast for two failures within 10 s', async () => {
    store.script('index/index', { status: 500 });
    expect(await System.httpRequest(Api.makeUrlHomeIndex())).toBeUndefined();
    expect(await System.httpRequest(Api.makeUrlHomeIndex())).toBeUndefined();
    expect(networkToasts()).toHaveLength(1);
  });

  it('gives up on a stalled reply after the time-out', async () => {
    // The reply is due after 1000 ms, so the 150 ms timer wins the race in send.
    HttpClient.timeoutMs = 150;
    store.script('index/index', { delayMs: 1000, json: { code: 0 } });
    expect(await System.httpRequest(Api.makeUrlHomeIndex())).toBeUndefined();
    expect(networkToasts()).toHaveLength(1);
  });
});

describe('the time-out', () => {
  // Later cases wait on real network traffic, which needs the real timers and fetch back.
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it('ends a request whose fetch ignores the abort signal, and tells the caller instead of the shopper', async () => {
    vi.useFakeTimers();
    // As a native fetch replacement does: the signal is never looked at.
    const fetch = vi.fn(() => new Promise<Response>(() => undefined));
    vi.stubGlobal('fetch', fetch);
    const onTimeout = vi.fn();
    const reply = HttpClient.request(Api.makeUrlHomeIndex(), undefined, { onTimeout });
    // The timer starts as soon as request is called, so with 30000 ms nothing may fire at 29999,
    // and the next millisecond must end it.
    await vi.advanceTimersByTimeAsync(HttpClient.timeoutMs - 1);
    expect(onTimeout).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    await expect(reply).resolves.toBeUndefined();
    expect(onTimeout).toHaveBeenCalledTimes(1);
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(networkToasts()).toHaveLength(0);
  });

  // Here fetch resolves at once with status 200, but reading the body never settles. The case
  // fails if the timer is cleared when the headers arrive.
  it('also covers a body that never finishes arriving', async () => {
    vi.useFakeTimers();
    const stalled = new Response(new ReadableStream({ start: () => undefined }), { status: 200 });
    vi.stubGlobal('fetch', vi.fn(async () => stalled));
    const onTimeout = vi.fn();
    const reply = HttpClient.request(Api.makeUrlHomeIndex(), undefined, { onTimeout });
    await vi.advanceTimersByTimeAsync(HttpClient.timeoutMs);
    await expect(reply).resolves.toBeUndefined();
    expect(onTimeout).toHaveBeenCalledTimes(1);
  });

  // exchange turns the TypeError into a plain TransportError, not a TimeoutError, so the failure
  // takes the toast path and onTimeout stays silent.
  it('does not call a refused connection a time-out', async () => {
    vi.stubGlobal('fetch', vi.fn(async () => Promise.reject(new TypeError('Failed to fetch'))));
    const onTimeout = vi.fn();
    expect(await HttpClient.request(Api.makeUrlHomeIndex(), undefined, { onTimeout })).toBeUndefined();
    expect(onTimeout).not.toHaveBeenCalled();
  });
});

// The pattern needs ? or & right before token=, so mytoken keeps its value; the match stops at the
// next &, so later parameters survive.
describe('logged URLs', () => {
  it.each([
    ['/api.php?s=/a/b&token=secret&sdk_ver=1.3.1', '/api.php?s=/a/b&token=&sdk_ver=1.3.1'],
    ['/api.php?s=/a/b&token=secret', '/api.php?s=/a/b&token='],
    ['/x?token=a%20b&y=1', '/x?token=&y=1'],
    ['/api.php?s=/a/b&mytoken=keep', '/api.php?s=/a/b&mytoken=keep'],
  ])('%s → %s', (url, logged) => {
    expect(redactToken(url)).toBe(logged);
  });
});

describe('plain http', () => {
  it('goes out to a store that runs without TLS, but never while the store runs on https', async () => {
    store.script('base/common', { json: { code: 0, msg: '', data: {} } });
    await expect(HttpClient.request(Api.makeUrlBaseCommon())).resolves.toBeDefined();
    // This URL is built before the host changes, so it keeps its http address. send then refuses
    // it before any fetch: the store still counts one request, and the refusal shows the network
    // toast.
    const plain = Api.makeUrlBaseCommon();
    GlobalVar.host = store.url.replace('http:', 'https:');
    await expect(HttpClient.request(plain)).resolves.toBeUndefined();
    expect(store.requestsTo('base/common')).toHaveLength(1);
    expect(networkToasts()).toHaveLength(1);
  });
});

// request notes the account generation before sending and compares it on both the reply and the
// error path. The check comes before the failure is reported, so a late 500 raises StaleReplyError
// rather than a toast.
describe('an account change while a request is out', () => {
  it.each([
    ['a reply', { json: { code: 0, msg: 'ok' }, delayMs: 200 }, 0],
    ['a transport failure', { status: 500, delayMs: 200 }, 0],
  ])('drops %s for the earlier account, without a toast', async (_name, reply, toasts) => {
    store.script('index/index', reply);
    const earlier = System.httpRequest(Api.makeUrlHomeIndex());
    // The account may change only once the request has arrived; the 200 ms delay keeps its reply
    // out meanwhile.
    await store.waitForRequest('index/index');
    System.changeAccount();
    await expect(earlier).rejects.toBeInstanceOf(StaleReplyError);
    expect(networkToasts()).toHaveLength(toasts);
  });

  it('reads a request sent after the change', async () => {
    store.script('index/index', { json: { code: 0, msg: 'ok' } });
    System.changeAccount();
    expect(await System.httpRequest(Api.makeUrlHomeIndex())).toBe('{"code":0,"msg":"ok"}');
  });
});
