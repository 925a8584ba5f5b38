/*
 * Exercises the checkout model against a test store that records each request and answers with its
 * own data or a scripted reply. The first group covers previews, the second creation through its
 * callback, the last the whole submission, where creation and payment share one guard and a
 * remembered unpaid order. Most cases follow one path: script the replies, call the model, then
 * compare the outcome with what the store was asked. Counting requests matters as much as the
 * outcome, since a second creation or payment would cost the shopper. The store, the Alipay SDK,
 * the dialog layer and the HTTP time-out are shared state the cases set up.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { GlobalVar } from '../common/GlobalVar';
import { HttpClient, requestTimeoutMs } from '../common/HttpClient';
import { DialogLayer } from '../component/DialogLayer';
import { AlipaySdk, WebAlipaySdk } from '../sdk/AlipaySdk';
import { toasts, toastTexts, withTestStore } from '../test/storeTestSetup';
import { OrderConfirmModel, type OrderToSubmit, type PurchaseFromGoods } from './OrderConfirmModel';

const t = withTestStore();
// Checkout and orders are the signed-in shopper's.
beforeEach(() => {
  t.store.state.token = GlobalVar.token;
});

/**
 * Inputs of an accepted purchase; `extra` is spread last, so a case names only the field it
 * changes.
 */
const buyNow = (extra: Partial<PurchaseFromGoods> = {}): PurchaseFromGoods => ({
  couponIds: null,
  goodsId: '101',
  isPoints: false,
  quantity: '2',
  siteModel: 0,
  spec: '[]',
  ...extra,
});
/**
 * Two calls without `extra` serialize to the same text, which is what lets a retry match the
 * remembered order. `extra` could replace `buyType` as far as the types can tell, hence the cast.
 */
const goodsOrder = (extra: Partial<OrderToSubmit> = {}): OrderToSubmit => ({ buyType: 'goods', ...buyNow(), addressId: '1', userNote: '', ...extra }) as OrderToSubmit;
/**
 * Status 1 is the default because it is the only one `submitOrder` goes on to pay; any other ends
 * as done.
 */
const created = (ids: string[], status = 1) => ({ json: { code: 0, msg: '提交成功', data: { order_status: status, order_ids: ids, jump_url: '' } } });
/**
 * Holds just enough for the amount to be read back at `goodsList[0].orderBase.actualPrice`.
 */
const preview = (actual: string) => ({ json: { code: 0, msg: '', data: { goods_list: [{ id: '1', goods_items: [], order_base: { actual_price: actual } }] } } });

/**
 * Outcomes are used up in the order given, one for each payment that reaches the SDK, so 'cancel',
 * 'success' fails the first attempt and lets the second through.
 */
function installAlipay(...outcomes: Array<'success' | 'cancel' | 'failure' | 'no-answer'>) {
  const sdk = new WebAlipaySdk();
  sdk.outcomes.push(...outcomes);
  AlipaySdk.install(sdk);
  return sdk;
}

