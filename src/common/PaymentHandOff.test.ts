import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OrderPayBean } from '../beans/OrderPayBean';
import { decodeReply } from '../beans/ReplyBean';
import { AlipaySdk, WebAlipaySdk } from '../sdk/AlipaySdk';
import { AppLifecycle } from '../sdk/AppLifecycle';
import type { PaymentStandInOutcome } from '../sdk/PaymentStandIn';
import { WeChatSdk, WebWeChatSdk } from '../sdk/WeChatSdk';
import { toastTexts, withTestStore } from '../test/storeTestSetup';
import { GlobalVar } from './GlobalVar';
import { PaymentHandOff, type PayOutcome } from './PaymentHandOff';

const t = withTestStore();
// The store's orders are the signed-in shopper's.
beforeEach(() => {
  t.store.state.token = GlobalVar.token;
});

/**
 * The timestamp is decimal text here, as the hand-off demands; it becomes a number only in the
 * request given to the SDK.
 */
const weChatPayload = { appid: 'wx01', partnerid: '1900000109', prepayid: 'wx2025', package: 'Sign=WXPay', noncestr: 'n1', timestamp: '1735689600', sign: 'SIGNED-PAYLOAD' };
/**
 * Going through JSON text drops undefined members, so `payReply(undefined)` decodes a reply with
 * no `data` key at all.
 */
const payReply = (data: unknown, code = 0, msg = 'success') => decodeReply(JSON.stringify({ code, msg, data }), new OrderPayBean());
/**
 * Type 0 is what sends a reply on to an SDK, and `payment.payment` picks which one; `name` plays
 * no part in the choice.
 */
const sdkPay = (code: string, payload: unknown) => payReply({ is_payment_type: 0, data: payload, payment: { id: '3', name: code, payment: code } });

let alipay: WebAlipaySdk;
let wechat: WebWeChatSdk;
/**
 * Holds the listener the hand-off registers, so a test decides when the app "returns" from WeChat.
 * It is set before `requestWeChatPay` first awaits, so it can be called as soon as that call has
 * been made.
 */
let resume: (() => void) | undefined;
const stopResume = vi.fn();

beforeEach(() => {
  alipay = new WebAlipaySdk();
  wechat = new WebWeChatSdk();
  AlipaySdk.install(alipay);
  WeChatSdk.install(wechat);
  resume = undefined;
  vi.spyOn(AppLifecycle, 'addResumeListener').mockImplementation((listener) => {
    resume = listener;
    return stopResume;
  });
});
// The scripted global has to go as well: left in place, it would go on answering payments in later
// tests that queue no outcome.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  GlobalVar.enablePrint = false;
  delete (globalThis as { tarvikPaymentStandIn?: unknown }).tarvikPaymentStandIn;
});

describe('PaymentHandOff.processOrderPay', () => {
  // Outcomes settled without an SDK. Only a refusal shows a toast, an empty one when the reply has
  // no message; an unpayable type fails silently. The type "2" comes as text yet counts as paid,
  // although `processOrderPay` compares strictly with the number 2, so the bean has to convert it.
  it.each([
    ['a refusal', payReply(undefined, 1, '订单已支付'), 'failed', ['订单已支付']],
    ['a refusal without message', decodeReply('{"code":-1}', new OrderPayBean()), 'failed', ['']],
    ['type 1 (nothing to pay online)', payReply({ is_payment_type: 1 }), 'paid', []],
    ['type "2" (paid from the balance)', payReply({ is_payment_type: '2' }), 'paid', []],
    ['type 3', payReply({ is_payment_type: 3 }), 'failed', []],
    ['no type', payReply({}), 'failed', []],
    ['no data', payReply(undefined), 'failed', []],
    ['type 0 with another payment code', sdkPay('PayPal', 'x'), 'failed', []],
  ])('%s', async (_name, bean, paid, toasts) => {
    expect(await PaymentHandOff.processOrderPay(bean)).toBe(paid);
    expect(toastTexts()).toEqual(toasts);
    // Neither SDK may be reached, not even for type 0 when the payment code is one the app doesn't
    // handle.
    expect([alipay.orderStrings, wechat.payRequests]).toEqual([[], []]);
  });

  it.each<[PaymentStandInOutcome, PayOutcome]>([
    ['success', 'paid'],
    ['cancel', 'failed'],
    ['failure', 'failed'],
    ['no-answer', 'failed'],
  ])('Alipay answering %s: %s', async (outcome, paid) => {
    alipay.outcomes.push(outcome);
    expect(await PaymentHandOff.processOrderPay(sdkPay('Alipay', 'app_id=2021&sign=x'))).toBe(paid);
    expect(alipay.orderStrings).toEqual(['app_id=2021&sign=x']);
  });

  // An object is no order string, so `requestAlipay` gives no result, which `alipayOutcome` reads
  // as a payment that never started.
  it('Alipay without an order string starts no payment', async () => {
    expect(await PaymentHandOff.processOrderPay(sdkPay('Alipay', { order: 'x' }))).toBe('failed');
    expect(alipay.orderStrings).toEqual([]);
  });

  // No unanswered case here: on the real clock it would poll until `weChatMaxWaitMs`, five
  // minutes. The fake-timer tests further down cover it.
  it.each<[PaymentStandInOutcome, PayOutcome]>([
    ['success', 'paid'],
    ['cancel', 'failed'],
    ['failure', 'failed'],
  ])('WeChat Pay answering %s: %s', async (outcome, paid) => {
    wechat.outcomes.push(outcome);
    expect(await PaymentHandOff.processOrderPay(sdkPay('Weixin', weChatPayload))).toBe(paid);
    expect(wechat.payRequests).toEqual([
      { appId: 'wx01', partnerId: '1900000109', prepayId: 'wx2025', packageValue: 'Sign=WXPay', nonceStr: 'n1', timeStamp: 1735689600, sign: 'SIGNED-PAYLOAD' },
    ]);
    // The response listener is removed in a `finally`, so a leftover here would mean a later
    // payment's answer also reaches a finished one.
    expect(wechat.listenerCount).toBe(0);
  });

  it('the browser page can script the stand-ins', async () => {
    Object.assign(globalThis, { tarvikPaymentStandIn: { alipay: 'success', wechat: 'cancel' } });
    expect(await PaymentHandOff.processOrderPay(sdkPay('Alipay', 'x'))).toBe('paid');
    expect(await PaymentHandOff.processOrderPay(sdkPay('Weixin', weChatPayload))).toBe('failed');
  });

  it.each([
    ['8000', 'unknown'],
    ['6004', 'unknown'],
    ['6001', 'failed'],
    ['9000', 'paid'],
    ['80x0', 'failed'],
  ])('the page can have the Alipay stand-in answer with result status %j: %s', async (status, outcome) => {
    Object.assign(globalThis, { tarvikPaymentStandIn: { alipay: status } });
    expect(await PaymentHandOff.processOrderPay(sdkPay('Alipay', 'x'))).toBe(outcome);
  });
});

