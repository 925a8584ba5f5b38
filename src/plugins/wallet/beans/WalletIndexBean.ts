import { ReplyBean, dataRecordByPresence } from '../../../beans/ReplyBean';
import { type JsonMap, type JsonValue, recordByPresence } from '../../../utils/JsonReader';
import { UserWallet } from './WalletUser';

export class Data {
  base?: JsonValue;
  userWallet?: UserWallet;

  static fromJson(map: JsonMap): Data {
    const d = new Data();
    d.base = map['base'];
    d.userWallet = recordByPresence(map, 'user_wallet', UserWallet.fromJson);
    return d;
  }
}

/** The reply of user/index: the balances. */
export class WalletIndexBean extends ReplyBean<Data> {
  override readonly catchAll = false;

  protected readData(map: JsonMap): Data | undefined {
    return dataRecordByPresence(map, Data.fromJson);
  }
}
