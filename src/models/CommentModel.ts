import { Api } from '../common/Api';
import { GlobalVar } from '../common/GlobalVar';
import { Prompt } from '../common/Prompt';
import { System } from '../common/System';
import { CommentListBean, compareAddTime } from '../beans/CommentListBean';
import { CommonEmptyBean } from '../beans/CommonEmptyBean';
import { decodeReply } from '../beans/ReplyBean';
import { debugPrint } from '../utils/Log';
import { type RequestBody, ViewModel } from './ViewModel';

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
    if (GlobalVar.host === '') return undefined;
    const text = await System.httpRequest(this.makeUrl(), { data: { goods_id: goodsId, page } });
    if (text === undefined) {
      Prompt.showToast('加载失败');
      return undefined;
    }
    debugPrint(text);
    this.bean = undefined;
    const bean = decodeReply(text, this.createBean());
    if (bean.code !== 0) return undefined;
    bean.data?.data?.sort((a, b) => compareAddTime(a.add_time, b.add_time));
    this.bean = bean;
    this.notifyListeners();
    return bean;
  }

  /** True when the store saved the review; a refusal shows its message at the top. */
  async requestCommentCreate(contents: string[], goodsIds: string[], isAnonymous: boolean, orderId: string, ratings: number[]): Promise<boolean> {
    if (GlobalVar.host === '') return false;
    const text = await System.httpRequest(Api.makeUrlOrderCommentCreate(), {
      data: commentCreateBody(contents, goodsIds, isAnonymous, orderId, ratings),
    });
    if (text === undefined) {
      Prompt.showToast('加载失败');
      return false;
    }
    debugPrint(text);
    const bean = decodeReply(text, new CommonEmptyBean());
    if (bean.code === 0) return true;
    Prompt.showToast(bean.msg, { gravity: 'top' });
    return false;
  }
}
