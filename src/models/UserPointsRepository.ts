import type { Data2, UserPointsBean } from '../beans/UserPointsBean';
import { PagedListRepository } from './PagedListRepository';
import type { UserPointsModel } from './UserPointsModel';

export class UserPointsRepository extends PagedListRepository<UserPointsBean, Data2> {
  constructor(model: UserPointsModel) {
    super({ model, readPage: (bean) => bean.data && { total: bean.data.total, records: bean.data.data }, failureText: '加载积分列表失败!', idOf: (record) => record.id });
  }
}
