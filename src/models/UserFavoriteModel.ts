import { GoodsFavoriteBean } from '../beans/GoodsFavoriteBean';
import { UserFavoriteBean } from '../beans/UserFavoriteBean';
import { Api } from '../common/Api';
import { requestReply, ViewModel } from './ViewModel';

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
    const reply = await requestReply(Api.makeUrlUserFavoriteRemove(), () => new GoodsFavoriteBean(), {
      data: { id: goodsId },
      refusalToast: 'center',
    });
    if (reply.kind === 'refused') return { success: false, reload: false };
    if (reply.kind !== 'accepted') return undefined;
    // "0": the goods is no longer a favourite.
    const outcome = { success: true, reload: reply.bean.data?.status === '0' };
    this.notifyListeners();
    return outcome;
  }
}
