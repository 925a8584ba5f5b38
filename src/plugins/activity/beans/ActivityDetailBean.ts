import { PriceContainer } from '../../../beans/PriceContainer';
import { replyOf } from '../../../beans/ReplyBean';
import { fields, record, records, text } from '../../../utils/FieldTable';

/** One goods of an activity, as the goods card reads it. */
export class GoodsList extends fields(
  {
    id: text('id'),
    title: text('title'),
    images: text('images'),
    minPrice: text('min_price'),
  },
  record('price_container', PriceContainer, 'byKind'),
) {}

/** The activity shown on its detail screen. */
export class Data2 extends fields({
  viceTitle: text('vice_title'),
  describe: text('describe'),
  cover: text('cover'),
  goodsList: records('goods_list', GoodsList, 'byKind'),
}) {}

export class Data extends fields({
  data: record('data', Data2, 'byKind'),
}) {}

/** The reply of one activity's detail. */
export class ActivityDetailBean extends replyOf(record('data', Data), { catchAll: false }) {}
