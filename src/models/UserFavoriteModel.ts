import { GoodsFavoriteBean } from '../beans/GoodsFavoriteBean';
import { decodeReply } from '../beans/ReplyBean';
import { UserFavoriteBean } from '../beans/UserFavoriteBean';
import { Api } from '../common/Api';
import { Prompt } from '../common/Prompt';
import { System } from '../common/System';
import { debugPrint } from '../utils/Log';
import { ViewModel } from './ViewModel';

/** What a removal answered; none when no reply came. */
export interface RemovalOutcome {
  success: boolean;
  /** The list should load again: the row is gone on the server. */
  reload: boolean;
}

/** The favourites screen's pages, and removing a favourite. */
export class UserFavoriteModel extends ViewModel<UserFavoriteBean> {
  protected readonly name = 'user favorite list';

  protected makeUrl(): string {
    return Api.makeUrlUserFavorite();
  }

  protected createBean(): UserFavoriteBean {
    return new UserFavoriteBean();
  }

  async requestRemoveFavorite(goodsId: string): Promise<RemovalOutcome | undefined> {
    const text = await System.httpRequest(Api.makeUrlUserFavoriteRemove(), { data: { id: goodsId } });
    if (text === undefined) {
      Prompt.showToast('加载失败');
      return undefined;
    }
    debugPrint(text);
    const bean = decodeReply(text, new GoodsFavoriteBean());
    if (bean.code !== 0) {
      Prompt.showToast(bean.msg, { gravity: 'center' });
      return { success: false, reload: false };
    }
    // "0": the goods is no longer a favourite.
    const outcome = { success: true, reload: bean.data?.status === '0' };
    this.notifyListeners();
    return outcome;
  }
}
