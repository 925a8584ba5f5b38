/*
 * Fetches the balances and holds the latest accepted reply for the screen to read. Listeners are
 * notified after the field is set, so they find the new bean there.
 */
import { GlobalVar } from '../../../common/GlobalVar';
import { requestReplyBean } from '../../../models/ViewModel';
import { ChangeNotifier } from '../../../utils/ChangeNotifier';
import { debugPrint } from '../../../utils/Log';
import { WalletIndexBean } from '../beans/WalletIndexBean';
import { PluginApi } from '../PluginApi';

/** The wallet home's balances. */
export class WalletModel extends ChangeNotifier {
  walletIndexBean: WalletIndexBean | undefined;

  async requestIndexData(): Promise<WalletIndexBean | undefined> {
    if (GlobalVar.host === '') return undefined;
    // Cleared before the request, so a failed reload leaves the field undefined instead of keeping
    // earlier balances.
    this.walletIndexBean = undefined;
    const bean = await requestReplyBean(PluginApi.makeUrlWalletIndex(), () => new WalletIndexBean(), { strict: true });
    if (bean === undefined || this.disposed) return undefined;
    debugPrint('download wallet index json complete!');
    this.walletIndexBean = bean;
    this.notifyListeners();
    return bean;
  }
}
