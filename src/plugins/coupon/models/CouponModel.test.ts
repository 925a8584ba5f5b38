/*
 * Checks the coupon beans and CouponModel against a test store that records requests and can be
 * given scripted replies. The first group feeds JSON straight to the list bean; the second goes
 * through the model and compares its return value, its kept bean, the toasts and the number of
 * listener calls. Together they pin down that listeners hear of successful loads, but not of
 * receipts, failures or a bean being cleared.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { GlobalVar } from '../../../common/GlobalVar';
import { toastTexts, withTestStore } from '../../../test/storeTestSetup';
import { parseJson, type JsonMap } from '../../../utils/JsonReader';
import { CouponListBean } from '../beans/CouponListBean';
import { CouponModel } from './CouponModel';

const t = withTestStore();

/**
 * Gives the store the token the client already holds, so it has to run before the first request
 * that needs a signed-in shopper.
 */
function signedIn() {
  t.store.state.token = GlobalVar.token;
}

function modelWithListener() {
  const model = new CouponModel();
  const listener = vi.fn();
  model.addListener(listener);
  return { model, listener };
}

afterEach(() => {
  // The print switch is global and the unreadable-reply cases turn it on; without this reset it
  // would stay on for later tests.
  GlobalVar.enablePrint = false;
  vi.restoreAllMocks();
});

describe('reading my coupons', () => {
  const read = (data: unknown) => {
    const bean = new CouponListBean();
    // Going through JSON text makes the bean read what the app's own parser produces, not the
    // literal written in the test.
    bean.fromJson(parseJson(JSON.stringify({ code: 0, msg: '', data })) as JsonMap);
    return bean.data!;
  };

  it('data given as a list is three empty lists', () => {
    const data = read([]);
    expect([data.notUse, data.alreadyUse, data.alreadyExpire]).toEqual([[], [], []]);
  });

  it('a list the reply leaves out is missing; the others are read in order, a missing text is "null"', () => {
    // The second entry has a null coupon and no times. It stays in the list with coupon undefined,
    // and its times read as the four-letter string 'null', not as a null value.
    const data = read({
      not_use: [{ coupon: { name: 'A' }, time_start_text: '2024-01-01', time_end_text: '2024-12-31' }, { coupon: null }],
      already_expire: [],
    });
    // Left out and sent empty stay distinct: already_use is absent and gives undefined,
    // already_expire is [] and gives [].
    expect(data.alreadyUse).toBeUndefined();
    expect(data.alreadyExpire).toEqual([]);
    expect(data.notUse!.map((c) => [c.coupon?.name, c.timeStartText, c.timeEndText])).toEqual([
      ['A', '2024-01-01', '2024-12-31'],
      [undefined, 'null', 'null'],
    ]);
  });
});

describe('CouponModel requests', () => {
  it('the centre gives the offers in the store order, as this shopper may receive them', async () => {
    signedIn();
    const { model, listener } = modelWithListener();
    const bean = await model.requestCouponIndex();
    expect(t.store.requestsTo('plugins/coupon/index/index')[0]!.body).toBe('');
    expect(bean).toBe(model.couponIndexBean);
    // Offer 42 has been received already, yet it stays listed, with '0' as its operable flag.
    expect(bean!.data!.data!.map((o) => [o.id, o.isOperable, o.isOperableName])).toEqual([
      ['41', '1', '立即领取'],
      ['42', '0', '已领取'],
      ['43', '1', '立即领取'],
    ]);
    // One call, although the model changes its bean twice: clearing it at the start of the request
    // is not announced.
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('my coupons come in one request with all three states', async () => {
    signedIn();
    const { model, listener } = modelWithListener();
    expect(await model.requestCouponList()).toBe(true);
    const data = model.couponListBean!.data!;
    expect([data.notUse!.length, data.alreadyUse!.length, data.alreadyExpire!.length]).toEqual([3, 1, 1]);
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('receiving sends the offer id as text and tells no listener; the same offer again is refused with the store message', async () => {
    signedIn();
    const { model, listener } = modelWithListener();
    expect(await model.requestReceiveCoupon('41')).toBe(true);
    expect(t.store.requestsTo('plugins/coupon/coupon/receive')[0]!.json).toEqual({ coupon_id: '41' });
    expect(toastTexts()).toEqual([]);
    // The model keeps no record of received ids, so the second call goes out as well and the
    // refusal, with its text, comes from the store.
    expect(await model.requestReceiveCoupon('41')).toBe(false);
    expect(toastTexts()).toEqual(['已领取过']);
    expect(listener).not.toHaveBeenCalled();
    // The offer is no longer open to this shopper.
    const offers = (await model.requestCouponIndex())!.data!.data!;
    expect(offers.find((o) => o.id === '41')!.isOperableName).toBe('已领取');
  });

  it('a refusal shows its message and keeps nothing; no reply says "加载失败"', async () => {
    const { model, listener } = modelWithListener();
    // The refusal is served once, so the first call meets it and the second meets the dropped
    // connection.
    t.store.script('plugins/coupon/coupon/index', [{ json: { code: -400, msg: '登录失效，请重新登录' }, times: 1 }, { hangUp: true }]);
    expect(await model.requestCouponList()).toBe(false);
    expect(toastTexts()).toEqual(['登录失效，请重新登录']);
    expect(await model.requestCouponList()).toBe(false);
    expect(toastTexts()).toContain('加载失败');
    expect(model.couponListBean).toBeUndefined();
    expect(listener).not.toHaveBeenCalled();
  });

  it('nothing is sent without a host', async () => {
    // requestCouponIndex tests the host itself, while the other two leave that to
    // requestReplyBean.
    GlobalVar.host = '';
    const model = new CouponModel();
    expect(await model.requestCouponIndex()).toBeUndefined();
    expect(await model.requestCouponList()).toBe(false);
    expect(await model.requestReceiveCoupon('41')).toBe(false);
    expect(t.store.requests).toEqual([]);
    expect(toastTexts()).toEqual([]);
  });

  describe('a reply that cannot be read ends the request as failed, without a toast', () => {
    // Each reply is scripted for both endpoints, which is why the last two carry a faulty not_use
    // for the list bean next to a faulty data for the centre bean.
    it.each([
      ['not JSON', { raw: '<html>502</html>', contentType: 'text/html' }],
      ['a code as text', { json: { code: '0', msg: '', data: {} } }],
      ['a list that is an object', { json: { code: 0, msg: '', data: { not_use: {}, data: {} } } }],
      ['an entry that is no object', { json: { code: 0, msg: '', data: { not_use: ['x'], data: ['x'] } } }],
    ])('%s', async (_case, scripted) => {
      signedIn();
      GlobalVar.enablePrint = true;
      const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
      const { model, listener } = modelWithListener();
      // This load succeeds and fills couponListBean, so finding it undefined later proves that the
      // unreadable reply cleared it. It also accounts for the single listener call expected below.
      await model.requestCouponList();
      t.store.script('plugins/coupon/coupon/index', scripted);
      t.store.script('plugins/coupon/index/index', scripted);
      expect(await model.requestCouponList()).toBe(false);
      expect(await model.requestCouponIndex()).toBeUndefined();
      expect([model.couponListBean, model.couponIndexBean]).toEqual([undefined, undefined]);
      expect(listener).toHaveBeenCalledTimes(1);
      expect(toastTexts()).toEqual([]);
      // Two lines are expected, one for each failed request; the successful load before them logs
      // no such line.
      const lines = log.mock.calls.flat().map(String).filter((line) => line.includes('reply not readable'));
      expect(lines).toHaveLength(2);
    });
  });
});
