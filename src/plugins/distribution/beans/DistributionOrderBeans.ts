import { dataRecordByPresence, ReplyBean } from '../../../beans/ReplyBean';
import { type JsonMap, listByPresence, readOptionalInt, recordByPresence } from '../../../utils/JsonReader';
import { TextRecord } from '../../shared/TextRecord';

const orderKeys = [
  'id', 'user_id', 'status', 'pay_status', 'total_price', 'refund_price', 'client_type', 'add_time', 'username', 'nickname', 'mobile',
  'email', 'avatar', 'add_time_text', 'mobile_security', 'email_security', 'user_name_view', 'add_time_time', 'payment_name',
  'order_status_name', 'order_pay_status_name', 'order_client_type_name',
] as const;
/** An order of a promoted user; every value as text. */
export const readOrderRecord = TextRecord.reader(orderKeys);

export class OrderPage {
  total?: number;
  data?: TextRecord[];

  static fromJson(map: JsonMap): OrderPage {
    const p = new OrderPage();
    p.total = readOptionalInt(map, 'total');
    readOptionalInt(map, 'page_total');
    p.data = listByPresence(map, 'data', readOrderRecord);
    return p;
  }
}

/** The reply of order/index: a page of the promoted users' orders. */
export class DistributionOrderBean extends ReplyBean<OrderPage> {
  override readonly catchAll = false;

  protected readData(map: JsonMap): OrderPage | undefined {
    return dataRecordByPresence(map, OrderPage.fromJson);
  }
}

/** The reply of order/detail: one order. */
export class DistributionOrderDetailBean extends ReplyBean<{ data?: TextRecord }> {
  override readonly catchAll = false;

  protected readData(map: JsonMap): { data?: TextRecord } | undefined {
    return dataRecordByPresence(map, (data) => ({ data: recordByPresence(data, 'data', readOrderRecord) }));
  }
}
