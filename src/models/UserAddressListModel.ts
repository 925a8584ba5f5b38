import { CommonEmptyBean } from '../beans/CommonEmptyBean';
import { decodeReply } from '../beans/ReplyBean';
import { UserAddressListBean } from '../beans/UserAddressListBean';
import { Api } from '../common/Api';
import { GlobalVar } from '../common/GlobalVar';
import { Prompt } from '../common/Prompt';
import { System } from '../common/System';
import { ChangeNotifier } from '../utils/ChangeNotifier';
import { debugPrint } from '../utils/Log';

/** The address book of one screen (or of checkout's reload): load, delete, make default. */
export class UserAddressListModel extends ChangeNotifier {
  userAddressListBean: UserAddressListBean | undefined;

  /** Gives the held list once the request has ended: new on success, none after a refusal, the old one without a reply. */
  async loadData(): Promise<UserAddressListBean | undefined> {
    const text = await System.httpRequest(Api.makeUrlUserAddressList());
    if (text === undefined) {
      Prompt.showToast('加载失败');
      return this.userAddressListBean;
    }
    debugPrint(text);
    this.userAddressListBean = undefined;
    const bean = decodeReply(text, new UserAddressListBean());
    if (bean.code !== 0) {
      Prompt.showToast(bean.msg);
      return this.userAddressListBean;
    }
    this.userAddressListBean = bean;
    this.notifyListeners();
    debugPrint('download user address list json complete!');
    return this.userAddressListBean;
  }

  async requestRemove(id: string): Promise<void> {
    if (GlobalVar.host === '') return;
    const text = await System.httpRequest(Api.makeUrlAddressRemove(), { data: { id } });
    if (text === undefined) {
      Prompt.showToast('加载失败');
      return;
    }
    debugPrint(text);
    if (decodeReply(text, new CommonEmptyBean()).code === 0) await this.loadData();
  }

  /**
   * Makes `id` the default address; on success the held list is rewritten in place
   * without a reload. The progress dialog around it belongs to the caller.
   */
  async requestMakeDefault(id: string): Promise<void> {
    if (GlobalVar.host === '') return;
    const text = await System.httpRequest(Api.makeUrlAddressMakeDefault(), { data: { id } });
    if (text === undefined) {
      Prompt.showToast('加载失败');
      return;
    }
    debugPrint(text);
    if (decodeReply(text, new CommonEmptyBean()).code !== 0) return;
    for (const address of this.userAddressListBean?.data?.data ?? []) {
      address.isDefault = address.id === id ? '1' : '0';
    }
    this.notifyListeners();
  }
}
