/*
 * Lists membership orders by status and lets their owner pay, cancel or delete them. Each status
 * tab has its own repository, and those repositories also supply the payment methods for the
 * panel. Card buttons go through one callback, which either opens the payment panel or asks for
 * confirmation before a request; successful changes then refresh the tabs they affect. The page
 * can also open that panel by itself for an order passed in from outside, and it hides the actions
 * when showing another member's orders.
 */
import { IonPage } from '@ionic/react';
import { useCallback, useRef, useState } from 'react';
import { PaymentHandOff, type PayOutcome } from '../../../common/PaymentHandOff';
import { Prompt } from '../../../common/Prompt';
import { System } from '../../../common/System';
import { ToastExType } from '../../../component/RCToast';
import { h } from '../../../utils/DesignSize';
import { shownText } from '../../../utils/shownText';
import { useModel } from '../../../utils/useModel';
import { usePagedScreen } from '../../../utils/usePagedScreen';
import { useStableCallback } from '../../../utils/useStableCallback';
import { CommonWidgetFactory } from '../../../widgets/CommonWidgetFactory';
import { PaymentInfo } from '../../../widgets/PaymentInfo';
import { PaymentSelectionWidget } from '../../../widgets/PaymentSelectionWidget';
import { ScreenAppBar } from '../../../widgets/ScreenAppBar';
import { StatusTabLists } from '../../../widgets/StatusTabLists';
import { useStatusTabs } from '../../../widgets/useStatusTabs';
import type { Data2, PaymentList } from '../beans/VIPMemberOrderBean';
import { OrderListRepository } from '../models/OrderListRepository';
import { VIPMemberModel } from '../models/VIPMemberModel';
import { OrderStatus, OrderStatusInfo, VIPMemberOrderModel } from '../models/VIPMemberOrderModel';
import './VIPMemberOrderPage.css';

export const orderDetailPath = '/pages/plugins/membershiplevelvip/order-detail/order-detail';

/**
 * This list feeds both the tabs and the repository map, so a status added here gets its repository
 * as well. The non-null lookups on the map rely on that.
 */
const statusInfoList = [
  new OrderStatusInfo(OrderStatus.All, '全部'),
  new OrderStatusInfo(OrderStatus.PendingPay, '待支付'),
  new OrderStatusInfo(OrderStatus.Paid, '已支付'),
  new OrderStatusInfo(OrderStatus.Cancel, '已取消'),
  new OrderStatusInfo(OrderStatus.Invalide, '已关闭'),
];

const grey = 'var(--tv-color-grey)';

export interface VIPMemberOrderPageProps {
  orderId?: string;
  isPay: boolean;
  /** A promoted member's orders, opened from the team: shown read-only. */
  uid?: string;
}

function Row({ label, value, unit, plain = false }: { label: string; value: string; unit?: string; plain?: boolean }) {
  return (
    <div className="tv-vip-order-row">
      <span className="tv-vip-order-row-label">{label}</span>
      <span className={plain ? 'tv-vip-order-row-value plain' : 'tv-vip-order-row-value'}>{shownText(value)}</span>
      {unit !== undefined ? <span className="tv-vip-order-row-unit">{shownText(unit)}</span> : null}
    </div>
  );
}

type CardAction = 'pay' | 'cancel' | 'delete';

