import { Api } from '../common/Api';
import { CommentListBean, compareAddTime } from '../beans/CommentListBean';
import { CommonEmptyBean } from '../beans/CommonEmptyBean';
import { type RequestBody, requestReplyBean, ViewModel } from './ViewModel';

/** The review fields the store takes: parallel arrays, one element per goods item, as compact JSON texts. */
export function commentCreateBody(contents: string[], goodsIds: string[], isAnonymous: boolean, orderId: string, ratings: number[]): RequestBody {
  return {
    id: orderId,
    is_anonymous: isAnonymous ? 1 : 0,
    goods_id: JSON.stringify(goodsIds),
    rating: JSON.stringify(ratings),
    content: JSON.stringify(contents),
    images: JSON.stringify(goodsIds.map(() => [])),
  };
}

/** One screen's reviews: the goods/comments pages and the review submission. */
export class CommentModel extends ViewModel<CommentListBean> {
  protected readonly name = 'goods comments';

  protected makeUrl(): string {
    return Api.makeUrlGoodsCommentList();
  }

  protected createBean(): CommentListBean {
    return new CommentListBean();
  }

  /** The paged list asks through here with {goods_id, page}. */
  override loadData({ data }: { data?: RequestBody } = {}): Promise<CommentListBean | undefined> {
    return this.requestCommentList(String(data?.['goods_id'] ?? ''), Number(data?.['page'] ?? 1));
  }

  /** The page's bean; nothing on any failure. Only a missing reply is toasted. */
  async requestCommentList(goodsId: string, page: number): Promise<CommentListBean | undefined> {
    const bean = await requestReplyBean(this.makeUrl(), () => this.createBean(), {
      data: { goods_id: goodsId, page },
      needsHost: true,
      onReply: () => (this.bean = undefined),
      refusalToast: 'none',
    });
    if (bean === undefined) return undefined;
    bean.data?.data?.sort((a, b) => compareAddTime(a.add_time, b.add_time));
    this.bean = bean;
    this.notifyListeners();
    return bean;
  }

  /** True when the store saved the review; a refusal shows its message at the top. */
  async requestCommentCreate(contents: string[], goodsIds: string[], isAnonymous: boolean, orderId: string, ratings: number[]): Promise<boolean> {
    const bean = await requestReplyBean(Api.makeUrlOrderCommentCreate(), () => new CommonEmptyBean(), {
      data: commentCreateBody(contents, goodsIds, isAnonymous, orderId, ratings),
      needsHost: true,
      refusalToast: 'top',
    });
    return bean !== undefined;
  }
}
