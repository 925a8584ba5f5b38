/*
 * Shows the user's orders in status tabs and carries out what each card offers: paying,
 * cancelling, confirming receipt, reviewing and tracing. Plain functions turn an order's raw
 * fields into its buttons and link; the cards draw these and report taps to a single handler in
 * OrderListPage. The tabs have a repository each but share one OrderListModel. After an action
 * succeeds, the page restarts the lists the order may have moved between, and most actions also
 * reload the account record.
 */
import { IonPage } from '@ionic/react';
import { useCallback, useRef, useState } from 'react';
import { PaymentHandOff, type PayOutcome } from '../common/PaymentHandOff';
import { GlobalVar } from '../common/GlobalVar';
import { Prompt } from '../common/Prompt';
import { System } from '../common/System';
import { ToastExType } from '../component/RCToast';
import type { Data2, Items } from '../beans/OrderListBean';
import { OrderListModel, OrderStatus, OrderStatusInfo } from '../models/OrderListModel';
import { OrderListRepository } from '../models/OrderListRepository';
import { UserAccountModel } from '../models/UserAccountModel';
import { h } from '../utils/DesignSize';
import { shownText } from '../utils/shownText';
import { useModel } from '../utils/useModel';
import { usePagedScreen } from '../utils/usePagedScreen';
import { useStableCallback } from '../utils/useStableCallback';
import { CommonWidgetFactory } from '../widgets/CommonWidgetFactory';
import { NetImage } from '../widgets/NetImage';
import { PaymentInfo } from '../widgets/PaymentInfo';
import { PaymentSelectionWidget } from '../widgets/PaymentSelectionWidget';
import { ScreenAppBar } from '../widgets/ScreenAppBar';
import { StatusTabLists } from '../widgets/StatusTabLists';
import { useStatusTabs } from '../widgets/useStatusTabs';
import './OrderListPage.css';

/**
 * Chooses which tab is open at first; later tab changes are tracked by useStatusTabs.
 */
export interface OrderListPageProps {
  status: OrderStatus;
}

/**
 * The order here is the order of the tabs, and positions count: the page looks up the starting tab
 * with findIndex, so PendingReceive gives 3. The repository map is built from the same list, which
 * is why a status must be listed here before restart can be called with it.
 */
const statusInfoList = [
  new OrderStatusInfo(OrderStatus.All, '全部'),
  new OrderStatusInfo(OrderStatus.PendingPay, '待付款'),
  new OrderStatusInfo(OrderStatus.PendingDelive, '待发货'),
  new OrderStatusInfo(OrderStatus.PendingReceive, '待收货'),
  new OrderStatusInfo(OrderStatus.Finish, '已完成'),
  new OrderStatusInfo(OrderStatus.Invalide, '已失效'),
];

/** Whether the order has a waybill number the logistics screen can trace. */
export function hasParcelNumber(order: Data2): boolean {
  // The field can hold the text "null" as well as being undefined or empty, so all three count as
  // having no number. "SF1" passes; "null" does not.
  return order.expressNumber !== undefined && order.expressNumber !== 'null' && order.expressNumber !== '';
}

/** The after-sale link of a goods line, or undefined when the order's state offers none. */
export function afterSaleLinkText(order: Data2, line: Items): string | undefined {
  // Works on the converted status, unlike orderActions, which switches on the raw text. States
  // outside the two branches below return early, so a request's label is not shown for them.
  const state = OrderListModel.convertValue2Status(order.status);
  let fallback: string;
  if (state === OrderStatus.Finish) fallback = '申请售后';
  else if (state === OrderStatus.PendingDelive || state === OrderStatus.PendingReceive) fallback = '退款/退货';
  else return undefined;
  // The line's own label wins only if there is a request as well. A finished order with the label
  // "售后中" but no request still gets "申请售后"; with both it gets "售后中".
  return line.orderaftersale !== undefined && line.orderaftersaleBtnText !== undefined ? line.orderaftersaleBtnText : fallback;
}

/**
 * These names tie three places together: orderActions chooses them, actionTitles gives their
 * button text and onAction in OrderListPage carries them out. A new action needs an entry in each;
 * the title table fails to compile without one.
 */
export type OrderAction = 'pay' | 'switchPay' | 'cancel' | 'confirmReceipt' | 'comment' | 'trace';

