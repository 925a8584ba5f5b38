import { ReplyBean, dataRecordByPresence } from '../../../beans/ReplyBean';
import { type JsonMap, listByPresence, readOptionalInt, readText, recordByPresence } from '../../../utils/JsonReader';
import { PaymentList } from './WalletRechargeBeans';
import { User, UserWallet } from './WalletUser';

/** One way the server can check who the user is; the wallet uses the "mobile" one. */
export class CheckAccountList {
  field = 'null';
  value = 'null';
  name = 'null';
  msg = 'null';

  static fromJson(map: JsonMap): CheckAccountList {
    const c = new CheckAccountList();
    c.field = readText(map, 'field');
    c.value = readText(map, 'value');
    c.name = readText(map, 'name');
    c.msg = readText(map, 'msg');
    return c;
  }
}

export class AuthData {
  checkAccountList?: CheckAccountList[];

  static fromJson(map: JsonMap): AuthData {
    const d = new AuthData();
    recordByPresence(map, 'user_wallet', UserWallet.fromJson);
    d.checkAccountList = listByPresence(map, 'check_account_list', CheckAccountList.fromJson);
    return d;
  }
}

/** The reply of cash/auth. */
export class WalletWithdrawAuthBean extends ReplyBean<AuthData> {
  override readonly catchAll = false;

  protected readData(map: JsonMap): AuthData | undefined {
    return dataRecordByPresence(map, AuthData.fromJson);
  }
}

export class InitData {
  userWallet?: UserWallet;
  canCashMaxMoney = 'null';

  static fromJson(map: JsonMap): InitData {
    const d = new InitData();
    d.userWallet = recordByPresence(map, 'user_wallet', UserWallet.fromJson);
    d.canCashMaxMoney = readText(map, 'can_cash_max_money');
    return d;
  }
}

/** The reply of cash/createinit: the limits of a withdrawal now. */
export class WalletWithdrawInitBean extends ReplyBean<InitData> {
  override readonly catchAll = false;

  protected readData(map: JsonMap): InitData | undefined {
    return dataRecordByPresence(map, InitData.fromJson);
  }
}

/** One withdrawal application as the list sends it. */
export class WithdrawRecord {
  id = 'null';
  cashNo = 'null';
  status = 'null';
  money = 'null';
  statusName = 'null';
  addTimeTime = 'null';

  static fromJson(map: JsonMap): WithdrawRecord {
    const r = new WithdrawRecord();
    r.id = readText(map, 'id');
    r.cashNo = readText(map, 'cash_no');
    r.status = readText(map, 'status');
    r.money = readText(map, 'money');
    r.statusName = readText(map, 'status_name');
    r.addTimeTime = readText(map, 'add_time_time');
    recordByPresence(map, 'user', User.fromJson);
    return r;
  }
}

export class WithdrawListData {
  total?: number;
  pageTotal?: number;
  data?: WithdrawRecord[];
  paymentList?: PaymentList[];

  static fromJson(map: JsonMap): WithdrawListData {
    const d = new WithdrawListData();
    d.total = readOptionalInt(map, 'total');
    d.pageTotal = readOptionalInt(map, 'page_total');
    d.data = listByPresence(map, 'data', WithdrawRecord.fromJson);
    d.paymentList = listByPresence(map, 'payment_list', PaymentList.fromJson);
    return d;
  }
}

/** The reply of cash/index: a page of withdrawal applications. */
export class WalletWithdrawListBean extends ReplyBean<WithdrawListData> {
  override readonly catchAll = false;

  protected readData(map: JsonMap): WithdrawListData | undefined {
    return dataRecordByPresence(map, WithdrawListData.fromJson);
  }
}
