/*
 * Drives UserAddressEditModel against the test store and checks the body it posts, what it keeps
 * or hands to the callback, and how often its listeners are told. Replies come from the store's
 * own data unless a test scripts one beforehand. Refusals and missing replies are kept apart: a
 * refused detail or save calls back with false, while a request that gets no reply leaves the
 * callback alone. Without a host none of the three requests is sent at all.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { Data as UserAddressDetailData } from '../beans/UserAddressDetailBean';
import { GlobalVar } from '../common/GlobalVar';
import { toasts, toastTexts, withTestStore } from '../test/storeTestSetup';
import { UserAddressEditModel } from './UserAddressEditModel';

const t = withTestStore();
// The address book is the signed-in shopper's.
beforeEach(() => {
  t.store.state.token = GlobalVar.token;
});

/**
 * The listener is attached before any request, so its call count covers every notification the
 * model sends during the test.
 */
function modelWithListener() {
  const model = new UserAddressEditModel();
  const listener = vi.fn();
  model.addListener(listener);
  return { model, listener };
}

/**
 * The fields describe a new address, id "0", in county 1610 of city 1601. The default callback is
 * created anew on each call, so two argument sets do not share a mock by accident.
 */
const saveArguments = (callback = vi.fn()) => ({
  address: '天河路299号',
  alias: '',
  callback,
  city: '1601',
  county: '1610',
  id: '0',
  name: '王五',
  province: '19',
  tel: '13700137000',
});

describe('UserAddressEditModel.requestRegionData', () => {
  it('keeps the top level without notifying, and children under their parent with a notification', async () => {
    const { model, listener } = modelWithListener();
    await model.requestRegionData();
    await model.requestRegionData({ pid: '19' });
    const [top, cities] = t.store.requestsTo('region/index');
    expect([top!.body, cities!.body]).toEqual(['{}', '{"pid":"19"}']);
    expect(model.rootRegionBean!.data!.map((r) => r.name)).toEqual(['北京市', '广东省']);
    expect(model.regionRespMap.get('19')!.data!.map((r) => r.name)).toEqual(['广州市', '深圳市']);
    // The single call comes from the children of 19; the request without a pid fills
    // rootRegionBean silently.
    expect(listener).toHaveBeenCalledTimes(1);
  });

  // Leaving notify out acts like true, because the model holds the notification back for an
  // explicit false alone.
  it.each([
    [undefined, 1],
    [true, 1],
    [false, 0],
  ])('children with notify %s notify %i times', async (notify, times) => {
    const { model, listener } = modelWithListener();
    await model.requestRegionData({ pid: '1601', notify });
    expect(model.regionRespMap.get('1601')!.data!.map((r) => r.name)).toEqual(['天河区', '越秀区']);
    expect(listener).toHaveBeenCalledTimes(times);
  });

  // The second reply carries code 0, yet its numeric id makes it end like a refusal, with "未知错误"
  // in place of a server message.
  it.each([
    ['a refusal', { json: { code: 1, msg: '地区不存在' } }, '地区不存在'],
    ['numeric region ids', { json: { code: 0, data: [{ id: 20, name: '广西' }] } }, '未知错误'],
  ])('%s is shown at the bottom and nothing is kept', async (_name, reply, message) => {
    const { model, listener } = modelWithListener();
    // The script has no times limit, so it answers both requests below, children and top level,
    // hence the two equal toasts.
    t.store.script('region/index', reply);
    await model.requestRegionData({ pid: '19' });
    await model.requestRegionData();
    expect(model.regionRespMap.size).toBe(0);
    expect(model.rootRegionBean).toBeUndefined();
    expect(toasts()).toEqual([
      { text: message, gravity: 'bottom' },
      { text: message, gravity: 'bottom' },
    ]);
    expect(listener).not.toHaveBeenCalled();
  });

  it('a later reply for the same parent replaces the earlier one', async () => {
    const model = new UserAddressEditModel();
    await model.requestRegionData({ pid: '19' });
    t.store.script('region/index', { json: { code: 0, data: [{ id: '1603', name: '珠海市' }] } });
    // The map entry is overwritten and not merged: 珠海市 alone is left where 广州市 and 深圳市 were.
    await model.requestRegionData({ pid: '19' });
    expect(model.regionRespMap.get('19')!.data!.map((r) => r.name)).toEqual(['珠海市']);
  });
});

