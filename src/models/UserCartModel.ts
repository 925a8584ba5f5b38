import { Api } from '../common/Api';
import { GlobalVar } from '../common/GlobalVar';
import { Prompt } from '../common/Prompt';
import { System } from '../common/System';
import { GoodsFavoriteBean } from '../beans/GoodsFavoriteBean';
import { RemoveCartBean } from '../beans/RemoveCartBean';
import { UserCartBean } from '../beans/UserCartBean';
import { CartRules } from '../utils/CartRules';
import { ChangeNotifier } from '../utils/ChangeNotifier';
import { LoadWatch } from '../utils/LoadWatch';
import { UserCartBadgeModel } from './UserCartBadgeModel';
import { debugPrint } from '../utils/Log';
import { type Reply, requestReply, sameHost } from './ViewModel';

/** Called with (success, lines left); lines left is -1 on failure. */
export type CartChangeCallback = (success: boolean, count: number) => void;

/** The shopper's cart, shared by the cart tab, the tab shell and every flow that changes the cart. */
export class UserCartModel extends ChangeNotifier {
  private static _instance?: UserCartModel;

  /** The last reply with code 0; cleared when any reply arrives. */
  userCartBean?: UserCartBean;

  /** The cart tab's tick marks, one per line in order: a cart of another length starts unticked. */
  ticks: boolean[] = [];

  /** Whether the cart's requests have all ended without a cart. */
  readonly loads = new LoadWatch();

  /** The load on its way, by request URL: an identical load joins it instead of asking again. */
  private _inFlight?: { url: string; reply: Promise<UserCartBean | undefined> };

  /** The latest load since the cart tab was last selected, until the cart page's first start takes it. */
  private _sinceTabShown?: { url: string; reply: Promise<UserCartBean | undefined> };

  private constructor() {
    super();
  }

  static {
    // The next shopper never sees the lines of the one before, even while their own are on the way.
    System.addAccountResetListener(() => {
      const model = UserCartModel.instance;
      model.userCartBean = undefined;
      // The ticks are by position: the next shopper's lines start unticked, however many there are.
      model.ticks = [];
      model.loads.restart();
      model.notifyListeners();
      void model.loadData();
    });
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
    const reply = this.loads.watch(this._load(url), () => this.userCartBean !== undefined);
    this._inFlight = { url, reply };
    if (this._sinceTabShown) this._sinceTabShown = this._inFlight;
    return reply;
  }

  /** The cart tab became the current tab: a load, which the cart page's first start also stands on. */
  loadForTabShown(): Promise<UserCartBean | undefined> {
    const reply = this.loadData();
    this._sinceTabShown = this._inFlight?.reply === reply ? this._inFlight : undefined;
    return reply;
  }

  /**
   * The cart page's first load. The page is built when its tab is first shown, and its code may
   * come after that tab's answer: a load since the tab was shown is the one it wanted.
   */
  loadForPageStart(): Promise<UserCartBean | undefined> {
    const since = this._sinceTabShown;
    this._sinceTabShown = undefined;
    if (since !== undefined && GlobalVar.token !== '' && since.url === Api.makeUrlUserCart()) return since.reply;
    return this.loadData();
  }

  private async _load(url: string): Promise<UserCartBean | undefined> {
    let reply: Reply<UserCartBean>;
    try {
      reply = await requestReply(url, () => new UserCartBean(), {
        stillWanted: sameHost(),
        onReply: () => (this.userCartBean = undefined),
      });
    } finally {
      // A load asked for once this reply is in asks afresh, not join this one.
      if (this._inFlight?.url === url) this._inFlight = undefined;
    }
    if (reply.kind === 'unanswered') return this.userCartBean;
    if (reply.kind !== 'accepted') return undefined;
    const bean = reply.bean;
    this.userCartBean = bean;
    const lines = bean.data?.data?.length ?? 0;
    this.ticks = CartRules.resizedTicks(this.ticks, lines);
    const badge = UserCartBadgeModel.instance;
    if (Math.min(lines, 99) !== badge.cartCount) badge.setCartLines(lines);
    this.notifyListeners();
    debugPrint('download user cart json complete!');
    return bean;
  }

  /** Ticks or unticks lines on the cart tab. */
  setTicks(ticks: boolean[]): void {
    this.ticks = ticks;
    this.notifyListeners();
  }

  /** Removes one cart line; the callback is not called when no reply came. */
  async requestRemoveCart(id: string, callback: CartChangeCallback): Promise<void> {
    if (GlobalVar.token === '' || GlobalVar.host === '') return;
    const reply = await Prompt.withProgress(() =>
      requestReply(Api.makeUrlRemoveGoodsFromCart(), () => new RemoveCartBean(), { data: { id }, refusalToast: 'none' }),
    );
    if (reply.kind === 'refused') callback(false, -1);
    if (reply.kind !== 'accepted') return;
    const count = reply.bean.remaining;
    callback(true, count);
    const lines = this.userCartBean?.data?.data;
    if (lines !== undefined) {
      this.userCartBean!.data!.data = lines.filter((line) => line.id !== id);
      this.ticks = CartRules.resizedTicks(this.ticks, this.userCartBean!.data!.data.length);
    }
    UserCartBadgeModel.instance.setCount(count);
    this.notifyListeners();
  }

  /** Favourites the goods of a cart line, then removes the line. */
  async requestMoveToFavorite(id: string, goodsId: string, callback: CartChangeCallback): Promise<void> {
    if (GlobalVar.token === '' || GlobalVar.host === '') return;
    const reply = await Prompt.withProgress(() =>
      requestReply(Api.makeUrlGoodsFavorite(), () => new GoodsFavoriteBean(), {
        data: { id: goodsId, is_mandatory_favor: 1 },
        refusalToast: 'none',
      }),
    );
    if (reply.kind === 'refused') callback(false, -1);
    if (reply.kind !== 'accepted') return;
    await this.requestRemoveCart(id, callback);
  }
}
