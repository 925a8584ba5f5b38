import { type JsonMap, listByPresence, readOptionalInt, readOptionalString } from '../utils/JsonReader';
import { ReplyBean, dataRecordByPresence } from './ReplyBean';

/** One message from the store; every member is text or absent. */
export class Data2 {
  id?: string;
  userId?: string;
  title?: string;
  detail?: string;
  businessId?: string;
  businessType?: string;
  type?: string;
  isRead?: string;
  isDeleteTime?: string;
  userIsDeleteTime?: string;
  addTime?: string;
  typeText?: string;
  isReadText?: string;
  userIsDeleteTimeText?: string;
  addTimeTime?: string;
  addTimeDate?: string;

  static fromJson(map: JsonMap): Data2 {
    const r = new Data2();
    r.id = readOptionalString(map, 'id');
    r.userId = readOptionalString(map, 'user_id');
    r.title = readOptionalString(map, 'title');
    r.detail = readOptionalString(map, 'detail');
    r.businessId = readOptionalString(map, 'business_id');
    r.businessType = readOptionalString(map, 'business_type');
    r.type = readOptionalString(map, 'type');
    r.isRead = readOptionalString(map, 'is_read');
    r.isDeleteTime = readOptionalString(map, 'is_delete_time');
    r.userIsDeleteTime = readOptionalString(map, 'user_is_delete_time');
    r.addTime = readOptionalString(map, 'add_time');
    r.typeText = readOptionalString(map, 'type_text');
    r.isReadText = readOptionalString(map, 'is_read_text');
    r.userIsDeleteTimeText = readOptionalString(map, 'user_is_delete_time_text');
    r.addTimeTime = readOptionalString(map, 'add_time_time');
    r.addTimeDate = readOptionalString(map, 'add_time_date');
    return r;
  }

  toJson(): Record<string, string | undefined> {
    return {
      id: this.id,
      user_id: this.userId,
      title: this.title,
      detail: this.detail,
      business_id: this.businessId,
      business_type: this.businessType,
      type: this.type,
      is_read: this.isRead,
      is_delete_time: this.isDeleteTime,
      user_is_delete_time: this.userIsDeleteTime,
      add_time: this.addTime,
      type_text: this.typeText,
      is_read_text: this.isReadText,
      user_is_delete_time_text: this.userIsDeleteTimeText,
      add_time_time: this.addTimeTime,
      add_time_date: this.addTimeDate,
    };
  }
}

/** One page of the list. */
export class Data {
  /** The messages the server holds; the store sends a JSON integer. */
  total?: number;
  data?: Data2[];

  static fromJson(map: JsonMap): Data {
    const d = new Data();
    d.total = readOptionalInt(map, 'total');
    // Not kept, but it must be a JSON integer like the total.
    readOptionalInt(map, 'page_total');
    d.data = listByPresence(map, 'data', Data2.fromJson);
    return d;
  }
}

/** The reply of message/index: the store's messages to the signed-in user, page by page. */
export class UserMessageBean extends ReplyBean<Data> {
  protected readData(map: JsonMap): Data | undefined {
    return dataRecordByPresence(map, Data.fromJson);
  }
}
