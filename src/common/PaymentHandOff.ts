import { OrderPayBean } from '../beans/OrderPayBean';
import { decodeReply } from '../beans/ReplyBean';
import { AlipaySdk, type AlipayResult } from '../sdk/AlipaySdk';
import { AppLifecycle } from '../sdk/AppLifecycle';
import { WeChatSdk, type WeChatPayRequest } from '../sdk/WeChatSdk';
import { isMap, type JsonValue } from '../utils/JsonReader';
import { debugPrint } from '../utils/Log';
import { Api } from './Api';
import { HttpClient } from './HttpClient';
import { Prompt, ToastExType } from './Prompt';

/** The one Alipay status of a completed payment. */
export const alipaySuccessStatus = '9000';

/** Alipay statuses of a payment that did not happen: failed, cancelled, no network. */
const alipayFailedStatuses: readonly string[] = ['4000', '6001', '6002'];

/**
 * How a payment ended as far as the app can tell: `unknown` (still processing, an
 * unknown status, no answer in time) is for the store to decide, so the order must
 * not be offered for payment again from where it was placed.
 */
export type PayOutcome = 'paid' | 'failed' | 'unknown';

const weChatCheckMs = 300;
const weChatFields = ['appid', 'partnerid', 'prepayid', 'package', 'noncestr', 'timestamp', 'sign'] as const;

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The seven signed fields, or undefined when the payload is not the expected shape. */
export function weChatPayRequestOf(payload: JsonValue | undefined): WeChatPayRequest | undefined {
  if (!isMap(payload)) return undefined;
  const fields: Partial<Record<(typeof weChatFields)[number], string>> = {};
  for (const key of weChatFields) {
    const value = payload[key];
    if (typeof value !== 'string') return undefined;
    fields[key] = value;
  }
  if (!/^[0-9]+$/.test(fields.timestamp!)) return undefined;
  return {
    appId: fields.appid!,
    partnerId: fields.partnerid!,
    prepayId: fields.prepayid!,
    packageValue: fields.package!,
    nonceStr: fields.noncestr!,
    timeStamp: parseInt(fields.timestamp!, 10),
    sign: fields.sign!,
  };
}

/**
 * Asks the store for the payment data of orders and hands it to the SDK the
 * store chose. Every payer takes the one outcome of these operations; none
 * throws for a refused, malformed or unanswered payment.
 */
export class PaymentHandOff {
  /** What a payer shows for an `unknown` outcome: pending, never a failure, as it may have been paid. */
  static readonly pendingText = '支付结果确认中';

  static showPending(): void {
    Prompt.showToastEx(PaymentHandOff.pendingText, ToastExType.Info);
  }

  /** After the app returns from WeChat, how long a late payment answer is still awaited. */
  static weChatResumeGraceMs = 3000;
  /** No WeChat payment is awaited longer than this. */
  static weChatMaxWaitMs = 5 * 60_000;

  /**
   * Pays the orders `ids` ("7,8"). `paymentId` must be decimal text; anything else
   * rejects before a request is sent. A pay request left unanswered in time is
   * `unknown`, as the store may have taken it.
   */
  static async requestOrderPay(ids: string, paymentId: string): Promise<PayOutcome> {
    if (!/^[+-]?[0-9]+$/.test(paymentId)) throw new Error(`payment id is not a number: ${paymentId}`);
    debugPrint(`ids = ${ids}, payment_id = ${paymentId}`);
    let timedOut = false;
    let parsed: JsonValue | undefined;
    const text = await HttpClient.request(Api.makeUrlOrderPay(), { ids, payment_id: parseInt(paymentId, 10) }, {
      onTimeout: () => (timedOut = true),
      onJson: (value) => (parsed = value),
    });
    if (text === undefined) {
      if (!timedOut) Prompt.showToast('加载失败');
      return timedOut ? 'unknown' : 'failed';
    }
    const bean = decodeReply(text, new OrderPayBean(), parsed);
    // The reply carries the signed payload, so only its envelope is logged.
    debugPrint(`order pay reply: code=${bean.code} msg=${bean.msg} is_payment_type=${bean.data?.isPaymentType}`);
    return PaymentHandOff.processOrderPay(bean);
  }

