import { fields, record, records, string } from '../utils/FieldTable';
import { pageRecord } from './PageRecord';
import { replyOf } from './ReplyBean';

/** One message from the store; every member is text or absent. */
export class Data2 extends fields({
  id: string('id'),
  userId: string('user_id'),
  title: string('title'),
  detail: string('detail'),
  businessId: string('business_id'),
  businessType: string('business_type'),
  type: string('type'),
  isRead: string('is_read'),
  isDeleteTime: string('is_delete_time'),
  userIsDeleteTime: string('user_is_delete_time'),
  addTime: string('add_time'),
  typeText: string('type_text'),
  isReadText: string('is_read_text'),
  userIsDeleteTimeText: string('user_is_delete_time_text'),
  addTimeTime: string('add_time_time'),
  addTimeDate: string('add_time_date'),
}) {}

/** One page of the list; the store sends the total as a JSON integer. */
export class Data extends pageRecord(records('data', Data2)) {}

/** The reply of message/index: the store's messages to the signed-in user, page by page. */
export class UserMessageBean extends replyOf(record('data', Data)) {}
