import {
  type JsonMap,
  listByPresence,
  readIntFromText,
  readOptionalString,
  readOptionalText,
  readStringList,
  readText,
  recordByPresence,
} from '../utils/JsonReader';
import { ReplyBean, dataRecordByPresence } from './ReplyBean';

/** Keys the list only checks for their kind: each must be text when present. */
function check(map: JsonMap, ...keys: string[]): void {
  for (const key of keys) readOptionalString(map, key);
}

export class Spec {
  type = 'null';
  value = 'null';

  static fromJson(map: JsonMap): Spec {
    const s = new Spec();
    s.type = readText(map, 'type');
    s.value = readText(map, 'value');
    return s;
  }
}

/** The goods line's current after-sale request. */
export class OrderAftersale {
  static readonly keys = [
    'id', 'order_no', 'order_detail_id', 'order_id', 'goods_id', 'user_id', 'status', 'type', 'refundment', 'reason',
    'number', 'price', 'msg', 'images', 'refuse_reason', 'express_name', 'express_number', 'apply_time', 'confirm_time',
    'delivery_time', 'audit_time', 'cancel_time', 'add_time', 'upd_time',
  ] as const;

  values: Partial<Record<(typeof OrderAftersale.keys)[number], string>> = {};

  static fromJson(map: JsonMap): OrderAftersale {
    const a = new OrderAftersale();
    for (const key of OrderAftersale.keys) a.values[key] = readOptionalString(map, key);
    return a;
  }

  toJson(): Record<string, string | undefined> {
    return { ...this.values };
  }
}

export class Items {
  id?: string;
  goodsId?: string;
  title?: string;
  images?: string;
  price?: string;
  spec?: Spec[];
  buyNumber?: string;
  orderaftersale?: OrderAftersale;
  orderaftersaleBtnText?: string;

  static fromJson(map: JsonMap): Items {
    const i = new Items();
    i.id = readOptionalString(map, 'id');
    check(map, 'user_id', 'order_id');
    i.goodsId = readOptionalString(map, 'goods_id');
    i.title = readOptionalString(map, 'title');
    i.images = readOptionalString(map, 'images');
    check(map, 'original_price');
    i.price = readOptionalString(map, 'price');
    i.spec = listByPresence(map, 'spec', Spec.fromJson);
    i.buyNumber = readOptionalString(map, 'buy_number');
    check(map, 'model', 'spec_weight', 'spec_coding', 'spec_barcode', 'refund_price', 'returned_quantity', 'add_time', 'upd_time', 'goods_url', 'spec_text');
    i.orderaftersale = recordByPresence(map, 'orderaftersale', OrderAftersale.fromJson);
    i.orderaftersaleBtnText = readOptionalString(map, 'orderaftersale_btn_text');
    return i;
  }
}

/** Read for its kinds only: the list keeps neither the currency nor the address. */
function checkCurrency(map: JsonMap): void {
  check(map, 'id', 'order_id', 'user_id', 'currency_name', 'currency_code', 'currency_symbol', 'currency_rate', 'add_time');
}

function checkAddress(map: JsonMap): void {
  check(map, 'id', 'order_id', 'user_id', 'address_id', 'alias', 'name', 'tel', 'province', 'city', 'county', 'address', 'province_name', 'city_name', 'county_name');
  check(map, 'idcard_name', 'idcard_number', 'idcard_front', 'idcard_back', 'add_time', 'upd_time', 'idcard_front_old', 'idcard_back_old');
}

/** One order as the list carries it. */
export class Data2 {
  id?: string;
  orderNo?: string;
  expressId?: string;
  expressNumber?: string;
  paymentId?: string;
  status?: string;
  totalPrice?: string;
  /** "1" when the order is paid offline; "null" when the server left it out. */
  isUnderLine = 'null';
  userIsComments?: string;
  statusName?: string;
  expressName?: string;
  addTimeTime?: string;
  items?: Items[];
  describe?: string;

  static fromJson(map: JsonMap): Data2 {
    const o = new Data2();
    o.id = readOptionalText(map, 'id');
    o.orderNo = readOptionalText(map, 'order_no');
    o.expressId = readOptionalText(map, 'express_id');
    o.expressNumber = readOptionalText(map, 'express_number');
    o.paymentId = readOptionalText(map, 'payment_id');
    o.status = readOptionalText(map, 'status');
    check(map, 'preferential_price');
    o.totalPrice = readOptionalText(map, 'total_price');
    check(map, 'order_model');
    o.isUnderLine = readText(map, 'is_under_line');
    o.userIsComments = readOptionalString(map, 'user_is_comments');
    recordByPresence(map, 'currency_data', checkCurrency);
    check(map, 'warehouse_name');
    recordByPresence(map, 'address_data', checkAddress);
    check(map, 'order_model_name', 'client_type_name');
    o.statusName = readOptionalString(map, 'status_name');
    check(map, 'pay_status_name');
    o.expressName = readOptionalString(map, 'express_name');
    check(map, 'payment_name', 'is_under_line_text');
    readIntFromText(map, 'is_can_launch_aftersale');
    o.addTimeTime = readOptionalString(map, 'add_time_time');
    check(map, 'add_time_date', 'user_is_comments_time');
    o.items = listByPresence(map, 'items', Items.fromJson);
    readIntFromText(map, 'items_count');
    o.describe = readOptionalString(map, 'describe');
    return o;
  }
}

/** A payment method the list offers for paying an order. */
export class PaymentList {
  id?: string;
  logo?: string;
  name?: string;
  sort?: string;
  payment?: string;
  applyTerminalOld: string[] = [];
  logoOld?: string;

  static fromJson(map: JsonMap): PaymentList {
    const p = new PaymentList();
    p.id = readOptionalString(map, 'id');
    p.logo = readOptionalString(map, 'logo');
    p.name = readOptionalString(map, 'name');
    p.sort = readOptionalString(map, 'sort');
    p.payment = readOptionalString(map, 'payment');
    p.applyTerminalOld = readStringList(map, 'apply_terminal_old');
    p.logoOld = readOptionalString(map, 'logo_old');
    return p;
  }
}

export class Data {
  /** All orders of the status as the server counts them. */
  total?: number;
  data?: Data2[];
  paymentList?: PaymentList[];

  static fromJson(map: JsonMap): Data {
    const d = new Data();
    d.total = readIntFromText(map, 'total');
    readIntFromText(map, 'page_total');
    d.data = listByPresence(map, 'data', Data2.fromJson);
    d.paymentList = listByPresence(map, 'payment_list', PaymentList.fromJson);
    return d;
  }
}

/** The reply of order/index: one page of one status's orders. */
export class OrderListBean extends ReplyBean<Data> {
  protected readData(map: JsonMap): Data | undefined {
    return dataRecordByPresence(map, Data.fromJson);
  }
}
