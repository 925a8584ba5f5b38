import { OrderConfirmBean } from '../beans/OrderConfirmBean';
import { OrderCreateBean } from '../beans/OrderCreateBean';
import { Api } from '../common/Api';
import { GlobalVar } from '../common/GlobalVar';
import { redactToken } from '../common/HttpClient';
import type { PayOutcome } from '../common/PaymentHandOff';
import { Prompt } from '../common/Prompt';
import { System } from '../common/System';
import { ChangeNotifier } from '../utils/ChangeNotifier';
import { CheckoutRules } from '../utils/CheckoutRules';
import { debugPrint } from '../utils/Log';
import { type Reply, requestReply } from './ViewModel';

interface PreviewCommon {
  couponIds: readonly string[] | null;
  isPoints: boolean;
  /** 0 delivery to an address, 2 pick-up; other values go through unchanged. */
  siteModel: number;
}

export interface PurchaseFromGoods extends PreviewCommon {
  goodsId: string;
  quantity: string;
  /** The chosen spec values as JSON text. */
  spec: string;
}

export interface PurchaseFromCart extends PreviewCommon {
  /** Cart line ids joined by ",". */
  cartIds: string;
}

export type CreateCallback = (success: boolean, bean: OrderCreateBean | undefined) => void;

interface CreateCommon {
  addressId: string;
  callback: CreateCallback;
  isNoPay: boolean;
  /** "0" for an order without payment. */
  paymentId: string;
  userNote: string;
}

export type OrderCreateFromGoods = PurchaseFromGoods & CreateCommon;
export type OrderCreateFromCart = PurchaseFromCart & CreateCommon;

/** What a submission is to create: a buy-now order or a cart order, without its callback. */
export type OrderToSubmit =
  | ({ buyType: 'goods' } & Omit<OrderCreateFromGoods, 'callback' | 'isNoPay' | 'paymentId'>)
  | ({ buyType: 'cart' } & Omit<OrderCreateFromCart, 'callback' | 'isNoPay' | 'paymentId'>);

/**
 * How a submission ended: `busy` another one is under way; `not-created` the store
 * refused (its toast is shown); `paid` and `done` lead to the order list;
 * `not-paid` the order exists unpaid and a retry with the same inputs pays it
 * instead of creating another; `unknown` the store may have taken the payment
 * (no answer in time, a payment still processing); `maybe-created` the creation
 * went unanswered in time, so the store may have made the order, and no payment
 * was asked for. After either the order list shows what happened and the button
 * must not be offered again.
 */
export type SubmitOutcome = 'busy' | 'not-created' | 'paid' | 'not-paid' | 'done' | 'unknown' | 'maybe-created';

/** What the created order was made of, so a retry knows whether the screen still shows that order. */
function orderKey(order: OrderToSubmit): string {
  return JSON.stringify(order);
}

const isPointsValue = (isPoints: boolean) => (isPoints ? 1 : 0);

/** Checkout's model: order previews, order creation and the submission that pays. */
export class OrderConfirmModel extends ChangeNotifier {
  /** The last preview whose code was 0. */
  orderConfirmBean: OrderConfirmBean | undefined;
  /** Ids of orders created by this screen and not paid yet, joined by ",". */
  unpaidOrderIds: string | undefined;
  /** The inputs those unpaid orders were created with. */
  private _unpaidOrderKey: string | undefined;

  private _previewSerial = 0;
  private _previewPending = false;
  private _creating = false;
  private _submitting = false;

  /** True until the latest preview request has ended. */
  get isPreviewPending(): boolean {
    return this._previewPending;
  }

  get isSubmitting(): boolean {
    return this._submitting;
  }

  static previewBodyFromGoods(p: PurchaseFromGoods): Record<string, unknown> {
    return {
      goods_id: p.goodsId,
      spec: p.spec,
      stock: p.quantity,
      buy_type: 'goods',
      address_id: 0,
      payment_id: 0,
      site_model: p.siteModel,
      is_points: isPointsValue(p.isPoints),
      ...CheckoutRules.couponKeys(p.couponIds),
    };
  }

