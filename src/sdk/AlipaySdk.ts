import { nativeOrStandIn } from './NativeLayer';
import { type PaymentStandInOutcome, PaymentStandIn } from './PaymentStandIn';

/** What the Alipay SDK gives back after a payment with an order string. */
export interface AlipayResult {
  /** "9000" is the one status of a completed payment; "6001" is a cancel. */
  resultStatus: string;
  /** The signed answer of the payment; never written to debug output. */
  result: string;
  memo: string;
}

/** The app's own face of the Alipay SDK; a native shell installs its bridge. */
export interface AlipaySdkBridge {
  /** Rejects when the platform bridge fails; then there is no result record. */
  pay(orderString: string): Promise<AlipayResult>;
}

const standInResults: Record<Exclude<PaymentStandInOutcome, 'no-answer'>, AlipayResult> = {
  success: { resultStatus: '9000', result: '{"alipay_trade_app_pay_response":{"code":"10000"}}', memo: '' },
  cancel: { resultStatus: '6001', result: '', memo: '用户中途取消' },
  failure: { resultStatus: '4000', result: '', memo: '订单支付失败' },
};

/**
 * The browser has no Alipay: the stand-in answers as scripted (an outcome, or a
 * result status such as "8000"), by default with no answer.
 */
export class WebAlipaySdk implements AlipaySdkBridge {
  /** Outcomes for the next payments, used in order before the page's own script. */
  readonly outcomes: PaymentStandInOutcome[] = [];
  readonly orderStrings: string[] = [];

  async pay(orderString: string): Promise<AlipayResult> {
    this.orderStrings.push(orderString);
    const outcome = this.outcomes.shift() ?? PaymentStandIn.pageOutcome('alipay');
    const status = outcome === undefined ? PaymentStandIn.pageAlipayStatus() : undefined;
    if (status !== undefined) return { resultStatus: status, result: '', memo: '' };
    if (outcome === undefined || outcome === 'no-answer') throw new Error('Alipay is not available here');
    return { ...standInResults[outcome] };
  }
}

/** The native binding's face: the Capacitor plugin "TarvikAlipay". */
export interface AlipayNativePlugin {
  pay(options: { orderString: string }): Promise<AlipayResult>;
}

export class AlipaySdk {
  private static _bridge: AlipaySdkBridge = nativeOrStandIn<AlipayNativePlugin, AlipaySdkBridge>(
    'TarvikAlipay',
    (plugin) => ({ pay: (orderString) => plugin.pay({ orderString }) }),
    () => new WebAlipaySdk(),
  );

  static get instance(): AlipaySdkBridge {
    return AlipaySdk._bridge;
  }

  static install(bridge: AlipaySdkBridge): void {
    AlipaySdk._bridge = bridge;
  }
}