  /** Hands a pay reply to what it names: paid by the store itself (types 1, 2), or the SDK of its payment code. */
  static async processOrderPay(bean: OrderPayBean): Promise<PayOutcome> {
    if (bean.code !== 0) {
      Prompt.showToast(bean.msg ?? '');
      return 'failed';
    }
    const type = bean.data?.isPaymentType;
    if (type === 1 || type === 2) return 'paid';
    const code = bean.data?.payment?.payment;
    if (type === 0 && (code === 'Alipay' || code === 'Weixin')) return PaymentHandOff.payBySdk(code, bean.data?.data);
    debugPrint('download user buy json complete!');
    return 'failed';
  }

  /** Hands the payload to the SDK the payment code names, exactly "Alipay" or "Weixin"; any other code pays nothing. */
  static async payBySdk(code: string, payload: JsonValue | undefined): Promise<PayOutcome> {
    if (code === 'Alipay') {
      const result = await PaymentHandOff.requestAlipay(payload);
      debugPrint(`alipay result: ${result === undefined ? 'none' : `resultStatus=${result.resultStatus} memo=${result.memo}`}`);
      return PaymentHandOff.alipayOutcome(result);
    }
    if (code === 'Weixin') {
      const outcome = await PaymentHandOff.requestWeChatPay(payload);
      debugPrint(`wechat pay result: ${outcome}`);
      return outcome;
    }
    return 'failed';
  }

  /**
   * Only "9000" is paid; a failure, cancel or network status is not. Any other
   * status ("8000" processing, "6004" unknown) leaves the result to the store.
   * No result at all means the payment never started.
   */
  static alipayOutcome(result: AlipayResult | undefined): PayOutcome {
    if (result === undefined) return 'failed';
    if (result.resultStatus === alipaySuccessStatus) return 'paid';
    return alipayFailedStatuses.includes(result.resultStatus) ? 'failed' : 'unknown';
  }

  /** The SDK's result record, or undefined when the payload is no text or the SDK call failed. */
  static async requestAlipay(payload: JsonValue | undefined): Promise<AlipayResult | undefined> {
    if (typeof payload !== 'string') {
      debugPrint('alipay error: the order string is missing');
      return undefined;
    }
    try {
      return await AlipaySdk.instance.pay(payload);
    } catch (error) {
      debugPrint(`alipay error:${error instanceof Error ? error.message : String(error)}`);
      return undefined;
    }
  }

  /**
   * Paid only for a payment response with errCode 0; failed for any other answer
   * code. A malformed payload starts no payment. No answer once the app is back
   * from WeChat (after a short grace) or within the longest wait is `unknown`.
   */
  static async requestWeChatPay(payload: JsonValue | undefined): Promise<PayOutcome> {
    let answer: PayOutcome | undefined;
    const stopListening = WeChatSdk.instance.addResponseListener((response) => {
      if (response.kind !== 'pay' || answer !== undefined) return;
      // Only 0 is a payment made; every other code (cancelled, refused, not sent) is one that did not happen.
      answer = response.errCode === 0 ? 'paid' : 'failed';
    });
    let resumedAt: number | undefined;
    let stopResume: (() => void) | undefined;
    try {
      const request = weChatPayRequestOf(payload);
      if (request === undefined) {
        debugPrint('wechat pay: the payment data is incomplete');
        return 'failed';
      }
      stopResume = AppLifecycle.addResumeListener(() => {
        resumedAt ??= Date.now();
      });
      const startedAt = Date.now();
      await WeChatSdk.instance.pay(request);
      while (answer === undefined) {
        const now = Date.now();
        if (resumedAt !== undefined && now - resumedAt >= PaymentHandOff.weChatResumeGraceMs) break;
        if (now - startedAt >= PaymentHandOff.weChatMaxWaitMs) break;
        await sleep(weChatCheckMs);
      }
      // Later than the wait the answer may still come: the store knows.
      return answer ?? 'unknown';
    } catch (error) {
      debugPrint(`wechat pay error:${error instanceof Error ? error.message : String(error)}`);
      return 'failed';
    } finally {
      stopListening();
      stopResume?.();
    }
  }
}
