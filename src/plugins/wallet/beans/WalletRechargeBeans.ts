import { PaymentList as CheckoutPaymentList } from '../../../beans/OrderConfirmBean';
import { pageRecord } from '../../../beans/PageRecord';
import { replyOf } from '../../../beans/ReplyBean';
import { field, fields, integer, type Reader, record, records, type Table, text } from '../../../utils/FieldTable';
import { User } from './WalletUser';

/** A payment method a recharge (or a withdrawal list) offers, read as checkout reads one. */
export class PaymentList extends CheckoutPaymentList {}

/** A page of recharges or of withdrawals, with the payment methods the list offers. */
export const walletPage = <R>(row: Reader<R>) =>
  pageRecord(records('data', row), { pageTotal: integer('page_total'), paymentList: records('payment_list', PaymentList) });

/** A recharge or a withdrawal as its list sends it, with the record's own keys in `more`; the owner is read for its shape only. */
export function walletRecord<F extends Table>(more: F) {
  const table = { id: text('id'), status: text('status'), money: text('money'), statusName: text('status_name'), addTimeTime: text('add_time_time') };
  return fields({ ...table, ...more }, record('user', User));
}

/** One recharge as the list sends it. */
export class RechargeRecord extends walletRecord({ rechargeNo: text('recharge_no'), payMoney: text('pay_money') }) {}

export class RechargeListData extends walletPage(RechargeRecord) {}

/** The reply of recharge/index: a page of recharges and the methods to pay them with. */
export class WalletRechargeListBean extends replyOf(record('data', RechargeListData), { catchAll: false }) {}

export class RechargeCreateData extends fields({
  rechargeId: text('recharge_id'),
  rechargeNo: text('recharge_no'),
  money: text('money'),
}) {}

/** The reply of recharge/create. */
export class WalletRechargeCreateBean extends replyOf(record('data', RechargeCreateData), { catchAll: false }) {}

export class PayData extends fields({
  /** The signed payload for the SDK; never logged. */
  data: field('data', (map, key) => map[key] ?? undefined),
}) {}

/** The reply of recharge/pay. */
export class WalletPayBean extends replyOf(record('data', PayData), { catchAll: false }) {}
