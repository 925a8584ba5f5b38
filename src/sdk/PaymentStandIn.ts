/**
 * How the browser stand-ins of the payment SDKs answer. Browser tests set
 * `window.tarvikPaymentStandIn` before the app starts; unit tests queue outcomes.
 */
export type PaymentStandInOutcome = 'success' | 'cancel' | 'failure' | 'no-answer';

export type PaymentSdkName = 'alipay' | 'wechat';

const outcomes: readonly string[] = ['success', 'cancel', 'failure', 'no-answer'];

export class PaymentStandIn {
  private static _pageScript(sdk: PaymentSdkName): unknown {
    const script = (globalThis as { tarvikPaymentStandIn?: unknown }).tarvikPaymentStandIn;
    return typeof script === 'object' && script !== null ? (script as Record<string, unknown>)[sdk] : undefined;
  }

  /** The outcome the page asks for, or undefined when it names none (or names an unknown one). */
  static pageOutcome(sdk: PaymentSdkName): PaymentStandInOutcome | undefined {
    const outcome = PaymentStandIn._pageScript(sdk);
    return typeof outcome === 'string' && outcomes.includes(outcome) ? (outcome as PaymentStandInOutcome) : undefined;
  }

  /** A result status of its own the page asks the Alipay stand-in to answer with ("8000"), if any. */
  static pageAlipayStatus(): string | undefined {
    const status = PaymentStandIn._pageScript('alipay');
    return typeof status === 'string' && /^[0-9]+$/.test(status) ? status : undefined;
  }
}
