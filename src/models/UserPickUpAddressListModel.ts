import { decodeReply } from '../beans/ReplyBean';
import { UserPickUpAddressListBean } from '../beans/UserPickUpAddressListBean';
import { Api } from '../common/Api';
import { GlobalVar } from '../common/GlobalVar';
import { Prompt } from '../common/Prompt';
import { System } from '../common/System';
import { ChangeNotifier } from '../utils/ChangeNotifier';
import { debugPrint } from '../utils/Log';

/** The store's pick-up points for one picker screen. */
export class UserPickUpAddressListModel extends ChangeNotifier {
  userPickUpAddressListBean: UserPickUpAddressListBean | undefined;

  /**
   * Every reply notifies, a refusal included (the list then turns blank); no reply,
   * or no server host, leaves the list and notifies nobody.
   */
  async loadData(): Promise<UserPickUpAddressListBean | undefined> {
    if (GlobalVar.host === '') return undefined;
    const text = await System.httpRequest(Api.makeUrlPickUpAddressList());
    if (text === undefined) {
      Prompt.showToast('加载失败');
      return this.userPickUpAddressListBean;
    }
    debugPrint(text);
    const bean = decodeReply(text, new UserPickUpAddressListBean());
    this.userPickUpAddressListBean = bean.code === 0 ? bean : undefined;
    this.notifyListeners();
    return this.userPickUpAddressListBean;
  }
}
