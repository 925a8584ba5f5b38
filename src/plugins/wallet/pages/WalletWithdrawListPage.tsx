/*
 * Shows withdrawal records in tabs by status, each tab with its own paged repository over one
 * shared model. The tab table drives everything: it gives the titles, the keys of the repository
 * map and the status each repository is created with.
 */
import { IonPage } from '@ionic/react';
import { useModel } from '../../../utils/useModel';
import { usePagedScreen } from '../../../utils/usePagedScreen';
import { ScreenAppBar } from '../../../widgets/ScreenAppBar';
import type { WithdrawRecord } from '../beans/WalletWithdrawBeans';
import { WalletWithdrawModel, WalletWithdrawStatus, WithdrawListRepository } from '../models/WalletWithdrawModel';
import { StatusTabLists } from '../../../widgets/StatusTabLists';
import { type StatusTab, useStatusTabs } from '../../../widgets/useStatusTabs';
import { RecordCard, RecordRow, recordEnd } from './RecordCard';

/**
 * Each status becomes a key of the repository map, so it may appear only once; a new entry here
 * gets its repository without further changes.
 */
const tabs: StatusTab<WalletWithdrawStatus>[] = [
  { status: WalletWithdrawStatus.All, title: '全部' },
  { status: WalletWithdrawStatus.PendingConfirm, title: '待打款' },
  { status: WalletWithdrawStatus.Finish, title: '已打款' },
  { status: WalletWithdrawStatus.Failed, title: '打款失败' },
];

function WithdrawCard({ record }: { record: WithdrawRecord }) {
  return (
    <RecordCard className="tv-wallet-cash-card" time={record.addTimeTime} state={record.statusName}>
      <RecordRow label="提现单号" value={record.cashNo} />
      <RecordRow label="提现金额" value={record.money} color="var(--tv-color-red)" />
      {recordEnd}
    </RecordCard>
  );
}

/**
 * Defined outside the component, so the lists receive the same function on every render.
 */
const renderRecord = (record: WithdrawRecord) => <WithdrawCard record={record} />;

/** "提现记录": the withdrawal applications under four status tabs; read-only. */
export function WalletWithdrawListPage() {
  // The second function receives the model made by the first, so the four repositories share one
  // instance.
  const [model, repositories] = usePagedScreen(
    () => new WalletWithdrawModel(),
    (model) => new Map(tabs.map((tab) => [tab.status, new WithdrawListRepository(model, tab.status)])),
  );
  useModel(model);
  // Takes the same table and map as the lists below, so tab indexes and statuses agree between
  // them.
  const state = useStatusTabs(tabs, repositories);
  return (
    <IonPage data-screen="WalletWithdrawListPage">
      <ScreenAppBar title="提现记录" fontSize={18.5} />
      <StatusTabLists tabs={tabs} repositories={repositories} state={state} renderItem={renderRecord} />
    </IonPage>
  );
}