describe('UserAddressEditModel.requestAddressDetail', () => {
  it('hands the stored address to the callback, then notifies', async () => {
    const { model, listener } = modelWithListener();
    const seen: Array<[boolean, UserAddressDetailData | undefined, number]> = [];
    // Notes the listener's call count at the moment of the callback. A 0 there proves that the
    // caller holds the address before any listener runs.
    await model.requestAddressDetail('1', (ok, data) => seen.push([ok, data, listener.mock.calls.length]));
    expect(t.store.requestsTo('useraddress/detail')[0]!.json).toEqual({ id: '1' });
    const [[ok, data, notifiedBefore]] = seen as [[boolean, UserAddressDetailData, number]];
    expect([ok, data.data!.name, data.data!.countyName, notifiedBefore]).toEqual([true, '张三', '天河区', 0]);
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('a refusal shows its message and reports failure', async () => {
    const callback = vi.fn();
    await new UserAddressEditModel().requestAddressDetail('99', callback);
    expect(callback).toHaveBeenCalledWith(false, undefined);
    expect(toastTexts()).toEqual(['地址不存在']);
  });
});

describe('UserAddressEditModel.saveAddress', () => {
  it('posts the fields in their order with is_default "0" and reports success', async () => {
    const callback = vi.fn();
    await new UserAddressEditModel().saveAddress(saveArguments(callback));
    // Compares the raw body and not parsed JSON, so reordering the keys of the data literal in
    // saveAddress makes this fail.
    expect(t.store.requestsTo('useraddress/save')[0]!.body).toBe(
      '{"name":"王五","tel":"13700137000","province":"19","city":"1601","county":"1610","address":"天河路299号","id":"0","is_default":"0","alias":""}',
    );
    expect(callback).toHaveBeenCalledExactlyOnceWith(true);
    expect(t.store.state.addresses.map((a) => a.name)).toEqual(['张三', '李四', '王五']);
  });

  it('a second tap while the save is under way sends nothing and calls back once', async () => {
    const model = new UserAddressEditModel();
    const callback = vi.fn();
    t.store.script('useraddress/save', { delayMs: 100 });
    // The first call sets its saving flag before it first awaits, so the second finds the flag set
    // and returns without touching its callback.
    await Promise.all([model.saveAddress(saveArguments(callback)), model.saveAddress(saveArguments(callback))]);
    expect(t.store.requestsTo('useraddress/save')).toHaveLength(1);
    expect(callback).toHaveBeenCalledExactlyOnceWith(true);
    // The flag is cleared once the first save has ended, so this one goes out as the second
    // request.
    await model.saveAddress(saveArguments(callback));
    expect(t.store.requestsTo('useraddress/save')).toHaveLength(2);
  });

  it('a refusal shows the message and reports failure; no reply reports nothing', async () => {
    const model = new UserAddressEditModel();
    const callback = vi.fn();
    // The refusal is used up by the first save, which leaves the hang-up for the second.
    t.store.script('useraddress/save', [{ json: { code: -1, msg: '手机号码格式错误' }, times: 1 }, { hangUp: true }]);
    await model.saveAddress(saveArguments(callback));
    await model.saveAddress(saveArguments(callback));
    // Two saves give one call: the refusal reports false, and the hang-up shows its toast without
    // calling back.
    expect(callback).toHaveBeenCalledExactlyOnceWith(false);
    expect(toastTexts()).toEqual(expect.arrayContaining(['手机号码格式错误', '加载失败']));
  });

  it('does nothing at all without a server host', async () => {
    GlobalVar.host = '';
    const model = new UserAddressEditModel();
    const callback = vi.fn();
    await model.requestRegionData();
    await model.requestAddressDetail('1', callback);
    await model.saveAddress(saveArguments(callback));
    expect(t.store.requests).toHaveLength(0);
    // The detail request and the save share this mock, so one check covers both.
    expect(callback).not.toHaveBeenCalled();
    expect(toastTexts()).toEqual([]);
  });
});
