import type { OrderListBean, Data2, PaymentList } from '../beans/OrderListBean';
import type { OrderListModel, OrderStatus } from './OrderListModel';
import { TabListRepository } from './TabListRepository';

/** The orders of one status tab, page by page, with the payment methods its last page offered. */
export class OrderListRepository extends TabListRepository<OrderListBean, Data2> {
  paymentList: PaymentList[] = [];

  constructor(orderListModel: OrderListModel, orderStatus: OrderStatus) {
    super(
      (page) => orderListModel.requestOrderList(page, orderStatus),
      (bean) => {
        const data = bean.data;
        if (data?.data === undefined || data.paymentList === undefined) return undefined;
        this.paymentList = data.paymentList;
        return { total: data.total, records: data.data };
      },
    );
  }
}
