/*
 * Drives GoodsDetailModel against a StoreServer that runs for the whole file, with scripted
 * replies where a test needs a certain answer. Each test then looks at four things: the requests
 * the store recorded, the bean the model holds, the toasts in the document and the calls to a
 * listener. The model treats a reply that fails differently from no reply at all, and several
 * tests turn on that difference.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { StoreServer } from '../../teststore/StoreServer';
import { issueToken } from '../../teststore/state';
import { Api } from '../common/Api';
import { GlobalVar } from '../common/GlobalVar';
import { Prompt } from '../common/Prompt';
import { GoodsDetailModel } from './GoodsDetailModel';

let store: StoreServer;
/**
 * Reads what is in the document now, so the body has to be emptied between tests or an earlier
 * toast would be counted.
 */
const toasts = () => [...document.querySelectorAll('.tv-toast')].map((e) => e.textContent);

beforeAll(async () => {
  store = await StoreServer.start();
});
afterAll(async () => {
  await store.stop();
});
beforeEach(() => {
  store.clearScripts();
  store.clearRequests();
  // The favourite tests change the store's own data and expect goods 12 to start at '0', so a
  // toggle must not outlast its test.
  store.reset();
  Prompt.resetForTest();
  Api.resetForTest();
  document.body.innerHTML = '';
  // Set again for each test, because one of them empties the host.
  GlobalVar.host = store.url;
  GlobalVar.token = '';
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});

/**
 * Call it inside a test: the setup before each test blanks the token. The token is issued from the
 * running store's state.
 */
function signIn(): void {
  GlobalVar.token = issueToken(store.state);
}

/**
 * Loads without notifying, and listeners are added afterwards, so a test counts only the calls its
 * own steps cause.
 */
async function loaded(id = '12'): Promise<GoodsDetailModel> {
  const model = new GoodsDetailModel(id);
  await model.loadData(false);
  return model;
}

describe('GoodsDetailModel.loadData', () => {
  it('posts goods_id and orders the photos by their sort text', async () => {
    const model = new GoodsDetailModel('12');
    const notified = vi.fn();
    model.addListener(notified);
    const bean = await model.loadData(false);
    expect(store.requestsTo('goods/detail')[0]!.json).toEqual({ goods_id: '12' });
    // The returned bean and the held one are the same object, so the photo order checked below is
    // also what the model holds.
    expect(bean).toBe(model.detailBean);
    // sort "2", "10", "1" compared as text
    expect(bean!.data!.goods!.photo!.map((p) => p.sort)).toEqual(['1', '10', '2']);
    expect(notified).not.toHaveBeenCalled();
  });

  it('notifies on a reload when asked', async () => {
    const model = await loaded();
    const notified = vi.fn();
    model.addListener(notified);
    await model.loadData(true);
    expect(notified).toHaveBeenCalledTimes(1);
  });

  it('keeps the store order of photos with equal sort texts and leaves goods without photos alone', async () => {
    // Photos b and a tie on '1' while c has '0', so the result is c, b, a: the sort is stable and
    // leaves b ahead of a. The script answers once, which leaves the second load to the next
    // script.
    store.script('goods/detail', {
      json: { code: 0, msg: '', data: { goods: { id: 5, photo: [{ images: 'b', sort: '1' }, { images: 'a', sort: '1' }, { images: 'c', sort: '0' }] } } },
      times: 1,
    });
    const model = await loaded('5');
    expect(model.detailBean!.data!.goods!.photo!.map((p) => p.images)).toEqual(['c', 'b', 'a']);
    // Without a photo list the sort is skipped, and the field stays undefined instead of becoming
    // an empty list.
    store.script('goods/detail', { json: { code: 0, msg: '', data: { goods: { id: 5 } } } });
    await model.loadData(false);
    expect(model.detailBean!.data!.goods!.photo).toBeUndefined();
  });

  // In all three rows a reply does arrive, and the model drops its bean on arrival, before it
  // knows whether the reply is usable.
  it.each([
    ['a refusal shows its msg', { json: { code: 1, msg: '已下架' } }, '已下架'],
    ['an unreadable reply', { json: { code: 0, msg: '', data: { goods: { photo: [1] } } } }, '未知错误'],
    ['a text that is not JSON', { raw: 'Service Unavailable', contentType: 'text/plain' }, '未知错误'],
  ])('%s and drops the bean held before', async (_what, reply, toast) => {
    const model = await loaded();
    const notified = vi.fn();
    model.addListener(notified);
    store.script('goods/detail', reply);
    expect(await model.loadData(true)).toBeUndefined();
    expect(model.detailBean).toBeUndefined();
    expect(toasts()).toEqual([toast]);
    // Even with notify asked for, a failed load returns before it reaches the listeners.
    expect(notified).not.toHaveBeenCalled();
  });

  it('keeps the bean held before when no reply comes', async () => {
    const model = await loaded();
    const held = model.detailBean;
    // The connection ends without a reply, so the step that drops the bean never runs and the very
    // same object is still held.
    store.script('goods/detail', { hangUp: true });
    expect(await model.loadData(true)).toBeUndefined();
    expect(model.detailBean).toBe(held);
    expect(toasts()).toContain('加载失败');
  });

  it('sends nothing while no host is set', async () => {
    GlobalVar.host = '';
    expect(await new GoodsDetailModel('12').loadData(false)).toBeUndefined();
    expect(store.requests).toHaveLength(0);
  });
});

