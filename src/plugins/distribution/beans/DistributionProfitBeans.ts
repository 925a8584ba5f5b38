import { dataRecordByPresence, ReplyBean } from '../../../beans/ReplyBean';
import { type JsonMap, listByPresence, readOptionalInt, recordByPresence } from '../../../utils/JsonReader';
import { TextRecord } from '../../shared/TextRecord';

const profitKeys = [
  'id', 'user_id', 'order_id', 'order_user_id', 'total_price', 'profit_price', 'rate', 'spec_extends', 'level', 'user_level_id', 'status',
  'msg', 'add_time', 'upd_time', 'order_status', 'order_pay_status', 'order_client_type', 'refund_price', 'level_name', 'status_name',
  'order_status_name', 'order_pay_status_name', 'order_client_type_name', 'add_time_time', 'upd_time_time',
] as const;
/** A commission on an order; every value as text. */
export const readProfitRecord = TextRecord.reader(profitKeys);

export class ProfitPage {
  total?: number;
  data?: TextRecord[];

  static fromJson(map: JsonMap): ProfitPage {
    const p = new ProfitPage();
    p.total = readOptionalInt(map, 'total');
    readOptionalInt(map, 'page_total');
    p.data = listByPresence(map, 'data', readProfitRecord);
    return p;
  }
}

/** The reply of profit/index: a page of distribution commissions. */
export class DistributionProfitBean extends ReplyBean<ProfitPage> {
  override readonly catchAll = false;

  protected readData(map: JsonMap): ProfitPage | undefined {
    return dataRecordByPresence(map, ProfitPage.fromJson);
  }
}

/** The reply of profit/detail: one commission. */
export class DistributionProfitDetailBean extends ReplyBean<{ data?: TextRecord }> {
  override readonly catchAll = false;

  protected readData(map: JsonMap): { data?: TextRecord } | undefined {
    return dataRecordByPresence(map, (data) => ({ data: recordByPresence(data, 'data', readProfitRecord) }));
  }
}