describe('Alipay result statuses', () => {
  // Failed needs a status on the short list of payments that did not happen. "5000" is on neither
  // side, so it is unknown and the order isn't offered for payment again.
  it.each([
    ['9000', 'paid'],
    ['4000', 'failed'],
    ['6001', 'failed'],
    ['6002', 'failed'],
    ['8000', 'unknown'],
    ['6004', 'unknown'],
    ['5000', 'unknown'],
    ['', 'unknown'],
  ])('%j is %s', (resultStatus, expected) => {
    expect(PaymentHandOff.alipayOutcome({ resultStatus, result: '', memo: '' })).toBe(expected);
  });

  it('no result record (the SDK could not start) is failed', () => {
    expect(PaymentHandOff.alipayOutcome(undefined)).toBe('failed');
  });
});

describe('PaymentHandOff.requestWeChatPay', () => {
  // Each row breaks one check of `weChatPayRequestOf`: a number is not text, "17356896.5" is text
  // but not all digits, an undefined sign vanishes from the JSON, and the last two payloads are no
  // map.
  it.each([
    ['a numeric timestamp', { ...weChatPayload, timestamp: 1735689600 }],
    ['a timestamp that is no integer', { ...weChatPayload, timestamp: '17356896.5' }],
    ['a missing sign', { ...weChatPayload, sign: undefined }],
    ['a text payload', 'appid=wx01'],
    ['no payload', undefined],
  ])('%s starts no payment and fails', async (_name, payload) => {
    const bean = sdkPay('Weixin', payload);
    expect(await PaymentHandOff.requestWeChatPay(bean.data!.data)).toBe('failed');
    expect(wechat.payRequests).toEqual([]);
    // The listener is added before the payload is checked, so even this early return has to take
    // it away again.
    expect(wechat.listenerCount).toBe(0);
  });

  it('ignores answers that are not about payment', async () => {
    // Fake timers must be on before the call, because the wait measures with `Date.now()` and
    // sleeps with `setTimeout`; both have to follow the same clock.
    vi.useFakeTimers();
    const paid = PaymentHandOff.requestWeChatPay(sdkPay('Weixin', weChatPayload).data!.data);
    await vi.advanceTimersByTimeAsync(0);
    // Its errCode 0 would make the payment "paid" if the kind were not checked; the final "failed"
    // shows that only the later -2 counted.
    wechat.emit({ kind: 'auth', errCode: 0 });
    await vi.advanceTimersByTimeAsync(600);
    wechat.emit({ kind: 'pay', errCode: -2 });
    await vi.advanceTimersByTimeAsync(300);
    expect(await paid).toBe('failed');
  });

  // The wait is polled every 300 ms. Without a return a minute changes nothing; with the return at
  // 60000 ms the 3000 ms grace is used up at 63000, and the extra 300 ms leaves room for one more
  // poll.
  it('without an answer ends, unknown for the store to decide, a short grace after the app returns', async () => {
    vi.useFakeTimers();
    const paid = PaymentHandOff.requestWeChatPay(sdkPay('Weixin', weChatPayload).data!.data);
    let settled = false;
    // Records settling without awaiting, since awaiting here would hang until the fake clock is
    // moved.
    void paid.then(() => (settled = true));
    await vi.advanceTimersByTimeAsync(60_000);
    expect(settled).toBe(false);
    resume!();
    await vi.advanceTimersByTimeAsync(PaymentHandOff.weChatResumeGraceMs + 300);
    expect(await paid).toBe('unknown');
    expect(stopResume).toHaveBeenCalled();
    expect(wechat.listenerCount).toBe(0);
  });

  // The return is at 1000 ms and the answer at 2000, well before the grace ends at 4000. The next
  // poll finds the answer and ends the wait.
  it('an answer arriving within the grace still counts', async () => {
    vi.useFakeTimers();
    const paid = PaymentHandOff.requestWeChatPay(sdkPay('Weixin', weChatPayload).data!.data);
    await vi.advanceTimersByTimeAsync(1000);
    resume!();
    await vi.advanceTimersByTimeAsync(1000);
    wechat.emit({ kind: 'pay', errCode: 0 });
    await vi.advanceTimersByTimeAsync(300);
    expect(await paid).toBe('paid');
  });

  it('without an answer or a return ends as unknown (never as paid) after the longest wait', async () => {
    vi.useFakeTimers();
    const outcome = PaymentHandOff.requestWeChatPay(sdkPay('Weixin', weChatPayload).data!.data);
    await vi.advanceTimersByTimeAsync(PaymentHandOff.weChatMaxWaitMs + 300);
    expect(await outcome).toBe('unknown');
  });

  // An answer with any code other than 0 is failed, not unknown: WeChat has replied, so nothing is
  // left for the store to decide.
  it.each([
    [0, 'paid'],
    [-1, 'failed'],
    [-2, 'failed'],
    [-5, 'failed'],
  ])('answer code %i is %s', async (errCode, expected) => {
    vi.useFakeTimers();
    const outcome = PaymentHandOff.requestWeChatPay(sdkPay('Weixin', weChatPayload).data!.data);
    await vi.advanceTimersByTimeAsync(0);
    wechat.emit({ kind: 'pay', errCode });
    await vi.advanceTimersByTimeAsync(300);
    expect(await outcome).toBe(expected);
  });

  // A rejected `pay` call is caught and counts as failed, since the payment never began; unknown
  // is kept for payments that started.
  it('a payment the SDK cannot start fails', async () => {
    vi.spyOn(wechat, 'pay').mockRejectedValue(new Error('WeChat is not installed'));
    expect(await PaymentHandOff.requestWeChatPay(sdkPay('Weixin', weChatPayload).data!.data)).toBe('failed');
    expect(wechat.listenerCount).toBe(0);
  });
});

