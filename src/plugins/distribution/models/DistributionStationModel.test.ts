/*
 * Checks what the station model, the pick-up order list and the general distribution model send to
 * a test store, and what they keep of its answers. Tests script replies before calling a model and
 * afterwards compare the recorded request bodies, the stored beans, the notifications and the
 * toasts. Where nothing is scripted, the store answers from its own data, which is where the
 * literal figures come from.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { GlobalVar } from '../../../common/GlobalVar';
import { toastTexts, withTestStore } from '../../../test/storeTestSetup';
import { DistributionModel } from './DistributionModel';
import { DistributionStationModel, StationOrderStatus } from './DistributionStationModel';
import { StationOrderListRepository } from './StationOrderListRepository';

const t = withTestStore();
const plugin = 'plugins/distribution';
/**
 * The raw body text is compared, so key order and the quotes that separate "0" from 0 both count;
 * a request without a body shows up as ''.
 */
const bodies = (action: string) => t.store.requestsTo(`${plugin}/${action}`).map((r) => r.body);

function signedIn() {
  t.store.state.token = GlobalVar.token;
}

/**
 * `lng` and `lat` are numbers while the region ids are texts, and there is no `logo` key, so the
 * same object serves the cases with and without a logo.
 */
const application = {
  name: '王五', tel: '13800138000', province: '19', city: '1602', county: '1620', address: '科技园1号', lng: 120.15, lat: 30.27, alias: '',
};

afterEach(() => {
  vi.restoreAllMocks();
});

describe('the station requests', () => {
  it('an application is sent with its keys in order, the position as numbers, an empty alias and no logo key', async () => {
    signedIn();
    const model = new DistributionStationModel();
    const listener = vi.fn();
    model.addListener(listener);
    expect(await model.requestSaveApply(application)).toBeDefined();
    expect(bodies('extraction/applysave')).toEqual([
      '{"name":"王五","tel":"13800138000","province":"19","city":"1602","county":"1620","address":"科技园1号","lng":120.15,"lat":30.27,"alias":""}',
    ]);
    // Counted before the second save, which would notify once more.
    expect(listener).toHaveBeenCalledTimes(1);
    await model.requestSaveApply({ ...application, logo: 'https://s.example/l.png' });
    expect(JSON.parse(bodies('extraction/applysave')[1]!)).toMatchObject({ alias: '', logo: 'https://s.example/l.png' });
  });

  it('a page of pick-up orders asks with numbers for page and is_more and the status as text', async () => {
    signedIn();
    await new DistributionStationModel().requestOrderList(1, StationOrderStatus.Pending);
    await new DistributionStationModel().requestOrderList(2, StationOrderStatus.All);
    // `Pending` goes out as "0" and `All` as "-1"; the enum's own names must not reach the store.
    expect(bodies('extraction/order')).toEqual(['{"page":1,"is_more":1,"status":"0"}', '{"page":2,"is_more":1,"status":"-1"}']);
  });

  it('a hand-over sends the code as typed with the order and its buyer; a refused one is false after the store text', async () => {
    signedIn();
    const model = new DistributionStationModel();
    // The accepted hand-over has null data: success is decided by the code alone, so a reply
    // without content still gives true.
    t.store.script(`${plugin}/extraction/take`, [{ json: { code: 0, msg: '', data: null }, times: 1 }, { json: { code: -1, msg: '取货码不正确' } }]);
    expect(await model.requestTakeGoods(' 8842', '301', '41')).toBe(true);
    expect(await model.requestTakeGoods('1', '301', '41')).toBe(false);
    // The leading space of ' 8842' is still there: the model does not trim the code, so any
    // tidying is up to the caller.
    expect(bodies('extraction/take')[0]).toBe('{"extraction_code":" 8842","id":"301","user_id":"41"}');
    expect(toastTexts()).toContain('取货码不正确');
  });

  it('a hand-over without an answer is false after "加载失败"', async () => {
    signedIn();
    // The request never gets a reply, unlike a refusal, so there is no store text and the general
    // failure toast is shown.
    t.store.script(`${plugin}/extraction/take`, { hangUp: true });
    expect(await new DistributionStationModel().requestTakeGoods('8842', '301', '41')).toBe(false);
    expect(toastTexts()).toContain('加载失败');
  });

  it('a failed refresh keeps the station and the application last read', async () => {
    signedIn();
    const model = new DistributionStationModel();
    const listener = vi.fn();
    model.addListener(listener);
    const first = await model.requestIndex();
    const info = await model.requestApplyInfo();
    // Two kinds of failure: a refusal by code, and a success code whose application has the number
    // 7 as `id` where only a text is accepted.
    t.store.script(`${plugin}/extraction/index`, { json: { code: 1, msg: '稍后再试', data: {} } });
    t.store.script(`${plugin}/extraction/applyinfo`, { json: { code: 0, data: { extraction_data: { id: 7 } } } });
    expect(await model.requestIndex()).toBeUndefined();
    expect(await model.requestApplyInfo()).toBeUndefined();
    expect([model.indexBean, model.applyInfoBean]).toEqual([first, info]);
    // The two notifications come from the two good loads at the start; the failed ones add none.
    expect(listener).toHaveBeenCalledTimes(2);
    // Only the refusal is shown. Both loads are strict requests, and the unreadable application
    // raises no toast.
    expect(toastTexts()).toEqual(['稍后再试']);
  });

  it('with no server set nothing is sent and nothing toasted; a hand-over gives nothing', async () => {
    // No sign-in is needed, because each call has to stop before a request is made.
    GlobalVar.host = '';
    const model = new DistributionStationModel();
    const results = await Promise.all([
      model.requestIndex(),
      model.requestApplyInfo(),
      model.requestSaveApply(application),
      model.requestOrderList(1, StationOrderStatus.All),
      model.requestTakeGoods('1', '2', '3'),
      new DistributionModel().loadIndex(),
      new DistributionModel().requestTeam(1),
    ]);
    // The fifth result is the hand-over: its own host check returns undefined, where a failed
    // request would have become false.
    expect(results).toEqual([undefined, undefined, undefined, undefined, undefined, undefined, undefined]);
    expect(t.store.requests).toEqual([]);
    expect(toastTexts()).toEqual([]);
  });
});

