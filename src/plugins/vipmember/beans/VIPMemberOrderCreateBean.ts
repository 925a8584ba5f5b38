import { dataRecordByPresence, ReplyBean } from '../../../beans/ReplyBean';
import { type JsonMap, readText } from '../../../utils/JsonReader';

export class Data {
  id = 'null';
  paymentUserOrderNo = 'null';
  paymentUserId = 'null';
  value = 'null';
  unit = 'null';
  price = 'null';

  static fromJson(map: JsonMap): Data {
    const d = new Data();
    d.id = readText(map, 'id');
    d.paymentUserOrderNo = readText(map, 'payment_user_order_no');
    d.paymentUserId = readText(map, 'payment_user_id');
    d.value = readText(map, 'value');
    d.unit = readText(map, 'unit');
    d.price = readText(map, 'price');
    return d;
  }
}

/** The reply of buy/create: the new membership order. */
export class VIPMemberOrderCreateBean extends ReplyBean<Data> {
  override readonly catchAll = false;

  protected readData(map: JsonMap): Data | undefined {
    return dataRecordByPresence(map, Data.fromJson);
  }
}
