import type { CommentListBean, Data2 } from '../beans/CommentListBean';
import { debugPrint } from '../utils/Log';
import type { CommentModel } from './CommentModel';
import { PagedListRepository, pagesOf } from './PagedListRepository';

/** The reviews of one goods item, page by page from page 1. */
export class CommentListRepository extends PagedListRepository<CommentListBean, Data2> {
  constructor(
    readonly goodsId: string,
    model: CommentModel,
  ) {
    super({
      load: pagesOf(model),
      failureText: '加载评论列表失败!',
      // A review carries no id of its own.
      idOf: () => undefined,
      extraData: () => {
        debugPrint(`goods id: ${goodsId}`);
        return { goods_id: goodsId };
      },
      readPage: (bean) => {
        const data = bean.data;
        if (data?.data === undefined) return undefined;
        debugPrint(`comments received: ${data.data.length}`);
        return { total: data.total, records: data.data };
      },
    });
  }
}