/** The buttons of an order's action row, in order; an empty list means no buttons (status "5" shows its text instead). */
export function orderActions(order: Data2): OrderAction[] | undefined {
  // Undefined and an empty list are different answers. OrderCard leaves the whole row out for
  // undefined, but for [] it draws the row, which is how status "5" gets its describe text.
  const parcel = hasParcelNumber(order);
  switch (order.status) {
    case '1':
      // Both payment actions open the same panel; the offline flag changes only the button's
      // title. The array order is the order on screen.
      return [order.isUnderLine === '1' ? 'switchPay' : 'pay', 'cancel'];
    case '3':
      return parcel ? ['confirmReceipt', 'trace'] : ['confirmReceipt'];
    case '4':
      // Only an explicit "0" means a review is still open. An undefined flag therefore hides the
      // row too, and with it the trace button, even if the order has a waybill number.
      if (order.userIsComments !== '0') return undefined;
      return parcel ? ['comment', 'trace'] : ['comment'];
    case '5':
      return [];
    default:
      return undefined;
  }
}

/**
 * The Record type makes the compiler demand a title for every OrderAction.
 */
const actionTitles: Record<OrderAction, string> = {
  pay: '支付',
  switchPay: '切换支付',
  cancel: '取消订单',
  confirmReceipt: '确认收货',
  comment: '评论',
  trace: '查看物流',
};

// A card's look comes from OrderListPage.css: cards are built each time they scroll into view.
function GoodsLine({ order, line }: { order: Data2; line: Items }) {
  // Undefined leaves out the whole link row below. The link is decided per goods line, so two
  // lines of one order can show different texts.
  const link = afterSaleLinkText(order, line);
  return (
    <div
      className="tv-order-goods"
      onClick={() => void System.navigateTo('/pages/user-order-detail/user-order-detail', { params: { orderId: shownText(order.id) } })}
    >
      <div className="tv-order-goods-main">
        <NetImage src={line.images ?? ''} width={h(150)} height={h(150)} />
        <div className="tv-order-goods-info">
          <div className="tv-order-goods-title">{shownText(line.title)}</div>
          {(line.spec ?? []).map((spec, i) => (
            <div key={i} className="tv-order-goods-spec">{`${spec.type}:${spec.value}`}</div>
          ))}
          {link !== undefined ? (
            <div className="tv-after-sale-row">
              <span
                role="button"
                className="tv-after-sale-link"
                onClick={(event) => {
                  // The link lies inside the goods block, whose own onClick opens the order.
                  // Without this, one tap would start both navigations.
                  event.stopPropagation();
                  // This check comes after stopPropagation, so a tap on the link of a line without
                  // an id does nothing at all instead of falling through to the order screen.
                  if (line.id === undefined) return;
                  void System.navigateTo('/pages/user-orderaftersale-detail/user-orderaftersale-detail', { params: { orderId: shownText(order.id), itemId: line.id } });
                }}
              >
                {link}
              </span>
            </div>
          ) : null}
        </div>
      </div>
      <div className="tv-order-goods-price-row">
        <span className="tv-order-goods-price">{`${GlobalVar.currencySymbol}${shownText(line.price)}`}</span>
        <span className="tv-order-goods-count">{`x${shownText(line.buyNumber)}`}</span>
      </div>
      <div className="tv-order-goods-rule" />
    </div>
  );
}

/**
 * Draws one order and hands button taps upward with the order attached; it keeps no state of its
 * own.
 */
function OrderCard({ order, onAction }: { order: Data2; onAction: (action: OrderAction, order: Data2) => void }) {
  const items = order.items;
  // The header is drawn for any order, but goods, total and buttons need these three fields. The
  // action handlers depend on this: they read order.id with a non-null assertion, which holds
  // because an order without an id gets no buttons.
  const complete = items !== undefined && order.id !== undefined && order.status !== undefined;
  const actions = complete ? orderActions(order) : undefined;
  return (
    <div className="tv-order-card" data-order-id={order.id}>
      <div className="tv-order-header">
        <span className="tv-order-no">{shownText(order.orderNo)}</span>
        <span className="tv-order-status">{`${shownText(order.statusName)}${order.isUnderLine === '1' ? '(线下支付)' : ''}`}</span>
      </div>
      <div className="tv-order-rule" />
      {complete ? (
        <>
          {items.map((line, i) => (
            <GoodsLine key={i} order={order} line={line} />
          ))}
          {items.length > 0 ? (
            <div className="tv-order-summary">
              <span className="tv-order-time">{shownText(order.addTimeTime)}</span>
              <span className="tv-order-total">{`合计：${GlobalVar.currencySymbol}${shownText(order.totalPrice)}`}</span>
            </div>
          ) : null}
          {actions !== undefined ? (
            <div className="tv-order-actions">
              {order.status === '5' ? (
                <span className="tv-order-describe">{shownText(order.describe)}</span>
              ) : (
                actions.map((action) =>
                  <span key={action} data-action={action}>
                    {action === 'cancel'
                      ? CommonWidgetFactory.createSmallButton(() => onAction(action, order), actionTitles[action], { backgroundColor: 'var(--tv-color-white)', textColor: 'var(--tv-color-grey)', frameColor: 'var(--tv-color-grey)' })
                      : CommonWidgetFactory.createSmallButton(() => onAction(action, order), actionTitles[action])}
                  </span>,
                )
              )}
            </div>
          ) : null}
        </>
      ) : null}
    </div>
  );
}

