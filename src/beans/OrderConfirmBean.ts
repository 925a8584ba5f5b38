import {
  type JsonMap,
  listByKind,
  listByPresence,
  readIntFromText,
  readIntLenient,
  readOptionalString,
  readOptionalText,
  readStringList,
  readText,
  recordByKind,
  recordByPresence,
} from '../utils/JsonReader';
import { ReplyBean, dataRecordByPresence } from './ReplyBean';

/** Reads each key by `read` and drops the value: only a wrong kind matters. */
function checkKeys(map: JsonMap, keys: readonly string[], read: (map: JsonMap, key: string) => unknown): void {
  for (const key of keys) read(map, key);
}

/** A list that may come as text: "" (or any text, by `anyText`) is an empty list. */
function listOrEmptyText<T>(map: JsonMap, key: string, reader: (m: JsonMap) => T, anyText: boolean): T[] | undefined {
  const value = map[key];
  if (typeof value === 'string') return anyText || value === '' ? [] : undefined;
  return listByPresence(map, key, reader);
}

/** A delivery address; the address detail reply reads its record this way too. */
export class Address {
  id = 'null';
  alias = 'null';
  name = 'null';
  tel = 'null';
  province = 'null';
  city = 'null';
  county = 'null';
  address = 'null';
  lng?: string;
  lat?: string;
  isDefault = 'null';
  idcardName = 'null';
  idcardNumber = 'null';
  idcardFront = 'null';
  idcardBack = 'null';
  provinceName = 'null';
  cityName = 'null';
  countyName = 'null';
  idcardFrontOld = 'null';
  idcardBackOld = 'null';

  static fromJson(map: JsonMap): Address {
    const a = new Address();
    a.id = readText(map, 'id');
    a.alias = readText(map, 'alias');
    a.name = readText(map, 'name');
    a.tel = readText(map, 'tel');
    a.province = readText(map, 'province');
    a.city = readText(map, 'city');
    a.county = readText(map, 'county');
    a.address = readText(map, 'address');
    a.lng = readOptionalText(map, 'lng');
    a.lat = readOptionalText(map, 'lat');
    a.isDefault = readText(map, 'is_default');
    a.idcardName = readText(map, 'idcard_name');
    a.idcardNumber = readText(map, 'idcard_number');
    a.idcardFront = readText(map, 'idcard_front');
    a.idcardBack = readText(map, 'idcard_back');
    a.provinceName = readText(map, 'province_name');
    a.cityName = readText(map, 'city_name');
    a.countyName = readText(map, 'county_name');
    a.idcardFrontOld = readText(map, 'idcard_front_old');
    a.idcardBackOld = readText(map, 'idcard_back_old');
    return a;
  }

  toJson(): Record<string, string | undefined> {
    return {
      id: this.id,
      alias: this.alias,
      name: this.name,
      tel: this.tel,
      province: this.province,
      city: this.city,
      county: this.county,
      address: this.address,
      lng: this.lng,
      lat: this.lat,
      is_default: this.isDefault,
      idcard_name: this.idcardName,
      idcard_number: this.idcardNumber,
      idcard_front: this.idcardFront,
      idcard_back: this.idcardBack,
      province_name: this.provinceName,
      city_name: this.cityName,
      county_name: this.countyName,
      idcard_front_old: this.idcardFrontOld,
      idcard_back_old: this.idcardBackOld,
    };
  }
}

/** A pick-up point offered with the preview. */
export class ExtractionAddress {
  alias = 'null';
  name = 'null';
  tel = 'null';
  lng?: string;
  lat?: string;
  address = 'null';
  province?: string;
  city?: string;
  county?: string;
  provinceName = 'null';
  cityName = 'null';
  countyName = 'null';
  id = 'null';

  static fromJson(map: JsonMap): ExtractionAddress {
    const p = new ExtractionAddress();
    p.alias = readText(map, 'alias');
    p.name = readText(map, 'name');
    p.tel = readText(map, 'tel');
    p.lng = readOptionalText(map, 'lng');
    p.lat = readOptionalText(map, 'lat');
    p.address = readText(map, 'address');
    p.province = readOptionalText(map, 'province');
    p.city = readOptionalText(map, 'city');
    p.county = readOptionalText(map, 'county');
    p.provinceName = readText(map, 'province_name');
    p.cityName = readText(map, 'city_name');
    p.countyName = readText(map, 'county_name');
    p.id = readText(map, 'id');
    return p;
  }

