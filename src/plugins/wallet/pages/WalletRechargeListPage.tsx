/*
 * Lists recharges under three status tabs and lets an unpaid one be paid or cancelled. Paying goes
 * from the card to the payment panel, then to the model, which asks for the payment data and hands
 * it to the SDK. Cancelling goes through a confirmation to the delete request. Both requests run
 * through the same `oneAtATime` guard, and the current tab is reloaded when the store's record may
 * have changed.
 */
import { IonPage } from '@ionic/react';
import { useCallback, useState } from 'react';
import { PaymentHandOff } from '../../../common/PaymentHandOff';
import { Prompt } from '../../../common/Prompt';
import { debugPrint } from '../../../utils/Log';
import { shownText } from '../../../utils/shownText';
import { useModel } from '../../../utils/useModel';
import { useOneAtATime } from '../../../utils/useOneAtATime';
import { usePagedScreen } from '../../../utils/usePagedScreen';
import { useStableCallback } from '../../../utils/useStableCallback';
import { CommonWidgetFactory } from '../../../widgets/CommonWidgetFactory';
import type { PaymentInfo } from '../../../widgets/PaymentInfo';
import { PaymentSelectionWidget } from '../../../widgets/PaymentSelectionWidget';
import { ScreenAppBar } from '../../../widgets/ScreenAppBar';
import type { RechargeRecord } from '../beans/WalletRechargeBeans';
import { RechargeListRepository, WalletRechargeModel, WalletRechargeStatus } from '../models/WalletRechargeModel';
import { paymentCodeOf, paymentInfosOf } from './paymentMethods';
import { StatusTabLists } from '../../../widgets/StatusTabLists';
import { type StatusTab, useStatusTabs } from '../../../widgets/useStatusTabs';
import { RecordCard, RecordRow, recordEnd } from './RecordCard';
import './WalletRechargeListPage.css';

const tabs: StatusTab<WalletRechargeStatus>[] = [
  { status: WalletRechargeStatus.All, title: '全部' },
  { status: WalletRechargeStatus.PendingConfirm, title: '待支付' },
  { status: WalletRechargeStatus.Finish, title: '已支付' },
];

const grey = 'var(--tv-color-grey)';

/**
 * The status is compared as text: '0' shows the two buttons, anything else shows the paid amount
 * instead. With '1', for example, the card has no buttons and ends with the `recordEnd` space.
 */
function RechargeCard({ record, onPay, onCancel }: { record: RechargeRecord; onPay: () => void; onCancel: () => void }) {
  return (
    <RecordCard className="tv-wallet-recharge-card" time={record.addTimeTime} state={record.statusName}>
      <div data-recharge-id={record.id}>
        <RecordRow label="充值单号" value={record.rechargeNo} />
        <RecordRow label="充值金额" value={record.money} color="var(--tv-color-red)" />
        {record.status === '0' ? (
          <>
            <div className="tv-wallet-record-line tv-wallet-recharge-line" />
            <div className="tv-wallet-recharge-actions">
              {CommonWidgetFactory.createSmallButton(onPay, '支付')}
              {CommonWidgetFactory.createSmallButton(onCancel, '取消', { backgroundColor: 'var(--tv-color-white)', textColor: grey, frameColor: grey })}
            </div>
          </>
        ) : (
          <>
            <RecordRow label="支付金额" value={record.payMoney} color="var(--tv-color-red)" />
            {recordEnd}
          </>
        )}
      </div>
    </RecordCard>
  );
}

/** "充值记录": the recharges under three status tabs; an unpaid one can be paid or cancelled. */
export function WalletRechargeListPage() {
  // All three repositories load through this one model, so its `rechargeListBean` holds whichever
  // tab's reply came last.
  const [model, repositories] = usePagedScreen(
    () => new WalletRechargeModel(),
    (model) => new Map(tabs.map((tab) => [tab.status, new RechargeListRepository(model, tab.status)])),
  );
  useModel(model);
  const state = useStatusTabs(tabs, repositories);
  const oneAtATime = useOneAtATime();
  // Filled from the latest list reply when the panel first opens, then kept.
  const [methods, setMethods] = useState<PaymentInfo[]>();
  // The recharge whose payment panel is open; undefined means the panel is closed.
  const [paying, setPaying] = useState<{ id: string; amount: string }>();

  // The `!` holds because the map has a repository for every status in `tabs`. Passing `true` asks
  // for the old records to be cleared before the request.
  const reloadCurrent = () => void repositories.get(state.current)!.refresh(true);

  const cancel = useStableCallback((record: RechargeRecord) => {
    // The text 'null' stands for an absent id here, and without an id there is nothing to delete.
    if (record.id === 'null') return;
    Prompt.showConfirmDialog(
      (confirmed) => {
        // The guard is entered only after the user confirms, so an open dialog does not hold it. A
        // failed delete leaves the list as it is.
        if (!confirmed) return;
        oneAtATime(async () => {
          if (await Prompt.withProgress(() => model.requestRechargeDelete(record.id))) reloadCurrent();
        });
      },
      '取消后不可恢复，确定继续吗？',
      '提示',
    );
  });

  const openPanel = useStableCallback((record: RechargeRecord) => {
    if (record.id === 'null' || record.payMoney === 'null') return;
    // An empty list counts as not filled: if the first opening found no methods, the next one
    // reads the latest reply again. Once there is at least one method, later replies no longer
    // change the choice.
    if (methods === undefined || methods.length === 0) setMethods(paymentInfosOf(model.rechargeListBean?.data?.paymentList));
    setPaying({ id: record.id, amount: record.payMoney });
  });
  const renderRecord = useCallback(
    (record: RechargeRecord) => <RechargeCard record={record} onPay={() => openPanel(record)} onCancel={() => cancel(record)} />,
    [openPanel, cancel],
  );

  // The panel closes before the request starts. Then 'paid' shows a toast and reloads, 'unknown'
  // shows the pending notice and reloads, and 'failed' shows a toast without reloading. Undefined
  // adds no message, since the store's refusal has already been shown by then or the reply could
  // not be read.
  const pay = (rechargeId: string, paymentId: string) => {
    setPaying(undefined);
    oneAtATime(async () => {
      // The panel reports only the chosen id; the code looked up from it tells the model which SDK
      // to use, while the id itself goes to the store.
      const code = paymentCodeOf(methods ?? [], paymentId);
      debugPrint(`wallet recharge payment: ${code}`);
      const outcome = await Prompt.withProgress(() => model.requestRechargePay(code, paymentId, rechargeId));
      if (outcome === 'paid') Prompt.showToast('支付成功', { gravity: 'top' });
      else if (outcome === 'failed') Prompt.showToast('支付失败', { gravity: 'top' });
      else if (outcome === 'unknown') PaymentHandOff.showPending();
      // Paid, or for the store to decide: the tab shows what the store now says.
      if (outcome === 'paid' || outcome === 'unknown') reloadCurrent();
    });
  };

  return (
    <IonPage data-screen="WalletRechargeListPage">
      <ScreenAppBar title="充值记录" fontSize={18.5} />
      <StatusTabLists tabs={tabs} repositories={repositories} state={state} renderItem={renderRecord}>
        {paying !== undefined ? (
          <PaymentSelectionWidget
            paymentList={methods ?? []}
            payAmount={shownText(paying.amount)}
            onClose={() => setPaying(undefined)}
            onConfirm={(paymentId) => pay(paying.id, paymentId)}
          />
        ) : null}
      </StatusTabLists>
    </IonPage>
  );
}
