import { droppedReply } from '../common/AccountGeneration';
import { Api } from '../common/Api';
import { GlobalVar } from '../common/GlobalVar';
import { Prompt } from '../common/Prompt';
import { System } from '../common/System';
import { HomeIndexBean } from '../beans/HomeIndexBean';
import { decodeReply } from '../beans/ReplyBean';
import { ChangeNotifier } from '../utils/ChangeNotifier';
import { debugPrint } from '../utils/Log';
import { UserCartBadgeModel } from './UserCartBadgeModel';

/** The store's home page, shared by the home tab and every flow that reloads it. */
export class HomeIndexModel extends ChangeNotifier {
  private static _instance?: HomeIndexModel;

  /** The last reply with code 0; cleared when any reply arrives. */
  homeIndexBean?: HomeIndexBean;

  private constructor() {
    super();
  }

  /** For tests: the next `instance` is a new model. */
  static resetForTest(): void {
    HomeIndexModel._instance = undefined;
  }

  static get instance(): HomeIndexModel {
    HomeIndexModel._instance ??= new HomeIndexModel();
    return HomeIndexModel._instance;
  }

  loadData(): Promise<void> {
    return this._load().catch(droppedReply);
  }

  private async _load(): Promise<void> {
    const host = GlobalVar.host;
    if (host === '') return;
    const text = await System.httpRequest(Api.makeUrlHomeIndex());
    // A reply from a store the app has since left is not shown.
    if (GlobalVar.host !== host) return;
    if (text === undefined) {
      Prompt.showToast('加载失败');
      return;
    }
    this.homeIndexBean = undefined;
    debugPrint(text);
    const bean = decodeReply(text, new HomeIndexBean());
    if (!bean.isSuccess) {
      Prompt.showToast(bean.msg);
      return;
    }
    this.homeIndexBean = bean;
    this.notifyListeners();
    UserCartBadgeModel.instance.setCount(bean.data?.commonCartTotal ?? 0);
    debugPrint('download home json complete!');
  }
}
