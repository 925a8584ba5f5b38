import { checked, type Field, field, fields, optionalText, record, records, string } from '../utils/FieldTable';
import { type JsonMap, isList, isMap, ReadError, textOf } from '../utils/JsonReader';
import { AddressData } from './OrderDetailBean';
import { pageRecord } from './PageRecord';
import { replyOf } from './ReplyBean';

// The after-sale list and the application data carry the same order records
// but read some keys differently: `list` says which reading applies.

/** A list of texts that must be a JSON array; its elements are taken as their text. */
export function readTextArray(map: JsonMap, key: string): string[] {
  const value = map[key];
  if (!isList(value)) throw new ReadError(`${key}: not a list`);
  return value.map(textOf);
}

export class Spec extends fields({
  type: string('type'),
  value: string('value'),
}) {}

const currencyFields = (list: boolean) => ({
  id: string('id'),
  orderId: string('order_id'),
  userId: string('user_id'),
  currencyName: string('currency_name'),
  currencyCode: string('currency_code'),
  currencySymbol: string('currency_symbol'),
  currencyRate: list ? optionalText('currency_rate') : string('currency_rate'),
  addTime: string('add_time'),
});

export class CurrencyData extends fields(currencyFields(true)) {}

const itemFields = (list: boolean) => ({
  id: string('id'),
  userId: string('user_id'),
  orderId: string('order_id'),
  goodsId: string('goods_id'),
  title: string('title'),
  images: string('images'),
  originalPrice: list ? optionalText('original_price') : string('original_price'),
  price: optionalText('price'),
  totalPrice: optionalText('total_price'),
  spec: records('spec', Spec),
  buyNumber: optionalText('buy_number'),
  model: optionalText('model'),
  specWeight: optionalText('spec_weight'),
  specCoding: list ? string('spec_coding') : optionalText('spec_coding'),
  specBarcode: list ? string('spec_barcode') : optionalText('spec_barcode'),
  refundPrice: optionalText('refund_price'),
  returnedQuantity: optionalText('returned_quantity'),
  addTime: string('add_time'),
  updTime: string('upd_time'),
  goodsUrl: string('goods_url'),
  specText: string('spec_text'),
});

/** One goods line of an order. */
export class Items extends fields(itemFields(true)) {}

const ApplicationItems = fields(itemFields(false));
const readApplicationItem = (map: JsonMap) => Object.assign(new Items(), ApplicationItems.fromJson(map));
const applicationLines = records('items', readApplicationItem);

/** The application's goods lines: a list, one object taken as a list of one, nothing as none. */
function readApplicationItems(map: JsonMap, key: string): Items[] {
  const value = map[key];
  if (value === undefined || value === null) return [];
  return isMap(value) ? [readApplicationItem(value)] : (applicationLines.read(map, key) ?? []);
}

const line = record('items', Items);

function orderDataFields(list: boolean) {
  const items: Field<Items[] | undefined> = list
    ? field('items', (map, key) => {
        const one = line.read(map, key);
        return one === undefined ? undefined : [one];
      })
    : field('items', readApplicationItems);
  return fields(
    {
      id: string('id'),
      orderNo: string('order_no'),
      currencyData: record('currency_data', list ? CurrencyData : fields(currencyFields(false))),
      /** The after-sale list carries the one goods line of the request; the application all of them. */
      items,
    },
    checked(string, 'user_id', 'warehouse_id', 'user_note', 'express_id', 'express_number', 'payment_id'),
    checked(string, 'pay_time', 'confirm_time', 'delivery_time', 'cancel_time', 'collect_time', 'close_time', 'comments_time'),
    checked(string, 'user_is_comments', 'user_is_delete_time', 'add_time', 'upd_time', 'warehouse_name', 'describe'),
    checked(string, 'order_model_name', 'client_type_name', 'status_name', 'pay_status_name', 'express_name', 'payment_name'),
    checked(string, 'add_time_time', 'add_time_date', 'user_is_comments_time'),
    list ? [] : checked(string, 'is_comments', 'is_delete_time', 'is_under_line_text'),
    // the delivery address, read for its kinds: neither after-sale reply keeps it
    record('address_data', AddressData),
  );
}

/** The order an after-sale belongs to, as the after-sale list reads it. */
export class OrderData extends orderDataFields(true) {}

const ApplicationOrderData = orderDataFields(false);
/** The order as the application data reads it. */
export const readApplicationOrderData = (map: JsonMap) => Object.assign(new OrderData(), ApplicationOrderData.fromJson(map));

/** One after-sale request of the list. */
export class Data2 extends fields(
  {
    id: string('id'),
    orderId: string('order_id'),
    status: optionalText('status'),
    reason: string('reason'),
    price: optionalText('price'),
    orderData: record('order_data', OrderData),
    typeText: string('type_text'),
    statusText: string('status_text'),
    addTimeTime: string('add_time_time'),
  },
  checked(string, 'order_no', 'order_detail_id', 'goods_id', 'user_id', 'msg', 'refuse_reason', 'express_name', 'express_number', 'refundment_text'),
  checked(string, 'apply_time', 'confirm_time', 'delivery_time', 'audit_time', 'cancel_time', 'add_time', 'upd_time'),
  checked(string, ...['apply', 'confirm', 'delivery', 'audit', 'cancel'].flatMap((step) => [`${step}_time_time`, `${step}_time_date`])),
  checked(string, 'add_time_date', 'upd_time_time', 'upd_time_date'),
  field('images', readTextArray),
) {}

/** `total` is the server's record count, kept as the text it sent. */
export class Data extends pageRecord(records('data', Data2), { total: optionalText('total') }) {}

/** The reply of orderaftersale/index: one page of the user's after-sale requests in one status. */
export class OrderAfterSaleListBean extends replyOf(record('data', Data)) {}
