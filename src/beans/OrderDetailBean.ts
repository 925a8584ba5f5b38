import { type JsonMap, listByPresence, readOptionalString, readOptionalText, readText, recordByPresence } from '../utils/JsonReader';
import { ReplyBean, dataRecordByPresence } from './ReplyBean';

function check(map: JsonMap, ...keys: string[]): void {
  for (const key of keys) readOptionalString(map, key);
}

export class Spec {
  type?: string;
  value?: string;

  static fromJson(map: JsonMap): Spec {
    const s = new Spec();
    s.type = readOptionalString(map, 'type');
    s.value = readOptionalString(map, 'value');
    return s;
  }
}

export class Items {
  goodsId?: string;
  title?: string;
  images?: string;
  price?: string;
  spec?: Spec[];
  buyNumber?: string;

  static fromJson(map: JsonMap): Items {
    const i = new Items();
    check(map, 'user_id', 'order_id');
    i.goodsId = readOptionalString(map, 'goods_id');
    i.title = readOptionalString(map, 'title');
    i.images = readOptionalString(map, 'images');
    i.price = readOptionalText(map, 'price');
    i.spec = listByPresence(map, 'spec', Spec.fromJson);
    i.buyNumber = readOptionalText(map, 'buy_number');
    check(map, 'orderaftersale_btn_text');
    return i;
  }
}

const addressStrings = ['id', 'order_id', 'user_id', 'address_id', 'alias', 'name', 'tel', 'province', 'city', 'county', 'address', 'province_name', 'city_name', 'county_name'] as const;
const addressIdCard = ['idcard_name', 'idcard_number', 'idcard_front', 'idcard_back', 'add_time', 'upd_time', 'idcard_front_old', 'idcard_back_old'] as const;

/** The delivery address of the order. */
export class AddressData {
  values: Partial<Record<(typeof addressStrings)[number] | (typeof addressIdCard)[number] | 'lng' | 'lat', string>> = {};

  static fromJson(map: JsonMap): AddressData {
    const a = new AddressData();
    for (const key of addressStrings) a.values[key] = readOptionalString(map, key);
    a.values.lng = readOptionalText(map, 'lng');
    a.values.lat = readOptionalText(map, 'lat');
    for (const key of addressIdCard) a.values[key] = readOptionalString(map, key);
    return a;
  }

  toJson(): Record<string, string | undefined> {
    return { ...this.values };
  }
}

/** The pick-up code of a pick-up order and the picture shown with it. */
export class ExtractionData {
  code = 'null';
  images = 'null';

  static fromJson(map: JsonMap): ExtractionData {
    const e = new ExtractionData();
    e.code = readText(map, 'code');
    e.images = readText(map, 'images');
    return e;
  }

  toJson(): { code: string; images: string } {
    return { code: this.code, images: this.images };
  }
}

function checkCurrency(map: JsonMap): void {
  check(map, 'id', 'order_id', 'user_id', 'currency_name', 'currency_code', 'currency_symbol', 'currency_rate', 'add_time');
}

/** The order as the detail shows it. */
export class Data2 {
  id?: string;
  orderNo?: string;
  /** The empty text when the buyer left no note. */
  userNote = '';
  expressId?: string;
  expressNumber?: string;
  increasePrice?: string;
  preferentialPrice?: string;
  price?: string;
  totalPrice?: string;
  payPrice?: string;
  payTime?: string;
  confirmTime?: string;
  deliveryTime?: string;
  cancelTime?: string;
  collectTime?: string;
  closeTime?: string;
  addTime?: string;
  warehouseName?: string;
  addressData?: AddressData;
  extractionData?: ExtractionData;
  orderModelName?: string;
  statusName?: string;
  payStatusName?: string;
  expressName?: string;
  paymentName?: string;
  isUnderLineText?: string;
  items?: Items[];
  describe?: string;

  static fromJson(map: JsonMap): Data2 {
    const o = new Data2();
    o.id = readOptionalText(map, 'id');
    o.orderNo = readOptionalString(map, 'order_no');
    check(map, 'user_id', 'warehouse_id');
    o.userNote = readOptionalText(map, 'user_note') ?? '';
    o.expressId = readOptionalString(map, 'express_id');
    o.expressNumber = readOptionalString(map, 'express_number');
    check(map, 'payment_id');
    o.increasePrice = readOptionalText(map, 'increase_price');
    o.preferentialPrice = readOptionalText(map, 'preferential_price');
    o.price = readOptionalText(map, 'price');
    o.totalPrice = readOptionalText(map, 'total_price');
    o.payPrice = readOptionalText(map, 'pay_price');
    o.payTime = readOptionalText(map, 'pay_time');
    o.confirmTime = readOptionalText(map, 'confirm_time');
    o.deliveryTime = readOptionalText(map, 'delivery_time');
    o.cancelTime = readOptionalText(map, 'cancel_time');
    o.collectTime = readOptionalText(map, 'collect_time');
    o.closeTime = readOptionalText(map, 'close_time');
    o.addTime = readOptionalText(map, 'add_time');
    recordByPresence(map, 'currency_data', checkCurrency);
    o.warehouseName = readOptionalString(map, 'warehouse_name');
    o.addressData = recordByPresence(map, 'address_data', AddressData.fromJson);
    o.extractionData = recordByPresence(map, 'extraction_data', ExtractionData.fromJson);
    o.orderModelName = readOptionalString(map, 'order_model_name');
    check(map, 'client_type_name');
    o.statusName = readOptionalString(map, 'status_name');
    o.payStatusName = readOptionalString(map, 'pay_status_name');
    o.expressName = readOptionalString(map, 'express_name');
    o.paymentName = readOptionalString(map, 'payment_name');
    o.isUnderLineText = readOptionalText(map, 'is_under_line_text');
    check(map, 'add_time_time', 'add_time_date');
    o.items = listByPresence(map, 'items', Items.fromJson);
    o.describe = readOptionalString(map, 'describe');
    return o;
  }
}

export class Data {
  data?: Data2;

  static fromJson(map: JsonMap): Data {
    const d = new Data();
    d.data = recordByPresence(map, 'data', Data2.fromJson);
    return d;
  }
}

/** The reply of order/detail: the order sits at data.data. */
export class OrderDetailBean extends ReplyBean<Data> {
  protected readData(map: JsonMap): Data | undefined {
    return dataRecordByPresence(map, Data.fromJson);
  }
}
