import { PagedListRepository } from '../../../models/PagedListRepository';
import { type RequestBody, ViewModel } from '../../../models/ViewModel';
import type { ActivityDataListBean, Data2 } from '../beans/ActivityDataListBean';
import type { ActivityModel } from './ActivityModel';

/** Feeds one category's pages from the screen's model. */
class CategoryPages extends ViewModel<ActivityDataListBean> {
  protected readonly name = 'activity datalist';

  constructor(
    private readonly _activities: ActivityModel,
    private readonly _categoryId: string,
  ) {
    super();
  }

  override loadData({ data }: { data?: RequestBody } = {}): Promise<ActivityDataListBean | undefined> {
    return this._activities.requestDataList(this._categoryId, { page: data?.page as number });
  }

  protected makeUrl(): string {
    throw new Error('pages come from the activity model');
  }

  protected createBean(): ActivityDataListBean {
    throw new Error('pages come from the activity model');
  }
}

/** The activities of one category ("0": all), page by page until the server's page count. */
export class ActivityDataListRepository extends PagedListRepository<ActivityDataListBean, Data2> {
  private _restarted = false;

  constructor(
    readonly activityModel: ActivityModel,
    readonly categoryId: string,
  ) {
    super({
      model: new CategoryPages(activityModel, categoryId),
      failureText: '加载列表失败!',
      idOf: (record) => record.id,
      readPage: (bean) => {
        const data = bean.data;
        if (data?.data === undefined) return undefined;
        // page_total is the number of pages; without it only an empty page ends the list
        return { total: undefined, records: data.data, pageCount: data.pageTotal };
      },
    });
  }

  override refresh(clearBeforeRequest = false): Promise<boolean> {
    this._restarted = true;
    return super.refresh(clearBeforeRequest);
  }

  /** A tab the screen has already reloaded must not load again when its list first shows. */
  override start(): void {
    if (this._restarted) return;
    super.start();
  }
}
