import { Api } from '../common/Api';
import { GlobalVar } from '../common/GlobalVar';
import { Prompt } from '../common/Prompt';
import { System } from '../common/System';
import { HomeIndexBean } from '../beans/HomeIndexBean';
import { decodeReply } from '../beans/ReplyBean';
import { redactToken } from '../common/HttpClient';
import { ChangeNotifier } from '../utils/ChangeNotifier';
import { debugPrint } from '../utils/Log';
import { UserCartBadgeModel } from './UserCartBadgeModel';

/** The home page reply, shared by the home tab and the cart badge. */
export class HomeIndexModel extends ChangeNotifier {
  static readonly instance = new HomeIndexModel();
  homeIndexBean: HomeIndexBean | undefined;

  async loadData(): Promise<void> {
    if (GlobalVar.host === '') return;
    const url = Api.makeUrlHomeIndex();
    debugPrint(redactToken(url));
    const text = await System.httpRequest(url);
    if (text === undefined) {
      Prompt.showToast('加载失败');
      return;
    }
    this.homeIndexBean = undefined;
    const bean = decodeReply(text, new HomeIndexBean());
    if (bean.code !== 0) {
      Prompt.showToast(bean.msg);
      return;
    }
    this.homeIndexBean = bean;
    this.notifyListeners();
    UserCartBadgeModel.instance.setCount(bean.data?.commonCartTotal ?? 0);
    debugPrint('download home json complete!');
  }
}