  toJson(): Record<string, string | undefined> {
    return {
      alias: this.alias,
      name: this.name,
      tel: this.tel,
      lng: this.lng,
      lat: this.lat,
      address: this.address,
      province: this.province,
      city: this.city,
      county: this.county,
      province_name: this.provinceName,
      city_name: this.cityName,
      county_name: this.countyName,
      id: this.id,
    };
  }
}

/** One extra row of a group's totals (a fee, a deduction). */
export class ExtensionData {
  name = 'null';
  tips = 'null';

  static fromJson(map: JsonMap): ExtensionData {
    const e = new ExtensionData();
    e.name = readText(map, 'name');
    readText(map, 'price');
    readText(map, 'type');
    e.tips = readText(map, 'tips');
    readText(map, 'business');
    return e;
  }
}

/** One chosen spec value of a goods line. */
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

const unusedItemStrictTexts = ['id', 'user_id', 'goods_id'];
const unusedItemOptionalTexts = [
  'add_time',
  'upd_time',
  'inventory_unit',
  'is_shelves',
  'is_delete_time',
  'buy_min_number',
  'buy_max_number',
  'model',
  'site_type',
];

/** One goods line: `stock` is the quantity bought. */
export class GoodsItems {
  title?: string;
  images?: string;
  price = 'null';
  stock = 'null';
  spec?: Spec[];

  static fromJson(map: JsonMap): GoodsItems {
    const g = new GoodsItems();
    checkKeys(map, unusedItemStrictTexts, readOptionalString);
    g.title = readOptionalString(map, 'title');
    g.images = readOptionalString(map, 'images');
    readText(map, 'original_price');
    g.price = readText(map, 'price');
    g.stock = readText(map, 'stock');
    g.spec = listOrEmptyText(map, 'spec', Spec.fromJson, false);
    checkKeys(map, unusedItemOptionalTexts, readOptionalText);
    readIntFromText(map, 'is_invalid');
    checkKeys(map, ['inventory', 'spec_weight', 'spec_coding', 'spec_barcode'], readOptionalText);
    checkKeys(map, ['goods_url', 'images_old'], readOptionalString);
    readOptionalText(map, 'total_price');
    readIntLenient(map, 'is_error');
    readOptionalString(map, 'error_msg');
    return g;
  }
}

const unusedTotals = ['preferential_price', 'increase_price', 'goods_count', 'spec_weight_total', 'buy_count'];

/** The totals of one goods group. */
export class OrderBase {
  totalPrice = 'null';
  /** The amount to pay. */
  actualPrice = 'null';
  address?: Address;
  extractionAddress: ExtractionAddress[] = [];
  extensionData: ExtensionData[] = [];

  static fromJson(map: JsonMap): OrderBase {
    const o = new OrderBase();
    o.totalPrice = readText(map, 'total_price');
    o.actualPrice = readText(map, 'actual_price');
    checkKeys(map, unusedTotals, readText);
    o.address = recordByKind(map, 'address', Address.fromJson);
    o.extractionAddress = listByKind(map, 'extraction_address', ExtractionAddress.fromJson) ?? [];
    checkKeys(map, ['site_model', 'common_site_type'], readText);
    o.extensionData = listByKind(map, 'extension_data', ExtensionData.fromJson) ?? [];
    return o;
  }
}

/** One goods group: the goods of one warehouse. */
export class GoodsList {
  /** The warehouse id, matched against the coupon data's `warehouse_id`. */
  id?: string;
  name?: string;
  address?: string;
  goodsItems?: GoodsItems[];
  orderBase?: OrderBase;

