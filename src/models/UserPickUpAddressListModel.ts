import { UserPickUpAddressListBean } from '../beans/UserPickUpAddressListBean';
import { Api } from '../common/Api';
import { GlobalVar } from '../common/GlobalVar';
import { ChangeNotifier } from '../utils/ChangeNotifier';
import { requestReply } from './ViewModel';

/** The store's pick-up points for one picker screen. */
export class UserPickUpAddressListModel extends ChangeNotifier {
  userPickUpAddressListBean: UserPickUpAddressListBean | undefined;

  /**
   * Every reply notifies, a refusal included (the list then turns blank); no reply,
   * or no server host, leaves the list and notifies nobody.
   */
  async loadData(): Promise<UserPickUpAddressListBean | undefined> {
    if (GlobalVar.host === '') return undefined;
    const reply = await requestReply(Api.makeUrlPickUpAddressList(), () => new UserPickUpAddressListBean(), { refusalToast: 'none' });
    if (reply.bean === undefined) return this.userPickUpAddressListBean;
    this.userPickUpAddressListBean = reply.kind === 'accepted' ? reply.bean : undefined;
    this.notifyListeners();
    return this.userPickUpAddressListBean;
  }
}