describe('OrderConfirmModel previews', () => {
  it('a buy-now preview sends exactly its body and keeps the reply', async () => {
    const model = new OrderConfirmModel();
    const listener = vi.fn();
    model.addListener(listener);
    const bean = await model.requestPurchaseFromGoods(buyNow());
    // Compared as text, so key order and number against string count too: `stock` stays the string
    // "2", while the flags and ids are numbers. Null coupons add no `coupon_id_` key at all.
    expect(t.store.requestsTo('buy/index')[0]!.body).toBe(
      '{"goods_id":"101","spec":"[]","stock":"2","buy_type":"goods","address_id":0,"payment_id":0,"site_model":0,"is_points":0}',
    );
    const line = bean!.data!.goodsList![0]!.goodsItems![0]!;
    expect([line.price, line.stock, bean!.data!.goodsList![0]!.orderBase!.actualPrice]).toEqual(['99.00', '2', '198.00']);
    // Listeners hear once per accepted preview, after the bean has been replaced.
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('bodies carry points, the site model and coupons as numbers, in every request', () => {
    // Coupon keys count from 1 by position. "12" becomes 12, and "abc", which is no number,
    // becomes 0 but keeps its place as `coupon_id_2`.
    const common = { couponIds: ['12', 'abc'], isPoints: true, siteModel: 2 };
    const tail = { site_model: 2, is_points: 1, coupon_id_1: 12, coupon_id_2: 0 };
    expect(OrderConfirmModel.previewBodyFromCart({ ...common, cartIds: '5,6' })).toEqual({ ids: '5,6', buy_type: 'cart', address_id: 0, payment_id: 0, ...tail });
    // A preview sends address and payment as the number 0, but a creation passes the chosen ids on
    // as strings, so "1" and "3" stay quoted in the expected text.
    const create = { ...common, addressId: '1', paymentId: '3', userNote: '放门口' };
    expect(JSON.stringify(OrderConfirmModel.createBodyFromGoods({ ...create, goodsId: '12', quantity: '2', spec: '[]' }))).toBe(
      '{"buy_type":"goods","goods_id":"12","stock":"2","spec":"[]","address_id":"1","payment_id":"3","site_model":2,"user_note":"放门口","is_points":1,"coupon_id_1":12,"coupon_id_2":0}',
    );
    expect(JSON.stringify(OrderConfirmModel.createBodyFromCart({ ...create, cartIds: '5,6' }))).toBe(
      '{"buy_type":"cart","ids":"5,6","address_id":"1","payment_id":"3","site_model":2,"user_note":"放门口","is_points":1,"coupon_id_1":12,"coupon_id_2":0}',
    );
  });

  it('a refused buy-now preview drops the bean; a refused cart preview keeps it; both toast in the centre', async () => {
    const model = new OrderConfirmModel();
    await model.requestPurchaseFromGoods(buyNow());
    const listener = vi.fn();
    model.addListener(listener);
    t.store.script('buy/index', { json: { code: 1, msg: '商品库存不足' } });
    // The cart preview further down needs an existing line with id 5 to be accepted.
    t.store.state.cart.push({ id: '5', goodsId: '101', spec: [], quantity: 1 });
    // The buy-now path clears the bean as soon as a reply arrives, before knowing whether it is
    // accepted, so a refusal leaves undefined.
    expect(await model.requestPurchaseFromGoods(buyNow())).toBeUndefined();
    t.store.clearScripts();
    const cartBean = await model.requestPurchaseFromCart({ couponIds: null, isPoints: false, cartIds: '5', siteModel: 0 });
    t.store.script('buy/index', { json: { code: 1, msg: '购物车商品已失效' } });
    // `toBe` asks for the very same object: the cart path never clears the bean, so a refusal
    // hands back the previous preview.
    expect(await model.requestPurchaseFromCart({ couponIds: null, isPoints: false, cartIds: '5', siteModel: 0 })).toBe(cartBean);
    expect(toasts()).toEqual([
      { text: '商品库存不足', gravity: 'center' },
      { text: '购物车商品已失效', gravity: 'center' },
    ]);
    // The one call is the accepted cart preview. Neither refusal notifies, not even the one that
    // dropped the bean.
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('applies only the reply to the latest preview, whatever order the replies arrive in', async () => {
    const model = new OrderConfirmModel();
    // The first request gets 258.00 after 300 ms, the second 12.5 at once, so the replies arrive
    // in reverse order.
    t.store.script('buy/index', [{ ...preview('258.00'), delayMs: 300, times: 1 }, preview('12.5')]);
    const slow = model.requestPurchaseFromGoods(buyNow({ siteModel: 0 }));
    // The first request must have reached the store before the second is sent, or the two scripted
    // replies could be swapped.
    await t.store.waitForRequest('buy/index');
    const latest = model.requestPurchaseFromGoods(buyNow({ siteModel: 2 }));
    expect(model.isPreviewPending).toBe(true);
    await latest;
    // Only the latest preview lowers the flag, so it is already false while the slow one is still
    // out.
    expect(model.isPreviewPending).toBe(false);
    await slow;
    // The slow call holds serial 1 while the counter stands at 2, so its reply is no longer wanted
    // and 12.5 stays.
    expect(model.orderConfirmBean!.data!.goodsList![0]!.orderBase!.actualPrice).toBe('12.5');
  });

  it('sends nothing without a server host', async () => {
    GlobalVar.host = '';
    const callback = vi.fn();
    const model = new OrderConfirmModel();
    expect(await model.requestPurchaseFromGoods(buyNow())).toBeUndefined();
    await model.requestOrderCreateFromGoods({ ...buyNow(), addressId: '1', callback, isNoPay: false, paymentId: '3', userNote: '' });
    // Without a host the creation still answers its callback; a preview just resolves to
    // undefined.
    expect(callback).toHaveBeenCalledWith(false, undefined);
    expect(t.store.requests).toHaveLength(0);
  });
});

describe('OrderConfirmModel order creation', () => {
  it.each([
    [false, 'buy/add'],
    [true, 'plugins/corvantide_tarvik_app/order/createnopayorder'],
  ])('no-pay %s goes to %s with the same body', async (isNoPay, endpoint) => {
    const callback = vi.fn();
    await new OrderConfirmModel().requestOrderCreateFromGoods({ ...buyNow(), addressId: '1', callback, isNoPay, paymentId: '3', userNote: '' });
    // The whole list is compared, so a creation sending anything besides its one request fails
    // here.
    expect(t.store.requests.map((r) => r.endpoint)).toEqual([endpoint]);
    expect(t.store.requests[0]!.json).toMatchObject({ payment_id: '3', address_id: '1' });
    expect(callback).toHaveBeenCalledWith(true, expect.objectContaining({ code: 0 }));
  });

  it('a refusal toasts in the centre and reports failure', async () => {
    const callback = vi.fn();
    await new OrderConfirmModel().requestOrderCreateFromGoods({ ...buyNow(), addressId: '99', callback, isNoPay: false, paymentId: '3', userNote: '' });
    expect(toasts()).toEqual([{ text: '请选择收货地址', gravity: 'center' }]);
    expect(callback).toHaveBeenCalledExactlyOnceWith(false, undefined);
  });

  it('a success without data still reports success', async () => {
    t.store.script('buy/add', { json: { code: 0, msg: '提交成功' } });
    const callback = vi.fn();
    await new OrderConfirmModel().requestOrderCreateFromGoods({ ...buyNow(), addressId: '1', callback, isNoPay: false, paymentId: '3', userNote: '' });
    // Success follows from the reply being accepted, not from its data. `submitOrder` treats the
    // same reply as done, having no ids to pay.
    expect(callback.mock.calls[0]![0]).toBe(true);
  });
});

describe('OrderConfirmModel.submitOrder', () => {
  it('creates the order, then pays the ids joined by ","', async () => {
    installAlipay();
    t.store.script('buy/add', created(['7', '8']));
    t.store.script('order/pay', { json: { code: 0, msg: '', data: { is_payment_type: 1 } } });
    // Each change of the dialogs: how many are open, and what the store has been asked by then.
    const seen: Array<[number, number, number]> = [];
    // Each entry is open dialogs, creations, payments. [1, 0, 0] is the dialog opening before
    // anything is sent, [0, 1, 0] its closing with the order made and no payment asked for yet.
    const watch = () => seen.push([DialogLayer.instance.dialogs.length, t.store.requestsTo('buy/add').length, t.store.requestsTo('order/pay').length]);
    DialogLayer.instance.addListener(watch);
    const outcome = await new OrderConfirmModel().submitOrder(goodsOrder(), '3');
    // The dialog layer is a shared instance, so a listener left on it would go on recording in
    // later cases.
    DialogLayer.instance.removeListener(watch);
    expect(outcome).toBe('paid');
    // The creation runs under the progress dialog, which closes before the payment.
    expect(seen).toEqual([
      [1, 0, 0],
      [0, 1, 0],
    ]);
    // Both ids go into one payment as "7,8", and the method "3" is sent as a number.
    expect(t.store.requestsTo('order/pay')[0]!.body).toBe('{"ids":"7,8","payment_id":3}');
  });

  it('a double tap creates one order', async () => {
    installAlipay('success');
    // The delay keeps the creation in flight while the second tap is handled.
    t.store.script('buy/add', { delayMs: 100 });
    const model = new OrderConfirmModel();
    // The first call raises its submitting flag before its first await, so the second, started in
    // the same turn, already finds it set.
    const outcomes = await Promise.all([model.submitOrder(goodsOrder(), '3'), model.submitOrder(goodsOrder(), '3')]);
    expect(outcomes).toEqual(['paid', 'busy']);
    expect(t.store.requestsTo('buy/add')).toHaveLength(1);
  });

  it.each([
    ['a refused payment', { json: { code: -1, msg: '支付渠道维护中' } }, ['支付渠道维护中']],
    ['a payment without reply', { hangUp: true }, ['加载失败', '服务器或网络异常']],
  ])('after %s a retry pays the same order instead of creating another', async (_name, refusal, shown) => {
    installAlipay('success');
    // `times: 1` spoils only the first payment, leaving the retry to the store's normal answer.
    t.store.script('order/pay', [{ ...refusal, times: 1 }]);
    const model = new OrderConfirmModel();
    expect(await model.submitOrder(goodsOrder(), '3')).toBe('not-paid');
    expect(toastTexts()).toEqual(expect.arrayContaining(shown));
    expect(model.unpaidOrderIds).toBe(t.store.state.orders[0]!.id);
    expect(await model.submitOrder(goodsOrder(), '3')).toBe('paid');
    // The inputs serialize to the same key, so the retry skips creation and goes straight to the
    // remembered ids.
    expect(t.store.requestsTo('buy/add')).toHaveLength(1);
    expect(t.store.state.orders).toHaveLength(1);
    expect(t.store.requestsTo('order/pay')).toHaveLength(2);
    expect(model.unpaidOrderIds).toBeUndefined();
  });

  it('a cancelled Alipay payment is not paid, and the retry may choose another method', async () => {
    installAlipay('cancel');
    const model = new OrderConfirmModel();
    expect(await model.submitOrder(goodsOrder(), '3')).toBe('not-paid');
    // The payment method is not part of the remembered key, so switching from "3" to "1" still
    // pays the same order.
    expect(await model.submitOrder(goodsOrder(), '1')).toBe('paid');
    expect(t.store.requestsTo('order/pay').map((r) => r.json)).toEqual([
      { ids: t.store.state.orders[0]!.id, payment_id: 3 },
      { ids: t.store.state.orders[0]!.id, payment_id: 1 },
    ]);
    expect(t.store.requestsTo('buy/add')).toHaveLength(1);
  });

  // The two rows end by different conditions: the first reply has status 1 but was sent as no-pay,
  // the second could be paid but has status 2.
  it.each([
    ['a no-payment order', { isNoPay: true }, '0', created(['9']), 'plugins/corvantide_tarvik_app/order/createnopayorder'],
    ['an order not waiting for payment', {}, '3', created(['9'], 2), 'buy/add'],
  ])('%s is done without a payment', async (_name, options, paymentId, reply, endpoint) => {
    t.store.script(endpoint, reply);
    expect(await new OrderConfirmModel().submitOrder(goodsOrder(), paymentId, options)).toBe('done');
    expect(t.store.requestsTo(endpoint)).toHaveLength(1);
    expect(t.store.requestsTo('order/pay')).toHaveLength(0);
  });

  // Each row changes one input of the first order and so its key. The pick-up row repeats the
  // default address "1", leaving the delivery mode as the only difference.
  it.each<[string, Partial<OrderToSubmit>, Record<string, unknown>]>([
    ['another address', { addressId: '2' }, { address_id: '2' }],
    ['another note', { userNote: '放门口' }, { user_note: '放门口' }],
    ['a coupon', { couponIds: ['5'] }, { coupon_id_1: 5 }],
    ['points', { isPoints: true }, { is_points: 1 }],
    ['pick-up instead of delivery', { siteModel: 2, addressId: '1' }, { site_model: 2 }],
  ])('after a refused payment, %s makes a new order for what the screen shows; the old one is not paid', async (_name, change, sent) => {
    installAlipay('cancel', 'success');
    const model = new OrderConfirmModel();
    expect(await model.submitOrder(goodsOrder(), '3')).toBe('not-paid');
    const first = t.store.state.orders[0]!.id;
    expect(await model.submitOrder(goodsOrder(change), '3')).toBe('paid');
    const creations = t.store.requestsTo('buy/add');
    expect(creations).toHaveLength(2);
    expect(creations[1]!.json).toMatchObject(sent);
    const paid = t.store.requestsTo('order/pay').map((r) => (r.json as { ids: string }).ids);
    expect(paid).toHaveLength(2);
    expect(paid[1]).not.toBe(first);
    // the earlier order stays, unpaid, for the order list
    expect(t.store.state.orders.find((o) => o.id === first)?.status).toBe(1);
  });

  it('after a refused payment, a change that leaves nothing to pay creates the no-payment order', async () => {
    installAlipay('cancel');
    const model = new OrderConfirmModel();
    expect(await model.submitOrder(goodsOrder(), '3')).toBe('not-paid');
    t.store.script('plugins/corvantide_tarvik_app/order/createnopayorder', created(['99'], 2));
    // The coupon changes the key. With unchanged inputs the remembered order would end as done
    // without any request, which is why the next line counts the creation.
    expect(await model.submitOrder(goodsOrder({ couponIds: ['8'] }), '0', { isNoPay: true })).toBe('done');
    expect(t.store.requestsTo('plugins/corvantide_tarvik_app/order/createnopayorder')).toHaveLength(1);
  });

  it.each([
    ['the creation', 'buy/add', 'maybe-created', 0],
    ['the payment request', 'order/pay', 'unknown', 1],
  ])('%s unanswered in time is %s, told of as neither a network nor a load failure: no second order and no second payment', async (_name, endpoint, outcome, payments) => {
    // The 100 ms limit is far below the scripted 1000 ms delay, so the model gives up first.
    installAlipay('success');
    HttpClient.timeoutMs = 100;
    try {
      t.store.script(endpoint, { delayMs: 1000, times: 1 });
      const model = new OrderConfirmModel();
      expect(await model.submitOrder(goodsOrder(), '3')).toBe(outcome);
      // Empty for two reasons: an unanswered creation never yields ids to remember, and an unknown
      // payment makes the model forget them.
      expect(model.unpaidOrderIds).toBeUndefined();
      expect(toastTexts()).toEqual([]);
      expect(t.store.requestsTo('order/pay')).toHaveLength(payments);
    } finally {
      // The limit is static and would otherwise stay at 100 ms for the cases that follow.
      HttpClient.timeoutMs = requestTimeoutMs;
    }
  });

  it.each(['8000', '6004'])('Alipay status %s is unknown, not a failure to pay again', async (resultStatus) => {
    AlipaySdk.install({ pay: async () => ({ resultStatus, result: '', memo: '' }) });
    const model = new OrderConfirmModel();
    expect(await model.submitOrder(goodsOrder(), '3')).toBe('unknown');
    // Only a failed payment keeps the ids for a retry; an unknown one may have gone through, so
    // they are dropped.
    expect(model.unpaidOrderIds).toBeUndefined();
  });

  it('a refused creation is reported and can be tried again', async () => {
    installAlipay('success');
    const model = new OrderConfirmModel();
    // A refused creation remembers no ids and releases the submitting flag, so the next call
    // starts afresh; the two requests counted below are the refused one and the accepted one.
    expect(await model.submitOrder(goodsOrder({ addressId: '99' }), '3')).toBe('not-created');
    expect(await model.submitOrder(goodsOrder(), '3')).toBe('paid');
    expect(t.store.requestsTo('buy/add')).toHaveLength(2);
  });
});
