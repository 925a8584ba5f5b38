import { fields, record, records, text } from '../utils/FieldTable';
import { PriceContainer } from './PriceContainer';

// The home reply's activity records, apart from the rest of it: the activity
// plugin's entry checks what it is handed against these at start.

/** One goods of an activity panel. */
export class GoodsList extends fields(
  {
    activityId: text('activity_id'),
    goodsId: text('goods_id'),
    id: text('id'),
    title: text('title'),
    images: text('images'),
    minPrice: text('min_price'),
  },
  record('price_container', PriceContainer, 'byKind'),
) {}

export class PluginsActivityData extends fields({
  id: text('id'),
  title: text('title'),
  viceTitle: text('vice_title'),
  color: text('color'),
  keywords: text('keywords'),
  homeDataLocation: text('home_data_location'),
  goodsList: records('goods_list', GoodsList, 'byKind'),
}) {}
