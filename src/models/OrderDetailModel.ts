/*
 * Requests one order's detail and keeps it for listeners, and fetches parcel tracking from two
 * plugins without keeping it. An accepted detail is stored before listeners are notified, so a
 * listener already reads the new order. Both tracking methods share one private request, which
 * returns the bean to its caller and notifies nobody.
 */
import { Api } from '../common/Api';
import { GlobalVar } from '../common/GlobalVar';
import { redactToken } from '../common/HttpClient';
import { ExpressTraceBeanAliyun } from '../beans/ExpressTraceBeanAliyun';
import { ExpressTraceDefaultBean } from '../beans/ExpressTraceDefaultBean';
import { OrderDetailBean } from '../beans/OrderDetailBean';
import type { ReplyBean } from '../beans/ReplyBean';
import { ChangeNotifier } from '../utils/ChangeNotifier';
import { debugPrint } from '../utils/Log';
import { requestReply, requestReplyBean } from './ViewModel';

/** One order's detail, and the parcel tracking of an order. */
export class OrderDetailModel extends ChangeNotifier {
  orderDetailBean?: OrderDetailBean;

  async loadData(id: string): Promise<OrderDetailBean | undefined> {
    const reply = await requestReply(Api.makeUrlOrderDetail(), () => new OrderDetailBean(), {
      data: { id },
      needsHost: true,
      // Drops the held order as soon as a reply arrives, so a refused one leaves nothing behind;
      // only the accepted branch below fills the field again.
      onReply: () => (this.orderDetailBean = undefined),
    });
    if (reply.kind === 'accepted') {
      this.orderDetailBean = reply.bean;
      this.notifyListeners();
      debugPrint('download user order detail json complete!');
    }
    return reply.bean;
  }

  requestExpressTraceDefault(id: string): Promise<ExpressTraceDefaultBean | undefined> {
    return this._requestTrace(Api.makeUrlExpressTraceDefault(), { id }, new ExpressTraceDefaultBean());
  }

  /**
   * The order id travels as order_id here, where the express request sends it as id; the two
   * bodies are not interchangeable.
   */
  requestExpressTraceByAliyun(orderId: string): Promise<ExpressTraceBeanAliyun | undefined> {
    return this._requestTrace(Api.makeUrlExpressTraceAliyun(), { order_id: orderId }, new ExpressTraceBeanAliyun());
  }

  /** The tracking plugins' readers have no catch-all: a reply they cannot read ends here, silently. */
  private async _requestTrace<B extends ReplyBean<unknown>>(url: string, data: Record<string, unknown>, bean: B): Promise<B | undefined> {
    if (GlobalVar.host === '') return undefined;
    debugPrint(redactToken(url));
    // The factory returns the instance the caller built, which ties each plugin's URL to its own
    // reply type. Each call builds a new one, so two requests do not write into the same bean.
    const read = await requestReplyBean(url, () => bean, { data });
    if (read !== undefined) debugPrint('download express trace json complete!');
    return read;
  }
}
