/*
 * Runs the mall request against the scripted test store and checks what the model keeps, what the
 * shopper is told and what is sent. A success replaces the bean and notifies; a failure returns
 * undefined and leaves the earlier bean alone. Malformed replies are told apart from refused ones
 * by their debug line and lack of a toast.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { GlobalVar } from '../../../common/GlobalVar';
import { toastTexts, withTestStore } from '../../../test/storeTestSetup';
import { PointsModel } from './PointsModel';

const t = withTestStore();
const endpoint = 'plugins/points/index/index';

function signedIn() {
  // Gives the store the same token the client holds, so the two agree on who is signed in.
  t.store.state.token = GlobalVar.token;
}

afterEach(() => {
  // The print flag is global and would stay on for later tests.
  GlobalVar.enablePrint = false;
  vi.restoreAllMocks();
});

describe('the points mall request', () => {
  it('sends no body and keeps the mall with the shopper points and goods', async () => {
    signedIn();
    const model = new PointsModel();
    const listener = vi.fn();
    model.addListener(listener);
    const bean = await model.requestIndex();
    expect(t.store.requestsTo(endpoint)[0]!.body).toBe('');
    expect(model.indexBean).toBe(bean);
    expect(bean!.data!.userIntegral!.integral).toBe('520');
    expect(bean!.data!.base!.goodsExchangeData!.map((e) => [e.goods?.id, e.integral])).toEqual([
      ['12', '300'],
      ['101', '1200'],
      ['204', '800'],
    ]);
    // One request makes one notification, sent after the bean is stored.
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('a refused or missing reply keeps the mall shown before and says why', async () => {
    signedIn();
    const model = new PointsModel();
    const first = await model.requestIndex();
    // Two answers in turn: a refusal used once, then a dropped connection for the second request.
    t.store.script(endpoint, [{ json: { code: -400, msg: '登录失效，请重新登录' }, times: 1 }, { hangUp: true }]);
    expect(await model.requestIndex()).toBeUndefined();
    expect(await model.requestIndex()).toBeUndefined();
    // The first toast is the `msg` of the refusal, shown as the server sent it.
    expect(toastTexts()).toEqual(['登录失效，请重新登录', '服务器或网络异常', '加载失败']);
    // Compared by identity: the model still holds the very bean of the first request, not an equal
    // copy.
    expect(model.indexBean).toBe(first);
  });

  // Each reply has one value of the wrong type, either the code itself or a nested record, and
  // that one value fails the whole request.
  it.each([
    ['a code as text', { code: '0', msg: '', data: {} }],
    ['base not an object', { code: 0, msg: '', data: { base: [] } }],
    ['points not an object', { code: 0, msg: '', data: { user_integral: '520' } }],
    ['an exchange entry not an object', { code: 0, msg: '', data: { base: { goods_exchange_data: ['x'] } } }],
  ])('%s: the request fails with one debug line and no toast', async (_case, json) => {
    signedIn();
    GlobalVar.enablePrint = true;
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    t.store.script(endpoint, { json });
    const model = new PointsModel();
    expect(await model.requestIndex()).toBeUndefined();
    expect(model.indexBean).toBeUndefined();
    expect(toastTexts()).toEqual([]);
    // Other debug lines may be printed as well, so only those with this phrase are counted.
    expect(log.mock.calls.flat().map(String).filter((line) => line.includes('reply not read'))).toHaveLength(1);
  });

  it('a notice line that is no text is left out; the mall comes with the others', async () => {
    signedIn();
    // The number 1 sits between two texts; it alone is dropped, and the order of the others is
    // kept. A wrong type inside this list is milder than a wrong record, which fails the request.
    t.store.script(endpoint, { json: { code: 0, msg: '', data: { base: { points_desc: ['积分可抵现', 1, '每月清零'] } } } });
    const bean = await new PointsModel().requestIndex();
    expect(bean?.data?.base?.pointsDesc).toEqual(['积分可抵现', '每月清零']);
  });

  it('nothing is sent without a host', async () => {
    // Cleared after the test setup; the request then ends before anything reaches the store.
    GlobalVar.host = '';
    expect(await new PointsModel().requestIndex()).toBeUndefined();
    expect(t.store.requests).toEqual([]);
  });
});
