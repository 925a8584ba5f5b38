import { pageRecord } from '../../../beans/PageRecord';
import { replyOf } from '../../../beans/ReplyBean';
import { fields, record, records } from '../../../utils/FieldTable';
import { TextRecord } from '../../shared/TextRecord';

const orderKeys = [
  'id', 'user_id', 'status', 'pay_status', 'total_price', 'refund_price', 'client_type', 'add_time', 'username', 'nickname', 'mobile',
  'email', 'avatar', 'add_time_text', 'mobile_security', 'email_security', 'user_name_view', 'add_time_time', 'payment_name',
  'order_status_name', 'order_pay_status_name', 'order_client_type_name',
] as const;
/** An order of a promoted user; every value as text. */
const readOrderRecord = TextRecord.reader(orderKeys);

export class OrderPage extends pageRecord(records('data', readOrderRecord)) {}

/** The reply of order/index: a page of the promoted users' orders. */
export class DistributionOrderBean extends replyOf(record('data', OrderPage), { catchAll: false }) {}

/** The reply of order/detail: one order. */
export class DistributionOrderDetailBean extends replyOf(record('data', fields({ data: record('data', readOrderRecord) })), { catchAll: false }) {}
