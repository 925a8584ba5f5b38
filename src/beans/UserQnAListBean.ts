import { type JsonMap, listByPresence, readIntStrict, readOptionalString, recordByPresence } from '../utils/JsonReader';
import { ReplyBean, dataRecordByPresence } from './ReplyBean';

/** Who asked: their picture and shown name. */
export class QnAUser {
  avatar?: string;
  userNameView?: string;

  static fromJson(map: JsonMap): QnAUser {
    const r = new QnAUser();
    r.avatar = readOptionalString(map, 'avatar');
    r.userNameView = readOptionalString(map, 'user_name_view');
    return r;
  }

  toJson(): Record<string, string | undefined> {
    return {
      avatar: this.avatar,
      user_name_view: this.userNameView,
    };
  }
}

/** One question with the store's reply; every member is text or absent. */
export class Data2 {
  id?: string;
  userId?: string;
  name?: string;
  tel?: string;
  title?: string;
  content?: string;
  reply?: string;
  isReply?: string;
  replyTime?: string;
  isShow?: string;
  accessCount?: string;
  addTime?: string;
  updTime?: string;
  user?: QnAUser;
  replyTimeTime?: string;
  replyTimeDate?: string;
  addTimeTime?: string;
  addTimeDate?: string;
  updTimeTime?: string;
  updTimeDate?: string;

  static fromJson(map: JsonMap): Data2 {
    const r = new Data2();
    r.id = readOptionalString(map, 'id');
    r.userId = readOptionalString(map, 'user_id');
    r.name = readOptionalString(map, 'name');
    r.tel = readOptionalString(map, 'tel');
    r.title = readOptionalString(map, 'title');
    r.content = readOptionalString(map, 'content');
    r.reply = readOptionalString(map, 'reply');
    r.isReply = readOptionalString(map, 'is_reply');
    r.replyTime = readOptionalString(map, 'reply_time');
    r.isShow = readOptionalString(map, 'is_show');
    r.accessCount = readOptionalString(map, 'access_count');
    r.addTime = readOptionalString(map, 'add_time');
    r.updTime = readOptionalString(map, 'upd_time');
    r.user = recordByPresence(map, 'user', QnAUser.fromJson);
    r.replyTimeTime = readOptionalString(map, 'reply_time_time');
    r.replyTimeDate = readOptionalString(map, 'reply_time_date');
    r.addTimeTime = readOptionalString(map, 'add_time_time');
    r.addTimeDate = readOptionalString(map, 'add_time_date');
    r.updTimeTime = readOptionalString(map, 'upd_time_time');
    r.updTimeDate = readOptionalString(map, 'upd_time_date');
    return r;
  }

  toJson(): Record<string, string | Record<string, string | undefined> | undefined> {
    return {
      id: this.id,
      user_id: this.userId,
      name: this.name,
      tel: this.tel,
      title: this.title,
      content: this.content,
      reply: this.reply,
      is_reply: this.isReply,
      reply_time: this.replyTime,
      is_show: this.isShow,
      access_count: this.accessCount,
      add_time: this.addTime,
      upd_time: this.updTime,
      user: this.user?.toJson(),
      reply_time_time: this.replyTimeTime,
      reply_time_date: this.replyTimeDate,
      add_time_time: this.addTimeTime,
      add_time_date: this.addTimeDate,
      upd_time_time: this.updTimeTime,
      upd_time_date: this.updTimeDate,
    };
  }
}

/** One page of the list. */
export class Data {
  /** The questions the user has left; required, read from its text form. */
  total?: number;
  data?: Data2[];

  static fromJson(map: JsonMap): Data {
    const d = new Data();
    d.total = readIntStrict(map, 'total');
    // Not kept, but required like the total.
    readIntStrict(map, 'page_total');
    d.data = listByPresence(map, 'data', Data2.fromJson);
    return d;
  }
}

/** The reply of answer/index: the questions the signed-in user left, page by page. */
export class UserQnAListBean extends ReplyBean<Data> {
  protected readData(map: JsonMap): Data | undefined {
    return dataRecordByPresence(map, Data.fromJson);
  }
}
