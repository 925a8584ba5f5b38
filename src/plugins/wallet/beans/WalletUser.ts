import { fields, keyed, text } from '../../../utils/FieldTable';

/** The wallet balances as the home and the withdrawal replies send them. */
export class UserWallet extends fields({
  id: text('id'),
  userId: text('user_id'),
  status: text('status'),
  normalMoney: text('normal_money'),
  frozenMoney: text('frozen_money'),
  giveMoney: text('give_money'),
  addTime: text('add_time'),
  updTime: text('upd_time'),
}) {}

/** The owner summary that log entries, recharges and withdrawals carry; no screen shows it. */
export class User extends fields(
  keyed(text, ['id', 'username', 'nickname', 'mobile', 'email', 'avatar', 'mobile_security', 'email_security', 'user_name_view']),
) {}
