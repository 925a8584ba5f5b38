import { TabListRepository } from '../../../models/TabListRepository';
import { debugPrint } from '../../../utils/Log';
import type { Data2, LabelDetailListBean } from '../beans/LabelDetailListBean';
import type { LabelModel } from './LabelModel';

/** The goods of one label, page by page; the page starts the list itself. */
export class LabelGoodsRepository extends TabListRepository<LabelDetailListBean, Data2> {
  constructor(labelId: string, labelModel: LabelModel) {
    super(
      (page) => {
        debugPrint(` id: ${labelId}`);
        return labelModel.requestList(labelId, page);
      },
      (bean) => {
        const data = bean.data;
        if (data?.data === undefined) return undefined;
        debugPrint(`goodsList.length == ${data.data.length}`);
        return { total: data.total, records: data.data };
      },
      '加载商品列表失败!',
    );
  }
}
