import { PriceContainer } from '../../../beans/PriceContainer';
import { ReplyBean } from '../../../beans/ReplyBean';
import {
  type JsonMap,
  type JsonValue,
  isList,
  isMap,
  listByPresence,
  readOptionalString,
  readText,
  readTextList,
  recordByPresence,
  ReadError,
} from '../../../utils/JsonReader';

/** Goods an offer applies to; read for the reply's shape, shown by no view. */
export class GoodsItems {
  id?: string;
  title?: string;
  goodsUrl?: string;
  showFieldOriginalPriceText?: string;
  showFieldPriceText?: string;
  priceContainer?: PriceContainer;

  static fromJson(map: JsonMap): GoodsItems {
    const g = new GoodsItems();
    g.id = readOptionalString(map, 'id');
    g.title = readOptionalString(map, 'title');
    g.goodsUrl = readOptionalString(map, 'goods_url');
    g.showFieldOriginalPriceText = readOptionalString(map, 'show_field_original_price_text');
    g.showFieldPriceText = readOptionalString(map, 'show_field_price_text');
    g.priceContainer = recordByPresence(map, 'price_container', PriceContainer.fromJson);
    return g;
  }
}

const readOnlyKeys = [
  'expire_type',
  'expire_hour',
  'fixed_time_start',
  'fixed_time_end',
  'where_order_price',
  'use_limit_type',
  'use_value_ids',
  'limit_send_count',
  'already_send_count',
  'sort',
  'is_enable',
  'is_user_receive',
  'is_regster_send',
  'add_time',
  'upd_time',
  'type_name',
  'bg_color_name',
  'expire_type_name',
  'use_value_ids_str',
  'is_enable_name',
  'is_user_receive_name',
  'is_regster_send_name',
  'add_time_time',
  'upd_time_time',
];

/** One coupon the store offers and the shopper may receive. */
export class Data2 {
  id = 'null';
  name = 'null';
  desc = 'null';
  bgColor = 'null';
  type = 'null';
  discountValue = 'null';
  /** "1": the shopper can receive it now. */
  isOperable = 'null';
  isOperableName = 'null';
  typeUnit = 'null';
  bgColorValue = 'null';
  useLimitTypeName = 'null';
  goodsItems?: GoodsItems[];

  static fromJson(map: JsonMap): Data2 {
    const d = new Data2();
    d.id = readText(map, 'id');
    d.name = readText(map, 'name');
    d.desc = readText(map, 'desc');
    d.bgColor = readText(map, 'bg_color');
    d.type = readText(map, 'type');
    d.discountValue = readText(map, 'discount_value');
    d.isOperable = readText(map, 'is_operable');
    d.isOperableName = readText(map, 'is_operable_name');
    d.typeUnit = readText(map, 'type_unit');
    d.bgColorValue = readText(map, 'bg_color_value');
    d.useLimitTypeName = readText(map, 'use_limit_type_name');
    d.goodsItems = listByPresence(map, 'goods_items', GoodsItems.fromJson);
    for (const key of readOnlyKeys) readText(map, key);
    // An offer without it is read as one that names no goods.
    readTextList(map, 'use_value_ids_all');
    return d;
  }
}

/** The coupon centre: the store's settings and its offers in the store's order. */
export class Data {
  base: JsonValue | undefined;
  data?: Data2[];

  static fromJson(map: JsonMap): Data {
    const d = new Data();
    d.base = map['base'];
    d.data = listByPresence(map, 'data', Data2.fromJson);
    return d;
  }
}

/** Reply of the coupon centre; a reply of another shape is an error, not a bean. */
export class CouponIndexBean extends ReplyBean<Data> {
  override readonly catchAll = false;

  protected readData(map: JsonMap): Data | undefined {
    const value = map['data'];
    if (value === undefined || value === null) return undefined;
    // A store with no offers may send an empty list instead of an object.
    if (isList(value)) return new Data();
    if (!isMap(value)) throw new ReadError('data: not an object');
    return Data.fromJson(value);
  }
}
