/*
 * Types the wallet home reply: `userWallet` is read through the `UserWallet` table it shares with
 * the withdrawal replies, `base` through `raw`.
 */
import { replyOf } from '../../../beans/ReplyBean';
import { fields, raw, record } from '../../../utils/FieldTable';
import { UserWallet } from './WalletUser';

export class Data extends fields({
  base: raw('base'),
  userWallet: record('user_wallet', UserWallet),
}) {}

/** The reply of user/index: the balances. */
export class WalletIndexBean extends replyOf(record('data', Data), { catchAll: false }) {}
