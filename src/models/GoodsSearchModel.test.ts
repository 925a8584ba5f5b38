/*
 * Checks the two requests of GoodsSearchModel against a running StoreServer: the index, which is
 * held silently, and the result pages, which are held and announced to listeners. Failures are
 * scripted and seen through the toasts left in the document.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { StoreServer } from '../../teststore/StoreServer';
import { Api } from '../common/Api';
import { GlobalVar } from '../common/GlobalVar';
import { Prompt } from '../common/Prompt';
import { GoodsSearchModel } from './GoodsSearchModel';

let store: StoreServer;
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
  Prompt.resetForTest();
  Api.resetForTest();
  document.body.innerHTML = '';
  // The last test empties the host, so it is set before each one.
  GlobalVar.host = store.url;
});

describe('GoodsSearchModel', () => {
  it('holds the index without telling anyone', async () => {
    store.script('search/index', { json: { code: 0, msg: '', data: { plugins_label_data: { data: [{ name: '新品', goods_ids: ['101'] }] } } } });
    const model = new GoodsSearchModel();
    const listener = vi.fn();
    model.addListener(listener);
    await model.requestIndex();
    // A request without fields goes out with an empty body, not with '{}'.
    expect(store.requestsTo('search/index')[0]!.body).toBe('');
    expect(model.goodsSearchIndexBean!.data!.pluginsLabelData!.data![0]!.name).toBe('新品');
    expect(listener).not.toHaveBeenCalled();
  });

  it('posts the page fields as given, holds the page and notifies', async () => {
    const model = new GoodsSearchModel();
    const listener = vi.fn();
    model.addListener(listener);
    const page = await model.requestGoodsList({ page: 1, category_id: 0, wd: '耳机' });
    // Compared as raw text, so the order of the keys and the numbers staying numbers both count.
    expect(store.requestsTo('search/datalist')[0]!.body).toBe('{"page":1,"category_id":0,"wd":"耳机"}');
    expect(page!.data!.data!.map((g) => g.id)).toEqual(['101', '172', '173']);
    expect(model.goodsSearchDataListBean).toBe(page);
    expect(listener).toHaveBeenCalledTimes(1);
  });

  // In the second row the code is 0, yet a total of '25' as text makes the whole reply unreadable,
  // and no page is kept.
  it.each([
    ['a failed reply', { json: { code: 1, msg: '搜索太频繁' } }, '搜索太频繁'],
    ['a total sent as text', { json: { code: 0, msg: '', data: { total: '25', data: [] } } }, '未知错误'],
    ['no reply', { hangUp: true }, '加载失败'],
  ])('%s gives nothing back and a toast', async (_name, reply, toast) => {
    store.script('search/datalist', reply);
    const model = new GoodsSearchModel();
    expect(await model.requestGoodsList({ page: 1 })).toBeUndefined();
    expect(model.goodsSearchDataListBean).toBeUndefined();
    // Only asks that the toast is among those shown, since a lost connection may bring up more
    // than one.
    expect(toasts()).toContain(toast);
  });

  it('sends nothing without a host', async () => {
    GlobalVar.host = '';
    const model = new GoodsSearchModel();
    await model.requestIndex();
    // Both requests end quietly with nothing sent, and the page request resolves to undefined
    // instead of throwing.
    expect(await model.requestGoodsList({ page: 1 })).toBeUndefined();
    expect(store.requests).toHaveLength(0);
  });
});
