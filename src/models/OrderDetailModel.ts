import { Api } from '../common/Api';
import { GlobalVar } from '../common/GlobalVar';
import { redactToken } from '../common/HttpClient';
import { Prompt } from '../common/Prompt';
import { System } from '../common/System';
import { ExpressTraceBeanAliyun } from '../beans/ExpressTraceBeanAliyun';
import { ExpressTraceDefaultBean } from '../beans/ExpressTraceDefaultBean';
import { OrderDetailBean } from '../beans/OrderDetailBean';
import { decodeReply, type ReplyBean } from '../beans/ReplyBean';
import { ChangeNotifier } from '../utils/ChangeNotifier';
import { debugPrint } from '../utils/Log';

/** One order's detail, and the parcel tracking of an order. */
export class OrderDetailModel extends ChangeNotifier {
  orderDetailBean?: OrderDetailBean;

  async loadData(id: string): Promise<OrderDetailBean | undefined> {
    if (GlobalVar.host === '') return undefined;
    const text = await System.httpRequest(Api.makeUrlOrderDetail(), { data: { id } });
    if (text === undefined) {
      Prompt.showToast('加载失败');
      return undefined;
    }
    debugPrint(text);
    this.orderDetailBean = undefined;
    const bean = decodeReply(text, new OrderDetailBean());
    if (bean.code !== 0) {
      Prompt.showToast(bean.msg);
      return bean;
    }
    this.orderDetailBean = bean;
    this.notifyListeners();
    debugPrint('download user order detail json complete!');
    return bean;
  }

  requestExpressTraceDefault(id: string): Promise<ExpressTraceDefaultBean | undefined> {
    return this._requestTrace(Api.makeUrlExpressTraceDefault(), { id }, new ExpressTraceDefaultBean());
  }

  requestExpressTraceByAliyun(orderId: string): Promise<ExpressTraceBeanAliyun | undefined> {
    return this._requestTrace(Api.makeUrlExpressTraceAliyun(), { order_id: orderId }, new ExpressTraceBeanAliyun());
  }

  /** The tracking plugins' readers have no catch-all: a reply they refuse ends here, silently. */
  private async _requestTrace<B extends ReplyBean<unknown>>(url: string, data: Record<string, unknown>, bean: B): Promise<B | undefined> {
    if (GlobalVar.host === '') return undefined;
    debugPrint(redactToken(url));
    const text = await System.httpRequest(url, { data });
    if (text === undefined) {
      Prompt.showToast('加载失败');
      return undefined;
    }
    debugPrint(text);
    try {
      decodeReply(text, bean);
    } catch (error) {
      debugPrint('express trace reply not read:', error);
      return undefined;
    }
    if (bean.code !== 0) {
      Prompt.showToast(bean.msg);
      return undefined;
    }
    debugPrint('download express trace json complete!');
    return bean;
  }
}
