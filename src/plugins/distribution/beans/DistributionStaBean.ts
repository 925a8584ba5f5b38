import { dataRecordByPresence, ReplyBean } from '../../../beans/ReplyBean';
import { type JsonMap, readText, recordByPresence } from '../../../utils/JsonReader';

/** Promoted users and those of them who bought. */
export class UserTotal {
  userCount = 'null';
  validUserCount = 'null';

  static fromJson(map: JsonMap): UserTotal {
    const u = new UserTotal();
    u.userCount = readText(map, 'user_count');
    u.validUserCount = readText(map, 'valid_user_count');
    return u;
  }
}

export class Data {
  userTotal?: UserTotal;
  /** Commission waiting to take effect. */
  userProfitStayPrice = 'null';
  /** Commission waiting for settlement. */
  userProfitVaildPrice = 'null';
  userProfitAlreadyPrice = 'null';
  userProfitTotalPrice = 'null';

  static fromJson(map: JsonMap): Data {
    const d = new Data();
    d.userTotal = recordByPresence(map, 'user_total', UserTotal.fromJson);
    d.userProfitStayPrice = readText(map, 'user_profit_stay_price');
    d.userProfitVaildPrice = readText(map, 'user_profit_vaild_price');
    d.userProfitAlreadyPrice = readText(map, 'user_profit_already_price');
    d.userProfitTotalPrice = readText(map, 'user_profit_total_price');
    return d;
  }
}

/** The reply of statistics/index: promoted users and commission sums. */
export class DistributionStaBean extends ReplyBean<Data> {
  override readonly catchAll = false;

  protected readData(map: JsonMap): Data | undefined {
    return dataRecordByPresence(map, Data.fromJson);
  }
}
