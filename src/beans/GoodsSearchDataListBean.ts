import { fields, record, records, text } from '../utils/FieldTable';
import { pageRecord } from './PageRecord';
import { PriceContainer } from './PriceContainer';
import { replyOf } from './ReplyBean';

/** One goods of a result page, as the goods card reads it. */
export class Data2 extends fields(
  {
    id: text('id'),
    title: text('title'),
    images: text('images'),
    minPrice: text('min_price'),
    salesCount: text('sales_count'),
  },
  // read for its shape only: a price record the reader rejects fails the reply
  record('price_container', PriceContainer, 'byKind'),
) {}

export class Data extends pageRecord(records('data', Data2)) {}

/** The reply of search/datalist: one page of matching goods. */
export class GoodsSearchDataListBean extends replyOf(record('data', Data)) {}
