/*
 * Reads a freshly created order from the reply's `data` record; its fields are taken as text,
 * price included, so arithmetic needs a conversion first.
 */
import { replyOf } from '../../../beans/ReplyBean';
import { fields, record, text } from '../../../utils/FieldTable';

export class Data extends fields({
  id: text('id'),
  paymentUserOrderNo: text('payment_user_order_no'),
  paymentUserId: text('payment_user_id'),
  value: text('value'),
  unit: text('unit'),
  price: text('price'),
}) {}

/** The reply of buy/create: the new membership order. */
export class VIPMemberOrderCreateBean extends replyOf(record('data', Data), { catchAll: false }) {}