  static previewBodyFromCart(p: PurchaseFromCart): Record<string, unknown> {
    return {
      ids: p.cartIds,
      buy_type: 'cart',
      address_id: 0,
      payment_id: 0,
      site_model: p.siteModel,
      is_points: isPointsValue(p.isPoints),
      ...CheckoutRules.couponKeys(p.couponIds),
    };
  }

  static createBodyFromGoods(o: Omit<OrderCreateFromGoods, 'callback' | 'isNoPay'>): Record<string, unknown> {
    return {
      buy_type: 'goods',
      goods_id: o.goodsId,
      stock: o.quantity,
      spec: o.spec,
      address_id: o.addressId,
      payment_id: o.paymentId,
      site_model: o.siteModel,
      user_note: o.userNote,
      is_points: isPointsValue(o.isPoints),
      ...CheckoutRules.couponKeys(o.couponIds),
    };
  }

  static createBodyFromCart(o: Omit<OrderCreateFromCart, 'callback' | 'isNoPay'>): Record<string, unknown> {
    return {
      buy_type: 'cart',
      ids: o.cartIds,
      address_id: o.addressId,
      payment_id: o.paymentId,
      site_model: o.siteModel,
      user_note: o.userNote,
      is_points: isPointsValue(o.isPoints),
      ...CheckoutRules.couponKeys(o.couponIds),
    };
  }

  requestPurchaseFromGoods(p: PurchaseFromGoods): Promise<OrderConfirmBean | undefined> {
    const body = OrderConfirmModel.previewBodyFromGoods(p);
    if (GlobalVar.host !== '') debugPrint(redactToken(Api.makeUrlOrderConfirm()), JSON.stringify(body));
    return this._requestPreview(body, true);
  }

  requestPurchaseFromCart(p: PurchaseFromCart): Promise<OrderConfirmBean | undefined> {
    return this._requestPreview(OrderConfirmModel.previewBodyFromCart(p), false);
  }

  /**
   * Previews are numbered: only the reply to the latest one is applied, so a
   * slow reply to an earlier delivery mode or coupon cannot show a wrong amount.
   */
  private async _requestPreview(body: Record<string, unknown>, dropsBeanOnReply: boolean): Promise<OrderConfirmBean | undefined> {
    if (GlobalVar.host === '') return undefined;
    const serial = ++this._previewSerial;
    const latest = () => serial === this._previewSerial;
    this._previewPending = true;
    let reply: Reply<OrderConfirmBean>;
    try {
      reply = await requestReply(Api.makeUrlOrderConfirm(), () => new OrderConfirmBean(), {
        data: body,
        stillWanted: latest,
        onReply: () => {
          if (dropsBeanOnReply) this.orderConfirmBean = undefined;
        },
        refusalToast: 'center',
      });
    } finally {
      if (latest()) this._previewPending = false;
    }
    if (!latest()) debugPrint(`order preview ${serial} superseded by ${this._previewSerial}`);
    if (reply.kind === 'accepted') {
      this.orderConfirmBean = reply.bean;
      this.notifyListeners();
    }
    return this.orderConfirmBean;
  }

  /** The reply comes to the callback; the promise also gives it (none when no request went out). */
  requestOrderCreateFromGoods(o: OrderCreateFromGoods): Promise<Reply<OrderCreateBean> | undefined> {
    const body = OrderConfirmModel.createBodyFromGoods(o);
    const url = o.isNoPay ? Api.makeUrlCreateNoPayOrder() : Api.makeUrlOrderCreate();
    if (GlobalVar.host !== '') debugPrint(`order parameter: ${JSON.stringify(body)}`, redactToken(url));
    return this._requestCreate(url, body, o.callback);
  }

