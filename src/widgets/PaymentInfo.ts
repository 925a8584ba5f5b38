import type { PaymentList } from '../beans/OrderConfirmBean';

/** One payment method offered by the payment method panel. */
export class PaymentInfo {
  constructor(
    readonly name: string,
    readonly id: string,
    readonly payment: string,
    readonly logo: string,
  ) {}

  static fromPaymentList(method: PaymentList): PaymentInfo {
    return new PaymentInfo(method.name, method.id, method.payment, method.logo);
  }
}