describe('PaymentHandOff.requestOrderPay', () => {
  it('posts the ids as text and the payment id as a number', async () => {
    t.store.script('order/pay', { json: { code: 0, msg: 'success', data: { is_payment_type: 1 } } });
    expect(await PaymentHandOff.requestOrderPay('7,8', '3')).toBe('paid');
    // Compared as raw text, so quotes around the payment id would fail the test as surely as a
    // wrong value.
    expect(t.store.requestsTo('order/pay')[0]!.body).toBe('{"ids":"7,8","payment_id":3}');
  });

  // A lost connection is not a timeout: it fails with a toast, whereas a request that ran out of
  // time would give unknown without this toast.
  it('no reply fails with "加载失败"', async () => {
    t.store.script('order/pay', { hangUp: true });
    expect(await PaymentHandOff.requestOrderPay('7', '3')).toBe('failed');
    expect(toastTexts()).toContain('加载失败');
  });

  // The id is checked before the request is built. `parseInt` alone would turn "alipay" into NaN,
  // which JSON writes as null.
  it('a payment id that is no number fails before anything is sent', async () => {
    await expect(PaymentHandOff.requestOrderPay('7', 'alipay')).rejects.toThrow();
    expect(t.store.requests).toHaveLength(0);
  });

  it('pays a created order through the SDK and never logs the signed payload', async () => {
    GlobalVar.enablePrint = true;
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    // No reply is scripted, so the test store answers from its own orders and needs order 7 to
    // exist. The order is handed over twice, with id 4 to WeChat and with id 3 to Alipay.
    const order = t.store.state.orders;
    order.push({ id: '7', orderNo: '20250101000007', status: 1, lines: [], totalPrice: '44.00', addTime: 0 });
    wechat.outcomes.push('success');
    expect(await PaymentHandOff.requestOrderPay('7', '4')).toBe('paid');
    alipay.outcomes.push('success');
    expect(await PaymentHandOff.requestOrderPay('7', '3')).toBe('paid');
    const printed = log.mock.calls.flat().map(String).join('\n');
    // Shows that logging was really on; with an empty log the two checks below would pass without
    // proving anything.
    expect(printed).toContain('ids = 7, payment_id = 4');
    expect(printed).not.toContain('demo-signature');
    expect(printed).not.toContain('prepayid');
  });
});
