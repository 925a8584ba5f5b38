import { Api } from '../common/Api';
import { GlobalVar } from '../common/GlobalVar';
import { Prompt } from '../common/Prompt';
import { AddToCartBean } from '../beans/AddToCartBean';
import { SpecCompleteBean } from '../beans/SpecCompleteBean';
import { SpecSelectionBean } from '../beans/SpecSelectionBean';
import type { ReplyBean } from '../beans/ReplyBean';
import { ChangeNotifier } from '../utils/ChangeNotifier';
import { type SpecChoice, SpecValueModel } from './SpecValueModel';
import { type Reply, requestReply } from './ViewModel';

/**
 * The spec sheet's requests: which values can be chosen next
 * (goods/spectype) and the price and stock of a complete choice
 * (goods/specdetail). One per opening of the sheet.
 */
export class SpecProcessModel extends ChangeNotifier {
  readonly goodsId: string;
  /** The latest goods/spectype reply with code 0. */
  selectionBean?: SpecSelectionBean;
  /** The latest goods/specdetail reply with code 0 and data. */
  completeBean?: SpecCompleteBean;

  // Replies may arrive out of order; only the answer to the latest choice counts,
  // so an older choice's price or stock never shows or bounds the stepper.
  private _latestRequest = 0;
  private _isAddingToCart = false;

  constructor(goodsId: string) {
    super();
    this.goodsId = goodsId;
  }

  /** The body of goods/spectype and goods/specdetail. */
  static specFields(goodsId: string, list: readonly SpecChoice[]): { id: string; spec: string } {
    return { id: goodsId, spec: SpecValueModel.specText(list) };
  }

  /** The body of cart/save; the quantity travels as a number. */
  static cartSaveFields(goodsId: string, quantity: number, list: readonly SpecChoice[]): { goods_id: string; spec: string; stock: number } {
    return { goods_id: goodsId, spec: SpecValueModel.specText(list), stock: quantity };
  }

  async requestSelection(list: readonly SpecChoice[]): Promise<void> {
    if (GlobalVar.host === '') return;
    this.completeBean = undefined;
    const bean = await this._post(Api.makeUrlSpecSelection(), list, () => new SpecSelectionBean());
    if (bean === undefined) return;
    if (bean.code !== 0) {
      Prompt.showToast(bean.msg);
      return;
    }
    this.selectionBean = bean;
    this.notifyListeners();
  }

  async requestComplete(list: readonly SpecChoice[]): Promise<void> {
    if (GlobalVar.host === '') return;
    this.selectionBean = undefined;
    const bean = await this._post(Api.makeUrlSpecComplete(), list, () => new SpecCompleteBean());
    if (bean === undefined) return;
    if (bean.code !== 0 || bean.data === undefined) {
      Prompt.showToastNetworkError();
      return;
    }
    this.completeBean = bean;
    this.notifyListeners();
  }

  /**
   * Adds the goods to the cart under the progress dialog. The callback gets the
   * reply on success and nothing on a refusal (after its message); it is not
   * called when no reply came. A second call while one runs sends nothing.
   */
  async requestAddToCart(callback: (bean: AddToCartBean | undefined) => void, quantity: number, list: readonly SpecChoice[]): Promise<void> {
    if (GlobalVar.host === '' || this._isAddingToCart) return;
    this._isAddingToCart = true;
    let reply: Reply<AddToCartBean>;
    try {
      reply = await Prompt.withProgress(() =>
        requestReply(Api.makeUrlAddToCart(), () => new AddToCartBean(), {
          data: SpecProcessModel.cartSaveFields(this.goodsId, quantity, list),
          strict: true,
          refusalToast: 'center',
        }),
      );
    } finally {
      this._isAddingToCart = false;
    }
    if (reply.kind === 'refused') callback(undefined);
    if (reply.kind === 'accepted') callback(reply.bean);
  }

  /** The read reply of the latest request, whatever its code; nothing for a stale, missing or non-JSON reply. */
  private async _post<B extends ReplyBean<unknown>>(url: string, list: readonly SpecChoice[], create: () => B): Promise<B | undefined> {
    const ticket = ++this._latestRequest;
    const reply = await requestReply(url, create, {
      data: SpecProcessModel.specFields(this.goodsId, list),
      stillWanted: () => ticket === this._latestRequest,
      strict: true,
      refusalToast: 'none',
    });
    return reply.bean;
  }
}
