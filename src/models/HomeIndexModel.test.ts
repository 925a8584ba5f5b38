/*
 * Tests the shared HomeIndexModel against a running StoreServer, in two parts. The first covers a
 * plain load: the page held, listeners told and the cart badge written from the same reply. The
 * second covers a request started early, which the first load joins instead of sending its own;
 * there the number of requests recorded by the store is the main evidence.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { StoreServer } from '../../teststore/StoreServer';
import { Api } from '../common/Api';
import { GlobalVar } from '../common/GlobalVar';
import { Prompt } from '../common/Prompt';
import { HomeIndexModel } from './HomeIndexModel';
import { UserCartBadgeModel } from './UserCartBadgeModel';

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
  // Both models are shared instances. Without a new one, the home model would remember having
  // asked already, and loadEarly would do nothing in the next test.
  HomeIndexModel.resetForTest();
  UserCartBadgeModel.resetForTest();
  document.body.innerHTML = '';
  GlobalVar.host = store.url;
  GlobalVar.token = '';
});

/**
 * Add the listener after any load that should not be counted.
 */
function listen(model: HomeIndexModel) {
  const listener = vi.fn();
  model.addListener(listener);
  return listener;
}

describe('HomeIndexModel.loadData', () => {
  it('sends nothing without a host', async () => {
    GlobalVar.host = '';
    await HomeIndexModel.instance.loadData();
    expect(store.requests).toHaveLength(0);
    expect(HomeIndexModel.instance.homeIndexBean).toBeUndefined();
  });

  it('posts index/index with no fields, holds the reply, notifies and writes the badge', async () => {
    const model = HomeIndexModel.instance;
    const listener = listen(model);
    await model.loadData();
    const [request] = store.requestsTo('index/index');
    expect(request!.body).toBe('');
    expect(model.homeIndexBean!.data!.dataList).toHaveLength(5);
    expect(listener).toHaveBeenCalledTimes(1);
    expect(UserCartBadgeModel.instance.cartCount).toBe(0);
  });

  // The badge starts at 5, so a 0 afterwards was written by the load and not merely left there.
  // The model passes 150 on as it is, and the badge model ends up holding 99.
  it.each([
    ['150 is capped at 99', { common_cart_total: 150 }, 99],
    ['7 is taken', { common_cart_total: 7 }, 7],
    ['no count gives 0', {}, 0],
    ['no data gives 0', null, 0],
  ])('a cart total of %s', async (_name, data, badge) => {
    UserCartBadgeModel.instance.cartCount = 5;
    store.script('index/index', { json: { code: 0, msg: '', data } });
    await HomeIndexModel.instance.loadData();
    expect(UserCartBadgeModel.instance.cartCount).toBe(badge);
  });

  // The held page goes as soon as a reply arrives, whatever it says; listeners hear only of a
  // usable page.
  it.each([
    ['a failed reply shows its message', { json: { code: 1, msg: '站点维护中' } }, '站点维护中'],
    ['a cart total sent as text reads as "未知错误"', { json: { code: 0, msg: '', data: { common_cart_total: '3' } } }, '未知错误'],
  ])('%s, drops the held page and tells nobody', async (_name, reply, toast) => {
    const model = HomeIndexModel.instance;
    await model.loadData();
    const listener = listen(model);
    store.script('index/index', reply);
    await model.loadData();
    expect(model.homeIndexBean).toBeUndefined();
    expect(listener).not.toHaveBeenCalled();
    expect(toasts()).toContain(toast);
  });

  it('keeps the page it holds when no reply comes', async () => {
    const model = HomeIndexModel.instance;
    await model.loadData();
    const held = model.homeIndexBean;
    // No reply arrives, so nothing clears the page: the same object stays, and the two toasts come
    // in this order.
    store.script('index/index', { hangUp: true });
    await model.loadData();
    expect(model.homeIndexBean).toBe(held);
    expect(toasts()).toEqual(['服务器或网络异常', '加载失败']);
  });
});

describe('HomeIndexModel.loadEarly', () => {
  it('the first load after it joins its request and is told of a reply already in', async () => {
    const model = HomeIndexModel.instance;
    void model.loadEarly();
    // Waits until the reply is in before listening, so the request's own notification is missed.
    // The single call counted below comes from loadData, which notifies again for an early load
    // that has already ended.
    await expect.poll(() => model.homeIndexBean).toBeDefined();
    const listener = listen(model);
    await model.loadData();
    expect(store.requestsTo('index/index')).toHaveLength(1);
    expect(listener).toHaveBeenCalledTimes(1);
    // Only the first load joins: a later one asks the store again.
    await model.loadData();
    // The first load takes the early request away as it joins, so the next one finds none and
    // sends the second request.
    expect(store.requestsTo('index/index')).toHaveLength(2);
  });

  it('a load joining the request under way is told once, when its reply comes', async () => {
    const model = HomeIndexModel.instance;
    // Not awaited, so the listener is added while the request is still open. It hears the
    // request's own notification, and loadData adds no second one.
    void model.loadEarly();
    const listener = listen(model);
    await model.loadData();
    expect(store.requestsTo('index/index')).toHaveLength(1);
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('asks nothing once the home has asked', async () => {
    const model = HomeIndexModel.instance;
    await model.loadData();
    // Returns at once because a load has already been made; the two requests counted come from the
    // two loadData calls.
    await model.loadEarly();
    await model.loadData();
    expect(store.requestsTo('index/index')).toHaveLength(2);
  });

  it('a load for another account asks on its own', async () => {
    const model = HomeIndexModel.instance;
    store.script('index/index', [{ times: 1, json: { code: 0, msg: '', data: { common_cart_total: 1 } } }, { times: 1, json: { code: 0, msg: '', data: { common_cart_total: 2 } } }]);
    void model.loadEarly();
    // The early request is keyed by address and token. It was keyed with an empty token, so after
    // this change the keys differ and loadData sends its own request.
    GlobalVar.token = 'SIGNED-IN';
    await model.loadData();
    expect(store.requestsTo('index/index')).toHaveLength(2);
  });
});
