import { pageRecord } from '../../../beans/PageRecord';
import { replyOf } from '../../../beans/ReplyBean';
import { fields, record, records, text } from '../../../utils/FieldTable';
import { User } from '../../vipmember/beans/VIPMemberOrderBean';

/** One check-in: a member's on a code, or the shopper's own. */
export class CheckinRecord extends fields({
  integral: text('integral'),
  addTime: text('add_time'),
  user: record('user', User),
}) {}

export class HistoryPage extends pageRecord(records('data', CheckinRecord)) {}

/** The reply of userqrcode/usercominglist: the check-ins members made on a code. */
export class CheckinMemberHistoryBean extends replyOf(record('data', HistoryPage), { catchAll: false }) {}

/** The reply of usersignin/index: the shopper's own check-ins. */
export class CheckinMyHistoryBean extends replyOf(record('data', HistoryPage), { catchAll: false }) {}