function OrderCard({ order, onAction, readOnly }: { order: Data2; onAction: (action: CardAction, order: Data2) => void; readOnly: boolean }) {
  // Status '0' offers cancel and pay, '2' and '3' offer delete, and another value such as '1'
  // offers nothing. A read-only card skips the test and has no buttons.
  const actions: CardAction[] = readOnly ? [] : order.status === '0' ? ['cancel', 'pay'] : order.status === '2' || order.status === '3' ? ['delete'] : [];
  const titles: Record<CardAction, string> = { pay: '支付', cancel: '取消', delete: '删除' };
  // The whole card opens the detail page, so the button strip inside it stops click propagation.
  // Without that, a tap on cancel would also navigate away.
  return (
    <div
      className="tv-vip-order-card"
      data-order-id={order.id}
      onClick={() => void System.navigateTo(orderDetailPath, { params: { orderId: order.id } })}
    >
      <div className="tv-vip-order-head">
        <span className="tv-vip-order-time">{shownText(order.addTimeTime)}</span>
        <span className="tv-vip-order-status">{shownText(order.statusName)}</span>
      </div>
      <div className="tv-vip-order-line" />
      <Row label="开通单号" value={order.paymentUserOrderNo} />
      <Row label="开通时长" value={order.periodValue} unit={order.periodUnit} />
      <Row label="订单金额" value={order.price} unit="元" />
      <Row label="支付金额" value={order.payPrice} unit="元" />
      <Row label="结算状态" value={order.settlementStatusName} plain />
      {actions.length > 0 ? (
        <div className="tv-vip-order-actions" onClick={(event) => event.stopPropagation()}>
          {actions.map((action) => (
            <span key={action} data-action={action}>
              {action === 'pay'
                ? CommonWidgetFactory.createSmallButton(() => onAction(action, order), titles[action])
                : CommonWidgetFactory.createSmallButton(() => onAction(action, order), titles[action], { backgroundColor: 'var(--tv-color-white)', textColor: grey, frameColor: grey })}
            </span>
          ))}
        </div>
      ) : null}
    </div>
  );
}

/**
 * Without logos the logo argument is an empty text; the id and the payment code are passed on
 * unchanged either way.
 */
const methodsOf = (list: PaymentList[], withLogo: boolean) => list.map((m) => new PaymentInfo(shownText(m.name), m.id, m.payment, withLogo ? shownText(m.logo) : ''));