describe('a tab of pick-up orders', () => {
  // The order carries `order_id` but no `id`, so the checks below identify rows by `orderId`.
  const order = (id: string, status = '0') => ({ order_id: id, order_user_id: '41', status });
  const page = (total: number, items: unknown[]) => ({ json: { code: 0, msg: '', data: { total, page_total: 1, data: items } } });

  it('pages on while the total differs from the page, and a later page 1 starts the list over', async () => {
    signedIn();
    const repository = new StationOrderListRepository(new DistributionStationModel(), StationOrderStatus.Pending);
    // Page 1 has 2 rows under a total of 3, so there is more; page 2 has 1 row under a total of 1,
    // so paging ends although the list then holds three rows.
    t.store.script(`${plugin}/extraction/order`, [
      { ...page(3, [order('1'), order('2')]), times: 1 },
      { ...page(1, [order('3')]), times: 1 },
      page(1, [order('9')]),
    ]);
    await repository.refresh();
    await repository.loadMore();
    expect(repository.items.map((o) => o.orderId)).toEqual(['1', '2', '3']);
    expect(repository.hasMore).toBe(false);
    // A refresh after page 2 must go back to page 1 and replace the rows: "9" stands alone and is
    // not added to "1", "2" and "3".
    await repository.refresh();
    expect(repository.items.map((o) => o.orderId)).toEqual(['9']);
    expect(bodies('extraction/order').map((b) => JSON.parse(b).page)).toEqual([1, 2, 1]);
  });

  it('a reply without data, or one that cannot be read, fails the page and ends the load', async () => {
    signedIn();
    const repository = new StationOrderListRepository(new DistributionStationModel(), StationOrderStatus.All);
    // First a success code with no data at all, then a total that is not a number; the retry
    // therefore meets a different failure from the first load.
    t.store.script(`${plugin}/extraction/order`, [{ json: { code: 0, msg: '' }, times: 1 }, { json: { code: 0, data: { total: 'x' } } }]);
    expect(await repository.refresh()).toBe(false);
    expect(repository.status).toBe('firstLoadError');
    expect(await repository.retry()).toBe(false);
    expect(repository.status).toBe('firstLoadError');
  });
});

describe('the distribution data', () => {
  it('the team asks for its page as a number; the others send no body', async () => {
    signedIn();
    const model = new DistributionModel();
    await Promise.all([model.loadIndex(), model.requestIntroduction(), model.requestAffiliate(), model.requestSta(), model.requestTeam(2)]);
    expect(bodies('team/index')).toEqual(['{"page":2}']);
    // Each address was asked exactly once, with an empty body.
    expect(['user/index', 'introduce/index', 'poster/index', 'statistics/index'].map((a) => bodies(a))).toEqual([[''], [''], [''], ['']]);
    expect(model.teamBean!.data!.total).toBe(3);
    // The count is a text because the statistics bean reads its figures as text, whereas the page
    // total above stays a number.
    expect(model.staBean!.data!.userTotal!.userCount).toBe('12');
  });

  it('a failure code keeps the earlier bean and toasts the store text; the levels read with it do not count', async () => {
    signedIn();
    const model = new DistributionModel();
    const team = await model.requestTeam(1);
    t.store.script(`${plugin}/team/index`, { json: { code: 1, msg: '请先成为分销商' } });
    // This refusal brings a level list along, to show that data sent with a failure code does not
    // get into `introductionBean`.
    t.store.script(`${plugin}/introduce/index`, { json: { code: 1, msg: '未开放', data: { level_list: [] } } });
    expect(await model.requestTeam(2)).toBeUndefined();
    expect(await model.requestIntroduction()).toBeUndefined();
    expect(model.teamBean).toBe(team);
    expect(model.introductionBean).toBeUndefined();
    expect(toastTexts()).toEqual(['请先成为分销商', '未开放']);
  });

  it('signed out, the store asks to sign in and nothing is kept', async () => {
    // `signedIn()` is left out on purpose, so the store refuses the request itself.
    const model = new DistributionModel();
    expect(await model.loadIndex()).toBeUndefined();
    expect(model.indexBean).toBeUndefined();
    expect(toastTexts()).toEqual(['登录失效，请重新登录']);
  });
});
