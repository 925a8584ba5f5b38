import { PagedListRepository, pagesOf } from '../../../models/PagedListRepository';
import { requestReplyBean, ViewModel } from '../../../models/ViewModel';
import { ChangeNotifier } from '../../../utils/ChangeNotifier';
import type { TextRecord } from '../../shared/TextRecord';
import { DistributionOrderBean, DistributionOrderDetailBean } from '../beans/DistributionOrderBeans';
import { PluginApi } from '../plugin_api';

/** The order tabs of the distribution plugin and their server values. */
export const orderTabs = [
  { title: '全部', status: '-1' },
  { title: '待付款', status: '1' },
  { title: '待发货', status: '2' },
  { title: '待收货', status: '3' },
  { title: '已完成', status: '4' },
  { title: '已失效', status: '5' },
] as const;

class OrderPages extends ViewModel<DistributionOrderBean> {
  protected readonly name = 'distribution order';
  protected override readonly skipsWithoutHost = true;
  protected makeUrl = () => PluginApi.makeUrlDistributionOrder();
  protected createBean = () => new DistributionOrderBean();
}

/** One tab's orders, page by page; `uid` narrows them to one promoted member ("0": all of them). */
export class OrderListRepository extends PagedListRepository<DistributionOrderBean, TextRecord> {
  constructor(status: string, uid: string) {
    super({ load: pagesOf(new OrderPages()), idOf: (record) => record.get('id'), extraData: () => ({ is_more: 1, uid, status }) });
  }
}

/** One order's detail; a refused request keeps what was shown. */
export class DistributionOrderModel extends ChangeNotifier {
  orderDetailBean: DistributionOrderDetailBean | undefined;

  async requestOrderDetail(id: string): Promise<DistributionOrderDetailBean | undefined> {
    const bean = await requestReplyBean(PluginApi.makeUrlDistributionOrderDetail(), () => new DistributionOrderDetailBean(), { data: { id }, strict: true });
    if (bean === undefined || this.disposed) return undefined;
    this.orderDetailBean = bean;
    this.notifyListeners();
    return bean;
  }
}
