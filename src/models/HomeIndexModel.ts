import { Api } from '../common/Api';
import { HomeIndexBean } from '../beans/HomeIndexBean';
import { ChangeNotifier } from '../utils/ChangeNotifier';
import { debugPrint } from '../utils/Log';
import { UserCartBadgeModel } from './UserCartBadgeModel';
import { requestReplyBean, sameHost } from './ViewModel';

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

  async loadData(): Promise<void> {
    const bean = await requestReplyBean(Api.makeUrlHomeIndex(), () => new HomeIndexBean(), {
      needsHost: true,
      // A reply from a store the app has since left is not shown.
      stillWanted: sameHost(),
      onReply: () => (this.homeIndexBean = undefined),
    });
    if (bean === undefined) return;
    this.homeIndexBean = bean;
    this.notifyListeners();
    UserCartBadgeModel.instance.setCount(bean.data?.commonCartTotal ?? 0);
    debugPrint('download home json complete!');
  }
}
