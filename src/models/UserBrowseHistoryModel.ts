/*
 * Supplies the browse history's URL and bean to its base class, and deletes records through a
 * separate request whose outcome tells the caller whether to reload.
 */
import { CommonEmptyBean } from '../beans/CommonEmptyBean';
import { UserBrowseHistoryBean } from '../beans/UserBrowseHistoryBean';
import { Api } from '../common/Api';
import type { RemovalOutcome } from './UserFavoriteModel';
import { requestReply, ViewModel } from './ViewModel';

/** The browse history screen's pages, and deleting one record. */
export class UserBrowseHistoryModel extends ViewModel<UserBrowseHistoryBean> {
  protected readonly name = 'user browse history list';
  protected override readonly skipsWithoutHost = true;

  protected makeUrl(): string {
    return Api.makeUrlUserBrowseHistory();
  }

  protected createBean(): UserBrowseHistoryBean {
    return new UserBrowseHistoryBean();
  }

  async requestRemoveBrowseHistory(id: string): Promise<RemovalOutcome | undefined> {
    const reply = await requestReply(Api.makeUrlUserBrowseHistoryRemove(), () => new CommonEmptyBean(), {
      data: { ids: id },
      refusalToast: 'center',
    });
    if (reply.kind === 'refused') return { success: false, reload: false };
    // Without a reply the result is undefined, which callers must tell apart from a refusal's
    // success: false.
    if (reply.kind !== 'accepted') return undefined;
    // The held records are not edited here; reload: true leaves fetching them again to the caller.
    this.notifyListeners();
    return { success: true, reload: true };
  }
}
