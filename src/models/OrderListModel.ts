/*
 * Sends the order list's page requests and the cancel and receipt actions on single orders. Pages
 * are returned to the caller and announced to listeners; actions report through a callback instead
 * and notify nobody. Both actions share one private method and one set of running order ids, so
 * while either is under way for an order, neither can be started again for it.
 */
import { Api } from '../common/Api';
import { GlobalVar } from '../common/GlobalVar';
import { CommonEmptyBean } from '../beans/CommonEmptyBean';
import { OrderListBean } from '../beans/OrderListBean';
import { ChangeNotifier } from '../utils/ChangeNotifier';
import { debugPrint } from '../utils/Log';
import { OrderStatus, OrderStatusInfo, orderStatusOf, orderStatusValue } from './OrderStatus';
import { requestReply, requestReplyBean } from './ViewModel';

// The route table reads statuses without the model: they live apart.
export { OrderStatus, OrderStatusInfo };

type Outcome = (success: boolean) => void;

/**
 * The order list's requests. It keeps no reply: a page goes to the tab's
 * repository, and every accepted page notifies the screen.
 */
export class OrderListModel extends ChangeNotifier {
  /**
   * Ids of orders with an action under way; an id is added before the request and removed when it
   * ends, whatever the outcome.
   */
  private readonly _running = new Set<string>();

  static convertStatus2Value(status: OrderStatus): string {
    return orderStatusValue(status);
  }

  static convertValue2Status(value: string | undefined): OrderStatus {
    return orderStatusOf(value);
  }

  async requestOrderList(page: number, status: OrderStatus): Promise<OrderListBean | undefined> {
    if (GlobalVar.host === '') return undefined;
    const value = OrderListModel.convertStatus2Value(status);
    const bean = await requestReplyBean(Api.makeUrlOrderList(), () => new OrderListBean(), {
      data: { page, keyword: '', is_more: 1, status: value },
    });
    // No usable page means no notification, so listeners are not told of a change after a failure.
    if (bean === undefined) return undefined;
    this.notifyListeners();
    debugPrint(`download user order list json complete! status=${value}`);
    return bean;
  }

  requestCancelOrder(callback: Outcome, id: string): Promise<CommonEmptyBean | undefined> {
    return this._orderAction(Api.makeUrlOrderCancel(), 'download cancel order json complete!', callback, id);
  }

  requestConfirmReceiveGoods(callback: Outcome, id: string): Promise<CommonEmptyBean | undefined> {
    return this._orderAction(Api.makeUrlOrderReceived(), 'download confirm receive goods json complete!', callback, id);
  }

  /** True while a cancel or receipt request for this order has not come back. */
  isActing(id: string): boolean {
    return this._running.has(id);
  }

  private async _orderAction(url: string, doneText: string, callback: Outcome, id: string): Promise<CommonEmptyBean | undefined> {
    if (GlobalVar.host === '' || this._running.has(id)) return undefined;
    // Added before the first await, so a second call made right after this one already finds the
    // id and sends nothing.
    this._running.add(id);
    try {
      const reply = await requestReply(url, () => new CommonEmptyBean(), { data: { id } });
      // Only a refusal calls back with false; any other reply that is not accepted returns on the
      // next line without a callback.
      if (reply.kind === 'refused') callback(false);
      if (reply.kind !== 'accepted') return undefined;
      callback(true);
      debugPrint(doneText);
      return reply.bean;
    } finally {
      // Runs after the callback, so isActing is still true inside it. It also runs when the
      // request or the callback throws, which keeps the order from staying blocked.
      this._running.delete(id);
    }
  }
}
