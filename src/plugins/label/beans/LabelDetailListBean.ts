import { PriceContainer } from '../../../beans/PriceContainer';
import { pageRecord } from '../../../beans/PageRecord';
import { replyOf } from '../../../beans/ReplyBean';
import { fields, record, records, text } from '../../../utils/FieldTable';

/** One goods carrying the label. */
export class Data2 extends fields(
  {
    id: text('id'),
    title: text('title'),
    images: text('images'),
    minPrice: text('min_price'),
    salesCount: text('sales_count'),
  },
  record('price_container', PriceContainer, 'byKind'),
) {}

/** `total` is the number of goods with this label; the list stops by it. */
export class Data extends pageRecord(records('data', Data2, 'byKind')) {}

/** The reply of one page of a label's goods. */
export class LabelDetailListBean extends replyOf(record('data', Data), { catchAll: false }) {}
