import { replyOf } from '../../../beans/ReplyBean';
import { fields, record, text } from '../../../utils/FieldTable';

/** Promoted users and those of them who bought. */
export class UserTotal extends fields({
  userCount: text('user_count'),
  validUserCount: text('valid_user_count'),
}) {}

export class Data extends fields({
  userTotal: record('user_total', UserTotal),
  /** Commission waiting to take effect. */
  userProfitStayPrice: text('user_profit_stay_price'),
  /** Commission waiting for settlement. */
  userProfitVaildPrice: text('user_profit_vaild_price'),
  userProfitAlreadyPrice: text('user_profit_already_price'),
  userProfitTotalPrice: text('user_profit_total_price'),
}) {}

/** The reply of statistics/index: promoted users and commission sums. */
export class DistributionStaBean extends replyOf(record('data', Data), { catchAll: false }) {}
