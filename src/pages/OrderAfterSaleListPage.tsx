import { IonPage } from '@ionic/react';
import { useCallback, useRef } from 'react';
import { Config } from '../common/Config';
import { GlobalVar } from '../common/GlobalVar';
import { Prompt } from '../common/Prompt';
import { System } from '../common/System';
import type { Data2, Items } from '../beans/OrderAfterSaleListBean';
import { OrderAfterSaleListModel, OrderAfterSaleStatus, OrderAfterSaleStatusInfo } from '../models/OrderAfterSaleListModel';
import { OrderAfterSaleListRepository } from '../models/OrderAfterSaleListRepository';
import { UserAccountModel } from '../models/UserAccountModel';
import { h, w } from '../utils/DesignSize';
import { debugPrint } from '../utils/Log';
import { shownText } from '../utils/shownText';
import { useModel } from '../utils/useModel';
import { usePagedScreen } from '../utils/usePagedScreen';
import { useStableCallback } from '../utils/useStableCallback';
import { CommonWidgetFactory } from '../widgets/CommonWidgetFactory';
import { NetImage } from '../widgets/NetImage';
import { ScreenAppBar } from '../widgets/ScreenAppBar';
import { StatusTabLists } from '../widgets/StatusTabLists';
import { useStatusTabs } from '../widgets/useStatusTabs';

export interface OrderAfterSaleListPageProps {
  status: OrderAfterSaleStatus;
  keywords?: string;
}

const statusInfoList = [
  new OrderAfterSaleStatusInfo(OrderAfterSaleStatus.All, '全部'),
  new OrderAfterSaleStatusInfo(OrderAfterSaleStatus.PendingConfirm, '待确认'),
  new OrderAfterSaleStatusInfo(OrderAfterSaleStatus.PendingReturn, '待退货'),
  new OrderAfterSaleStatusInfo(OrderAfterSaleStatus.PendingReview, '待审核'),
  new OrderAfterSaleStatusInfo(OrderAfterSaleStatus.Finish, '已完成'),
  new OrderAfterSaleStatusInfo(OrderAfterSaleStatus.Reject, '已拒绝'),
  new OrderAfterSaleStatusInfo(OrderAfterSaleStatus.Cancel, '已取消'),
];

const red = '#f44336';
const grey = '#9e9e9e';
const divider = <div style={{ height: 1, background: '#e0e0e0' }} />;

export function convertStatus2Index(status: OrderAfterSaleStatus): number {
  return Math.max(0, statusInfoList.findIndex((info) => info.status === status));
}

