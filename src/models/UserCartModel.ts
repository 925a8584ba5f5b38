import { droppedReply } from '../common/AccountGeneration';
import { Api } from '../common/Api';
import { GlobalVar } from '../common/GlobalVar';
import { Prompt } from '../common/Prompt';
import { System } from '../common/System';
import { GoodsFavoriteBean } from '../beans/GoodsFavoriteBean';
import { RemoveCartBean } from '../beans/RemoveCartBean';
import { decodeReply } from '../beans/ReplyBean';
import { UserCartBean } from '../beans/UserCartBean';
import { ChangeNotifier } from '../utils/ChangeNotifier';
import { UserCartBadgeModel } from './UserCartBadgeModel';
import { debugPrint } from '../utils/Log';

/** Called with (success, lines left); lines left is -1 on failure. */
export type CartChangeCallback = (success: boolean, count: number) => void;

/** The shopper's cart, shared by the cart tab, the tab shell and every flow that changes the cart. */
export class UserCartModel extends ChangeNotifier {
  private static _instance?: UserCartModel;

  /** The last reply with code 0; cleared when any reply arrives. */
  userCartBean?: UserCartBean;

  /** The load on its way, by request URL: an identical load joins it instead of asking again. */
  private _inFlight?: { url: string; reply: Promise<UserCartBean | undefined> };

  private constructor() {
    super();
  }

  /** For tests: the next `instance` is a new model. */
  static resetForTest(): void {
    UserCartModel._instance = undefined;
  }

  static get instance(): UserCartModel {
    UserCartModel._instance ??= new UserCartModel();
    return UserCartModel._instance;
  }

  /** Nothing is asked while nobody is signed in; the result is the cart held afterwards. */
  loadData(): Promise<UserCartBean | undefined> {
    if (GlobalVar.token === '' || GlobalVar.host === '') return Promise.resolve(undefined);
    const url = Api.makeUrlUserCart();
    if (this._inFlight?.url === url) return this._inFlight.reply;
    const reply = this._load(url).catch(droppedReply);
    this._inFlight = { url, reply };
    return reply;
  }

  private async _load(url: string): Promise<UserCartBean | undefined> {
    const host = GlobalVar.host;
    let text: string | undefined;
    try {
      text = await System.httpRequest(url);
    } finally {
      // The badge write below may start a new load: it must ask afresh, not join this one.
      if (this._inFlight?.url === url) this._inFlight = undefined;
    }
    if (GlobalVar.host !== host) return undefined;
    if (text === undefined) {
      Prompt.showToast('加载失败');
      return this.userCartBean;
    }
    debugPrint(text);
    this.userCartBean = undefined;
    const bean = decodeReply(text, new UserCartBean());
    if (!bean.isSuccess) {
      Prompt.showToast(bean.msg);
      return undefined;
    }
    this.userCartBean = bean;
    const lines = bean.data?.data?.length ?? 0;
    const badge = UserCartBadgeModel.instance;
    if (Math.min(lines, 99) !== badge.cartCount) badge.setCount(lines);
    this.notifyListeners();
    debugPrint('download user cart json complete!');
    return bean;
  }

  /** Removes one cart line; the callback is not called when no reply came. */
  async requestRemoveCart(id: string, callback: CartChangeCallback): Promise<void> {
    if (GlobalVar.token === '' || GlobalVar.host === '') return;
    const text = await UserCartModel._withProgress(() =>
      System.httpRequest(Api.makeUrlRemoveGoodsFromCart(), { data: { id } }),
    );
    if (text === undefined) {
      Prompt.showToast('加载失败');
      return;
    }
    debugPrint(text);
    const bean = decodeReply(text, new RemoveCartBean());
    if (!bean.isSuccess) {
      callback(false, -1);
      return;
    }
    const count = bean.remaining;
    callback(true, count);
    const lines = this.userCartBean?.data?.data;
    if (lines !== undefined) this.userCartBean!.data!.data = lines.filter((line) => line.id !== id);
    UserCartBadgeModel.instance.setCount(count);
    this.notifyListeners();
  }

  /** Favourites the goods of a cart line, then removes the line. */
  async requestMoveToFavorite(id: string, goodsId: string, callback: CartChangeCallback): Promise<void> {
    if (GlobalVar.token === '' || GlobalVar.host === '') return;
    const text = await UserCartModel._withProgress(() =>
      System.httpRequest(Api.makeUrlGoodsFavorite(), { data: { id: goodsId, is_mandatory_favor: 1 } }),
    );
    if (text === undefined) {
      Prompt.showToast('加载失败');
      return;
    }
    debugPrint(text);
    if (!decodeReply(text, new GoodsFavoriteBean()).isSuccess) {
      callback(false, -1);
      return;
    }
    await this.requestRemoveCart(id, callback);
  }

  /** The request runs under the progress dialog, which closes before its reply is handled. */
  private static async _withProgress<T>(work: () => Promise<T>): Promise<T> {
    const progress = Prompt.showProcess();
    try {
      return await work();
    } finally {
      progress.close();
    }
  }
}
