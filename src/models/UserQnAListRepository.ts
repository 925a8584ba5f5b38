import type { Data2, UserQnAListBean } from '../beans/UserQnAListBean';
import { PagedListRepository } from './PagedListRepository';
import type { UserQnAModel } from './UserQnAModel';

export class UserQnAListRepository extends PagedListRepository<UserQnAListBean, Data2> {
  constructor(model: UserQnAModel) {
    super({ model, readPage: (bean) => bean.data && { total: bean.data.total, records: bean.data.data }, failureText: '加载问答列表失败!', idOf: (record) => record.id });
  }
}
