import { type JsonMap, readIntFromText, readOptionalString, readStringList } from '../utils/JsonReader';
import { ReplyBean, dataRecordByPresence } from './ReplyBean';

export class Data {
  /** 1: the created orders wait for payment. */
  orderStatus?: number;
  orderIds: string[] = [];
  jumpUrl?: string;

  static fromJson(map: JsonMap): Data {
    const d = new Data();
    d.orderStatus = readIntFromText(map, 'order_status');
    d.orderIds = readStringList(map, 'order_ids');
    d.jumpUrl = readOptionalString(map, 'jump_url');
    return d;
  }

  toJson(): { order_status: number | undefined; order_ids: string[]; jump_url: string | undefined } {
    return { order_status: this.orderStatus, order_ids: this.orderIds, jump_url: this.jumpUrl };
  }
}

/** The reply of buy/add and of the no-payment order creation. */
export class OrderCreateBean extends ReplyBean<Data> {
  protected readData(map: JsonMap): Data | undefined {
    return dataRecordByPresence(map, Data.fromJson);
  }
}
