/**
 * How the browser stand-ins of the payment SDKs answer. Browser tests set
 * `window.tarvikPaymentStandIn` before the app starts; unit tests queue outcomes.
 */
export type PaymentStandInOutcome = 'success' | 'cancel' | 'failure' | 'no-answer';

export type PaymentSdkName = 'alipay' | 'wechat';

const outcomes: readonly string[] = ['success', 'cancel', 'failure', 'no-answer'];

export class PaymentStandIn {
  /** The outcome the page asks for, or undefined when it names none (or names an unknown one). */
  static pageOutcome(sdk: PaymentSdkName): PaymentStandInOutcome | undefined {
    const script = (globalThis as { tarvikPaymentStandIn?: unknown }).tarvikPaymentStandIn;
    if (typeof script !== 'object' || script === null) return undefined;
    const outcome = (script as Record<string, unknown>)[sdk];
    return typeof outcome === 'string' && outcomes.includes(outcome) ? (outcome as PaymentStandInOutcome) : undefined;
  }
}
