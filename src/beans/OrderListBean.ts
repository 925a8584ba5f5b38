import { checked, fields, intText, keyed, optionalText, record, records, strictTextList, string, text } from '../utils/FieldTable';
import { AddressData, CurrencyChecks } from './OrderDetailBean';
import { pageRecord } from './PageRecord';
import { replyOf } from './ReplyBean';

export class Spec extends fields({
  type: text('type'),
  value: text('value'),
}) {}

/** The goods line's current after-sale request. */
export class OrderAftersale extends fields(
  keyed(string, [
    'id', 'order_no', 'order_detail_id', 'order_id', 'goods_id', 'user_id', 'status', 'type', 'refundment', 'reason',
    'number', 'price', 'msg', 'images', 'refuse_reason', 'express_name', 'express_number', 'apply_time', 'confirm_time',
    'delivery_time', 'audit_time', 'cancel_time', 'add_time', 'upd_time',
  ]),
) {}

export class Items extends fields(
  {
    id: string('id'),
    goodsId: string('goods_id'),
    title: string('title'),
    images: string('images'),
    price: string('price'),
    spec: records('spec', Spec),
    buyNumber: string('buy_number'),
    orderaftersale: record('orderaftersale', OrderAftersale),
    orderaftersaleBtnText: string('orderaftersale_btn_text'),
  },
  // keys the list only checks for their kind
  checked(string, 'user_id', 'order_id', 'original_price', 'model', 'spec_weight', 'spec_coding', 'spec_barcode', 'refund_price', 'returned_quantity', 'add_time', 'upd_time', 'goods_url', 'spec_text'),
) {}

/** One order as the list carries it; it keeps neither the currency nor the address. */
export class Data2 extends fields(
  {
    id: optionalText('id'),
    orderNo: optionalText('order_no'),
    expressId: optionalText('express_id'),
    expressNumber: optionalText('express_number'),
    paymentId: optionalText('payment_id'),
    status: optionalText('status'),
    totalPrice: optionalText('total_price'),
    /** "1" when the order is paid offline; "null" when the server left it out. */
    isUnderLine: text('is_under_line'),
    userIsComments: string('user_is_comments'),
    statusName: string('status_name'),
    expressName: string('express_name'),
    addTimeTime: string('add_time_time'),
    items: records('items', Items),
    describe: string('describe'),
  },
  checked(string, 'preferential_price', 'order_model', 'warehouse_name', 'order_model_name', 'client_type_name', 'pay_status_name', 'payment_name', 'is_under_line_text', 'add_time_date', 'user_is_comments_time'),
  checked(intText, 'is_can_launch_aftersale', 'items_count'),
  record('currency_data', CurrencyChecks),
  record('address_data', AddressData),
) {}

/** A payment method the list offers for paying an order. */
export class PaymentList extends fields({
  id: string('id'),
  logo: string('logo'),
  name: string('name'),
  sort: string('sort'),
  payment: string('payment'),
  applyTerminalOld: strictTextList('apply_terminal_old'),
  logoOld: string('logo_old'),
}) {}

/** `total` is all orders of the status as the server counts them. */
export class Data extends pageRecord(records('data', Data2), { total: intText('total'), paymentList: records('payment_list', PaymentList) }) {}

/** The reply of order/index: one page of one status's orders. */
export class OrderListBean extends replyOf(record('data', Data)) {}
