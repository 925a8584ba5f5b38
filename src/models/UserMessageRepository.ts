import type { Data2, UserMessageBean } from '../beans/UserMessageBean';
import { PagedListRepository } from './PagedListRepository';
import type { UserMessageModel } from './UserMessageModel';

export class UserMessageRepository extends PagedListRepository<UserMessageBean, Data2> {
  constructor(model: UserMessageModel) {
    super({ model, readPage: (bean) => bean.data && { total: bean.data.total, records: bean.data.data }, failureText: '加载消息列表失败!', idOf: (record) => record.id });
  }
}
