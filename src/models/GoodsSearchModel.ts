import { Api } from '../common/Api';
import { GlobalVar } from '../common/GlobalVar';
import { Prompt } from '../common/Prompt';
import { System } from '../common/System';
import { GoodsSearchDataListBean } from '../beans/GoodsSearchDataListBean';
import { GoodsSearchIndexBean } from '../beans/GoodsSearchIndexBean';
import { decodeReply } from '../beans/ReplyBean';
import { ChangeNotifier } from '../utils/ChangeNotifier';
import { debugPrint } from '../utils/Log';

/** One search screen's requests: the index (goods labels) and the result pages. */
export class GoodsSearchModel extends ChangeNotifier {
  goodsSearchIndexBean?: GoodsSearchIndexBean;
  goodsSearchDataListBean?: GoodsSearchDataListBean;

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
  async requestGoodsList(fields: Record<string, unknown>): Promise<GoodsSearchDataListBean | undefined> {
    if (GlobalVar.host === '') return undefined;
    const text = await System.httpRequest(Api.makeUrlGoodsSearchDataList(), { data: fields });
    if (text === undefined) {
      Prompt.showToast('加载失败');
      return undefined;
    }
    debugPrint(text);
    this.goodsSearchDataListBean = undefined;
    const bean = decodeReply(text, new GoodsSearchDataListBean());
    if (!bean.isSuccess) {
      Prompt.showToast(bean.msg);
      return undefined;
    }
    this.goodsSearchDataListBean = bean;
    this.notifyListeners();
    debugPrint('download goods search data list json complete!');
    return bean;
  }
}
