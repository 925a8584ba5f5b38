/*
 * Loads the pick-up points from the test store and checks, for each way a load can end, three
 * effects together: the list held, the calls to listeners and the toasts. A reply that is refused
 * or unreadable replaces the list with nothing, while no reply leaves the earlier one in place.
 */
import { describe, expect, it, vi } from 'vitest';
import { GlobalVar } from '../common/GlobalVar';
import { toastTexts, withTestStore } from '../test/storeTestSetup';
import { UserPickUpAddressListModel } from './UserPickUpAddressListModel';

const t = withTestStore();

describe('UserPickUpAddressListModel.loadData', () => {
  it('holds the pick-up points and notifies', async () => {
    const model = new UserPickUpAddressListModel();
    const listener = vi.fn();
    model.addListener(listener);
    const bean = await model.loadData();
    expect(bean!.data!.map((p) => [p.id, p.name])).toEqual([
      ['1', '天河体育中心自提点'],
      ['2', '科技园自提点'],
    ]);
    expect(listener).toHaveBeenCalledTimes(1);
  });

  // Both rows load a good list first, so an undefined result shows that the second reply dropped
  // it.
  it.each([
    ['a refusal', { json: { code: 1, msg: '暂无自提点' } }],
    ['a point with a numeric province', { json: { code: 0, data: [{ id: '1', province: 19 }] } }],
  ])('%s drops the list, notifies, and shows no message', async (_name, reply) => {
    const model = new UserPickUpAddressListModel();
    await model.loadData();
    // Added after the first load, so the one call counted below belongs to the second.
    const listener = vi.fn();
    model.addListener(listener);
    t.store.script('useraddress/extraction', reply);
    expect(await model.loadData()).toBeUndefined();
    expect(listener).toHaveBeenCalledTimes(1);
    expect(toastTexts()).toEqual([]);
  });

  it('no reply keeps the list, notifies nobody and shows "加载失败"', async () => {
    const model = new UserPickUpAddressListModel();
    const earlier = await model.loadData();
    const listener = vi.fn();
    model.addListener(listener);
    t.store.script('useraddress/extraction', { hangUp: true });
    // toBe compares identity: the very bean of the first load comes back, not an equal copy.
    expect(await model.loadData()).toBe(earlier);
    expect(listener).not.toHaveBeenCalled();
    expect(toastTexts()).toContain('加载失败');
  });

  it('sends nothing without a server host', async () => {
    GlobalVar.host = '';
    expect(await new UserPickUpAddressListModel().loadData()).toBeUndefined();
    expect(t.store.requests).toHaveLength(0);
  });
});