  static fromJson(map: JsonMap): GoodsList {
    const g = new GoodsList();
    g.id = readOptionalString(map, 'id');
    g.name = readOptionalString(map, 'name');
    readOptionalString(map, 'alias');
    checkKeys(map, ['lng', 'lat'], readOptionalText);
    checkKeys(map, ['province', 'city', 'county'], readOptionalString);
    g.address = readOptionalString(map, 'address');
    checkKeys(map, ['province_name', 'city_name', 'county_name'], readOptionalString);
    g.goodsItems = listByPresence(map, 'goods_items', GoodsItems.fromJson);
    g.orderBase = recordByPresence(map, 'order_base', OrderBase.fromJson);
    return g;
  }
}

/** Points deduction data, handed to the points bar. */
export class PluginsPointsData {
  userIntegral = 'null';
  useIntegral = 'null';
  /** "1" when the points buy the goods outright. */
  discountType = 'null';
  discountPrice = 'null';

  static fromJson(map: JsonMap): PluginsPointsData {
    const p = new PluginsPointsData();
    p.userIntegral = readText(map, 'user_integral');
    p.useIntegral = readText(map, 'use_integral');
    recordByKind(map, 'group_integral', (group) => readText(group, '1'));
    p.discountType = readText(map, 'discount_type');
    p.discountPrice = readText(map, 'discount_price');
    readText(map, 'is_checked');
    return p;
  }
}

/** One payment method offered for the order. */
export class PaymentList {
  id = 'null';
  logo = 'null';
  name = 'null';
  sort = 'null';
  /** The payment code, "Alipay" or "Weixin" for the two SDK payments. */
  payment = 'null';
  applyTerminalOld: string[] = [];
  logoOld = 'null';

  static fromJson(map: JsonMap): PaymentList {
    const p = new PaymentList();
    p.id = readText(map, 'id');
    p.logo = readText(map, 'logo');
    p.name = readText(map, 'name');
    p.sort = readText(map, 'sort');
    p.payment = readText(map, 'payment');
    p.applyTerminalOld = readStringList(map, 'apply_terminal_old');
    p.logoOld = readText(map, 'logo_old');
    return p;
  }

  toJson(): Record<string, string | string[]> {
    return {
      id: this.id,
      logo: this.logo,
      name: this.name,
      sort: this.sort,
      payment: this.payment,
      apply_terminal_old: this.applyTerminalOld,
      logo_old: this.logoOld,
    };
  }
}

const couponTextKeys = [
  'name',
  'desc',
  'type',
  'bg_color',
  'expire_type',
  'discount_value',
  'use_limit_type',
  'use_value_ids',
  'where_order_price',
  'type_name',
  'type_unit',
  'bg_color_name',
  'bg_color_value',
  'expire_type_name',
  'use_limit_type_name',
] as const;
type CouponTextKey = (typeof couponTextKeys)[number];

/** A coupon's definition, as the coupon views draw it. */
export class Coupon {
  readonly texts: Record<CouponTextKey, string>;
  useValueIdsAll?: string[];

  private constructor(texts: Record<CouponTextKey, string>) {
    this.texts = texts;
  }

  get name(): string {
    return this.texts.name;
  }
  get desc(): string {
    return this.texts.desc;
  }
  get type(): string {
    return this.texts.type;
  }
  get discountValue(): string {
    return this.texts.discount_value;
  }
  get typeUnit(): string {
    return this.texts.type_unit;
  }
  get bgColorValue(): string {
    return this.texts.bg_color_value;
  }
  get useLimitTypeName(): string {
    return this.texts.use_limit_type_name;
  }

  static fromJson(map: JsonMap): Coupon {
    const texts = {} as Record<CouponTextKey, string>;
    for (const key of couponTextKeys) texts[key] = readText(map, key);
    const c = new Coupon(texts);
    const all = map['use_value_ids_all'];
    c.useValueIdsAll = all === undefined || all === null ? undefined : readStringList(map, 'use_value_ids_all');
    return c;
  }

  /** The fifteen texts in their order; `use_value_ids_all` is left out. */
  toJson(): Record<string, string> {
    return { ...this.texts };
  }
}

const couponOwnKeys = ['coupon_id', 'user_id', 'time_start', 'time_end', 'is_valid', 'is_expire', 'is_use', 'use_order_id', 'use_time', 'add_time', 'upd_time'];
const couponNameKeys = ['is_use_name', 'is_expire_name', 'is_valid_name', 'use_time_time', 'time_start_text', 'time_end_text', 'add_time_time', 'upd_time_time'];