/**
 * What the open panel was built from. The order and methods are fixed when the panel opens, so a
 * tab change behind it does not swap the list being chosen from.
 */
interface ShownPayment {
  order: Data2;
  methods: PaymentInfo[];
  /** The model's version when the payment was confirmed. */
  confirmedAt?: number;
}

/**
 * The payment methods of an order. After a confirm it stays until the model next
 * notifies, as the reloaded list arrives; only this panel hears the model, so a
 * page of orders arriving builds no more than the list.
 */
function OrderPaymentPanel({ model, payment, onClose, onConfirm }: { model: OrderListModel; payment: ShownPayment; onClose: () => void; onConfirm: (paymentId: string) => void }) {
  // Subscribes the panel itself, so a change in the model re-renders it and the version check on
  // the next line runs again.
  useModel(model);
  // Hides the panel once the model has moved on. Confirmed at version 7, it stays while the
  // version is 7 and draws nothing at 8. Before a confirm confirmedAt is undefined and versions
  // are ignored. The page's payment state is still set at that point; opening the panel again
  // replaces it with an entry that has no confirmedAt.
  if (payment.confirmedAt !== undefined && model.version !== payment.confirmedAt) return null;
  return (
    <PaymentSelectionWidget
      paymentList={payment.methods}
      payAmount={shownText(payment.order.totalPrice)}
      selectedPaymentId={payment.order.paymentId}
      onClose={onClose}
      onConfirm={onConfirm}
    />
  );
}