/** "订单列表": the membership orders under five status tabs, with their payment, cancellation and deletion. */
export function VIPMemberOrderPage(props: VIPMemberOrderPageProps) {
  // An absent uid becomes '0' for every repository, the same value that readOnly below treats as
  // the user's own list.
  const [model, repositories] = usePagedScreen(
    () => new VIPMemberOrderModel(),
    (model) => new Map(statusInfoList.map((info) => [info.status, new OrderListRepository(model, info.status, props.uid ?? '0')])),
  );
  useModel(model);
  const tabs = useStatusTabs(statusInfoList, repositories);
  const status = tabs.current;
  // The lookup asserts that the status exists, so call it only with statuses from statusInfoList.
  const restart = (state: OrderStatus, clear: boolean) => void repositories.get(state)!.refresh(clear);

  const [payment, setPayment] = useState<{ order: Data2; methods: PaymentInfo[] }>();
  // Payment mode: the panel opens by itself once the "全部" tab's latest page holds the new order.
  const readOnly = props.uid !== undefined && props.uid !== '0';
  // The props count only for the first render, as this is a state's initial value. An empty order
  // id or a read-only list leaves it undefined, which switches payment mode off.
  const [pendingPayId, setPendingPayId] = useState(!readOnly && props.isPay && props.orderId !== undefined && props.orderId !== '' ? props.orderId : undefined);
  const all = repositories.get(OrderStatus.All)!;
  useModel(all);
  // Waits for both the payment methods and the order. With methods loaded but the id not on the
  // latest page, the id stays pending and is looked for again on a later render.
  const payModeOrder = pendingPayId === undefined || all.paymentList.length === 0 ? undefined : all.lastPageData?.find((record) => record.id === pendingPayId);
  if (payModeOrder !== undefined) {
    // State is set while rendering, so this must clear the id: the next render then finds no
    // payModeOrder and the loop ends. It also means the panel opens by itself once and stays
    // closed after the user closes it.
    setPendingPayId(undefined);
    setPayment({ order: payModeOrder, methods: methodsOf(all.paymentList, false) });
  }

  // A ref changes at once, whereas state would change only with the next render, so a second quick
  // confirm already sees the first.
  const paying = useRef(false);
  const confirmPayment = async (order: Data2, paymentId: string) => {
    // An unchosen method is the empty text and an order without an id carries the text 'null';
    // neither may start a payment.
    if (paying.current || paymentId === '' || order.id === 'null') return;
    paying.current = true;
    try {
      const outcome = await Prompt.withProgress(async (): Promise<PayOutcome | undefined> => {
        const reply = await model.requestPayOrder(order.id, paymentId);
        // No reply, or a reply without data, ends with the panel still open, so the user can
        // choose again. The caller then returns without a toast of its own.
        if (reply === undefined || (reply !== 'unknown' && reply.data === undefined)) return undefined;
        // From here the request may have reached the store, so the panel closes before the outcome
        // is known. An 'unknown' reply skips the hand-off and is reported as pending.
        setPayment(undefined);
        if (reply === 'unknown' || reply.data === undefined) return 'unknown';
        // Balance and cash orders (1, 2) are settled by the store; only an absent type goes to an SDK.
        reply.data.isPaymentType ??= 0;
        return PaymentHandOff.processOrderPay(reply);
      });
      if (outcome === undefined) return;
      // A failed hand-off shows its toast and leaves the lists as they were, with the panel
      // already closed.
      if (outcome === 'failed') {
        Prompt.showToastEx('支付失败', ToastExType.Error);
        return;
      }
      // Paid, or for the store to decide: the lists and the centre show what the store now says.
      restart(OrderStatus.All, false);
      // The "全部" tab was restarted just above, so this test avoids refreshing the same repository
      // twice.
      if (status !== OrderStatus.All) restart(status, false);
      // Does nothing when no centre is open, and its result is not awaited.
      void VIPMemberModel.openCentre?.loadIndex();
      if (outcome === 'paid') Prompt.showToastEx('支付成功', ToastExType.Success);
      else PaymentHandOff.showPending();
    } finally {
      // Runs on the early returns and on a thrown error too; otherwise one failure would block
      // payment until the page is opened again.
      paying.current = false;
    }
  };

  // Holds the ids of orders with a request under way. One order's cancellation therefore doesn't
  // block an action on another.
  const acting = useRef(new Set<string>());
  const orderAction = (order: Data2, message: string, request: (id: string) => Promise<boolean>, doneText: string, reload: OrderStatus[]) => {
    if (acting.current.has(order.id)) return;
    Prompt.showConfirmDialog(
      (confirmed) => {
        // Checked again because two dialogs for the same order can be opened before either is
        // confirmed; the id is added only on confirmation.
        if (!confirmed || acting.current.has(order.id)) return;
        acting.current.add(order.id);
        void request(order.id)
          .then((done) => {
            // An unsuccessful request shows no message here and reloads nothing, but the finally
            // step still frees the order for another try.
            if (!done) return;
            Prompt.showToastEx(doneText, ToastExType.Info);
            for (const state of reload) restart(state, true);
          })
          .finally(() => acting.current.delete(order.id));
      },
      message,
      '提示',
    );
  };

  const onAction = useStableCallback((action: CardAction, order: Data2) => {
    if (action === 'pay') {
      // The methods come from the repository of the tab on screen, this time with logos, unlike
      // the panel opened in payment mode.
      setPayment({ order, methods: methodsOf(repositories.get(status)!.paymentList, true) });
    } else if (action === 'cancel') {
      // Each action reloads "全部" and the tabs its orders may be listed in: the pending tab for a
      // cancellation, and the cancelled and closed tabs for a deletion.
      orderAction(order, '取消后不可恢复，确定继续吗？', (id) => model.requestCancelOrder(id), '取消成功', [OrderStatus.All, OrderStatus.PendingPay]);
    } else {
      orderAction(order, '删除后不可恢复，确定继续吗？', (id) => model.requestDeleteOrder(id), '删除成功', [OrderStatus.All, OrderStatus.Cancel, OrderStatus.Invalide]);
    }
  });
  // Keeps its identity while onAction and readOnly are unchanged, so the lists aren't handed a new
  // renderer on each render of the page.
  const renderOrder = useCallback((order: Data2) => <OrderCard order={order} onAction={onAction} readOnly={readOnly} />, [onAction, readOnly]);

  // The panel shows the order's price. Confirming doesn't close it directly; confirmPayment does
  // so once the store has accepted the request or its answer is unknown.
  return (
    <IonPage data-screen="VIPMemberOrderPage">
      <ScreenAppBar title="订单列表" fontSize={18.5} />
      <StatusTabLists tabs={statusInfoList} repositories={repositories} state={tabs} renderItem={renderOrder} topGap={h(4)}>
        {payment !== undefined ? (
          <PaymentSelectionWidget
            paymentList={payment.methods}
            payAmount={shownText(payment.order.price)}
            onClose={() => setPayment(undefined)}
            onConfirm={(paymentId) => void confirmPayment(payment.order, paymentId)}
          />
        ) : null}
      </StatusTabLists>
    </IonPage>
  );
}
