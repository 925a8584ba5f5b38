import {
  type JsonMap,
  isList,
  isMap,
  listByPresence,
  ReadError,
  readOptionalString,
  readOptionalText,
  recordByPresence,
  textOf,
} from '../utils/JsonReader';
import { ReplyBean, dataRecordByPresence } from './ReplyBean';

/**
 * The after-sale list and the application data carry the same order records
 * but read some keys differently; `Column` names which reading applies.
 */
export type Column = 'afterSaleList' | 'application';

/** Keys only checked for their kind: each must be text when present. */
export function check(map: JsonMap, ...keys: string[]): void {
  for (const key of keys) readOptionalString(map, key);
}

/** A list of texts that must be a JSON array; its elements are taken as their text. */
export function readTextArray(map: JsonMap, key: string): string[] {
  const value = map[key];
  if (!isList(value)) throw new ReadError(`${key}: not a list`);
  return value.map((element) => (typeof element === 'string' ? element : textOf(element)));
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

export class CurrencyData {
  id?: string;
  orderId?: string;
  userId?: string;
  currencyName?: string;
  currencyCode?: string;
  currencySymbol?: string;
  currencyRate?: string;
  addTime?: string;

  static fromJson(map: JsonMap, column: Column): CurrencyData {
    const c = new CurrencyData();
    c.id = readOptionalString(map, 'id');
    c.orderId = readOptionalString(map, 'order_id');
    c.userId = readOptionalString(map, 'user_id');
    c.currencyName = readOptionalString(map, 'currency_name');
    c.currencyCode = readOptionalString(map, 'currency_code');
    c.currencySymbol = readOptionalString(map, 'currency_symbol');
    c.currencyRate = column === 'afterSaleList' ? readOptionalText(map, 'currency_rate') : readOptionalString(map, 'currency_rate');
    c.addTime = readOptionalString(map, 'add_time');
    return c;
  }
}

/** The delivery address, read for its kinds: neither after-sale reply keeps it. */
export function checkAddressData(map: JsonMap): void {
  check(map, 'id', 'order_id', 'user_id', 'address_id', 'alias', 'name', 'tel', 'province', 'city', 'county', 'address', 'province_name', 'city_name', 'county_name');
  readOptionalText(map, 'lng');
  readOptionalText(map, 'lat');
  check(map, 'idcard_name', 'idcard_number', 'idcard_front', 'idcard_back', 'add_time', 'upd_time', 'idcard_front_old', 'idcard_back_old');
}

/** One goods line of an order. */
export class Items {
  id?: string;
  userId?: string;
  orderId?: string;
  goodsId?: string;
  title?: string;
  images?: string;
  originalPrice?: string;
  price?: string;
  totalPrice?: string;
  spec?: Spec[];
  buyNumber?: string;
  model?: string;
  specWeight?: string;
  specCoding?: string;
  specBarcode?: string;
  refundPrice?: string;
  returnedQuantity?: string;
  addTime?: string;
  updTime?: string;
  goodsUrl?: string;
  specText?: string;

  static fromJson(map: JsonMap, column: Column): Items {
    const list = column === 'afterSaleList';
    const i = new Items();
    i.id = readOptionalString(map, 'id');
    i.userId = readOptionalString(map, 'user_id');
    i.orderId = readOptionalString(map, 'order_id');
    i.goodsId = readOptionalString(map, 'goods_id');
    i.title = readOptionalString(map, 'title');
    i.images = readOptionalString(map, 'images');
    i.originalPrice = list ? readOptionalText(map, 'original_price') : readOptionalString(map, 'original_price');
    i.price = readOptionalText(map, 'price');
    i.totalPrice = readOptionalText(map, 'total_price');
    i.spec = listByPresence(map, 'spec', Spec.fromJson);
    i.buyNumber = readOptionalText(map, 'buy_number');
    i.model = readOptionalText(map, 'model');
    i.specWeight = readOptionalText(map, 'spec_weight');
    i.specCoding = list ? readOptionalString(map, 'spec_coding') : readOptionalText(map, 'spec_coding');
    i.specBarcode = list ? readOptionalString(map, 'spec_barcode') : readOptionalText(map, 'spec_barcode');
    i.refundPrice = readOptionalText(map, 'refund_price');
    i.returnedQuantity = readOptionalText(map, 'returned_quantity');
    i.addTime = readOptionalString(map, 'add_time');
    i.updTime = readOptionalString(map, 'upd_time');
    i.goodsUrl = readOptionalString(map, 'goods_url');
    i.specText = readOptionalString(map, 'spec_text');
    return i;
  }
}

/** The application's goods lines: a list, one object taken as a list of one, nothing as none. */
function readApplicationItems(map: JsonMap): Items[] {
  const value = map['items'];
  if (value === undefined || value === null) return [];
  if (isMap(value)) return [Items.fromJson(value, 'application')];
  if (!isList(value)) throw new ReadError('items: neither a list nor an object');
  return value.map((element) => {
    if (!isMap(element)) throw new ReadError('items: element not an object');
    return Items.fromJson(element, 'application');
  });
}

/** The order an after-sale belongs to. */
export class OrderData {
  id?: string;
  orderNo?: string;
  /** Kept by the after-sale list only. */
  currencyData?: CurrencyData;
  /** The after-sale list carries the one goods line of the request; the application all of them. */
  items?: Items[];

  static fromJson(map: JsonMap, column: Column): OrderData {
    const list = column === 'afterSaleList';
    const o = new OrderData();
    if (list) check(map, 'id', 'order_no');
    else {
      o.id = readOptionalString(map, 'id');
      o.orderNo = readOptionalString(map, 'order_no');
    }
    check(map, 'user_id', 'warehouse_id', 'user_note', 'express_id', 'express_number', 'payment_id');
    check(map, 'pay_time', 'confirm_time', 'delivery_time', 'cancel_time', 'collect_time', 'close_time', 'comments_time');
    if (!list) check(map, 'is_comments');
    check(map, 'user_is_comments');
    if (!list) check(map, 'is_delete_time');
    check(map, 'user_is_delete_time', 'add_time', 'upd_time');
    const currency = recordByPresence(map, 'currency_data', (m) => CurrencyData.fromJson(m, column));
    if (list) o.currencyData = currency;
    check(map, 'warehouse_name');
    recordByPresence(map, 'address_data', checkAddressData);
    check(map, 'order_model_name', 'client_type_name', 'status_name', 'pay_status_name', 'express_name', 'payment_name');
    if (!list) check(map, 'is_under_line_text');
    check(map, 'add_time_time', 'add_time_date', 'user_is_comments_time');
    if (list) {
      const line = recordByPresence(map, 'items', (m) => Items.fromJson(m, column));
      o.items = line === undefined ? undefined : [line];
    } else {
      o.items = readApplicationItems(map);
    }
    check(map, 'describe');
    return o;
  }
}

/** One after-sale request of the list. */
export class Data2 {
  id?: string;
  orderId?: string;
  status?: string;
  reason?: string;
  price?: string;
  orderData?: OrderData;
  typeText?: string;
  statusText?: string;
  addTimeTime?: string;

  static fromJson(map: JsonMap): Data2 {
    const r = new Data2();
    r.id = readOptionalString(map, 'id');
    check(map, 'order_no', 'order_detail_id');
    r.orderId = readOptionalString(map, 'order_id');
    check(map, 'goods_id', 'user_id');
    r.status = readOptionalText(map, 'status');
    r.reason = readOptionalString(map, 'reason');
    r.price = readOptionalText(map, 'price');
    check(map, 'msg');
    readTextArray(map, 'images');
    check(map, 'refuse_reason', 'express_name', 'express_number', 'apply_time', 'confirm_time', 'delivery_time', 'audit_time', 'cancel_time', 'add_time', 'upd_time');
    r.orderData = recordByPresence(map, 'order_data', (m) => OrderData.fromJson(m, 'afterSaleList'));
    r.typeText = readOptionalString(map, 'type_text');
    r.statusText = readOptionalString(map, 'status_text');
    check(map, 'refundment_text');
    for (const step of ['apply', 'confirm', 'delivery', 'audit', 'cancel']) check(map, `${step}_time_time`, `${step}_time_date`);
    r.addTimeTime = readOptionalString(map, 'add_time_time');
    check(map, 'add_time_date', 'upd_time_time', 'upd_time_date');
    return r;
  }
}

export class Data {
  /** The server's record count, kept as the text it sent. */
  total?: string;
  data?: Data2[];

  static fromJson(map: JsonMap): Data {
    const d = new Data();
    d.total = readOptionalText(map, 'total');
    d.data = listByPresence(map, 'data', Data2.fromJson);
    return d;
  }
}

/** The reply of orderaftersale/index: one page of the user's after-sale requests in one status. */
export class OrderAfterSaleListBean extends ReplyBean<Data> {
  protected readData(map: JsonMap): Data | undefined {
    return dataRecordByPresence(map, Data.fromJson);
  }
}
