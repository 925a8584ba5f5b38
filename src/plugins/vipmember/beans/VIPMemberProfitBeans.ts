import { pageRecord } from '../../../beans/PageRecord';
import { replyOf } from '../../../beans/ReplyBean';
import { checked, field, fields, record, records, textList } from '../../../utils/FieldTable';
import { readTeamMember, TextRecord } from '../../shared/TextRecord';

const profitKeys = [
  'id', 'user_id', 'payment_user_order_id', 'payment_user_order_user_id', 'total_price', 'profit_price', 'commission_rules', 'status', 'level',
  'user_level_id', 'msg', 'add_time', 'upd_time', 'level_name', 'status_name', 'add_time_time', 'add_time_date',
] as const;
const readProfitRecord = TextRecord.reader(profitKeys);

export class ProfitPage extends pageRecord(records('data', readProfitRecord, 'byKind')) {}

/** The reply of profit/index: a page of membership commissions. */
export class VIPMemberProfitBean extends replyOf(record('data', ProfitPage, 'byKind'), { catchAll: false }) {}

/** The reply of profit/detail: one commission. */
export class VIPMemberProfitDetailBean extends replyOf(record('data', fields({ data: record('data', readProfitRecord, 'byKind') }), 'byKind'), { catchAll: false }) {}

/** The promoted users' counts. */
const readUserTotal = TextRecord.reader(['user_count', 'valid_user_count']);
const readFigures = TextRecord.reader(['user_profit_stay_price', 'user_profit_vaild_price', 'user_profit_already_price', 'user_profit_total_price']);

/** A chart, read for its shape only. */
const Chart = fields({}, textList('name_arr', { onWrongType: 'fail' }), textList('data', { onWrongType: 'fail' }));

export class StaData extends fields(
  {
    userTotal: record('user_total', readUserTotal, 'byKind'),
    /** The commission sums, read from the record itself. */
    figures: field('', (map) => readFigures(map)),
  },
  checked((key) => record(key, Chart, 'byKind'), 'profit_chart', 'user_chart'),
) {}

/** The reply of statistics/index. */
export class VIPMemberStaBean extends replyOf(record('data', StaData), { catchAll: false }) {}

export class TeamPage extends pageRecord(records('data', readTeamMember, 'byKind')) {}

/** The reply of team/index: a page of promoted members. */
export class VIPMemberTeamBean extends replyOf(record('data', TeamPage), { catchAll: false }) {}
