/*
 * Sends the membership order requests and turns their outcomes into a bean, a flag or undefined. A
 * list tab is translated to its server value before its page is requested; collecting the pages is
 * left to the caller, and only the order detail is kept here. Listeners are told after a
 * successful reply, unless the model was disposed while the request ran.
 */
import { CommonEmptyBean } from '../../../beans/CommonEmptyBean';
import { OrderPayBean } from '../../../beans/OrderPayBean';
import { GlobalVar } from '../../../common/GlobalVar';
import { requestReply, requestReplyBean } from '../../../models/ViewModel';
import { ChangeNotifier } from '../../../utils/ChangeNotifier';
import { debugPrint } from '../../../utils/Log';
import { VIPMemberOrderBean } from '../beans/VIPMemberOrderBean';
import { VIPMemberOrderDetailBean } from '../beans/VIPMemberOrderDetailBean';
import { PluginApi } from '../plugin_api';

/** The tabs of the membership order list, in order. */
export enum OrderStatus {
  All = 'All',
  PendingPay = 'PendingPay',
  Paid = 'Paid',
  Cancel = 'Cancel',
  Invalide = 'Invalide',
}

/**
 * Typing this as a Record over the enum makes the compiler demand a value for each tab. "All" has
 * a value of its own, '-1', so the status is sent for that tab too.
 */
const statusValues: Record<OrderStatus, string> = {
  [OrderStatus.All]: '-1',
  [OrderStatus.PendingPay]: '0',
  [OrderStatus.Paid]: '1',
  [OrderStatus.Cancel]: '2',
  [OrderStatus.Invalide]: '3',
};

export class OrderStatusInfo {
  constructor(
    readonly status: OrderStatus,
    readonly title: string,
  ) {}
}

/** The membership orders, their payment, cancellation, deletion and detail; one per screen. */
export class VIPMemberOrderModel extends ChangeNotifier {
  orderDetailBean: VIPMemberOrderDetailBean | undefined;

  static convertStatus2Value(status: OrderStatus): string {
    return statusValues[status];
  }

  /**
   * Disposal only silences the notification here: the bean is still returned, unlike in
   * `requestOrderDetail`. Page 1 of PendingPay, for example, is sent as page 1 with status '0'.
   */
  async requestOrderList(page: number, status: OrderStatus, uid = '0'): Promise<VIPMemberOrderBean | undefined> {
    const bean = await requestReplyBean(PluginApi.makeUrlVIPMemberOrder(), () => new VIPMemberOrderBean(), {
      data: { page, is_more: 1, uid, status: VIPMemberOrderModel.convertStatus2Value(status) },
      strict: true,
    });
    if (bean !== undefined && !this.disposed) this.notifyListeners();
    return bean;
  }

  /**
   * The pay reply for the hand-off, or nothing after its toast; "unknown" when the
   * request went unanswered in time, as the store may have taken the payment.
   * Its signed payload never reaches the debug output.
   */
  async requestPayOrder(id: string, paymentId: string): Promise<OrderPayBean | 'unknown' | undefined> {
    const reply = await requestReply(PluginApi.makeUrlVIPMemberPayOrder(), () => new OrderPayBean(), {
      data: { id, payment_id: paymentId },
      needsHost: true,
      hearsTimeout: true,
      logsReply: false,
    });
    if (reply.kind === 'unanswered') return reply.timedOut ? 'unknown' : undefined;
    if (reply.kind !== 'accepted') return undefined;
    // Logs the payment type alone; printing the whole bean would undo `logsReply: false` above.
    debugPrint(`vipmember pay reply: is_payment_type=${reply.bean.data?.isPaymentType}`);
    if (!this.disposed) this.notifyListeners();
    return reply.bean;
  }

  requestCancelOrder(id: string): Promise<boolean> {
    return this._orderAction(PluginApi.makeUrlVIPMemberCancelOrder(), id);
  }

  requestDeleteOrder(id: string): Promise<boolean> {
    return this._orderAction(PluginApi.makeUrlVIPMemberDeleteOrder(), id);
  }

  /**
   * Shared by cancel and delete. Without a host it answers false before a request is made. True
   * means the store replied with success, and it is returned even after disposal because the order
   * has changed by then. Nothing held here is updated, so the caller must refresh what it shows.
   */
  private async _orderAction(url: string, id: string): Promise<boolean> {
    if (GlobalVar.host === '') return false;
    const bean = await requestReplyBean(url, () => new CommonEmptyBean(), { data: { id } });
    if (bean === undefined) return false;
    if (!this.disposed) this.notifyListeners();
    return true;
  }

  async requestOrderDetail(id: string): Promise<VIPMemberOrderDetailBean | undefined> {
    const bean = await requestReplyBean(PluginApi.makeUrlVIPMemberOrderDetail(), () => new VIPMemberOrderDetailBean(), { data: { id }, strict: true });
    // A reply that lands after disposal is dropped, and the caller sees the same undefined as for
    // a failure.
    if (bean === undefined || this.disposed) return undefined;
    this.orderDetailBean = bean;
    this.notifyListeners();
    return bean;
  }
}
