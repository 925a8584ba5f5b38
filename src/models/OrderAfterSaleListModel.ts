import { Api } from '../common/Api';
import { GlobalVar } from '../common/GlobalVar';
import { CommonEmptyBean } from '../beans/CommonEmptyBean';
import { OrderAfterSaleListBean } from '../beans/OrderAfterSaleListBean';
import { ChangeNotifier } from '../utils/ChangeNotifier';
import { debugPrint } from '../utils/Log';
import { type OrderAfterSaleStatus, afterSaleStatusOf, afterSaleStatusValue } from './OrderAfterSaleStatus';
import { requestReplyBean } from './ViewModel';

export { OrderAfterSaleStatus, OrderAfterSaleStatusInfo } from './OrderAfterSaleStatus';

/**
 * The after-sale list's requests. It keeps no reply: a page goes to the tab's
 * repository, and every accepted page notifies the screen.
 */
export class OrderAfterSaleListModel extends ChangeNotifier {
  private readonly _cancelling = new Set<string>();

  static convertValue2Status(value: string | undefined): OrderAfterSaleStatus {
    return afterSaleStatusOf(value);
  }

  static convertStatus2Value(status: OrderAfterSaleStatus): string {
    return afterSaleStatusValue(status);
  }

  async requestOrderAfterSaleList(keywords: string, page: number, status: OrderAfterSaleStatus): Promise<OrderAfterSaleListBean | undefined> {
    if (GlobalVar.host === '') return undefined;
    const value = OrderAfterSaleListModel.convertStatus2Value(status);
    const data = { page, keywords, is_more: 1, status: value };
    debugPrint(JSON.stringify(data));
    const bean = await requestReplyBean(Api.makeUrlOrderAfterSaleList(), () => new OrderAfterSaleListBean(), { data });
    if (bean === undefined) return undefined;
    this.notifyListeners();
    debugPrint(`download user order aftersale list json complete! status=${value}`);
    return bean;
  }

  /**
   * True when the store cancelled the request; false when it refused or did not
   * answer, and while a cancel of the same request is under way.
   */
  async requestOrderAfterSaleCancel(id: string): Promise<boolean | undefined> {
    if (GlobalVar.host === '') return undefined;
    if (this._cancelling.has(id)) return false;
    this._cancelling.add(id);
    try {
      const bean = await requestReplyBean(Api.makeUrlOrderAfterSaleCancel(), () => new CommonEmptyBean(), { data: { id } });
      if (bean === undefined) return false;
      debugPrint('download user order aftersale cancel json complete! status=');
      return true;
    } finally {
      this._cancelling.delete(id);
    }
  }

  /** True while a cancel of this request has not come back. */
  isCancelling(id: string): boolean {
    return this._cancelling.has(id);
  }
}
