/*
 * Pins down how requestReply and requestReplyBean turn a store's answer into one of four endings:
 * accepted, refused, unanswered or dropped. Most tests script an answer for one endpoint, send the
 * request and compare the ending with the toasts shown; others change the host or account while a
 * request is on its way, shorten the time-out, or put spies in place of the transport and the log.
 * Host, time-out and spies are shared global state, so what a test changes has to be put back
 * before the next.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CommonEmptyBean } from '../beans/CommonEmptyBean';
import { UploadImageBean } from '../beans/UploadImageBean';
import { UserAuthBean } from '../beans/UserAuthBean';
import { Api } from '../common/Api';
import { GlobalVar } from '../common/GlobalVar';
import { HttpClient, requestTimeoutMs } from '../common/HttpClient';
import { Prompt } from '../common/Prompt';
import { System } from '../common/System';
import { dialogsAtToasts } from '../test/dialogsAtToasts';
import { toasts, toastTexts, withTestStore } from '../test/storeTestSetup';
import { VIPMemberOrderBean } from '../plugins/vipmember/beans/VIPMemberOrderBean';
import { parseJson } from '../utils/JsonReader';
import * as Log from '../utils/Log';
import { type ReplyRequest, requestReply, requestReplyBean, sameHost } from './ViewModel';

const t = withTestStore();
/**
 * The plugin name, control and action of the URL below joined as a path: the key under which the
 * test store scripts and records these requests.
 */
const endpoint = 'plugins/membershiplevelvip/order/index';
/**
 * A function, so that the host is read when a request is made and not when the module loads.
 */
const url = () => `${GlobalVar.host}/api.php?s=/plugins/index&pluginsname=membershiplevelvip&pluginscontrol=order&pluginsaction=index&application=app&ajax=ajax&token=`;

// Puts back the spies on System and Log, which would otherwise answer or swallow calls in later
// tests.
afterEach(() => {
  vi.restoreAllMocks();
});

describe('a strict reply request', () => {
  // All three end as undefined, but only the refusal leaves a toast: a strict request stays silent
  // about a reply it cannot read.
  it.each([
    ['a reply the bean cannot read', { json: { code: 0, msg: '', data: { total: '1', data: [] } } }, []],
    ['a reply whose data is no record', { json: { code: 0, msg: '', data: [] } }, []],
    ['a refusal', { json: { code: -1, msg: '请先登录' } }, ['请先登录']],
  ])('%s ends without a bean', async (_name, reply, toasts) => {
    t.store.script(endpoint, reply);
    await expect(requestReplyBean(url(), () => new VIPMemberOrderBean(), { strict: true })).resolves.toBeUndefined();
    expect(toastTexts()).toEqual(toasts);
  });

  it('sends nothing while no host is set', async () => {
    GlobalVar.host = '';
    await expect(requestReplyBean(url(), () => new VIPMemberOrderBean(), { strict: true })).resolves.toBeUndefined();
    expect(t.store.requestsTo(endpoint)).toHaveLength(0);
  });
});

describe('how a request ends', () => {
  // The body "busy" appears twice: by default it ends as refused with "未知错误", read strictly it is
  // dropped in silence. No reply brings two toasts, the transport's and then "加载失败".
  it.each<[string, object, ReplyRequest, string, Array<{ text: string; gravity: string }>]>([
    ['code 0', { json: { code: 0, msg: '' } }, {}, 'accepted', []],
    ['a refusal, toasted at the bottom', { json: { code: -1, msg: '请先登录' } }, {}, 'refused', [{ text: '请先登录', gravity: 'bottom' }]],
    ['a refusal, toasted in the centre', { json: { code: -1, msg: '已删除' } }, { refusalToast: 'center' }, 'refused', [{ text: '已删除', gravity: 'center' }]],
    ['a refusal, toasted at the top', { json: { code: -1, msg: '已评价' } }, { refusalToast: 'top' }, 'refused', [{ text: '已评价', gravity: 'top' }]],
    ['a refusal the caller tells of', { json: { code: -1, msg: '已删除' } }, { refusalToast: 'none' }, 'refused', []],
    ['a reply that is no JSON object', { raw: 'busy', contentType: 'text/plain' }, {}, 'refused', [{ text: '未知错误', gravity: 'bottom' }]],
    ['a reply that is no JSON object, read strictly', { raw: 'busy', contentType: 'text/plain' }, { strict: true }, 'dropped', []],
    ['no reply', { status: 500 }, {}, 'unanswered', [{ text: '服务器或网络异常', gravity: 'bottom' }, { text: '加载失败', gravity: 'bottom' }]],
    ['a reply no longer wanted', { json: { code: -1, msg: '请先登录' } }, { stillWanted: () => false }, 'dropped', []],
  ])('%s', async (_name, reply, request, kind, shown) => {
    t.store.script(endpoint, reply);
    expect((await requestReply(url(), () => new CommonEmptyBean(), request)).kind).toBe(kind);
    expect(toasts()).toEqual(shown);
  });

  // Either option alone is enough to hold the request back, and the ending is dropped, not
  // unanswered.
  it.each([
    ['no host is set', { needsHost: true }],
    ['no host is set, read strictly', { strict: true }],
  ])('sends nothing while %s', async (_name, request) => {
    GlobalVar.host = '';
    expect((await requestReply(url(), () => new CommonEmptyBean(), request)).kind).toBe('dropped');
    expect(t.store.requestsTo(endpoint)).toHaveLength(0);
  });

  it('drops, without a toast, a reply to a request sent before an account change', async () => {
    // The refusal is held for 200 ms, so the account changes while the request is still open; its
    // message would show as a toast if the reply were not dropped.
    t.store.script(endpoint, { json: { code: -1, msg: '请先登录' }, delayMs: 200 });
    const earlier = requestReply(url(), () => new CommonEmptyBean());
    // The request must have reached the store first, or the change could come before it was sent.
    await t.store.waitForRequest(endpoint);
    System.changeAccount();
    expect((await earlier).kind).toBe('dropped');
    expect(toasts()).toEqual([]);
  });

  it('drops the reply of a store the app has left, when asked to', async () => {
    t.store.script(endpoint, { json: { code: -1, msg: '请先登录' }, delayMs: 200 });
    // sameHost() is called here, before the host changes, and the check it returns is asked once
    // the reply is in.
    const earlier = requestReply(url(), () => new CommonEmptyBean(), { stillWanted: sameHost() });
    await t.store.waitForRequest(endpoint);
    GlobalVar.host = 'http://127.0.0.1:9';
    expect((await earlier).kind).toBe('dropped');
    expect(toasts()).toEqual([]);
  });
});

