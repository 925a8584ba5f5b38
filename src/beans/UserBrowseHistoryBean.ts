import { fields, intText, record, records, string } from '../utils/FieldTable';
import { pageRecord } from './PageRecord';
import { replyOf } from './ReplyBean';
import { goodsRowFields } from './UserFavoriteBean';

/** One goods the user looked at: a favourite's fields and when it was seen last. */
export class Data2 extends fields({ ...goodsRowFields, updTime: string('upd_time') }) {}

/** One page of the list, read like the favourites. */
export class Data extends pageRecord(records('data', Data2), { total: intText('total') }) {}

/** The reply of usergoodsbrowse/index: the goods the signed-in user looked at, page by page. */
export class UserBrowseHistoryBean extends replyOf(record('data', Data)) {}
