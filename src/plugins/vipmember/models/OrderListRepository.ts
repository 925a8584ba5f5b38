import { PagedListRepository } from '../../../models/PagedListRepository';
import type { Data2, PaymentList, VIPMemberOrderBean } from '../beans/VIPMemberOrderBean';
import type { OrderStatus, VIPMemberOrderModel } from './VIPMemberOrderModel';

/** The membership orders of one status tab, with the methods and records of its latest page. */
export class OrderListRepository extends PagedListRepository<VIPMemberOrderBean, Data2> {
  paymentList: PaymentList[] = [];
  lastPageData: Data2[] | undefined;

  constructor(orderModel: VIPMemberOrderModel, orderStatus: OrderStatus, uid = '0') {
    super({
      load: (page) => orderModel.requestOrderList(page, orderStatus, uid),
      readPage: (bean) => {
        const data = bean.data;
        if (data?.data === undefined) return undefined;
        // A reply without a method list offers none.
        this.paymentList = data.paymentList ?? [];
        this.lastPageData = data.data;
        return { total: data.total, records: data.data };
      },
    });
  }
}
