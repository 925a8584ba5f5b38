import { ReplyBean } from '../../../beans/ReplyBean';
import { type JsonMap, ReadError, isMap, listByKind, readOptionalInt, readTextList, recordByKind } from '../../../utils/JsonReader';
import { TextRecord } from '../../shared/TextRecord';

const profitKeys = [
  'id', 'user_id', 'payment_user_order_id', 'payment_user_order_user_id', 'total_price', 'profit_price', 'commission_rules', 'status', 'level',
  'user_level_id', 'msg', 'add_time', 'upd_time', 'level_name', 'status_name', 'add_time_time', 'add_time_date',
] as const;
export const readProfitRecord = TextRecord.reader(profitKeys);

export class ProfitPage {
  total?: number;
  data?: TextRecord[];

  static fromJson(map: JsonMap): ProfitPage {
    const p = new ProfitPage();
    p.total = readOptionalInt(map, 'total');
    readOptionalInt(map, 'page_total');
    p.data = listByKind(map, 'data', readProfitRecord);
    return p;
  }
}

/** The reply of profit/index: a page of membership commissions. */
export class VIPMemberProfitBean extends ReplyBean<ProfitPage> {
  override readonly catchAll = false;

  protected readData(map: JsonMap): ProfitPage | undefined {
    const data = map['data'];
    return isMap(data) ? ProfitPage.fromJson(data) : undefined;
  }
}

/** The reply of profit/detail: one commission. */
export class VIPMemberProfitDetailBean extends ReplyBean<{ data?: TextRecord }> {
  override readonly catchAll = false;

  protected readData(map: JsonMap): { data?: TextRecord } | undefined {
    const data = map['data'];
    return isMap(data) ? { data: recordByKind(data, 'data', readProfitRecord) } : undefined;
  }
}

/** The promoted users' counts. */
export const readUserTotal = TextRecord.reader(['user_count', 'valid_user_count']);

export class StaData {
  userTotal?: TextRecord;
  figures!: TextRecord;

  static fromJson(map: JsonMap): StaData {
    const d = new StaData();
    d.userTotal = recordByKind(map, 'user_total', readUserTotal);
    d.figures = TextRecord.reader(['user_profit_stay_price', 'user_profit_vaild_price', 'user_profit_already_price', 'user_profit_total_price'])(map);
    // The charts are read for their shape only.
    for (const chart of ['profit_chart', 'user_chart']) recordByKind(map, chart, (c) => [readTextList(c, 'name_arr'), readTextList(c, 'data')]);
    return d;
  }
}

/** The reply of statistics/index. */
export class VIPMemberStaBean extends ReplyBean<StaData> {
  override readonly catchAll = false;

  protected readData(map: JsonMap): StaData | undefined {
    const data = map['data'];
    if (data === undefined || data === null) return undefined;
    if (!isMap(data)) throw new ReadError('data: not an object');
    return StaData.fromJson(data);
  }
}

const teamKeys = [
  'id', 'username', 'nickname', 'mobile', 'email', 'avatar', 'add_time', 'add_time_text', 'mobile_security', 'email_security',
  'user_name_view', 'add_time_time', 'referrer_count', 'find_order_total', 'order_total',
] as const;
export const readTeamMember = TextRecord.reader(teamKeys);

export class TeamPage {
  total?: number;
  data?: TextRecord[];

  static fromJson(map: JsonMap): TeamPage {
    const p = new TeamPage();
    p.total = readOptionalInt(map, 'total');
    readOptionalInt(map, 'page_total');
    p.data = listByKind(map, 'data', readTeamMember);
    return p;
  }
}

/** The reply of team/index: a page of promoted members. */
export class VIPMemberTeamBean extends ReplyBean<TeamPage> {
  override readonly catchAll = false;

  protected readData(map: JsonMap): TeamPage | undefined {
    const data = map['data'];
    if (data === undefined || data === null) return undefined;
    if (!isMap(data)) throw new ReadError('data: not an object');
    return TeamPage.fromJson(data);
  }
}
