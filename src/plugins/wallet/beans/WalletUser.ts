import { type JsonMap, readText } from '../../../utils/JsonReader';

/** The wallet balances as the home and the withdrawal replies send them. */
export class UserWallet {
  static readonly keys = ['id', 'user_id', 'status', 'normal_money', 'frozen_money', 'give_money', 'add_time', 'upd_time'] as const;
  id = 'null';
  userId = 'null';
  status = 'null';
  normalMoney = 'null';
  frozenMoney = 'null';
  giveMoney = 'null';
  addTime = 'null';
  updTime = 'null';

  static fromJson(map: JsonMap): UserWallet {
    const u = new UserWallet();
    u.id = readText(map, 'id');
    u.userId = readText(map, 'user_id');
    u.status = readText(map, 'status');
    u.normalMoney = readText(map, 'normal_money');
    u.frozenMoney = readText(map, 'frozen_money');
    u.giveMoney = readText(map, 'give_money');
    u.addTime = readText(map, 'add_time');
    u.updTime = readText(map, 'upd_time');
    return u;
  }

  toJson(): Record<(typeof UserWallet.keys)[number], string> {
    return {
      id: this.id, user_id: this.userId, status: this.status, normal_money: this.normalMoney,
      frozen_money: this.frozenMoney, give_money: this.giveMoney, add_time: this.addTime, upd_time: this.updTime,
    };
  }
}

/** The owner summary that log entries, recharges and withdrawals carry; no screen shows it. */
export class User {
  static readonly keys = ['id', 'username', 'nickname', 'mobile', 'email', 'avatar', 'mobile_security', 'email_security', 'user_name_view'] as const;
  readonly values: Record<(typeof User.keys)[number], string>;

  private constructor(values: Record<(typeof User.keys)[number], string>) {
    this.values = values;
  }

  static fromJson(map: JsonMap): User {
    const values = {} as Record<(typeof User.keys)[number], string>;
    for (const key of User.keys) values[key] = readText(map, key);
    return new User(values);
  }

  toJson(): Record<(typeof User.keys)[number], string> {
    return { ...this.values };
  }
}
