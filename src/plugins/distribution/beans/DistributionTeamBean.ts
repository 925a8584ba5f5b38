import { dataRecordByPresence, ReplyBean } from '../../../beans/ReplyBean';
import { type JsonMap, listByPresence, readOptionalInt, readText } from '../../../utils/JsonReader';

/** One member of the distributor's team; every value as text ("null" when missing). */
export class Data2 {
  id = 'null';
  username = 'null';
  nickname = 'null';
  mobile = 'null';
  email = 'null';
  avatar = 'null';
  addTime = 'null';
  addTimeText = 'null';
  mobileSecurity = 'null';
  emailSecurity = 'null';
  userNameView = 'null';
  addTimeTime = 'null';
  referrerCount = 'null';
  findOrderTotal = 'null';
  orderTotal = 'null';

  static fromJson(map: JsonMap): Data2 {
    const m = new Data2();
    m.id = readText(map, 'id');
    m.username = readText(map, 'username');
    m.nickname = readText(map, 'nickname');
    m.mobile = readText(map, 'mobile');
    m.email = readText(map, 'email');
    m.avatar = readText(map, 'avatar');
    m.addTime = readText(map, 'add_time');
    m.addTimeText = readText(map, 'add_time_text');
    m.mobileSecurity = readText(map, 'mobile_security');
    m.emailSecurity = readText(map, 'email_security');
    m.userNameView = readText(map, 'user_name_view');
    m.addTimeTime = readText(map, 'add_time_time');
    m.referrerCount = readText(map, 'referrer_count');
    m.findOrderTotal = readText(map, 'find_order_total');
    m.orderTotal = readText(map, 'order_total');
    return m;
  }
}

export class Data {
  total?: number;
  data?: Data2[];

  static fromJson(map: JsonMap): Data {
    const d = new Data();
    d.total = readOptionalInt(map, 'total');
    d.data = listByPresence(map, 'data', Data2.fromJson);
    return d;
  }
}

/** The reply of team/index: one page of team members. */
export class DistributionTeamBean extends ReplyBean<Data> {
  protected override readonly catchAll = false;

  protected readData(map: JsonMap): Data | undefined {
    return dataRecordByPresence(map, Data.fromJson);
  }
}
