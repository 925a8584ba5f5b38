import { pageRecord } from '../../../beans/PageRecord';
import { replyOf } from '../../../beans/ReplyBean';
import { checked, fields, integer, record, records, string } from '../../../utils/FieldTable';
import { User } from './WalletUser';

/** One balance change; every text may be absent (null). */
export class Data2 extends fields(
  {
    id: string('id'),
    operationMoney: string('operation_money'),
    originalMoney: string('original_money'),
    latestMoney: string('latest_money'),
    businessTypeName: string('business_type_name'),
    operationTypeName: string('operation_type_name'),
    moneyTypeName: string('money_type_name'),
    addTimeTime: string('add_time_time'),
  },
  // read for their shape only
  checked(string, 'user_id', 'wallet_id', 'business_type', 'money_type', 'operation_type', 'msg', 'add_time'),
  record('user', User),
) {}

export class Data extends pageRecord(records('data', Data2), { pageTotal: integer('page_total') }) {}

/** The reply of walletlog/index: one page of the balance log. */
export class WalletHistoryBean extends replyOf(record('data', Data), { catchAll: false }) {}