describe('GoodsDetailModel.requestFavorite', () => {
  it('toggles the favourite and copies the new status into the goods', async () => {
    signIn();
    const model = await loaded();
    expect(model.detailBean!.data!.goods!.is_favor).toBe('0');
    const notified = vi.fn();
    model.addListener(notified);
    expect(await model.requestFavorite()).toBe(true);
    expect(store.requestsTo('goods/favor')[0]!.json).toEqual({ id: '12' });
    // The new value is the status in the store's reply, not the old one flipped locally; a second
    // toggle brings '0' back.
    expect(model.detailBean!.data!.goods!.is_favor).toBe('1');
    expect(await model.requestFavorite()).toBe(true);
    expect(model.detailBean!.data!.goods!.is_favor).toBe('0');
    expect(notified).toHaveBeenCalledTimes(2);
  });

  it('sets the status to none for a success without data, and still answers true', async () => {
    const model = await loaded();
    // Code 0 alone makes the call a success. The missing data reads as an undefined status, which
    // is written over the '0' held before.
    store.script('goods/favor', { json: { code: 0, msg: '' } });
    expect(await model.requestFavorite()).toBe(true);
    expect(model.detailBean!.data!.goods!.is_favor).toBeUndefined();
  });

  // The favourite request turns refusal toasts off, so the first two rows show nothing. A 500
  // counts as no reply and still shows its two toasts, in this order.
  it.each([
    ['a refusal', { json: { code: -400, msg: '登录失效，请重新登录' } }, []],
    ['an unreadable reply', { json: { code: 0, msg: '', data: { text: 1 } } }, []],
    ['no reply', { status: 500 }, ['服务器或网络异常', '加载失败']],
  ])('answers false on %s and leaves the goods as it was', async (_what, reply, shown) => {
    const model = await loaded();
    const notified = vi.fn();
    model.addListener(notified);
    store.script('goods/favor', reply);
    expect(await model.requestFavorite()).toBe(false);
    expect(model.detailBean!.data!.goods!.is_favor).toBe('0');
    expect(toasts()).toEqual(shown);
    expect(notified).not.toHaveBeenCalled();
  });

  it('sends one request for a double tap', async () => {
    signIn();
    const model = await loaded();
    // The delay keeps the first request open while the second call is made. The running flag is
    // set before the first await, so the second call returns false without sending.
    store.script('goods/favor', { delayMs: 100 });
    const answers = await Promise.all([model.requestFavorite(), model.requestFavorite()]);
    expect(answers).toEqual([true, false]);
    expect(store.requestsTo('goods/favor')).toHaveLength(1);
    // The flag is cleared in a finally block, so a later tap works again.
    expect(await model.requestFavorite()).toBe(true);
  });
});

describe('GoodsDetailModel.descriptionHtml', () => {
  it('decodes the escaped description and sanitises it once per reply', async () => {
    const model = await loaded();
    const html = model.descriptionHtml;
    expect(html).toContain('<p>加绒连帽卫衣，品质之选。</p>');
    // The port differs from run to run, so the pattern accepts any number; the image address must
    // be a full one on the local store.
    expect(html).toMatch(/<img src="http:\/\/127\.0\.0\.1:\d+\/static\/demo\/goods-12-desc\.svg\?label=/);
    expect(model.descriptionHtml).toBe(html);
    model.clear();
    // With no bean held the getter gives an empty text, so clearing the model also empties the
    // description.
    expect([model.detailBean, model.descriptionHtml]).toEqual([undefined, '']);
  });
});
