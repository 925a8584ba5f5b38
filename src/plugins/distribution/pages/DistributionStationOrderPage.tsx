import { IonContent, IonPage } from '@ionic/react';
import { type CSSProperties, type ReactNode, useCallback, useRef, useState } from 'react';
import { Config } from '../../../common/Config';
import { Prompt } from '../../../common/Prompt';
import { ToastExType } from '../../../component/RCToast';
import { h, w } from '../../../utils/DesignSize';
import { RefreshAlwaysScrollPhysics } from '../../../utils/RefreshAlwaysScrollPhysics';
import { shownText } from '../../../utils/shownText';
import { useModel } from '../../../utils/useModel';
import { useOneAtATime } from '../../../utils/useOneAtATime';
import { usePagedScreen } from '../../../utils/usePagedScreen';
import { useScreenStart } from '../../../utils/useScreenStart';
import { useStableCallback } from '../../../utils/useStableCallback';
import { CommonWidgetFactory } from '../../../widgets/CommonWidgetFactory';
import { PagedListView } from '../../../widgets/PagedListView';
import { PullToRefresh } from '../../../widgets/PullToRefresh';
import { PulltoRefreshHeaderDelegate } from '../../../widgets/delegates/PulltoRefreshHeaderDelegate';
import { ScreenAppBar } from '../../../widgets/ScreenAppBar';
import { StatusTabBar } from '../../../widgets/StatusTabBar';
import type { Data2 } from '../beans/DistributionStationOrderBean';
import { DistributionStationModel, StationOrderStatus, stationOrderStatusOf } from '../models/DistributionStationModel';
import { StationOrderListRepository } from '../models/StationOrderListRepository';

/** A status and its tab title. */
export class OrderStatusInfo {
  constructor(
    readonly status: StationOrderStatus,
    readonly title: string,
  ) {}
}

const tabs = [
  new OrderStatusInfo(StationOrderStatus.All, '全部'),
  new OrderStatusInfo(StationOrderStatus.Pending, '待处理'),
  new OrderStatusInfo(StationOrderStatus.Finished, '已处理'),
];

function Line({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div style={{ fontSize: 13, padding: `${h(6)}px 0`, overflowWrap: 'anywhere' }}>
      <span style={{ color: 'rgba(0,0,0,0.7)', marginRight: w(20) }}>{label}</span>
      {children}
    </div>
  );
}

const value: CSSProperties = { color: '#000', fontWeight: 600 };

function OrderCard({ order, onTake }: { order: Data2; onTake: (order: Data2) => void }) {
  return (
    <div className="tv-station-order" data-order-id={order.orderId} style={{ margin: `0 ${Config.sidePadding}px`, background: '#fff', borderRadius: 8, padding: `${h(15)}px ${w(20)}px` }}>
      <Line label="订单号">
        <span style={value}>{shownText(order.orderNo)}</span>
      </Line>
      <Line label="订单金额">
        <span className="tv-station-order-price" style={{ color: '#f44336', fontWeight: 800 }}>{shownText(order.payPrice)}</span>
        <span style={{ color: '#9e9e9e', marginLeft: w(6) }}>元</span>
      </Line>
      <Line label="订单状态">
        <span style={value}>{shownText(order.orderStatusName)}</span>
      </Line>
      <Line label="下单时间">
        <span style={value}>{shownText(order.addTime)}</span>
      </Line>
      {stationOrderStatusOf(order.status) === StationOrderStatus.Pending ? (
        <>
          <div style={{ height: 1, background: '#e0e0e0', margin: `${h(10)}px 0` }} />
          <div style={{ display: 'flex', justifyContent: 'flex-end' }}>{CommonWidgetFactory.createSmallButton(() => onTake(order), '取货')}</div>
        </>
      ) : null}
    </div>
  );
}

/** "分销订单": the orders collected at the shopper's station under three tabs, handed over by pick-up code. */
export function DistributionStationOrderPage({ status: routeStatus }: { status: string }) {
  const [model, repositories] = usePagedScreen(
    () => new DistributionStationModel(),
    (model) => new Map(tabs.map((tab) => [tab.status, new StationOrderListRepository(model, tab.status)])),
  );
  useModel(model);
  const [status, setStatus] = useState(() => stationOrderStatusOf(routeStatus));
  const current = useRef(status);
  const [visited, setVisited] = useState(() => tabs.map(() => false));
  // Read by taps: a second tap before the redraw must not load the tab again.
  const visitedNow = useRef(visited);
  const oneAtATime = useOneAtATime();

  const tapTab = (index: number) => {
    const tab = tabs[index]!;
    if (!visitedNow.current[index]) {
      void repositories.get(tab.status)!.refresh(true);
      visitedNow.current = visitedNow.current.map((v, i) => v || i === index);
      setVisited(visitedNow.current);
    }
    current.current = tab.status;
    setStatus(tab.status);
  };
  useScreenStart(() => tapTab(tabs.findIndex((tab) => tab.status === status)));

  const take = useStableCallback((order: Data2) =>
    oneAtATime(async () => {
      const code = await Prompt.showInputDialog();
      if (code === undefined) return;
      if (code === '') {
        Prompt.showToastEx('取货码不正确', ToastExType.Error);
        return;
      }
      // The code goes as typed: the store decides what a valid one is.
      const done = await model.requestTakeGoods(code, order.orderId, order.orderUserId);
      if (done === true && !model.disposed) await repositories.get(current.current)!.refresh();
    }),
  );
  const renderOrder = useCallback((order: Data2) => <OrderCard order={order} onTake={take} />, [take]);

  const selected = tabs.findIndex((tab) => tab.status === status);
  return (
    <IonPage data-screen="DistributionStationOrderPage">
      <ScreenAppBar title="分销订单" fontSize={18.5} />
      <StatusTabBar titles={tabs.map((tab) => tab.title)} selected={selected} onTap={tapTab} />
      <div className="tv-status-tab-views">
        {tabs.map((tab, i) =>
          visited[i] ? (
            <IonContent key={tab.status} hidden={i !== selected} className={`tv-status-tab-view ${RefreshAlwaysScrollPhysics}`} style={{ '--background': '#ebebeb' } as CSSProperties}>
              <PullToRefresh
                maxDragOffset={h(80)}
                headerBuilder={PulltoRefreshHeaderDelegate}
                onRefresh={async () => {
                  await repositories.get(tab.status)!.refresh(true);
                  return true;
                }}
              />
              <div style={{ height: h(10) }} />
              <PagedListView repository={repositories.get(tab.status)!} itemGap={h(20)} renderItem={renderOrder} />
            </IonContent>
          ) : null,
        )}
      </div>
    </IonPage>
  );
}
