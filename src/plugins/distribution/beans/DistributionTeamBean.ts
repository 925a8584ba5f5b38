import { dataRecordByPresence, ReplyBean } from '../../../beans/ReplyBean';
import { type JsonMap, listByPresence, readOptionalInt } from '../../../utils/JsonReader';
import { TextRecord } from '../../shared/TextRecord';

const memberKeys = [
  'id', 'username', 'nickname', 'mobile', 'email', 'avatar', 'add_time', 'add_time_text', 'mobile_security', 'email_security',
  'user_name_view', 'add_time_time', 'referrer_count', 'find_order_total', 'order_total',
] as const;
/** One member of the distributor's team; every value as text. */
export const readTeamMember = TextRecord.reader(memberKeys);

export class Data {
  total?: number;
  data?: TextRecord[];

  static fromJson(map: JsonMap): Data {
    const d = new Data();
    d.total = readOptionalInt(map, 'total');
    readOptionalInt(map, 'page_total');
    d.data = listByPresence(map, 'data', readTeamMember);
    return d;
  }
}

/** The reply of team/index: one page of team members. */
export class DistributionTeamBean extends ReplyBean<Data> {
  override readonly catchAll = false;

  protected readData(map: JsonMap): Data | undefined {
    return dataRecordByPresence(map, Data.fromJson);
  }
}
