import type { Data2, OrderAfterSaleListBean } from '../beans/OrderAfterSaleListBean';
import type { OrderAfterSaleListModel, OrderAfterSaleStatus } from './OrderAfterSaleListModel';
import { PagedListRepository } from './PagedListRepository';

/** The store's record count is text: only a whole number can match a page's count. */
export function totalCount(total: string | undefined): number | undefined {
  return total !== undefined && /^[0-9]+$/.test(total) ? Number(total) : undefined;
}

/** The after-sale requests of one status tab, page by page; status and keywords stay for its life. */
export class OrderAfterSaleListRepository extends PagedListRepository<OrderAfterSaleListBean, Data2> {
  constructor(listModel: OrderAfterSaleListModel, afterSaleStatus: OrderAfterSaleStatus, keywords: string) {
    super({
      load: (page) => listModel.requestOrderAfterSaleList(keywords, page, afterSaleStatus),
      readPage: (bean) => bean.data && { total: totalCount(bean.data.total), records: bean.data.data },
    });
  }
}
