import { ReplyBean } from '../../../beans/ReplyBean';
import { type JsonMap, isMap, listByKind, readText, recordByKind } from '../../../utils/JsonReader';
import { Base, PayPeriodRules } from './VIPMemberIndexBean';

/** One membership level with its pay periods. */
export class Data2 {
  id = 'null';
  name = 'null';
  payPeriodRules?: PayPeriodRules[];

  static fromJson(map: JsonMap): Data2 {
    const d = new Data2();
    d.id = readText(map, 'id');
    d.name = readText(map, 'name');
    d.payPeriodRules = listByKind(map, 'pay_period_rules', PayPeriodRules.fromJson);
    return d;
  }
}

export class Data {
  base?: Base;
  data?: Data2[];

  static fromJson(map: JsonMap): Data {
    const d = new Data();
    d.base = recordByKind(map, 'base', Base.fromJson);
    d.data = listByKind(map, 'data', Data2.fromJson);
    return d;
  }
}

/** The reply of buy/index: the levels a shopper can buy. */
export class VIPMemberMembershipPurchaseBean extends ReplyBean<Data> {
  override readonly catchAll = false;

  protected readData(map: JsonMap): Data | undefined {
    const data = map['data'];
    return isMap(data) ? Data.fromJson(data) : undefined;
  }
}
