import { Api } from '../common/Api';
import type { HomeIndexBean } from '../beans/HomeIndexBean';
import { GlobalVar } from '../common/GlobalVar';
import { System } from '../common/System';
import { ChangeNotifier } from '../utils/ChangeNotifier';
import { LoadWatch } from '../utils/LoadWatch';
import { debugPrint } from '../utils/Log';
import { UserCartBadgeModel } from './UserCartBadgeModel';
import { requestReplyBean, sameHost } from './ViewModel';

interface EarlyLoad {
  key: string;
  done: Promise<void>;
  settled: boolean;
}

/** The store's home page, shared by the home tab and every flow that reloads it. */
export class HomeIndexModel extends ChangeNotifier {
  private static _instance?: HomeIndexModel;

  /** The last reply with code 0; cleared when any reply arrives. */
  homeIndexBean?: HomeIndexBean;
  /** Whether the home's requests have all ended without a page. */
  readonly loads = new LoadWatch();
  /** A request started before the page's code arrived, for the store and account it was asked for. */
  private _early?: EarlyLoad;
  private _asked = false;

  private constructor() {
    super();
  }

  static {
    // The home carries the shopper's cart count: it is asked for again, and shown until the new reply.
    System.addAccountResetListener(() => {
      const model = HomeIndexModel.instance;
      model.loads.restart();
      void model.loadData();
    });
  }

  /** For tests: the next `instance` is a new model. */
  static resetForTest(): void {
    HomeIndexModel._instance = undefined;
  }

  static get instance(): HomeIndexModel {
    HomeIndexModel._instance ??= new HomeIndexModel();
    return HomeIndexModel._instance;
  }

  /** Starts the request ahead of the home page's code, unless the home has asked already; the page's first load joins it. */
  loadEarly(): Promise<void> {
    if (this._asked) return Promise.resolve();
    const early: EarlyLoad = { key: this._requestKey(), done: this._load().finally(() => (early.settled = true)), settled: false };
    this._early = early;
    return early.done;
  }

  loadData(): Promise<void> {
    const early = this._early;
    this._early = undefined;
    // Only for the same store and account: a switch since needs a request of its own.
    if (early === undefined || early.key !== this._requestKey()) return this._load();
    // Its reply may be in before the page listens: the page hears of it as of its own request.
    if (early.settled && this.homeIndexBean !== undefined) this.notifyListeners();
    return early.done;
  }

  private _requestKey(): string {
    return `${Api.makeUrlHomeIndex()} ${GlobalVar.token}`;
  }

  private _load(): Promise<void> {
    this._asked = true;
    return this.loads.watch(this._request(), () => this.homeIndexBean !== undefined);
  }

  private async _request(): Promise<void> {
    // The bean's code comes beside the reply: the request does not wait for it.
    const beanCode = import('../beans/HomeIndexBean');
    const bean = await requestReplyBean(Api.makeUrlHomeIndex(), async () => new (await beanCode).HomeIndexBean(), {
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
