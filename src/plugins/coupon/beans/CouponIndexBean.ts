import { PriceContainer } from '../../../beans/PriceContainer';
import { replyOf } from '../../../beans/ReplyBean';
import { field, fields, raw, record, records, string, text, textList } from '../../../utils/FieldTable';
import { isList } from '../../../utils/JsonReader';

/** Goods an offer applies to; read for the reply's shape, shown by no view. */
export class GoodsItems extends fields({
  id: string('id'),
  title: string('title'),
  goodsUrl: string('goods_url'),
  showFieldOriginalPriceText: string('show_field_original_price_text'),
  showFieldPriceText: string('show_field_price_text'),
  priceContainer: record('price_container', PriceContainer),
}) {}

/** One coupon the store offers and the shopper may receive. */
export class Data2 extends fields(
  {
    id: text('id'),
    name: text('name'),
    desc: text('desc'),
    bgColor: text('bg_color'),
    type: text('type'),
    discountValue: text('discount_value'),
    /** "1": the shopper can receive it now. */
    isOperable: text('is_operable'),
    isOperableName: text('is_operable_name'),
    typeUnit: text('type_unit'),
    bgColorValue: text('bg_color_value'),
    useLimitTypeName: text('use_limit_type_name'),
    goodsItems: records('goods_items', GoodsItems),
  },
  // an offer without it is read as one that names no goods
  textList('use_value_ids_all', { onWrongType: 'fail' }),
) {}

/** The coupon centre: the store's settings and its offers in the store's order. */
export class Data extends fields({
  base: raw('base'),
  data: records('data', Data2),
}) {}

const data = record('data', Data);

/** Reply of the coupon centre; a reply of another shape is an error, not a bean. */
export class CouponIndexBean extends replyOf(
  // a store with no offers may send an empty list instead of an object
  field('data', (map, key) => (isList(map[key]) ? new Data() : data.read(map, key))),
  { catchAll: false },
) {}
