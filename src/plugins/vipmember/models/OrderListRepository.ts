import { PagedListRepository } from '../../../models/PagedListRepository';
import { ViewModel, type RequestBody } from '../../../models/ViewModel';
import type { Data2, PaymentList, VIPMemberOrderBean } from '../beans/VIPMemberOrderBean';
import type { OrderStatus, VIPMemberOrderModel } from './VIPMemberOrderModel';

/** Feeds one status tab's pages from the screen's shared model. */
class StatusPages extends ViewModel<VIPMemberOrderBean> {
  protected readonly name = 'vipmember order list';

  constructor(
    private readonly _orders: VIPMemberOrderModel,
    private readonly _status: OrderStatus,
    private readonly _uid: string,
  ) {
    super();
  }

  override loadData({ data }: { data?: RequestBody } = {}): Promise<VIPMemberOrderBean | undefined> {
    return this._orders.requestOrderList(data?.page as number, this._status, this._uid);
  }

  protected makeUrl(): string {
    throw new Error('pages come from the order model');
  }

  protected createBean(): VIPMemberOrderBean {
    throw new Error('pages come from the order model');
  }
}

/** The membership orders of one status tab, with the methods and records of its latest page. */
export class OrderListRepository extends PagedListRepository<VIPMemberOrderBean, Data2> {
  paymentList: PaymentList[] = [];
  lastPageData: Data2[] | undefined;
  private _restarted = false;

  constructor(
    readonly orderModel: VIPMemberOrderModel,
    readonly orderStatus: OrderStatus,
    uid = '0',
  ) {
    super({
      model: new StatusPages(orderModel, orderStatus, uid),
      failureText: '加载列表失败!',
      idOf: (record) => record.id,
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
