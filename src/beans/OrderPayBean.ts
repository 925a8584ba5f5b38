import { type JsonMap, type JsonValue, readIntFromText, readOptionalString, recordByPresence } from '../utils/JsonReader';
import { ReplyBean, dataRecordByPresence } from './ReplyBean';

/** The payment method chosen for the order. */
export class Payment {
  id?: string;
  name?: string;
  /** "Alipay" or "Weixin" for the two SDK payments. */
  payment?: string;

  static fromJson(map: JsonMap): Payment {
    const p = new Payment();
    p.id = readOptionalString(map, 'id');
    p.name = readOptionalString(map, 'name');
    p.payment = readOptionalString(map, 'payment');
    return p;
  }

  toJson(): { id: string | undefined; name: string | undefined; payment: string | undefined } {
    return { id: this.id, name: this.name, payment: this.payment };
  }
}

export class Data {
  /** 0: hand the payment to an SDK; 1 and 2: nothing to pay on the device. */
  isPaymentType?: number;
  /** The signed payload for the SDK, as sent: never written to debug output. */
  data?: JsonValue;
  payment?: Payment;

  static fromJson(map: JsonMap): Data {
    const d = new Data();
    d.isPaymentType = readIntFromText(map, 'is_payment_type');
    d.data = map['data'];
    readOptionalString(map, 'order_id');
    readOptionalString(map, 'order_no');
    d.payment = recordByPresence(map, 'payment', Payment.fromJson);
    return d;
  }
}

/** The reply of order/pay: what the payment hand-off acts on. */
export class OrderPayBean extends ReplyBean<Data> {
  protected readData(map: JsonMap): Data | undefined {
    return dataRecordByPresence(map, Data.fromJson);
  }
}