  requestOrderCreateFromCart(o: OrderCreateFromCart): Promise<Reply<OrderCreateBean> | undefined> {
    const url = o.isNoPay ? Api.makeUrlCreateNoPayOrder() : Api.makeUrlOrderCreate();
    if (GlobalVar.host !== '') debugPrint(redactToken(url));
    return this._requestCreate(url, OrderConfirmModel.createBodyFromCart(o), o.callback);
  }

  /** A creation asked for while one is under way is dropped without a callback: one tap, one order. */
  private async _requestCreate(url: string, body: Record<string, unknown>, callback: CreateCallback): Promise<Reply<OrderCreateBean> | undefined> {
    if (GlobalVar.host === '') {
      callback(false, undefined);
      return undefined;
    }
    if (this._creating) return undefined;
    this._creating = true;
    let reply: Reply<OrderCreateBean>;
    try {
      reply = await requestReply(url, () => new OrderCreateBean(), { data: body, hearsTimeout: true, refusalToast: 'center' });
    } finally {
      this._creating = false;
    }
    if (reply.kind !== 'accepted') {
      callback(false, undefined);
      return reply;
    }
    callback(true, reply.bean);
    debugPrint('download order json complete!');
    return reply;
  }

  /** The submission reads the creation's reply itself, time-out included. */
  private _create(order: OrderToSubmit, paymentId: string, isNoPay: boolean): Promise<Reply<OrderCreateBean> | undefined> {
    const callback: CreateCallback = () => undefined;
    if (order.buyType === 'goods') {
      debugPrint('_onSubmitOrderCreate() goods');
      return this.requestOrderCreateFromGoods({ ...order, callback, isNoPay, paymentId });
    }
    return this.requestOrderCreateFromCart({ ...order, callback, isNoPay, paymentId });
  }

  private async _pay(ids: string, paymentId: string): Promise<SubmitOutcome> {
    debugPrint(`ids=${ids} ; paymentId=${paymentId}`);
    let outcome: PayOutcome;
    try {
      outcome = await System.requestOrderPay(ids, paymentId);
    } catch (error) {
      debugPrint(`order pay error:${error instanceof Error ? error.message : String(error)}`);
      outcome = 'failed';
    }
    if (outcome === 'failed') return 'not-paid';
    this._forgetUnpaid();
    return outcome;
  }

  private _forgetUnpaid(): void {
    this.unpaidOrderIds = undefined;
    this._unpaidOrderKey = undefined;
  }

  /**
   * Creates the order and pays it. Orders this screen created and could not pay
   * are remembered: a new submission with the same inputs (address or pick-up
   * point, note, coupon, points, delivery mode) pays those again (or, with nothing
   * to pay, ends as done) instead of creating further orders. After any change
   * the next submission creates a new order for what the screen shows; the
   * earlier one stays unpaid in the order list. The creation runs under the progress dialog.
   */
  async submitOrder(order: OrderToSubmit, paymentId: string, { isNoPay = false }: { isNoPay?: boolean } = {}): Promise<SubmitOutcome> {
    if (this._submitting) return 'busy';
    this._submitting = true;
    try {
      if (this.unpaidOrderIds !== undefined && this._unpaidOrderKey === orderKey(order)) {
        if (isNoPay) return 'done';
        return this._pay(this.unpaidOrderIds, paymentId);
      }
      this._forgetUnpaid();
      const reply = await Prompt.withProgress(() => this._create(order, paymentId, isNoPay));
      // Unanswered in time, the order may exist: the order list tells, a second tap must not make another.
      if (reply?.kind === 'unanswered' && reply.timedOut) return 'maybe-created';
      if (reply?.kind !== 'accepted') return 'not-created';
      const data = reply.bean.data;
      if (data === undefined || data.orderStatus !== 1 || isNoPay) return 'done';
      this.unpaidOrderIds = CheckoutRules.joinOrderIds(data.orderIds);
      this._unpaidOrderKey = orderKey(order);
      return this._pay(this.unpaidOrderIds, paymentId);
    } finally {
      this._submitting = false;
    }
  }
}
