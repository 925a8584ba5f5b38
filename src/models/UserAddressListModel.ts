import { CommonEmptyBean } from '../beans/CommonEmptyBean';
import { UserAddressListBean } from '../beans/UserAddressListBean';
import { Api } from '../common/Api';
import { ChangeNotifier } from '../utils/ChangeNotifier';
import { debugPrint } from '../utils/Log';
import { requestReplyBean } from './ViewModel';

/** The address book of one screen (or of checkout's reload): load, delete, make default. */
export class UserAddressListModel extends ChangeNotifier {
  userAddressListBean: UserAddressListBean | undefined;

  /** Gives the held list once the request has ended: new on success, none after a refusal, the old one without a reply. */
  async loadData(): Promise<UserAddressListBean | undefined> {
    const bean = await requestReplyBean(Api.makeUrlUserAddressList(), () => new UserAddressListBean(), {
      onReply: () => (this.userAddressListBean = undefined),
    });
    if (bean === undefined) return this.userAddressListBean;
    this.userAddressListBean = bean;
    this.notifyListeners();
    debugPrint('download user address list json complete!');
    return this.userAddressListBean;
  }

  async requestRemove(id: string): Promise<void> {
    const done = await requestReplyBean(Api.makeUrlAddressRemove(), () => new CommonEmptyBean(), {
      data: { id },
      needsHost: true,
      refusalToast: 'none',
    });
    if (done !== undefined) await this.loadData();
  }

  /**
   * Makes `id` the default address; on success the held list is rewritten in place
   * without a reload. The progress dialog around it belongs to the caller.
   */
  async requestMakeDefault(id: string): Promise<void> {
    const done = await requestReplyBean(Api.makeUrlAddressMakeDefault(), () => new CommonEmptyBean(), {
      data: { id },
      needsHost: true,
      refusalToast: 'none',
    });
    if (done === undefined) return;
    for (const address of this.userAddressListBean?.data?.data ?? []) {
      address.isDefault = address.id === id ? '1' : '0';
    }
    this.notifyListeners();
  }
}
