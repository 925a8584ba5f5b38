/*
 * Hands the model's pages to PagedListRepository, with an absent list treated as empty and a
 * failure text for messages.
 */
import type { Data2, UserMessageBean } from '../beans/UserMessageBean';
import { PagedListRepository, pagesOf } from './PagedListRepository';
import type { UserMessageModel } from './UserMessageModel';

export class UserMessageRepository extends PagedListRepository<UserMessageBean, Data2> {
  constructor(model: UserMessageModel) {
    super({ load: pagesOf(model), missingListIsEmpty: true, failureText: '加载消息列表失败!' });
  }
}