describe('a request unanswered in time', () => {
  // timeoutMs belongs to HttpClient itself and restoring mocks does not reset it; left at 100 ms
  // it would cut off slower replies in later tests.
  afterEach(() => {
    HttpClient.timeoutMs = requestTimeoutMs;
  });

  // Answers after 1000 ms against the 100 ms limit set below, so the request gives up first.
  const slow = { json: { code: 0, msg: '' }, delayMs: 1000 };
  // hearsTimeout silences the toasts only for a real time-out. With a dropped connection timedOut
  // is false and both toasts show, even though the caller asked to hear.
  it.each<[string, ReplyRequest, object, boolean, string[]]>([
    ['with a caller that hears of it: no toast, the reply says so and the caller tells', { hearsTimeout: true }, slow, true, []],
    ['with nobody to hear of it', {}, slow, false, ['服务器或网络异常', '加载失败']],
    ['a dropped connection, with a caller that hears of time-outs: no time-out', { hearsTimeout: true }, { hangUp: true }, false, ['服务器或网络异常', '加载失败']],
  ])('%s', async (_name, request, reply, timedOut, shown) => {
    HttpClient.timeoutMs = 100;
    t.store.script(endpoint, reply);
    expect(await requestReply(url(), () => new CommonEmptyBean(), request)).toEqual({ kind: 'unanswered', timedOut });
    expect(toastTexts()).toEqual(shown);
  });
});

describe('a request under the progress dialog', () => {
  it.each<[string, object, string[]]>([
    ['code 0', { json: { code: 0, msg: '' } }, []],
    ['a refusal', { json: { code: -1, msg: '已删除' } }, ['已删除']],
    ['a reply that is no JSON object', { raw: 'busy', contentType: 'text/plain' }, ['未知错误']],
    // The transport's own toast waits as well.
    ['no reply', { status: 500 }, ['服务器或网络异常', '加载失败']],
  ])('%s: its toasts show once the dialog has closed', async (_name, reply, shown) => {
    t.store.script(endpoint, reply);
    // Set up before the request, as it has to be watching when the toasts appear.
    const atToast = dialogsAtToasts();
    await Prompt.withProgress(() => requestReply(url(), () => new CommonEmptyBean()));
    expect(toastTexts()).toEqual(shown);
    // Expects one zero per toast, so no dialog was open at any of them: with no reply, two toasts
    // give [0, 0].
    expect([...atToast.values()]).toEqual(shown.map(() => 0));
  });
});

describe('reading the reply', () => {
  it('reads what the client parsed, without parsing the text again', async () => {
    vi.spyOn(System, 'httpRequest').mockImplementation(async (_url, options) => {
      options?.onJson?.(parseJson('{"code":0,"msg":"交给读者"}'));
      return 'not the text it parsed';
    });
    const reply = await requestReply(url(), () => new CommonEmptyBean());
    expect([reply.kind, reply.bean?.msg]).toEqual(['accepted', '交给读者']);
  });

  it('keeps a reply carrying a token out of the debug output, but for its code and msg', async () => {
    const lines: string[] = [];
    // Collects each debug call as one line of text, so the secret can be searched for across all
    // of them.
    vi.spyOn(Log, 'debugPrint').mockImplementation((...parts) => void lines.push(parts.map(String).join(' ')));
    t.store.script(endpoint, { json: { code: 0, msg: 'ok', data: { token: 'secret-token', mobile: '13800138000' } } });
    const bean = await requestReplyBean(url(), () => new UserAuthBean(), { logsReply: false });
    // The bean still carries the token: logsReply limits what is logged, not what is read.
    expect(bean?.data?.token).toBe('secret-token');
    expect(lines.join('\n')).not.toContain('secret-token');
    expect(lines).toContain('reply: code=0 msg=ok');
  });

  it('hands an upload to the upload path and reads its reply', async () => {
    const file = new Blob(['PNG']);
    // This mock answers with text alone and hands over no parsed object, so here the bean has to
    // be filled from the returned string.
    const upload = vi.spyOn(System, 'httpUploadFile').mockResolvedValue('{"code":0,"data":{"url":"http://x/a.png"}}');
    const bean = await requestReplyBean(Api.makeUrlUploadImage(), () => new UploadImageBean(), {
      upload: { path: '/tmp/pics/avatar.png', pathType: 'avatar', file },
    });
    expect(bean?.data?.url).toBe('http://x/a.png');
    // Compares only the first four arguments: URL, path, path type and file.
    expect(upload.mock.calls[0]!.slice(0, 4)).toEqual([Api.makeUrlUploadImage(), '/tmp/pics/avatar.png', 'avatar', file]);
  });
});
