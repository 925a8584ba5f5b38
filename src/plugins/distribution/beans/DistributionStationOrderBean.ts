import { dataRecordByPresence } from '../../../beans/ReplyBean';
import { AnyCodeReplyBean } from './AnyCodeReplyBean';
import { type JsonMap, listByPresence, readOptionalInt, readText } from '../../../utils/JsonReader';

/** One order collected at the station; `status` "0" waiting, "1" handed over. */
export class Data2 {
  orderNo = 'null';
  payPrice = 'null';
  orderModel = 'null';
  orderStatus = 'null';
  orderUserId = 'null';
  id = 'null';
  userId = 'null';
  orderId = 'null';
  selfExtractionId = 'null';
  status = 'null';
  notes = 'null';
  addTime = 'null';
  updTime = 'null';
  orderStatusName = 'null';
  statusName = 'null';

  static fromJson(map: JsonMap): Data2 {
    const r = new Data2();
    r.orderNo = readText(map, 'order_no');
    r.payPrice = readText(map, 'pay_price');
    r.orderModel = readText(map, 'order_model');
    r.orderStatus = readText(map, 'order_status');
    r.orderUserId = readText(map, 'order_user_id');
    r.id = readText(map, 'id');
    r.userId = readText(map, 'user_id');
    r.orderId = readText(map, 'order_id');
    r.selfExtractionId = readText(map, 'self_extraction_id');
    r.status = readText(map, 'status');
    r.notes = readText(map, 'notes');
    r.addTime = readText(map, 'add_time');
    r.updTime = readText(map, 'upd_time');
    r.orderStatusName = readText(map, 'order_status_name');
    r.statusName = readText(map, 'status_name');
    return r;
  }

  toJson(): Record<string, string> {
    return {
      order_no: this.orderNo,
      pay_price: this.payPrice,
      order_model: this.orderModel,
      order_status: this.orderStatus,
      order_user_id: this.orderUserId,
      id: this.id,
      user_id: this.userId,
      order_id: this.orderId,
      self_extraction_id: this.selfExtractionId,
      status: this.status,
      notes: this.notes,
      add_time: this.addTime,
      upd_time: this.updTime,
      order_status_name: this.orderStatusName,
      status_name: this.statusName,
    };
  }
}

export class Data {
  total?: number;
  /** This page's orders; absent when the reply has none. */
  data?: Data2[];

  static fromJson(map: JsonMap): Data {
    const d = new Data();
    d.total = readOptionalInt(map, 'total');
    // Checked for its kind; the list pages by `total`.
    readOptionalInt(map, 'page_total');
    d.data = listByPresence(map, 'data', Data2.fromJson);
    return d;
  }
}

/** The reply of extraction/order: one page of pick-up orders, read with a failure code too. */
export class DistributionStationOrderBean extends AnyCodeReplyBean<Data> {
  protected readData(map: JsonMap): Data | undefined {
    return dataRecordByPresence(map, Data.fromJson);
  }
}
