import { checked, fields, intText, raw, record, string } from '../utils/FieldTable';
import { replyOf } from './ReplyBean';

/** The payment method chosen for the order. */
export class Payment extends fields({
  id: string('id'),
  name: string('name'),
  /** "Alipay" or "Weixin" for the two SDK payments. */
  payment: string('payment'),
}) {}

export class Data extends fields(
  {
    /** 0: hand the payment to an SDK; 1 and 2: nothing to pay on the device. */
    isPaymentType: intText('is_payment_type'),
    /** The signed payload for the SDK, as sent: never written to debug output. */
    data: raw('data'),
    payment: record('payment', Payment),
  },
  checked(string, 'order_id', 'order_no'),
) {}

/** The reply of order/pay: what the payment hand-off acts on. */
export class OrderPayBean extends replyOf(record('data', Data)) {}
