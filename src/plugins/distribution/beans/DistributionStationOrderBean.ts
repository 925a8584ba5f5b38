import { pageRecord } from '../../../beans/PageRecord';
import { replyOf } from '../../../beans/ReplyBean';
import { fields, record, records, text } from '../../../utils/FieldTable';

/** One order collected at the station; `status` "0" waiting, "1" handed over. */
export class Data2 extends fields({
  orderNo: text('order_no'),
  payPrice: text('pay_price'),
  orderModel: text('order_model'),
  orderStatus: text('order_status'),
  orderUserId: text('order_user_id'),
  id: text('id'),
  userId: text('user_id'),
  orderId: text('order_id'),
  selfExtractionId: text('self_extraction_id'),
  status: text('status'),
  notes: text('notes'),
  addTime: text('add_time'),
  updTime: text('upd_time'),
  orderStatusName: text('order_status_name'),
  statusName: text('status_name'),
}) {}

/** This page's orders (absent when the reply has none); it pages by `total`. */
export class Data extends pageRecord(records('data', Data2)) {}

/** The reply of extraction/order: one page of pick-up orders, read with a failure code too. */
export class DistributionStationOrderBean extends replyOf(record('data', Data), { catchAll: false, readsDataOnAnyCode: true }) {}
