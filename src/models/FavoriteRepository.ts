import type { Data2, UserFavoriteBean } from '../beans/UserFavoriteBean';
import { PagedListRepository } from './PagedListRepository';
import type { UserFavoriteModel } from './UserFavoriteModel';

export class FavoriteRepository extends PagedListRepository<UserFavoriteBean, Data2> {
  constructor(model: UserFavoriteModel) {
    super({ model, readPage: (bean) => bean.data && { total: bean.data.total, records: bean.data.data }, failureText: '加载收藏列表失败!', idOf: (record) => record.id });
  }
}
