import { pageRecord } from '../../../beans/PageRecord';
import { replyOf } from '../../../beans/ReplyBean';
import { fields, integer, record, records, text } from '../../../utils/FieldTable';

/** A shopper as the membership and check-in plugins send one. */
export class User extends fields({
  username: text('username'),
  nickname: text('nickname'),
  mobile: text('mobile'),
  email: text('email'),
  avatar: text('avatar'),
  province: text('province'),
  city: text('city'),
  id: text('id'),
  mobileSecurity: text('mobile_security'),
  emailSecurity: text('email_security'),
  userNameView: text('user_name_view'),
}) {}

/** A membership order as the list and the detail send it. */
export class Data2 extends fields(
  {
    id: text('id'),
    paymentUserOrderNo: text('payment_user_order_no'),
    price: text('price'),
    status: text('status'),
    payPrice: text('pay_price'),
    paymentName: text('payment_name'),
    updTime: text('upd_time'),
    typeName: text('type_name'),
    settlementStatusName: text('settlement_status_name'),
    periodValue: text('period_value'),
    periodUnit: text('period_unit'),
    statusName: text('status_name'),
    addTimeTime: text('add_time_time'),
  },
  // read for its shape only: a user that is no object is no user
  record('user', User, 'byKind'),
) {}

/** A payment method the list offers for its unpaid orders. */
export class PaymentList extends fields({
  id: text('id'),
  logo: text('logo'),
  name: text('name'),
  payment: text('payment'),
}) {}

export class Data extends pageRecord(records('data', Data2, 'byKind'), {
  pageTotal: integer('page_total'),
  paymentList: records('payment_list', PaymentList, 'byKind'),
}) {}

/** The reply of order/index: one page of membership orders. */
export class VIPMemberOrderBean extends replyOf(record('data', Data), { catchAll: false }) {}
