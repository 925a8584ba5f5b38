import { pageRecord } from '../../../beans/PageRecord';
import { replyOf } from '../../../beans/ReplyBean';
import { fields, record, records } from '../../../utils/FieldTable';
import { TextRecord } from '../../shared/TextRecord';

const profitKeys = [
  'id', 'user_id', 'order_id', 'order_user_id', 'total_price', 'profit_price', 'rate', 'spec_extends', 'level', 'user_level_id', 'status',
  'msg', 'add_time', 'upd_time', 'order_status', 'order_pay_status', 'order_client_type', 'refund_price', 'level_name', 'status_name',
  'order_status_name', 'order_pay_status_name', 'order_client_type_name', 'add_time_time', 'upd_time_time',
] as const;
/** A commission on an order; every value as text. */
const readProfitRecord = TextRecord.reader(profitKeys);

export class ProfitPage extends pageRecord(records('data', readProfitRecord)) {}

/** The reply of profit/index: a page of distribution commissions. */
export class DistributionProfitBean extends replyOf(record('data', ProfitPage), { catchAll: false }) {}

/** The reply of profit/detail: one commission. */
export class DistributionProfitDetailBean extends replyOf(record('data', fields({ data: record('data', readProfitRecord) })), { catchAll: false }) {}