/** A user coupon that this group may use. */
export class CouponList {
  id = 'null';
  coupon?: Coupon;

  static fromJson(map: JsonMap): CouponList {
    const c = new CouponList();
    c.id = readText(map, 'id');
    checkKeys(map, couponOwnKeys, readText);
    c.coupon = recordByPresence(map, 'coupon', Coupon.fromJson);
    checkKeys(map, couponNameKeys, readText);
    readStringList(map, 'buy_goods_ids');
    return c;
  }
}

/** The coupon this preview applied: the same keys as `CouponList`, but strict texts. */
export class CouponChoice {
  id?: string;
  coupon?: Coupon;

  static fromJson(map: JsonMap): CouponChoice {
    const c = new CouponChoice();
    c.id = readOptionalString(map, 'id');
    checkKeys(map, couponOwnKeys, readOptionalString);
    c.coupon = recordByPresence(map, 'coupon', Coupon.fromJson);
    checkKeys(map, couponNameKeys, readOptionalString);
    readStringList(map, 'buy_goods_ids');
    return c;
  }
}

export class CouponData {
  couponList?: CouponList[];
  couponChoice?: CouponChoice;

  static fromJson(map: JsonMap): CouponData {
    const c = new CouponData();
    c.couponList = listByPresence(map, 'coupon_list', CouponList.fromJson);
    c.couponChoice = recordByPresence(map, 'coupon_choice', CouponChoice.fromJson);
    return c;
  }
}

/** One warehouse's coupons. */
export class PluginsCouponData {
  warehouseId = 'null';
  couponData?: CouponData;

  static fromJson(map: JsonMap): PluginsCouponData {
    const p = new PluginsCouponData();
    p.warehouseId = readText(map, 'warehouse_id');
    readText(map, 'warehouse_name');
    p.couponData = recordByPresence(map, 'coupon_data', CouponData.fromJson);
    return p;
  }
}

const unusedOrderTotals = ['total_price', 'actual_price', ...unusedTotals];

/** Address, pick-up points and delivery mode of the whole order. */
export class Base {
  /** The default delivery address, or in pick-up mode the point the server proposes. */
  address?: Address;
  extractionAddress?: ExtractionAddress[];
  /** "0" delivery, "2" pick-up. */
  siteModel = 'null';

  static fromJson(map: JsonMap): Base {
    const b = new Base();
    checkKeys(map, unusedOrderTotals, readText);
    b.address = recordByPresence(map, 'address', Address.fromJson);
    b.extractionAddress = listOrEmptyText(map, 'extraction_address', ExtractionAddress.fromJson, true);
    b.siteModel = readText(map, 'site_model');
    readText(map, 'common_site_type');
    return b;
  }
}

export class Data {
  goodsList?: GoodsList[];
  pluginsPointsData?: PluginsPointsData;
  paymentList?: PaymentList[];
  pluginsCouponData?: PluginsCouponData[];
  base?: Base;
  /** "4": the shopper chooses delivery or pick-up; "0" delivery only; "2" pick-up only. */
  commonSiteType = 'null';

  static fromJson(map: JsonMap): Data {
    const d = new Data();
    d.goodsList = listByKind(map, 'goods_list', GoodsList.fromJson);
    d.pluginsPointsData = recordByKind(map, 'plugins_points_data', PluginsPointsData.fromJson);
    d.paymentList = listByKind(map, 'payment_list', PaymentList.fromJson);
    d.pluginsCouponData = listByKind(map, 'plugins_coupon_data', PluginsCouponData.fromJson);
    d.base = recordByKind(map, 'base', Base.fromJson);
    d.commonSiteType = readText(map, 'common_site_type');
    return d;
  }
}

/** The reply of buy/index: the preview of an order before it is created. */
export class OrderConfirmBean extends ReplyBean<Data> {
  protected readData(map: JsonMap): Data | undefined {
    return dataRecordByPresence(map, Data.fromJson);
  }
}
