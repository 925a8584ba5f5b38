import { PriceContainer } from './PriceContainer';
import { readReviewImages, User } from './GoodsDetailBean';
import { field, fields, integer, record, records, text } from '../utils/FieldTable';
import { pageRecord } from './PageRecord';
import { replyOf } from './ReplyBean';

/** One review of the list, in the shape the review item view takes. */
export class Data2 extends fields(
  {
    content: text('content'),
    images: field('images', readReviewImages, []),
    reply: text('reply'),
    rating: text('rating'),
    add_time: text('add_time'),
    user: record('user', User),
    add_time_time: text('add_time_time'),
  },
  // the goods is read for its shape only
  record('goods', fields({}, record('price_container', PriceContainer))),
) {}

/** `total` is the goods' review count as the server reports it. */
export class Data extends pageRecord(records('data', Data2), {}, integer('number')) {}

const wholeNumber = /^[0-9]+$/;

/** Creation times compare as numbers when both are whole numbers: as text "9" would follow "10". */
export function compareAddTime(a: string, b: string): number {
  if (wholeNumber.test(a) && wholeNumber.test(b)) {
    const x = BigInt(a);
    const y = BigInt(b);
    return x < y ? -1 : x > y ? 1 : 0;
  }
  return a < b ? -1 : a > b ? 1 : 0;
}

/** The reply of goods/comments: one page of a goods item's reviews. It keeps no message. */
export class CommentListBean extends replyOf(record('data', Data), { keepsMsg: false }) {}
