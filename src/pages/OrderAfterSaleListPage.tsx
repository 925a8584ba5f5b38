/*
 * Lists after-sale requests in tabs, one repository per status over a shared model. The status
 * prop picks the tab to open, and each record is drawn as a card whose goods line leads to the
 * detail screen. Cancelling goes from the card through a confirmation dialog to the model; on
 * success the page remembers the id, restarts two of the lists and reloads the user account.
 */
import { IonPage } from '@ionic/react';
import { useCallback, useRef } from 'react';
import { Prompt } from '../common/Prompt';
import { System } from '../common/System';
import type { Data2, Items } from '../beans/OrderAfterSaleListBean';
import { OrderAfterSaleListModel, OrderAfterSaleStatus, OrderAfterSaleStatusInfo } from '../models/OrderAfterSaleListModel';
import { OrderAfterSaleListRepository } from '../models/OrderAfterSaleListRepository';
import { UserAccountModel } from '../models/UserAccountModel';
import { h } from '../utils/DesignSize';
import { debugPrint } from '../utils/Log';
import { shownText } from '../utils/shownText';
import { useModel } from '../utils/useModel';
import { usePagedScreen } from '../utils/usePagedScreen';
import { useStableCallback } from '../utils/useStableCallback';
import { AfterSaleGoodsLine } from '../widgets/AfterSaleGoodsLine';
import { CommonWidgetFactory } from '../widgets/CommonWidgetFactory';
import { ScreenAppBar } from '../widgets/ScreenAppBar';
import { StatusTabLists } from '../widgets/StatusTabLists';
import { useStatusTabs } from '../widgets/useStatusTabs';
import './OrderAfterSaleListPage.css';

export interface OrderAfterSaleListPageProps {
  status: OrderAfterSaleStatus;
  keywords?: string;
}

/**
 * The order here is the order of the tabs, and convertStatus2Index returns positions in it. The
 * repositories are built from this list too, so a status passed to restart must have an entry.
 */
const statusInfoList = [
  new OrderAfterSaleStatusInfo(OrderAfterSaleStatus.All, '全部'),
  new OrderAfterSaleStatusInfo(OrderAfterSaleStatus.PendingConfirm, '待确认'),
  new OrderAfterSaleStatusInfo(OrderAfterSaleStatus.PendingReturn, '待退货'),
  new OrderAfterSaleStatusInfo(OrderAfterSaleStatus.PendingReview, '待审核'),
  new OrderAfterSaleStatusInfo(OrderAfterSaleStatus.Finish, '已完成'),
  new OrderAfterSaleStatusInfo(OrderAfterSaleStatus.Reject, '已拒绝'),
  new OrderAfterSaleStatusInfo(OrderAfterSaleStatus.Cancel, '已取消'),
];

const divider = <div className="tv-aftersale-divider" />;

export function convertStatus2Index(status: OrderAfterSaleStatus): number {
  // findIndex gives -1 for a status that is not listed, which becomes 0, the first tab.
  // PendingReview, for example, gives 3.
  return Math.max(0, statusInfoList.findIndex((info) => info.status === status));
}

function GoodsLine({ record, line }: { record: Data2; line: Items }) {
  // The assertion holds because AfterSaleCard renders this line only when the record has an
  // orderId.
  const orderId = record.orderId!;
  const open = () => {
    const itemId = line.id ?? '';
    debugPrint(`orderId = ${orderId} , itemId = ${itemId}`);
    void System.navigateTo('/pages/user-orderaftersale-detail/user-orderaftersale-detail', { params: { orderId, itemId } });
  };
  return (
    <AfterSaleGoodsLine line={line} onOpen={open}>
      <div className="tv-aftersale-goods-line" />
    </AfterSaleGoodsLine>
  );
}

function AfterSaleCard({ record, onCancel }: { record: Data2; onCancel: (record: Data2) => void }) {
  // Only the first item of the order data is shown. Without an item or an orderId the goods line
  // is left out, while the header and summary remain.
  const line = record.orderData?.items?.[0];
  const showsGoods = line !== undefined && record.orderId !== undefined;
  return (
    <div className="tv-aftersale-card" data-id={record.id}>
      <div className="tv-aftersale-header">
        <span className="tv-aftersale-time">{shownText(record.addTimeTime)}</span>
        <span className="tv-aftersale-status">{shownText(record.statusText)}</span>
      </div>
      {divider}
      {showsGoods ? <GoodsLine record={record} line={line} /> : null}
      {divider}
      <div className="tv-aftersale-summary">
        {`${shownText(record.typeText)} / ${shownText(record.reason)} / `}
        <span className="tv-aftersale-summary-price">{`${shownText(record.orderData?.currencyData?.currencySymbol)}${shownText(record.price)}`}</span>
      </div>
      {record.status === '2' ? (
        <>
          {divider}
          <div className="tv-aftersale-actions">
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
  // Ids cancelled successfully while this page is mounted. A card can keep its cancel button until
  // the restarted lists bring new records, and this set stops a second request in that time. It is
  // a ref because nothing drawn depends on it.
  const cancelled = useRef(new Set<string>());
  // The assertion relies on the map having a repository for each entry of statusInfoList.
  const restart = (state: OrderAfterSaleStatus) => repositories.get(state)!.refresh(true);

  const onCancel = useStableCallback((record: Data2) => {
    const id = record.id ?? '';
    // No dialog opens for a request whose cancellation is under way or already done: isCancelling
    // covers the first case, the set the second.
    if (model.isCancelling(id) || cancelled.current.has(id)) return;
    Prompt.showConfirmDialog(
      (confirmed) => {
        // Checked again because the state may have changed while the dialog was open. If two
        // dialogs were opened for one id, confirming the second after the first sends nothing.
        if (!confirmed || model.isCancelling(id) || cancelled.current.has(id)) return;
        void model.requestOrderAfterSaleCancel(id).then((success) => {
          // Any result other than true leaves the id out of the set, so the user can try again.
          if (success !== true) return;
          cancelled.current.add(id);
          Prompt.showToast('取消成功', { gravity: 'center' });
          // These reloads start without waiting for one another, and the id is already in the set
          // before the first begins.
          void restart(OrderAfterSaleStatus.All);
          void restart(OrderAfterSaleStatus.PendingReview);
          void UserAccountModel.instance.loadData();
        });
      },
      '取消后不可恢复，确定继续吗？',
      '提示',
    );
  });
  // Depends on onCancel alone, so the lists keep the same renderer across the page's renders as
  // long as that callback keeps its identity.
  const renderRecord = useCallback((record: Data2) => <AfterSaleCard record={record} onCancel={onCancel} />, [onCancel]);

  return (
    <IonPage className="tv-aftersale-list-page" data-screen="OrderAfterSaleListPage">
      <ScreenAppBar title="退款/售后" />
      <StatusTabLists tabs={statusInfoList} repositories={repositories} state={tabs} renderItem={renderRecord} topGap={h(4)} />
    </IonPage>
  );
}
