import type { OrderListBean, Data2, PaymentList } from '../beans/OrderListBean';
import type { OrderListModel} from './OrderListModel';
import { type OrderStatus } from './OrderListModel';
import { PagedListRepository } from './PagedListRepository';
import { ViewModel, type RequestBody } from './ViewModel';

/** Feeds one status tab's pages from the screen's shared model. */
class StatusPages extends ViewModel<OrderListBean> {
  protected readonly name = 'user order list';

  constructor(
    private readonly _orders: OrderListModel,
    private readonly _status: OrderStatus,
  ) {
    super();
  }

  override loadData({ data }: { data?: RequestBody } = {}): Promise<OrderListBean | undefined> {
    return this._orders.requestOrderList(data?.page as number, this._status);
  }

  protected makeUrl(): string {
    throw new Error('pages come from the order list model');
  }

  protected createBean(): OrderListBean {
    throw new Error('pages come from the order list model');
  }
}

/** The orders of one status tab, page by page, with the payment methods its last page offered. */
export class OrderListRepository extends PagedListRepository<OrderListBean, Data2> {
  paymentList: PaymentList[] = [];
  private _restarted = false;

  constructor(
    readonly orderListModel: OrderListModel,
    readonly orderStatus: OrderStatus,
  ) {
    super({
      model: new StatusPages(orderListModel, orderStatus),
      failureText: '加载列表失败!',
      idOf: (record) => record.id,
      readPage: (bean) => {
        const data = bean.data;
        if (data?.data === undefined || data.paymentList === undefined) return undefined;
        this.paymentList = data.paymentList;
        return { total: data.total, records: data.data };
      },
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
