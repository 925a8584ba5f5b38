import { Api } from '../common/Api';
import { GoodsSearchDataListBean } from '../beans/GoodsSearchDataListBean';
import { GoodsSearchIndexBean } from '../beans/GoodsSearchIndexBean';
import { debugPrint } from '../utils/Log';
import { type RequestBody, requestReplyBean, ViewModel } from './ViewModel';

/** One search screen's requests: the index (goods labels) and the result pages. */
export class GoodsSearchModel extends ViewModel<GoodsSearchDataListBean> {
  protected readonly name = 'goods search data list';
  protected override readonly skipsWithoutHost = true;

  goodsSearchIndexBean?: GoodsSearchIndexBean;

  protected makeUrl(): string {
    return Api.makeUrlGoodsSearchDataList();
  }

  protected createBean(): GoodsSearchDataListBean {
    return new GoodsSearchDataListBean();
  }

  /** The last result page with code 0. */
  get goodsSearchDataListBean(): GoodsSearchDataListBean | undefined {
    return this.bean;
  }

  /** Holds the index on success; never notifies: cards pick the labels up at their next build. */
  async requestIndex(): Promise<void> {
    const bean = await requestReplyBean(Api.makeUrlGoodsSearchIndex(), () => new GoodsSearchIndexBean(), { needsHost: true });
    if (bean === undefined) return;
    this.goodsSearchIndexBean = bean;
    debugPrint('download goods search index json complete!');
  }

  /** One result page; nothing back on any failure. */
  requestGoodsList(fields: RequestBody): Promise<GoodsSearchDataListBean | undefined> {
    return this.loadData({ data: fields });
  }
}
