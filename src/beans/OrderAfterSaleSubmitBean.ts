import { checked, field, fields, optionalText, record, records, string } from '../utils/FieldTable';
import { type JsonMap, isList, ReadError } from '../utils/JsonReader';
import { readApplicationOrderData, readTextArray } from './OrderAfterSaleListBean';
import { replyOf } from './ReplyBean';

export { Items, OrderData, Spec } from './OrderAfterSaleListBean';

const steps = ['apply', 'confirm', 'delivery', 'audit', 'cancel', 'add', 'upd'];

/** The goods line's latest after-sale request. */
export class NewAftersaleData extends fields(
  {
    orderNo: string('order_no'),
    reason: string('reason'),
    number: optionalText('number'),
    price: optionalText('price'),
    msg: string('msg'),
    images: field('images', readTextArray, []),
    refuseReason: string('refuse_reason'),
    orderData: record('order_data', readApplicationOrderData),
    typeText: string('type_text'),
    statusText: string('status_text'),
    refundmentText: string('refundment_text'),
    applyTimeTime: string('apply_time_time'),
    confirmTimeTime: string('confirm_time_time'),
    deliveryTimeTime: string('delivery_time_time'),
    auditTimeTime: string('audit_time_time'),
    cancelTimeTime: string('cancel_time_time'),
    addTimeTime: string('add_time_time'),
    updTimeTime: string('upd_time_time'),
    tipsMsg: string('tips_msg'),
  },
  checked(string, 'id', 'order_detail_id', 'order_id', 'goods_id', 'user_id', 'express_name', 'express_number'),
  checked(string, 'apply_time', 'confirm_time', 'delivery_time', 'audit_time', 'cancel_time', 'add_time', 'upd_time'),
  checked(string, ...steps.map((step) => `${step}_time_date`)),
) {}

/** A progress step; read for its shape, kept by nobody. */
const Step = fields({}, string('name'));

export class AftersaleTypeList extends fields({
  value: optionalText('value'),
  name: string('name'),
  desc: string('desc'),
  icon: string('icon'),
  class: string('class'),
}) {}

/** Refund reasons: none sent gives an empty list; every element must be text. */
function readReasons(map: JsonMap, key: string): string[] {
  const value = map[key];
  if (value === undefined || value === null) return [];
  if (!isList(value) || value.some((element) => typeof element !== 'string')) throw new ReadError(`${key}: not a list of texts`);
  return value as string[];
}

export class Data extends fields(
  {
    orderData: record('order_data', readApplicationOrderData),
    /** Absent when the goods line has no request yet; the store sends an empty list, not null, for one without. */
    newAftersaleData: record('new_aftersale_data', NewAftersaleData, 'byKind'),
    returnOnlyMoneyReason: field('return_only_money_reason', readReasons, []),
    returnMoneyGoodsReason: field('return_money_goods_reason', readReasons, []),
    aftersaleTypeList: records('aftersale_type_list', AftersaleTypeList),
    editorPathType: string('editor_path_type'),
  },
  record('step_data', fields({}, records('step0', Step), records('step1', Step))),
  record('returned_data', fields({}, string('refund_price'))),
  string('return_goods_address'),
) {}

/** The reply of orderaftersale/aftersale: one goods line's order, its latest request and what the form offers. */
export class OrderAfterSaleSubmitBean extends replyOf(record('data', Data)) {}
