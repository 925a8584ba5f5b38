import { checked, field, fields, keyed, optionalText, record, records, string, text } from '../utils/FieldTable';
import { readOptionalText } from '../utils/JsonReader';
import { replyOf } from './ReplyBean';

export class Spec extends fields({
  type: string('type'),
  value: string('value'),
}) {}

export class Items extends fields(
  {
    goodsId: string('goods_id'),
    title: string('title'),
    images: string('images'),
    price: optionalText('price'),
    spec: records('spec', Spec),
    buyNumber: optionalText('buy_number'),
  },
  checked(string, 'user_id', 'order_id', 'orderaftersale_btn_text'),
) {}

/** The delivery address of an order; the order list and the after-sale replies check theirs with it. */
export class AddressData extends fields({
  ...keyed(string, ['id', 'order_id', 'user_id', 'address_id', 'alias', 'name', 'tel', 'province', 'city', 'county', 'address', 'province_name', 'city_name', 'county_name']),
  lng: optionalText('lng'),
  lat: optionalText('lat'),
  ...keyed(string, ['idcard_name', 'idcard_number', 'idcard_front', 'idcard_back', 'add_time', 'upd_time', 'idcard_front_old', 'idcard_back_old']),
}) {
  /** The address texts by their keys. */
  get values(): this {
    return this;
  }
}

/** The pick-up code of a pick-up order and the picture shown with it. */
export class ExtractionData extends fields({
  code: text('code'),
  images: text('images'),
}) {}

/** An order's currency, checked for its kinds by the order replies that keep none of it. */
export const CurrencyChecks = fields({}, checked(string, 'id', 'order_id', 'user_id', 'currency_name', 'currency_code', 'currency_symbol', 'currency_rate', 'add_time'));

/** The order as the detail shows it. */
export class Data2 extends fields(
  {
    id: optionalText('id'),
    orderNo: string('order_no'),
    /** The empty text when the buyer left no note. */
    userNote: field('user_note', (map, key) => readOptionalText(map, key) ?? '', ''),
    expressId: string('express_id'),
    expressNumber: string('express_number'),
    increasePrice: optionalText('increase_price'),
    preferentialPrice: optionalText('preferential_price'),
    price: optionalText('price'),
    totalPrice: optionalText('total_price'),
    payPrice: optionalText('pay_price'),
    payTime: optionalText('pay_time'),
    confirmTime: optionalText('confirm_time'),
    deliveryTime: optionalText('delivery_time'),
    cancelTime: optionalText('cancel_time'),
    collectTime: optionalText('collect_time'),
    closeTime: optionalText('close_time'),
    addTime: optionalText('add_time'),
    warehouseName: string('warehouse_name'),
    addressData: record('address_data', AddressData),
    extractionData: record('extraction_data', ExtractionData),
    orderModelName: string('order_model_name'),
    statusName: string('status_name'),
    payStatusName: string('pay_status_name'),
    expressName: string('express_name'),
    paymentName: string('payment_name'),
    isUnderLineText: optionalText('is_under_line_text'),
    items: records('items', Items),
    describe: string('describe'),
  },
  checked(string, 'user_id', 'warehouse_id', 'payment_id', 'client_type_name', 'add_time_time', 'add_time_date'),
  record('currency_data', CurrencyChecks),
) {}

export class Data extends fields({
  data: record('data', Data2),
}) {}

/** The reply of order/detail: the order sits at data.data. */
export class OrderDetailBean extends replyOf(record('data', Data)) {}
