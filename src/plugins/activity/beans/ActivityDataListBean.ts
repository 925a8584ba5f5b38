import { pageRecord } from '../../../beans/PageRecord';
import { replyOf } from '../../../beans/ReplyBean';
import { checked, fields, integer, record, records, string } from '../../../utils/FieldTable';

/** One activity card of the activity centre; every text must come as text. */
export class Data2 extends fields(
  {
    id: string('id'),
    title: string('title'),
    describe: string('describe'),
    cover: string('cover'),
  },
  checked(string, 'vice_title', 'color', 'keywords', 'url'),
) {}

export class Data extends pageRecord(records('data', Data2), {
  /** The number of pages of this list. */
  pageTotal: integer('page_total'),
}) {}

/** The reply of one page of a category's activities. */
export class ActivityDataListBean extends replyOf(record('data', Data), { catchAll: false }) {}
