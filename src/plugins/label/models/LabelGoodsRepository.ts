import { PagedListRepository } from '../../../models/PagedListRepository';
import { debugPrint } from '../../../utils/Log';
import type { Data2, LabelDetailListBean } from '../beans/LabelDetailListBean';
import type { LabelModel } from './LabelModel';

/** The goods of one label, page by page; the page starts the list itself. */
export class LabelGoodsRepository extends PagedListRepository<LabelDetailListBean, Data2> {
  constructor(labelId: string, labelModel: LabelModel) {
    super({
      load: (page) => {
        debugPrint(` id: ${labelId}`);
        return labelModel.requestList(labelId, page);
      },
      failureText: '加载商品列表失败!',
    });
  }
}
