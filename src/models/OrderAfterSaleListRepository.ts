import type { Data2, OrderAfterSaleListBean } from '../beans/OrderAfterSaleListBean';
import { type OrderAfterSaleListModel, type OrderAfterSaleStatus } from './OrderAfterSaleListModel';
import { PagedListRepository } from './PagedListRepository';
import { ViewModel, type RequestBody } from './ViewModel';

/** The store's record count is text: only a whole number can match a page's count. */
export function totalCount(total: string | undefined): number | undefined {
  return total !== undefined && /^[0-9]+$/.test(total) ? Number(total) : undefined;
}

/** Feeds one status tab's pages from the screen's shared model. */
class StatusPages extends ViewModel<OrderAfterSaleListBean> {
  protected readonly name = 'user order aftersale list';

  constructor(
    private readonly _model: OrderAfterSaleListModel,
    private readonly _status: OrderAfterSaleStatus,
    private readonly _keywords: string,
  ) {
    super();
  }

  override loadData({ data }: { data?: RequestBody } = {}): Promise<OrderAfterSaleListBean | undefined> {
    return this._model.requestOrderAfterSaleList(this._keywords, data?.page as number, this._status);
  }

  protected makeUrl(): string {
    throw new Error('pages come from the after-sale list model');
  }

  protected createBean(): OrderAfterSaleListBean {
    throw new Error('pages come from the after-sale list model');
  }
}

/** The after-sale requests of one status tab, page by page; status and keywords stay for its life. */
export class OrderAfterSaleListRepository extends PagedListRepository<OrderAfterSaleListBean, Data2> {
  private _restarted = false;

  constructor(
    readonly listModel: OrderAfterSaleListModel,
    readonly afterSaleStatus: OrderAfterSaleStatus,
    readonly keywords: string,
  ) {
    super({
      model: new StatusPages(listModel, afterSaleStatus, keywords),
      failureText: '加载列表失败!',
      idOf: (record) => record.id,
      readPage: (bean) => bean.data && { total: totalCount(bean.data.total), records: bean.data.data },
    });
  }

  override refresh(clearBeforeRequest = false): Promise<boolean> {
    this._restarted = true;
    return super.refresh(clearBeforeRequest);
  }

  /** A tab the screen has already restarted must not load again when its list first shows. */
  override start(): void {
    if (this._restarted) return;
    super.start();
  }
}
