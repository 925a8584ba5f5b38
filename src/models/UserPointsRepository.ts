/*
 * Hands the model's pages to PagedListRepository, with an absent list treated as empty and a
 * failure text for points.
 */
import type { Data2, UserPointsBean } from '../beans/UserPointsBean';
import { PagedListRepository, pagesOf } from './PagedListRepository';
import type { UserPointsModel } from './UserPointsModel';

export class UserPointsRepository extends PagedListRepository<UserPointsBean, Data2> {
  constructor(model: UserPointsModel) {
    super({ load: pagesOf(model), missingListIsEmpty: true, failureText: '加载积分列表失败!' });
  }
}
