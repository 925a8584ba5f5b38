import type { OrderListBean, Data2, PaymentList } from '../beans/OrderListBean';
import type { OrderListModel, OrderStatus } from './OrderListModel';
import { PagedListRepository } from './PagedListRepository';

/** The orders of one status tab, page by page, with the payment methods its last page offered. */
export class OrderListRepository extends PagedListRepository<OrderListBean, Data2> {
  paymentList: PaymentList[] = [];

  constructor(orderListModel: OrderListModel, orderStatus: OrderStatus) {
    super({
      load: (page) => orderListModel.requestOrderList(page, orderStatus),
      readPage: (bean) => {
        const data = bean.data;
        if (data?.data === undefined || data.paymentList === undefined) return undefined;
        this.paymentList = data.paymentList;
        return { total: data.total, records: data.data };
      },
    });
  }
}
