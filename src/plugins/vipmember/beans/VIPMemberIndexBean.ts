import { NavList } from '../../../beans/NavList';
import { dataRecordByPresence, ReplyBean } from '../../../beans/ReplyBean';
import { type JsonMap, listByKind, readText, recordByKind } from '../../../utils/JsonReader';

/** The membership plugin's settings; the centre reads only whether shoppers may buy. */
export class Base {
  static readonly keys = [
    'application_name', 'level_rules', 'order_close_time', 'profit_order_create_time', 'profit_order_settlement_time',
    'user_poster_share_title', 'user_poster_share_desc', 'banner_top_title', 'banner_middle_name', 'banner_bottom_content',
    'not_opening_vip_desc', 'user_vip_center_notice', 'is_admin_user_level_show', 'is_user_buy', 'is_supported_renew_old_order',
    'is_commission', 'is_propaganda', 'banner_bg_images',
  ] as const;

  readonly values: Record<(typeof Base.keys)[number], string>;

  private constructor(values: Base['values']) {
    this.values = values;
  }

  get isUserBuy(): string {
    return this.values.is_user_buy;
  }

  static fromJson(map: JsonMap): Base {
    return new Base(Object.fromEntries(Base.keys.map((key) => [key, readText(map, key)])) as Base['values']);
  }

  toJson(): Record<string, string> {
    return { ...this.values };
  }
}

/** One pay period of a level: `number` "null" marks a lifetime membership. */
export class PayPeriodRules {
  number = 'null';
  value = 'null';
  unit = 'null';
  price = 'null';
  commission = 'null';

  static fromJson(map: JsonMap): PayPeriodRules {
    const r = new PayPeriodRules();
    r.number = readText(map, 'number');
    r.value = readText(map, 'value');
    r.unit = readText(map, 'unit');
    r.price = readText(map, 'price');
    r.commission = readText(map, 'commission');
    return r;
  }

  toJson(): Record<string, string> {
    return { number: this.number, value: this.value, unit: this.unit, price: this.price, commission: this.commission };
  }
}

/** The shopper's current membership. */
export class UserVip {
  levelName = 'null';
  isPermanent = 'null';
  userVipModel = 'null';
  surplusTimeNumber = 'null';
  surplusTimeUnit = 'null';
  permanentValue = 'null';
  permanentUnit = 'null';
  name = 'null';
  icon = 'null';
  payPeriodRules?: PayPeriodRules[];

  static fromJson(map: JsonMap): UserVip {
    const u = new UserVip();
    u.levelName = readText(map, 'level_name');
    u.isPermanent = readText(map, 'is_permanent');
    u.userVipModel = readText(map, 'user_vip_model');
    u.surplusTimeNumber = readText(map, 'surplus_time_number');
    u.surplusTimeUnit = readText(map, 'surplus_time_unit');
    u.permanentValue = readText(map, 'permanent_value');
    u.permanentUnit = readText(map, 'permanent_unit');
    u.name = readText(map, 'name');
    u.icon = readText(map, 'icon');
    u.payPeriodRules = listByKind(map, 'pay_period_rules', PayPeriodRules.fromJson);
    return u;
  }
}

export class Data {
  base?: Base;
  userVip?: UserVip;
  navList?: NavList[];

  static fromJson(map: JsonMap): Data {
    const d = new Data();
    d.base = recordByKind(map, 'base', Base.fromJson);
    d.userVip = recordByKind(map, 'user_vip', UserVip.fromJson);
    d.navList = listByKind(map, 'nav_list', NavList.fromJson);
    return d;
  }
}

/** The reply of vip/index: the membership centre. */
export class VIPMemberIndexBean extends ReplyBean<Data> {
  override readonly catchAll = false;

  protected readData(map: JsonMap): Data | undefined {
    return dataRecordByPresence(map, Data.fromJson);
  }
}
