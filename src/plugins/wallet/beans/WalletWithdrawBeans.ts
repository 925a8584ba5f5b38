import { replyOf } from '../../../beans/ReplyBean';
import { fields, record, records, text } from '../../../utils/FieldTable';
import { walletPage, walletRecord } from './WalletRechargeBeans';
import { UserWallet } from './WalletUser';

/** One way the server can check who the user is; the wallet uses the "mobile" one. */
export class CheckAccountList extends fields({
  field: text('field'),
  value: text('value'),
  name: text('name'),
  msg: text('msg'),
}) {}

export class AuthData extends fields(
  {
    checkAccountList: records('check_account_list', CheckAccountList),
  },
  record('user_wallet', UserWallet),
) {}

/** The reply of cash/auth. */
export class WalletWithdrawAuthBean extends replyOf(record('data', AuthData), { catchAll: false }) {}

export class InitData extends fields({
  userWallet: record('user_wallet', UserWallet),
  canCashMaxMoney: text('can_cash_max_money'),
}) {}

/** The reply of cash/createinit: the limits of a withdrawal now. */
export class WalletWithdrawInitBean extends replyOf(record('data', InitData), { catchAll: false }) {}

/** One withdrawal application as the list sends it. */
export class WithdrawRecord extends walletRecord({ cashNo: text('cash_no') }) {}

export class WithdrawListData extends walletPage(WithdrawRecord) {}

/** The reply of cash/index: a page of withdrawal applications. */
export class WalletWithdrawListBean extends replyOf(record('data', WithdrawListData), { catchAll: false }) {}
