/*
 * Lists the station's orders under three status tabs and hands an order over by its pick-up code.
 * Each tab has its own repository, keyed by status, and all of them work through one shared
 * DistributionStationModel. The route's status decides which tab opens first. Taking an order asks
 * for the code, sends it with the order's ids and, on success, refreshes the list of the tab then
 * in view.
 */
import { IonPage } from '@ionic/react';
import { type ReactNode, useCallback } from 'react';
import { Prompt } from '../../../common/Prompt';
import { ToastExType } from '../../../component/RCToast';
import { h } from '../../../utils/DesignSize';
import { shownText } from '../../../utils/shownText';
import { useModel } from '../../../utils/useModel';
import { useOneAtATime } from '../../../utils/useOneAtATime';
import { usePagedScreen } from '../../../utils/usePagedScreen';
import { useStableCallback } from '../../../utils/useStableCallback';
import { CommonWidgetFactory } from '../../../widgets/CommonWidgetFactory';
import { ScreenAppBar } from '../../../widgets/ScreenAppBar';
import { StatusTabLists } from '../../../widgets/StatusTabLists';
import { useStatusTabs } from '../../../widgets/useStatusTabs';
import type { Data2 } from '../beans/DistributionStationOrderBean';
import { DistributionStationModel, StationOrderStatus, stationOrderStatusOf } from '../models/DistributionStationModel';
import { StationOrderListRepository } from '../models/StationOrderListRepository';
import './DistributionStationOrderPage.css';

/** A status and its tab title. */
export class OrderStatusInfo {
  constructor(
    readonly status: StationOrderStatus,
    readonly title: string,
  ) {}
}

/**
 * The array order is the tab order, and the page looks up its opening tab by index here. The
 * repositories are built from the same array, so a new entry gets its list as well.
 */
const tabs = [
  new OrderStatusInfo(StationOrderStatus.All, '全部'),
  new OrderStatusInfo(StationOrderStatus.Pending, '待处理'),
  new OrderStatusInfo(StationOrderStatus.Finished, '已处理'),
];

function Line({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div className="tv-station-order-line">
      <span className="tv-station-order-label">{label}</span>
      {children}
    </div>
  );
}

/**
 * The 取货 button is shown only while the order's status converts to Pending, using the same
 * stationOrderStatusOf as the route's status.
 */
function OrderCard({ order, onTake }: { order: Data2; onTake: (order: Data2) => void }) {
  return (
    <div className="tv-station-order" data-order-id={order.orderId}>
      <Line label="订单号">
        <span className="tv-station-order-value">{shownText(order.orderNo)}</span>
      </Line>
      <Line label="订单金额">
        <span className="tv-station-order-price">{shownText(order.payPrice)}</span>
        <span className="tv-station-order-unit">元</span>
      </Line>
      <Line label="订单状态">
        <span className="tv-station-order-value">{shownText(order.orderStatusName)}</span>
      </Line>
      <Line label="下单时间">
        <span className="tv-station-order-value">{shownText(order.addTime)}</span>
      </Line>
      {stationOrderStatusOf(order.status) === StationOrderStatus.Pending ? (
        <>
          <div className="tv-station-order-divider" />
          <div className="tv-station-order-actions">{CommonWidgetFactory.createSmallButton(() => onTake(order), '取货')}</div>
        </>
      ) : null}
    </div>
  );
}

/** "分销订单": the orders collected at the shopper's station under three tabs, handed over by pick-up code. */
export function DistributionStationOrderPage({ status: routeStatus }: { status: string }) {
  // Builds the model first and then one repository per tab on top of it, so each status pages
  // through its own list.
  const [model, repositories] = usePagedScreen(
    () => new DistributionStationModel(),
    (model) => new Map(tabs.map((tab) => [tab.status, new StationOrderListRepository(model, tab.status)])),
  );
  useModel(model);
  // A route status that converts to Pending gives index 1, because Pending is the second entry of
  // tabs.
  const state = useStatusTabs(tabs, repositories, tabs.findIndex((tab) => tab.status === stationOrderStatusOf(routeStatus)));
  const oneAtATime = useOneAtATime();

  const take = useStableCallback((order: Data2) =>
    oneAtATime(async () => {
      const code = await Prompt.showInputDialog();
      // Undefined means the dialog gave no code, so nothing is said. An empty text is a different
      // case and gets the error toast without a request.
      if (code === undefined) return;
      if (code === '') {
        Prompt.showToastEx('取货码不正确', ToastExType.Error);
        return;
      }
      // The code goes as typed: the store decides what a valid one is.
      const done = await model.requestTakeGoods(code, order.orderId, order.orderUserId);
      // currentNow is read after the waits because the shopper may have changed tabs since the
      // tap. The non-null mark holds as long as the statuses in tabs and the map's keys stay the
      // same set.
      if (done === true && !model.disposed) await repositories.get(state.currentNow())!.refresh();
    }),
  );
  // take is stable, so this function keeps its identity between renders and the lists are not
  // handed a new renderItem each time.
  const renderOrder = useCallback((order: Data2) => <OrderCard order={order} onTake={take} />, [take]);

  return (
    <IonPage data-screen="DistributionStationOrderPage">
      <ScreenAppBar title="分销订单" fontSize={18.5} />
      <StatusTabLists tabs={tabs} repositories={repositories} state={state} renderItem={renderOrder} topGap={h(10)} background="deepGrey" />
    </IonPage>
  );
}
