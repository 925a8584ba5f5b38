/*
 * Hands the model's pages to PagedListRepository, with an absent list treated as empty and a
 * failure text for questions.
 */
import type { Data2, UserQnAListBean } from '../beans/UserQnAListBean';
import { PagedListRepository, pagesOf } from './PagedListRepository';
import type { UserQnAModel } from './UserQnAModel';

export class UserQnAListRepository extends PagedListRepository<UserQnAListBean, Data2> {
  constructor(model: UserQnAModel) {
    super({ load: pagesOf(model), missingListIsEmpty: true, failureText: '加载问答列表失败!' });
  }
}