/** "我的订单": the orders under six status tabs, with what each order's state allows. */
export function OrderListPage(props: OrderListPageProps) {
  // One model is shared by six repositories, one per status. The map is keyed by status so that an
  // action can restart a tab other than the one on screen.
  const [model, repositories] = usePagedScreen(
    () => new OrderListModel(),
    (model) => new Map(statusInfoList.map((info) => [info.status, new OrderListRepository(model, info.status)])),
  );
  const tabs = useStatusTabs(statusInfoList, repositories, statusInfoList.findIndex((info) => info.status === props.status));
  const status = tabs.current;
  // The assertion holds because each status passed in comes from statusInfoList, the list the map
  // was built from.
  const restart = (state: OrderStatus) => repositories.get(state)!.refresh(true);

  const cancelOrder = (order: Data2) => {
    // Buttons appear only on complete cards, so the id is present here.
    const id = order.id!;
    // Asked before the dialog opens, so an order with a request already under way does not get a
    // second confirmation.
    if (model.isActing(id)) return;
    Prompt.showConfirmDialog(
      (confirmed) => {
        if (!confirmed) return;
        void model.requestCancelOrder((success) => {
          if (!success) return;
          Prompt.showToast('取消成功', { gravity: 'center' });
          // Cancelling is offered for status "1", so the order sits in both the full list and the
          // unpaid one, and both would go on showing it as payable. The account reload brings the
          // order counters of the account tab up to date. None of the three is awaited.
          void restart(OrderStatus.All);
          void restart(OrderStatus.PendingPay);
          void UserAccountModel.instance.loadData();
        }, id);
      },
      '取消后不可恢复，确定继续吗？',
      '提示',
    );
  };

  // Follows the same steps as cancelOrder: check, ask, send, then reload on success. Here the
  // second list is PendingReceive, since the button is offered for status "3".
  const confirmReceipt = (order: Data2) => {
    const id = order.id!;
    if (model.isActing(id)) return;
    Prompt.showConfirmDialog(
      (confirmed) => {
        if (!confirmed) return;
        void model.requestConfirmReceiveGoods((success) => {
          if (!success) return;
          Prompt.showToastEx('确认收货成功', ToastExType.Success);
          void UserAccountModel.instance.loadData();
          void restart(OrderStatus.All);
          void restart(OrderStatus.PendingReceive);
        }, id);
      },
      '请确认已收到货物或已完成，操作后不可恢复，确定继续吗？',
      '提示',
    );
  };

  const [payment, setPayment] = useState<ShownPayment>();
  // A ref, not state, because it must change at once: a second confirm could arrive before a
  // re-render and would still see the old state value.
  const paymentRunning = useRef(false);

  const openPaymentPanel = (order: Data2) => {
    // Methods are taken from the repository of the tab being viewed, at the moment of the tap.
    // Missing fields become empty texts, since PaymentInfo is given plain strings.
    const methods = repositories.get(status)!.paymentList.map((m) => new PaymentInfo(m.name ?? '', m.id ?? '', m.payment ?? '', m.logo ?? ''));
    // The fresh object has no confirmedAt, so the panel shows whatever the model's version is.
    setPayment({ order, methods });
  };

  // Runs one payment at a time across the page: the flag is shared by all orders, not kept per
  // order. The lists are reloaded for any outcome other than "failed".
  const confirmPayment = async (order: Data2, paymentId: string) => {
    if (paymentRunning.current) return;
    paymentRunning.current = true;
    // Records the version before the request is sent, so that any later notification from the
    // model closes the panel. The update function keeps undefined as it is, so a panel closed in
    // the meantime is not brought back.
    setPayment((shownPayment) => shownPayment && { ...shownPayment, confirmedAt: model.version });
    // Starting from "failed" means a throw ends the same way as a refused payment: the function
    // returns early and no list is reloaded.
    let outcome: PayOutcome = 'failed';
    try {
      outcome = await PaymentHandOff.requestOrderPay(order.id ?? '', paymentId);
    } catch {
      // a method id that is no number is never sent
    } finally {
      // Released on success and on a throw alike; otherwise one failed attempt would block every
      // later confirm on this page.
      paymentRunning.current = false;
    }
    // A failed payment keeps the panel open; one the store decides reloads the lists as a paid one does.
    if (outcome === 'failed') return;
    // An undecided payment gets its own notice and then goes on to the reloads, which fetch
    // whatever state the order has by then.
    if (outcome === 'unknown') PaymentHandOff.showPending();
    // The text speaks of a switch, so it appears only if the paid method differs from the one
    // stored on the order. Paying with the order's own method shows no toast here.
    if (outcome === 'paid' && order.paymentId !== paymentId) Prompt.showToast('切换成功', { gravity: 'center' });
    void restart(OrderStatus.All);
    void restart(OrderStatus.PendingPay);
    void UserAccountModel.instance.loadData();
  };

  const comment = async (order: Data2) => {
    const first = order.items?.[0];
    // the review form is about one goods line; an order without any has nothing to review
    if (first === undefined) return;
    // Waits for the review screen to hand back a result. Only exactly true restarts the finished
    // list; leaving the screen with any other result changes nothing.
    const result = await System.navigateTo('/pages/user-order-comments/user-order-comments', {
      params: { goodsId: shownText(first.goodsId), orderId: shownText(order.id), imageUrl: shownText(first.images) },
    });
    if (result === true) void restart(OrderStatus.Finish);
  };

  // The single entry point for taps on card buttons. Promises are discarded with void, so the
  // cards do not wait for an action to end.
  const onAction = useStableCallback((action: OrderAction, order: Data2) => {
    switch (action) {
      case 'cancel':
        return cancelOrder(order);
      case 'confirmReceipt':
        return confirmReceipt(order);
      case 'comment':
        return void comment(order);
      case 'trace':
        return void System.navigateTo('/pages/user-order-express/user-order-express', {
          params: { expressId: shownText(order.expressId), expressNumber: shownText(order.expressNumber), expressName: shownText(order.expressName), orderId: shownText(order.id) },
        });
      case 'pay':
      case 'switchPay':
        return openPaymentPanel(order);
    }
  });
  // Keeps its identity as long as onAction does, so a re-render of the page, such as one caused by
  // opening the payment panel, does not by itself hand the lists a new render function.
  const renderOrder = useCallback((order: Data2) => <OrderCard order={order} onAction={onAction} />, [onAction]);

  return (
    <IonPage className="tv-order-list-page" data-screen="OrderListPage">
      <ScreenAppBar title="我的订单" fontSize={18.5} />
      <StatusTabLists tabs={statusInfoList} repositories={repositories} state={tabs} renderItem={renderOrder} topGap={h(4)}>
        {payment !== undefined ? (
          <OrderPaymentPanel model={model} payment={payment} onClose={() => setPayment(undefined)} onConfirm={(paymentId) => void confirmPayment(payment.order, paymentId)} />
        ) : null}
      </StatusTabLists>
    </IonPage>
  );
}
