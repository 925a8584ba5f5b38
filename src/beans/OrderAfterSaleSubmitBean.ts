import { type JsonMap, isList, listByPresence, ReadError, readOptionalString, readOptionalText, recordByKind, recordByPresence } from '../utils/JsonReader';
import { check, OrderData, readTextArray } from './OrderAfterSaleListBean';
import { ReplyBean, dataRecordByPresence } from './ReplyBean';

export { Items, OrderData, Spec } from './OrderAfterSaleListBean';

/** The goods line's latest after-sale request. */
export class NewAftersaleData {
  orderNo?: string;
  reason?: string;
  number?: string;
  price?: string;
  msg?: string;
  images: string[] = [];
  refuseReason?: string;
  orderData?: OrderData;
  typeText?: string;
  statusText?: string;
  refundmentText?: string;
  applyTimeTime?: string;
  confirmTimeTime?: string;
  deliveryTimeTime?: string;
  auditTimeTime?: string;
  cancelTimeTime?: string;
  addTimeTime?: string;
  updTimeTime?: string;
  tipsMsg?: string;

  static fromJson(map: JsonMap): NewAftersaleData {
    const r = new NewAftersaleData();
    check(map, 'id');
    r.orderNo = readOptionalString(map, 'order_no');
    check(map, 'order_detail_id', 'order_id', 'goods_id', 'user_id');
    r.reason = readOptionalString(map, 'reason');
    r.number = readOptionalText(map, 'number');
    r.price = readOptionalText(map, 'price');
    r.msg = readOptionalString(map, 'msg');
    r.images = readTextArray(map, 'images');
    r.refuseReason = readOptionalString(map, 'refuse_reason');
    check(map, 'express_name', 'express_number', 'apply_time', 'confirm_time', 'delivery_time', 'audit_time', 'cancel_time', 'add_time', 'upd_time');
    r.orderData = recordByPresence(map, 'order_data', (m) => OrderData.fromJson(m, 'application'));
    r.typeText = readOptionalString(map, 'type_text');
    r.statusText = readOptionalString(map, 'status_text');
    r.refundmentText = readOptionalString(map, 'refundment_text');
    const formatted = (step: string) => {
      const time = readOptionalString(map, `${step}_time_time`);
      check(map, `${step}_time_date`);
      return time;
    };
    r.applyTimeTime = formatted('apply');
    r.confirmTimeTime = formatted('confirm');
    r.deliveryTimeTime = formatted('delivery');
    r.auditTimeTime = formatted('audit');
    r.cancelTimeTime = formatted('cancel');
    r.addTimeTime = formatted('add');
    r.updTimeTime = formatted('upd');
    r.tipsMsg = readOptionalString(map, 'tips_msg');
    return r;
  }
}

/** A progress step; read for its shape, kept by nobody. */
function checkStep(map: JsonMap): void {
  readOptionalText(map, 'number');
  readOptionalString(map, 'name');
  for (const key of ['is_caret', 'is_angle', 'is_active', 'is_end']) readOptionalText(map, key);
}

function checkStepData(map: JsonMap): void {
  listByPresence(map, 'step0', checkStep);
  listByPresence(map, 'step1', checkStep);
}

function checkReturnedData(map: JsonMap): void {
  readOptionalText(map, 'returned_quantity');
  readOptionalString(map, 'refund_price');
}

export class AftersaleTypeList {
  value?: string;
  name?: string;
  desc?: string;
  icon?: string;
  class?: string;

  static fromJson(map: JsonMap): AftersaleTypeList {
    const t = new AftersaleTypeList();
    t.value = readOptionalText(map, 'value');
    t.name = readOptionalString(map, 'name');
    t.desc = readOptionalString(map, 'desc');
    t.icon = readOptionalString(map, 'icon');
    t.class = readOptionalString(map, 'class');
    return t;
  }

  toJson(): Record<string, string | undefined> {
    return { value: this.value, name: this.name, desc: this.desc, icon: this.icon, class: this.class };
  }
}

/** Refund reasons: none sent gives an empty list; every element must be text. */
function readReasons(map: JsonMap, key: string): string[] {
  const value = map[key];
  if (value === undefined || value === null) return [];
  if (!isList(value)) throw new ReadError(`${key}: not a list`);
  return value.map((element) => {
    if (typeof element !== 'string') throw new ReadError(`${key}: element not text`);
    return element;
  });
}

export class Data {
  orderData?: OrderData;
  /** Absent when the goods line has no request yet. */
  newAftersaleData?: NewAftersaleData;
  returnOnlyMoneyReason: string[] = [];
  returnMoneyGoodsReason: string[] = [];
  aftersaleTypeList?: AftersaleTypeList[];
  editorPathType?: string;

  static fromJson(map: JsonMap): Data {
    const d = new Data();
    d.orderData = recordByPresence(map, 'order_data', (m) => OrderData.fromJson(m, 'application'));
    // the store sends an empty list, not null, for a line without a request
    d.newAftersaleData = recordByKind(map, 'new_aftersale_data', NewAftersaleData.fromJson);
    recordByPresence(map, 'step_data', checkStepData);
    recordByPresence(map, 'returned_data', checkReturnedData);
    d.returnOnlyMoneyReason = readReasons(map, 'return_only_money_reason');
    d.returnMoneyGoodsReason = readReasons(map, 'return_money_goods_reason');
    d.aftersaleTypeList = listByPresence(map, 'aftersale_type_list', AftersaleTypeList.fromJson);
    check(map, 'return_goods_address');
    d.editorPathType = readOptionalString(map, 'editor_path_type');
    return d;
  }
}

/** The reply of orderaftersale/aftersale: one goods line's order, its latest request and what the form offers. */
export class OrderAfterSaleSubmitBean extends ReplyBean<Data> {
  protected readData(map: JsonMap): Data | undefined {
    return dataRecordByPresence(map, Data.fromJson);
  }
}
