import { Api } from '../common/Api';
import { GlobalVar } from '../common/GlobalVar';
import { GoodsDetailBean } from '../beans/GoodsDetailBean';
import { GoodsFavoriteBean } from '../beans/GoodsFavoriteBean';
import { ChangeNotifier } from '../utils/ChangeNotifier';
import { DescriptionHtml } from '../utils/DescriptionHtml';
import { debugPrint } from '../utils/Log';
import { requestReplyBean } from './ViewModel';

/** Code unit by code unit, as the store's sort texts are meant: "10" before "2". */
function compareText(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

/** One goods detail screen's data: the goods/detail reply and the favourite toggle. */
export class GoodsDetailModel extends ChangeNotifier {
  readonly goodsId: string;
  /** The last reply with code 0; none after a failed reply and after `clear`. */
  detailBean?: GoodsDetailBean;

  private _isFavoriteRunning = false;
  private _description: { bean: GoodsDetailBean; html: string } | undefined;

  constructor(goodsId: string) {
    super();
    this.goodsId = goodsId;
  }

  /** The new bean, or nothing on any failure (after its toast). */
  async loadData(notify: boolean): Promise<GoodsDetailBean | undefined> {
    const bean = await requestReplyBean(Api.makeUrlGoodsDetail(), () => new GoodsDetailBean(), {
      data: { goods_id: this.goodsId },
      needsHost: true,
      onReply: () => (this.detailBean = undefined),
    });
    if (bean === undefined) return undefined;
    bean.data?.goods?.photo?.sort((a, b) => compareText(a.sort, b.sort));
    this.detailBean = bean;
    if (notify) this.notifyListeners();
    debugPrint('download goods detail json complete!');
    return bean;
  }

  /**
   * Toggles the goods in the favourites; true when the server accepted. A tap
   * while a toggle is under way sends nothing and answers false.
   */
  async requestFavorite(): Promise<boolean> {
    if (GlobalVar.host === '' || this._isFavoriteRunning) return false;
    this._isFavoriteRunning = true;
    try {
      const bean = await requestReplyBean(Api.makeUrlGoodsFavorite(), () => new GoodsFavoriteBean(), {
        data: { id: this.goodsId },
        refusalToast: 'none',
      });
      if (bean === undefined) return false;
      const goods = this.detailBean?.data?.goods;
      if (goods !== undefined) goods.is_favor = bean.data?.status;
      this.notifyListeners();
      return true;
    } finally {
      this._isFavoriteRunning = false;
    }
  }

  /** The description made safe to draw; sanitised once per reply, not at every redraw. */
  get descriptionHtml(): string {
    const bean = this.detailBean;
    if (bean === undefined) return '';
    if (this._description?.bean !== bean) {
      this._description = { bean, html: DescriptionHtml.sanitize(bean.data?.goods?.content_web ?? '', GlobalVar.host) };
    }
    return this._description.html;
  }

  clear(): void {
    this.detailBean = undefined;
    this._description = undefined;
  }
}
