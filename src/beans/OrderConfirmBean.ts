import { checked, type Field, field, fields, intText, optionalText, record, records, strictTextList, string, text } from '../utils/FieldTable';
import { replyOf } from './ReplyBean';

/** A list that may come as text: "" (or any text, by `anyText`) is an empty list, another text none. */
function listOrText<T>({ key, read }: Field<T[] | undefined>, anyText: boolean): Field<T[] | undefined> {
  return field(key, (map, k) => {
    const value = map[k];
    return typeof value === 'string' ? (anyText || value === '' ? [] : undefined) : read(map, k);
  });
}

/** A list read by kind, empty when the value is none. */
function orEmpty<T>({ key, read }: Field<T[] | undefined>): Field<T[]> {
  return field(key, (map, k) => read(map, k) ?? [], []);
}

/** A stored address, every member the text form of its value ("null" when missing); `lngLat` reads the position. */
export const addressFields = <T>(lngLat: (key: string) => Field<T>) => ({
  id: text('id'),
  alias: text('alias'),
  name: text('name'),
  tel: text('tel'),
  province: text('province'),
  city: text('city'),
  county: text('county'),
  address: text('address'),
  lng: lngLat('lng'),
  lat: lngLat('lat'),
  /** "1" marks the default address. */
  isDefault: text('is_default'),
  idcardName: text('idcard_name'),
  idcardNumber: text('idcard_number'),
  idcardFront: text('idcard_front'),
  idcardBack: text('idcard_back'),
  provinceName: text('province_name'),
  cityName: text('city_name'),
  countyName: text('county_name'),
  idcardFrontOld: text('idcard_front_old'),
  idcardBackOld: text('idcard_back_old'),
});

/** A delivery address; the address detail reply reads its record this way too. */
export class Address extends fields(addressFields(optionalText)) {}

/** A pick-up point offered with the preview. */
export class ExtractionAddress extends fields({
  alias: text('alias'),
  name: text('name'),
  tel: text('tel'),
  lng: optionalText('lng'),
  lat: optionalText('lat'),
  address: text('address'),
  province: optionalText('province'),
  city: optionalText('city'),
  county: optionalText('county'),
  provinceName: text('province_name'),
  cityName: text('city_name'),
  countyName: text('county_name'),
  id: text('id'),
}) {}

/** One extra row of a group's totals (a fee, a deduction). */
export class ExtensionData extends fields({
  name: text('name'),
  tips: text('tips'),
}) {}

/** One chosen spec value of a goods line. */
export class Spec extends fields({
  type: string('type'),
  value: string('value'),
}) {}

/** One goods line: `stock` is the quantity bought. */
export class GoodsItems extends fields(
  {
    title: string('title'),
    images: string('images'),
    price: text('price'),
    stock: text('stock'),
    spec: listOrText(records('spec', Spec), false),
  },
  checked(string, 'id', 'user_id', 'goods_id', 'goods_url', 'images_old', 'error_msg'),
  intText('is_invalid'),
) {}

/** The totals of one goods group. */
export class OrderBase extends fields({
  totalPrice: text('total_price'),
  /** The amount to pay. */
  actualPrice: text('actual_price'),
  address: record('address', Address, 'byKind'),
  extractionAddress: orEmpty(records('extraction_address', ExtractionAddress, 'byKind')),
  extensionData: orEmpty(records('extension_data', ExtensionData, 'byKind')),
}) {}

/** One goods group: the goods of one warehouse. */
export class GoodsList extends fields(
  {
    /** The warehouse id, matched against the coupon data's `warehouse_id`. */
    id: string('id'),
    name: string('name'),
    address: string('address'),
    goodsItems: records('goods_items', GoodsItems),
    orderBase: record('order_base', OrderBase),
  },
  checked(string, 'alias', 'province', 'city', 'county', 'province_name', 'city_name', 'county_name'),
) {}

