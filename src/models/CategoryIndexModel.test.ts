/*
 * Runs the category model against a test store and counts the requests that reach it. One success
 * is kept for the whole run, calls made meanwhile share one request, and a failure leaves the
 * model ready to ask again. The hooks give each test a new model and a store without scripted
 * replies or recorded requests. The last group checks how the level setting is read, which needs
 * no store.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { StoreServer } from '../../teststore/StoreServer';
import { Api } from '../common/Api';
import { GlobalVar } from '../common/GlobalVar';
import { Prompt } from '../common/Prompt';
import { CategoryIndexModel } from './CategoryIndexModel';

let store: StoreServer;
const toasts = () => [...document.querySelectorAll('.tv-toast')].map((e) => e.textContent);
const categoryRequests = () => store.requestsTo('goods/category').length;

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
  CategoryIndexModel.resetForTest();
  document.body.innerHTML = '';
  // Set before every test, as one of them empties it.
  GlobalVar.host = store.url;
});

describe('CategoryIndexModel.loadData', () => {
  it('asks once per run: a later call sends nothing and tells nobody', async () => {
    const model = CategoryIndexModel.instance;
    const listener = vi.fn();
    model.addListener(listener);
    await model.loadData();
    await model.loadData();
    expect(categoryRequests()).toBe(1);
    expect(listener).toHaveBeenCalledTimes(1);
    expect(model.categoryIndexBean!.data!.category!.map((c) => c.name)).toEqual(['手机数码', '服饰鞋包', '食品饮料', '家居日用', '美妆个护']);
  });

  it('calls while the request is on its way join it', async () => {
    // Keeps the first request open, so the second call finds it under way and is handed the same
    // promise.
    store.script('goods/category', { delayMs: 100 });
    const model = CategoryIndexModel.instance;
    await Promise.all([model.loadData(), model.loadData()]);
    expect(categoryRequests()).toBe(1);
  });

  // A call skipped for want of a host is not remembered as a load, so the next one still goes out.
  it('without a host sends nothing and says nothing; with one set later it asks', async () => {
    GlobalVar.host = '';
    await CategoryIndexModel.instance.loadData();
    expect(store.requests).toHaveLength(0);
    expect(toasts()).toEqual([]);
    GlobalVar.host = store.url;
    await CategoryIndexModel.instance.loadData();
    expect(categoryRequests()).toBe(1);
  });

  it.each([
    ['a numeric id', { json: { code: 0, msg: '', data: { category: [{ id: 7, name: '手机' }] } } }, '未知错误'],
    ['a failed reply', { json: { code: 1, msg: '分类维护中' } }, '分类维护中'],
    ['no reply', { status: 500 }, '加载失败'],
  ])('after %s the tab stays empty and the next call asks again', async (_name, reply, toast) => {
    // The scripted reply serves one request only; the retry below gets the store's normal
    // categories.
    store.script('goods/category', { ...reply, times: 1 });
    const model = CategoryIndexModel.instance;
    await model.loadData();
    expect(model.categoryIndexBean).toBeUndefined();
    expect(model.isLoaded).toBe(false);
    expect(toasts()).toContain(toast);
    await model.loadData();
    expect(categoryRequests()).toBe(2);
    expect(model.isLoaded).toBe(true);
  });

  it('a success without data is final: no categories for the rest of the run', async () => {
    // Success is decided by the reply's code, not by its data, so the model counts as loaded and
    // does not ask again.
    store.script('goods/category', { json: { code: 0, msg: '', data: null } });
    const model = CategoryIndexModel.instance;
    await model.loadData();
    await model.loadData();
    expect(model.isLoaded).toBe(true);
    expect(model.categoryIndexBean!.data).toBeUndefined();
    expect(categoryRequests()).toBe(1);
  });
});

describe('CategoryIndexModel.showLevel', () => {
  // "-1" passes the whole-number pattern, parses to −1 and falls outside the range, giving 3;
  // "2.0" fails the pattern at its dot and gives 1. A missing setting is taken as "3".
  it.each([
    ['2', 2],
    ['1', 1],
    ['3', 3],
    ['0', 3],
    ['4', 3],
    ['-1', 3],
    ['', 1],
    ['abc', 1],
    ['null', 1],
    ['2.0', 1],
    [undefined, 3],
  ])('%j shows %i levels', (setting, level) => {
    expect(CategoryIndexModel.showLevel(setting)).toBe(level);
  });
});
