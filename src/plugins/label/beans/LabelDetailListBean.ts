import { Data2 as SearchGoods } from '../../../beans/GoodsSearchDataListBean';
import { pageRecord } from '../../../beans/PageRecord';
import { replyOf } from '../../../beans/ReplyBean';
import { record, records } from '../../../utils/FieldTable';

/** One goods carrying the label, read as a search result's goods. */
export class Data2 extends SearchGoods {}

/** `total` is the number of goods with this label; the list stops by it. */
export class Data extends pageRecord(records('data', Data2, 'byKind')) {}

/** The reply of one page of a label's goods. */
export class LabelDetailListBean extends replyOf(record('data', Data), { catchAll: false }) {}
