import { ReplyBean, dataRecordByPresence } from '../../../beans/ReplyBean';
import { type JsonMap, listByPresence, readOptionalInt, readOptionalString, recordByPresence } from '../../../utils/JsonReader';
import { User } from './WalletUser';

/** One balance change; every text may be absent (null). */
export class Data2 {
  id?: string;
  operationMoney?: string;
  originalMoney?: string;
  latestMoney?: string;
  businessTypeName?: string;
  operationTypeName?: string;
  moneyTypeName?: string;
  addTimeTime?: string;

  static fromJson(map: JsonMap): Data2 {
    const d = new Data2();
    d.id = readOptionalString(map, 'id');
    // Read for their shape only.
    for (const key of ['user_id', 'wallet_id', 'business_type', 'money_type', 'operation_type', 'msg', 'add_time']) readOptionalString(map, key);
    recordByPresence(map, 'user', User.fromJson);
    d.operationMoney = readOptionalString(map, 'operation_money');
    d.originalMoney = readOptionalString(map, 'original_money');
    d.latestMoney = readOptionalString(map, 'latest_money');
    d.businessTypeName = readOptionalString(map, 'business_type_name');
    d.operationTypeName = readOptionalString(map, 'operation_type_name');
    d.moneyTypeName = readOptionalString(map, 'money_type_name');
    d.addTimeTime = readOptionalString(map, 'add_time_time');
    return d;
  }
}

export class Data {
  total?: number;
  pageTotal?: number;
  data?: Data2[];

  static fromJson(map: JsonMap): Data {
    const d = new Data();
    d.total = readOptionalInt(map, 'total');
    d.pageTotal = readOptionalInt(map, 'page_total');
    d.data = listByPresence(map, 'data', Data2.fromJson);
    return d;
  }
}

/** The reply of walletlog/index: one page of the balance log. */
export class WalletHistoryBean extends ReplyBean<Data> {
  override readonly catchAll = false;

  protected readData(map: JsonMap): Data | undefined {
    return dataRecordByPresence(map, Data.fromJson);
  }
}
