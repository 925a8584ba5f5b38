import { Api } from '../common/Api';
import { GlobalVar } from '../common/GlobalVar';
import { Prompt } from '../common/Prompt';
import { System } from '../common/System';
import { GoodsSearchDataListBean } from '../beans/GoodsSearchDataListBean';
import { GoodsSearchIndexBean } from '../beans/GoodsSearchIndexBean';
import { decodeReply } from '../beans/ReplyBean';
import { debugPrint } from '../utils/Log';
import { type RequestBody, ViewModel } from './ViewModel';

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
    if (GlobalVar.host === '') return;
    const text = await System.httpRequest(Api.makeUrlGoodsSearchIndex());
    if (text === undefined) {
      Prompt.showToast('加载失败');
      return;
    }
    debugPrint(text);
    const bean = decodeReply(text, new GoodsSearchIndexBean());
    if (!bean.isSuccess) {
      Prompt.showToast(bean.msg);
      return;
    }
    this.goodsSearchIndexBean = bean;
    debugPrint('download goods search index json complete!');
  }

  /** One result page; nothing back on any failure. */
  requestGoodsList(fields: RequestBody): Promise<GoodsSearchDataListBean | undefined> {
    return this.loadData({ data: fields });
  }
}
