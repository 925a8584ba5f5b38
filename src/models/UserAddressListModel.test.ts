/*
 * Checks the address book model against the test store: loading the list, deleting an entry and
 * moving the default mark. The held list is the shared state. A load replaces it, a refusal clears
 * it, and a missing reply leaves it alone. Deleting goes through a fresh load, whereas making a
 * default edits the held entries directly, so the tests count list requests and notifications to
 * tell the two apart.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { GlobalVar } from '../common/GlobalVar';
import { toastTexts, withTestStore } from '../test/storeTestSetup';
import { UserAddressListModel } from './UserAddressListModel';

const t = withTestStore();
// The address book is the signed-in shopper's.
beforeEach(() => {
  t.store.state.token = GlobalVar.token;
});

function modelWithListener() {
  const model = new UserAddressListModel();
  const listener = vi.fn();
  model.addListener(listener);
  return { model, listener };
}

describe('UserAddressListModel.loadData', () => {
  it('posts no data and holds the book in the server order', async () => {
    const { model, listener } = modelWithListener();
    const bean = await model.loadData();
    // loadData passes no data, which gives an empty body and not the "{}" of an empty object.
    expect(t.store.requestsTo('useraddress/index')[0]!.body).toBe('');
    expect(bean).toBe(model.userAddressListBean);
    const first = bean!.data!.data![0]!;
    expect(bean!.data!.data!.map((a) => a.id)).toEqual(['1', '2']);
    expect([first.provinceName, first.cityName, first.countyName, first.isDefault]).toEqual(['广东省', '广州市', '天河区', '1']);
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('a refusal shows its message, drops the held list and notifies nobody', async () => {
    const { model, listener } = modelWithListener();
    await model.loadData();
    t.store.script('useraddress/index', { json: { code: -400, msg: '登录失效，请重新登录' } });
    expect(await model.loadData()).toBeUndefined();
    expect(model.userAddressListBean).toBeUndefined();
    expect(toastTexts()).toEqual(['登录失效，请重新登录']);
    // The one call belongs to the first, successful load; clearing the list after the refusal is
    // silent, so a screen must use the returned value.
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('no reply keeps the earlier list and shows "加载失败"', async () => {
    const { model, listener } = modelWithListener();
    const earlier = await model.loadData();
    t.store.script('useraddress/index', { hangUp: true });
    // Identity matters here: the very same bean is returned, not an equal copy from another
    // request.
    expect(await model.loadData()).toBe(earlier);
    expect(toastTexts()).toContain('加载失败');
    expect(listener).toHaveBeenCalledTimes(1);
  });
});

describe('UserAddressListModel.requestRemove', () => {
  it('sends the id and reloads the book without that address', async () => {
    const model = new UserAddressListModel();
    await model.requestRemove('2');
    expect(t.store.requestsTo('useraddress/delete')[0]!.json).toEqual({ id: '2' });
    // The deleted entry is gone because the accepted delete triggers loadData, not because the
    // model edits its list.
    expect(model.userAddressListBean!.data!.data!.map((a) => a.id)).toEqual(['1']);
  });

  it('a refusal shows nothing and does not reload', async () => {
    const model = new UserAddressListModel();
    await model.requestRemove('99');
    expect(toastTexts()).toEqual([]);
    expect(t.store.requestsTo('useraddress/index')).toHaveLength(0);
  });

  it('sends nothing without a server host', async () => {
    GlobalVar.host = '';
    await new UserAddressListModel().requestRemove('2');
    await new UserAddressListModel().requestMakeDefault('2');
    expect(t.store.requests).toHaveLength(0);
  });
});

describe('UserAddressListModel.requestMakeDefault', () => {
  it('moves the default mark in place, without asking for the list again', async () => {
    const { model, listener } = modelWithListener();
    await model.loadData();
    await model.requestMakeDefault('2');
    expect(t.store.requestsTo('useraddress/setdefault')[0]!.json).toEqual({ id: '2' });
    // The one list request is the load above; a reload after the change would make it two.
    expect(t.store.requestsTo('useraddress/index')).toHaveLength(1);
    expect(model.userAddressListBean!.data!.data!.map((a) => a.isDefault)).toEqual(['0', '1']);
    // One notification comes from the load and one from the moved mark.
    expect(listener).toHaveBeenCalledTimes(2);
  });

  it('a refusal leaves the marks as they were', async () => {
    const { model, listener } = modelWithListener();
    await model.loadData();
    await model.requestMakeDefault('99');
    // The loop over the held entries runs after an accepted reply only. Otherwise the unknown id
    // 99 would match no entry and set both marks to "0".
    expect(model.userAddressListBean!.data!.data!.map((a) => a.isDefault)).toEqual(['1', '0']);
    expect(listener).toHaveBeenCalledTimes(1);
  });
});
