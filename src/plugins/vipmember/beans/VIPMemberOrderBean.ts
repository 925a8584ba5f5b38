import { ReplyBean, dataRecordByPresence } from '../../../beans/ReplyBean';
import { type JsonMap, listByKind, readOptionalInt, readText, recordByKind } from '../../../utils/JsonReader';

/** A shopper as the membership and check-in plugins send one. */
export class User {
  static readonly keys = ['username', 'nickname', 'mobile', 'email', 'avatar', 'province', 'city', 'id', 'mobile_security', 'email_security', 'user_name_view'] as const;
  username = 'null';
  nickname = 'null';
  mobile = 'null';
  email = 'null';
  avatar = 'null';
  province = 'null';
  city = 'null';
  id = 'null';
  mobileSecurity = 'null';
  emailSecurity = 'null';
  userNameView = 'null';

  static fromJson(map: JsonMap): User {
    const u = new User();
    u.username = readText(map, 'username');
    u.nickname = readText(map, 'nickname');
    u.mobile = readText(map, 'mobile');
    u.email = readText(map, 'email');
    u.avatar = readText(map, 'avatar');
    u.province = readText(map, 'province');
    u.city = readText(map, 'city');
    u.id = readText(map, 'id');
    u.mobileSecurity = readText(map, 'mobile_security');
    u.emailSecurity = readText(map, 'email_security');
    u.userNameView = readText(map, 'user_name_view');
    return u;
  }

  toJson(): Record<(typeof User.keys)[number], string> {
    return {
      username: this.username, nickname: this.nickname, mobile: this.mobile, email: this.email, avatar: this.avatar,
      province: this.province, city: this.city, id: this.id, mobile_security: this.mobileSecurity,
      email_security: this.emailSecurity, user_name_view: this.userNameView,
    };
  }
}

/** A membership order as the list and the detail send it. */
export class Data2 {
  id = 'null';
  paymentUserOrderNo = 'null';
  price = 'null';
  status = 'null';
  payPrice = 'null';
  paymentName = 'null';
  updTime = 'null';
  typeName = 'null';
  settlementStatusName = 'null';
  periodValue = 'null';
  periodUnit = 'null';
  statusName = 'null';
  addTimeTime = 'null';

  static fromJson(map: JsonMap): Data2 {
    const d = new Data2();
    d.id = readText(map, 'id');
    d.paymentUserOrderNo = readText(map, 'payment_user_order_no');
    d.price = readText(map, 'price');
    d.status = readText(map, 'status');
    d.payPrice = readText(map, 'pay_price');
    d.paymentName = readText(map, 'payment_name');
    d.updTime = readText(map, 'upd_time');
    // Read for its shape only: a user that is no object is no user.
    recordByKind(map, 'user', User.fromJson);
    d.typeName = readText(map, 'type_name');
    d.settlementStatusName = readText(map, 'settlement_status_name');
    d.periodValue = readText(map, 'period_value');
    d.periodUnit = readText(map, 'period_unit');
    d.statusName = readText(map, 'status_name');
    d.addTimeTime = readText(map, 'add_time_time');
    return d;
  }
}

/** A payment method the list offers for its unpaid orders. */
export class PaymentList {
  id = 'null';
  logo = 'null';
  name = 'null';
  payment = 'null';

  static fromJson(map: JsonMap): PaymentList {
    const p = new PaymentList();
    p.id = readText(map, 'id');
    p.logo = readText(map, 'logo');
    p.name = readText(map, 'name');
    p.payment = readText(map, 'payment');
    return p;
  }
}

export class Data {
  total?: number;
  pageTotal?: number;
  data?: Data2[];
  paymentList?: PaymentList[];

  static fromJson(map: JsonMap): Data {
    const d = new Data();
    d.total = readOptionalInt(map, 'total');
    d.pageTotal = readOptionalInt(map, 'page_total');
    d.data = listByKind(map, 'data', Data2.fromJson);
    d.paymentList = listByKind(map, 'payment_list', PaymentList.fromJson);
    return d;
  }
}

/** The reply of order/index: one page of membership orders. */
export class VIPMemberOrderBean extends ReplyBean<Data> {
  override readonly catchAll = false;

  protected readData(map: JsonMap): Data | undefined {
    return dataRecordByPresence(map, Data.fromJson);
  }
}
