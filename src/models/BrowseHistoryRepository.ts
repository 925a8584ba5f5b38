import type { Data2, UserBrowseHistoryBean } from '../beans/UserBrowseHistoryBean';
import { PagedListRepository } from './PagedListRepository';
import type { UserBrowseHistoryModel } from './UserBrowseHistoryModel';

export class BrowseHistoryRepository extends PagedListRepository<UserBrowseHistoryBean, Data2> {
  constructor(model: UserBrowseHistoryModel) {
    super({ model, readPage: (bean) => bean.data && { total: bean.data.total, records: bean.data.data }, failureText: '加载浏览历史列表失败!', idOf: (record) => record.id });
  }
}
