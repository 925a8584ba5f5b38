import { PagedListRepository } from '../../../models/PagedListRepository';
import type { ActivityDataListBean, Data2 } from '../beans/ActivityDataListBean';
import type { ActivityModel } from './ActivityModel';

/** The activities of one category ("0": all), page by page until the server's page count. */
export class ActivityDataListRepository extends PagedListRepository<ActivityDataListBean, Data2> {
  constructor(activityModel: ActivityModel, categoryId: string) {
    super({
      load: (page) => activityModel.requestDataList(categoryId, { page }),
      readPage: (bean) => {
        const data = bean.data;
        if (data?.data === undefined) return undefined;
        // page_total is the number of pages; without it only an empty page ends the list
        return { total: undefined, records: data.data, pageCount: data.pageTotal };
      },
    });
  }
}
