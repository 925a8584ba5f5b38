import { fields, intText, record, records, string } from '../utils/FieldTable';
import { pageRecord } from './PageRecord';
import { replyOf } from './ReplyBean';

/** Who asked: their picture and shown name. */
export class QnAUser extends fields({
  avatar: string('avatar'),
  userNameView: string('user_name_view'),
}) {}

/** One question with the store's reply; every member is text or absent. */
export class Data2 extends fields({
  id: string('id'),
  userId: string('user_id'),
  name: string('name'),
  tel: string('tel'),
  title: string('title'),
  content: string('content'),
  reply: string('reply'),
  isReply: string('is_reply'),
  replyTime: string('reply_time'),
  isShow: string('is_show'),
  accessCount: string('access_count'),
  addTime: string('add_time'),
  updTime: string('upd_time'),
  user: record('user', QnAUser),
  replyTimeTime: string('reply_time_time'),
  replyTimeDate: string('reply_time_date'),
  addTimeTime: string('add_time_time'),
  addTimeDate: string('add_time_date'),
  updTimeTime: string('upd_time_time'),
  updTimeDate: string('upd_time_date'),
}) {}

/** One page of the list: the questions the user has left; the total and the page count are required whole numbers. */
export class Data extends pageRecord(records('data', Data2), { total: intText('total', { absent: 'fail' }) }) {}

/** The reply of answer/index: the questions the signed-in user left, page by page. */
export class UserQnAListBean extends replyOf(record('data', Data)) {}