/** Points deduction data, handed to the points bar. */
export class PluginsPointsData extends fields({
  userIntegral: text('user_integral'),
  useIntegral: text('use_integral'),
  /** "1" when the points buy the goods outright. */
  discountType: text('discount_type'),
  discountPrice: text('discount_price'),
}) {}

/** One payment method offered for the order. */
export class PaymentList extends fields({
  id: text('id'),
  logo: text('logo'),
  name: text('name'),
  sort: text('sort'),
  /** The payment code, "Alipay" or "Weixin" for the two SDK payments. */
  payment: text('payment'),
  applyTerminalOld: strictTextList('apply_terminal_old'),
  logoOld: text('logo_old'),
}) {}

/** A coupon's definition, as the coupon views draw it. */
export class Coupon extends fields({
  name: text('name'),
  desc: text('desc'),
  type: text('type'),
  bgColor: text('bg_color'),
  expireType: text('expire_type'),
  discountValue: text('discount_value'),
  useLimitType: text('use_limit_type'),
  useValueIds: text('use_value_ids'),
  whereOrderPrice: text('where_order_price'),
  typeName: text('type_name'),
  typeUnit: text('type_unit'),
  bgColorName: text('bg_color_name'),
  bgColorValue: text('bg_color_value'),
  expireTypeName: text('expire_type_name'),
  useLimitTypeName: text('use_limit_type_name'),
  useValueIdsAll: strictTextList('use_value_ids_all', { absent: 'none' }),
}) {
  /** The fifteen texts in their order; `use_value_ids_all` is left out. */
  override toJson(): Record<string, unknown> {
    const { use_value_ids_all: _, ...texts } = super.toJson();
    return texts;
  }
}

const couponOwnKeys = ['coupon_id', 'user_id', 'time_start', 'time_end', 'is_valid', 'is_expire', 'is_use', 'use_order_id', 'use_time', 'add_time', 'upd_time'];
const couponNameKeys = ['is_use_name', 'is_expire_name', 'is_valid_name', 'use_time_time', 'time_start_text', 'time_end_text', 'add_time_time', 'upd_time_time'];

/** A user coupon that this group may use. */
export class CouponList extends fields(
  {
    id: text('id'),
    coupon: record('coupon', Coupon),
  },
  strictTextList('buy_goods_ids'),
) {}

/** The coupon this preview applied: the same keys as `CouponList`, but strict texts. */
export class CouponChoice extends fields(
  {
    id: string('id'),
    coupon: record('coupon', Coupon),
  },
  checked(string, ...couponOwnKeys, ...couponNameKeys),
  strictTextList('buy_goods_ids'),
) {}

export class CouponData extends fields({
  couponList: records('coupon_list', CouponList),
  couponChoice: record('coupon_choice', CouponChoice),
}) {}

/** One warehouse's coupons. */
export class PluginsCouponData extends fields({
  warehouseId: text('warehouse_id'),
  couponData: record('coupon_data', CouponData),
}) {}

/** Address, pick-up points and delivery mode of the whole order. */
export class Base extends fields({
  /** The default delivery address, or in pick-up mode the point the server proposes. */
  address: record('address', Address),
  extractionAddress: listOrText(records('extraction_address', ExtractionAddress), true),
  /** "0" delivery, "2" pick-up. */
  siteModel: text('site_model'),
}) {}

export class Data extends fields({
  goodsList: records('goods_list', GoodsList, 'byKind'),
  pluginsPointsData: record('plugins_points_data', PluginsPointsData, 'byKind'),
  paymentList: records('payment_list', PaymentList, 'byKind'),
  pluginsCouponData: records('plugins_coupon_data', PluginsCouponData, 'byKind'),
  base: record('base', Base, 'byKind'),
  /** "4": the shopper chooses delivery or pick-up; "0" delivery only; "2" pick-up only. */
  commonSiteType: text('common_site_type'),
}) {}

/** The reply of buy/index: the preview of an order before it is created. */
export class OrderConfirmBean extends replyOf(record('data', Data)) {}
