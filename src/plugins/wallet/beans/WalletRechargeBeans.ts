import { ReplyBean, dataRecordByPresence } from '../../../beans/ReplyBean';
import { type JsonMap, type JsonValue, listByPresence, readOptionalInt, readStringList, readText, recordByPresence } from '../../../utils/JsonReader';
import { User } from './WalletUser';

/** A payment method a recharge (or a withdrawal list) offers. */
export class PaymentList {
  id = 'null';
  logo = 'null';
  name = 'null';
  sort = 'null';
  payment = 'null';
  logoOld = 'null';
  applyTerminalOld: string[] = [];

  static fromJson(map: JsonMap): PaymentList {
    const p = new PaymentList();
    p.id = readText(map, 'id');
    p.logo = readText(map, 'logo');
    p.name = readText(map, 'name');
    p.sort = readText(map, 'sort');
    p.payment = readText(map, 'payment');
    p.logoOld = readText(map, 'logo_old');
    p.applyTerminalOld = readStringList(map, 'apply_terminal_old');
    return p;
  }
}

/** One recharge as the list sends it. */
export class RechargeRecord {
  id = 'null';
  rechargeNo = 'null';
  status = 'null';
  money = 'null';
  payMoney = 'null';
  statusName = 'null';
  addTimeTime = 'null';

  static fromJson(map: JsonMap): RechargeRecord {
    const r = new RechargeRecord();
    r.id = readText(map, 'id');
    r.rechargeNo = readText(map, 'recharge_no');
    r.status = readText(map, 'status');
    r.money = readText(map, 'money');
    r.payMoney = readText(map, 'pay_money');
    r.statusName = readText(map, 'status_name');
    r.addTimeTime = readText(map, 'add_time_time');
    recordByPresence(map, 'user', User.fromJson);
    return r;
  }
}

export class RechargeListData {
  total?: number;
  pageTotal?: number;
  data?: RechargeRecord[];
  paymentList?: PaymentList[];

  static fromJson(map: JsonMap): RechargeListData {
    const d = new RechargeListData();
    d.total = readOptionalInt(map, 'total');
    d.pageTotal = readOptionalInt(map, 'page_total');
    d.data = listByPresence(map, 'data', RechargeRecord.fromJson);
    d.paymentList = listByPresence(map, 'payment_list', PaymentList.fromJson);
    return d;
  }
}

/** The reply of recharge/index: a page of recharges and the methods to pay them with. */
export class WalletRechargeListBean extends ReplyBean<RechargeListData> {
  override readonly catchAll = false;

  protected readData(map: JsonMap): RechargeListData | undefined {
    return dataRecordByPresence(map, RechargeListData.fromJson);
  }
}

export class RechargeCreateData {
  rechargeId = 'null';
  rechargeNo = 'null';
  money = 'null';

  static fromJson(map: JsonMap): RechargeCreateData {
    const d = new RechargeCreateData();
    d.rechargeId = readText(map, 'recharge_id');
    d.rechargeNo = readText(map, 'recharge_no');
    d.money = readText(map, 'money');
    return d;
  }
}

/** The reply of recharge/create. */
export class WalletRechargeCreateBean extends ReplyBean<RechargeCreateData> {
  override readonly catchAll = false;

  protected readData(map: JsonMap): RechargeCreateData | undefined {
    return dataRecordByPresence(map, RechargeCreateData.fromJson);
  }
}

export class PayData {
  /** The signed payload for the SDK; never logged. */
  data?: JsonValue;

  static fromJson(map: JsonMap): PayData {
    const d = new PayData();
    d.data = map['data'] ?? undefined;
    return d;
  }
}

/** The reply of recharge/pay. */
export class WalletPayBean extends ReplyBean<PayData> {
  override readonly catchAll = false;

  protected readData(map: JsonMap): PayData | undefined {
    return dataRecordByPresence(map, PayData.fromJson);
  }
}