function GoodsLine({ record, line }: { record: Data2; line: Items }) {
  const orderId = record.orderId!;
  return (
    <div
      className="tv-aftersale-goods"
      role="link"
      onClick={() => {
        const itemId = line.id ?? '';
        debugPrint(`orderId = ${orderId} , itemId = ${itemId}`);
        void System.navigateTo('/pages/user-orderaftersale-detail/user-orderaftersale-detail', { params: { orderId, itemId } });
      }}
      style={{ background: '#fff', padding: `${h(10)}px ${w(20)}px 0` }}
    >
      <div style={{ display: 'flex', gap: w(20) }}>
        <NetImage src={line.images ?? ''} width={h(150)} height={h(150)} style={{ flexShrink: 0 }} />
        <div style={{ flex: 1, minWidth: 0 }}>
          <div style={{ fontSize: 15, color: '#000', display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>{shownText(line.title)}</div>
          {(line.spec ?? []).map((spec, i) => (
            <div key={i} className="tv-aftersale-spec" style={{ fontSize: 14, color: grey }}>{`${spec.type ?? ''}:${spec.value ?? ''}`}</div>
          ))}
        </div>
      </div>
      <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', padding: `${h(10)}px 0` }}>
        <span style={{ color: red, fontWeight: 'bold', fontSize: 17.5 }}>{`${GlobalVar.currencySymbol}${shownText(line.price)}`}</span>
        <span style={{ color: grey, fontSize: 15 }}>{`x${shownText(line.buyNumber)}`}</span>
      </div>
      <div style={{ height: h(1) || 1, background: '#ebebeb' }} />
    </div>
  );
}

function AfterSaleCard({ record, onCancel }: { record: Data2; onCancel: (record: Data2) => void }) {
  const line = record.orderData?.items?.[0];
  const showsGoods = line !== undefined && record.orderId !== undefined;
  return (
    <div className="tv-aftersale-card" data-id={record.id} style={{ margin: `0 ${Config.sidePadding}px`, background: '#fff', borderRadius: 8, overflow: 'hidden' }}>
      <div className="tv-aftersale-header" style={{ display: 'flex', justifyContent: 'space-between', gap: 8, padding: `${h(15)}px ${w(20)}px`, fontSize: 15 }}>
        <span style={{ color: '#000' }}>{shownText(record.addTimeTime)}</span>
        <span className="tv-aftersale-status" style={{ color: red, flexShrink: 0 }}>{shownText(record.statusText)}</span>
      </div>
      {divider}
      {showsGoods ? <GoodsLine record={record} line={line} /> : null}
      {divider}
      <div className="tv-aftersale-summary" style={{ padding: `${h(15)}px ${w(20)}px`, fontSize: 14, color: '#000', overflowWrap: 'anywhere' }}>
        {`${shownText(record.typeText)} / ${shownText(record.reason)} / `}
        <span style={{ color: red }}>{`${shownText(record.orderData?.currencyData?.currencySymbol)}${shownText(record.price)}`}</span>
      </div>
      {record.status === '2' ? (
        <>
          {divider}
          <div className="tv-aftersale-actions" style={{ display: 'flex', justifyContent: 'flex-end', padding: `${h(15)}px ${w(20)}px` }}>
            {CommonWidgetFactory.createSmallButton(() => onCancel(record), '取消', { backgroundColor: 'var(--tv-color-white)', textColor: 'var(--tv-color-grey)', frameColor: 'var(--tv-color-grey)' })}
          </div>
        </>
      ) : null}
    </div>
  );
}

/** "退款/售后": the user's after-sale requests under seven status tabs; a request under review can be cancelled. */
export function OrderAfterSaleListPage(props: OrderAfterSaleListPageProps) {
  const [model, repositories] = usePagedScreen(
    () => new OrderAfterSaleListModel(),
    (model) => new Map(statusInfoList.map((info) => [info.status, new OrderAfterSaleListRepository(model, info.status, props.keywords ?? '')])),
  );
  useModel(model);
  const tabs = useStatusTabs(statusInfoList, repositories, convertStatus2Index(props.status));
  const cancelled = useRef(new Set<string>());
  const restart = (state: OrderAfterSaleStatus) => repositories.get(state)!.refresh(true);

  const onCancel = useStableCallback((record: Data2) => {
    const id = record.id ?? '';
    if (model.isCancelling(id) || cancelled.current.has(id)) return;
    Prompt.showConfirmDialog(
      (confirmed) => {
        if (!confirmed || model.isCancelling(id) || cancelled.current.has(id)) return;
        void model.requestOrderAfterSaleCancel(id).then((success) => {
          if (success !== true) return;
          cancelled.current.add(id);
          Prompt.showToast('取消成功', { gravity: 'center' });
          void restart(OrderAfterSaleStatus.All);
          void restart(OrderAfterSaleStatus.PendingReview);
          void UserAccountModel.instance.loadData();
        });
      },
      '取消后不可恢复，确定继续吗？',
      '提示',
    );
  });
  const renderRecord = useCallback((record: Data2) => <AfterSaleCard record={record} onCancel={onCancel} />, [onCancel]);

  return (
    <IonPage className="tv-aftersale-list-page" data-screen="OrderAfterSaleListPage">
      <ScreenAppBar title="退款/售后" />
      <StatusTabLists tabs={statusInfoList} repositories={repositories} state={tabs} renderItem={renderRecord} topGap={h(4)} />
    </IonPage>
  );
}
