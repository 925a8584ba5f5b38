import { CommonEmptyBean } from '../beans/CommonEmptyBean';
import { decodeReply } from '../beans/ReplyBean';
import { UserBrowseHistoryBean } from '../beans/UserBrowseHistoryBean';
import { Api } from '../common/Api';
import { Prompt } from '../common/Prompt';
import { System } from '../common/System';
import { debugPrint } from '../utils/Log';
import type { RemovalOutcome } from './UserFavoriteModel';
import { ViewModel } from './ViewModel';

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
    const text = await System.httpRequest(Api.makeUrlUserBrowseHistoryRemove(), { data: { ids: id } });
    if (text === undefined) {
      Prompt.showToast('加载失败');
      return undefined;
    }
    debugPrint(text);
    const bean = decodeReply(text, new CommonEmptyBean());
    if (bean.code !== 0) {
      Prompt.showToast(bean.msg, { gravity: 'center' });
      return { success: false, reload: false };
    }
    this.notifyListeners();
    return { success: true, reload: true };
  }
}
