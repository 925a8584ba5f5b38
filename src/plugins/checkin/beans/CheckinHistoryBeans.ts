import { dataRecordByPresence, ReplyBean } from '../../../beans/ReplyBean';
import { type JsonMap, listByPresence, readOptionalInt, readText, recordByPresence } from '../../../utils/JsonReader';
import { User } from '../../vipmember/beans/VIPMemberOrderBean';

/** One check-in: a member's on a code, or the shopper's own. */
export class CheckinRecord {
  integral = 'null';
  addTime = 'null';
  user?: User;

  static fromJson(map: JsonMap): CheckinRecord {
    const r = new CheckinRecord();
    r.integral = readText(map, 'integral');
    r.addTime = readText(map, 'add_time');
    r.user = recordByPresence(map, 'user', User.fromJson);
    return r;
  }
}

export class HistoryPage {
  total?: number;
  data?: CheckinRecord[];

  static fromJson(map: JsonMap): HistoryPage {
    const d = new HistoryPage();
    d.total = readOptionalInt(map, 'total');
    readOptionalInt(map, 'page_total');
    d.data = listByPresence(map, 'data', CheckinRecord.fromJson);
    return d;
  }
}

/** The reply of userqrcode/usercominglist: the check-ins members made on a code. */
export class CheckinMemberHistoryBean extends ReplyBean<HistoryPage> {
  protected override readonly catchAll = false;

  protected readData(map: JsonMap): HistoryPage | undefined {
    return dataRecordByPresence(map, HistoryPage.fromJson);
  }
}

/** The reply of usersignin/index: the shopper's own check-ins. */
export class CheckinMyHistoryBean extends ReplyBean<HistoryPage> {
  protected override readonly catchAll = false;

  protected readData(map: JsonMap): HistoryPage | undefined {
    return dataRecordByPresence(map, HistoryPage.fromJson);
  }
}
