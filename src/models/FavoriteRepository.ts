/*
 * Feeds a paged list of favourites from the model it is given; a reply without a list counts as
 * empty.
 */
import type { Data2, UserFavoriteBean } from '../beans/UserFavoriteBean';
import { PagedListRepository, pagesOf } from './PagedListRepository';
import type { UserFavoriteModel } from './UserFavoriteModel';

export class FavoriteRepository extends PagedListRepository<UserFavoriteBean, Data2> {
  constructor(model: UserFavoriteModel) {
    super({ load: pagesOf(model), missingListIsEmpty: true, failureText: '加载收藏列表失败!' });
  }
}
