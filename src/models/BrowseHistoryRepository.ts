/*
 * Sets up the shared paged list for the browsing history, with pages loaded through the given
 * model and its own failure text.
 */
import type { Data2, UserBrowseHistoryBean } from '../beans/UserBrowseHistoryBean';
import { PagedListRepository, pagesOf } from './PagedListRepository';
import type { UserBrowseHistoryModel } from './UserBrowseHistoryModel';

export class BrowseHistoryRepository extends PagedListRepository<UserBrowseHistoryBean, Data2> {
  constructor(model: UserBrowseHistoryModel) {
    super({ load: pagesOf(model), missingListIsEmpty: true, failureText: '加载浏览历史列表失败!' });
  }
}
