/*
 * Shows the balance log as cards under three status tabs. The screen creates one model and, on top
 * of it, one repository per tab; `StatusTabLists` draws the selected state from those repositories
 * and turns entries into cards through `renderEntry`. Amounts and names are displayed as the store
 * sent them, with no arithmetic here.
 */
import { IonPage } from '@ionic/react';
import { usePagedScreen } from '../../../utils/usePagedScreen';
import { useModel } from '../../../utils/useModel';
import { ScreenAppBar } from '../../../widgets/ScreenAppBar';
import type { Data2 } from '../beans/WalletHistoryBean';
import { HistoryListRepository, WalletHistoryModel, WalletHistoryStatus } from '../models/WalletHistoryModel';
import { StatusTabLists } from '../../../widgets/StatusTabLists';
import { type StatusTab, useStatusTabs } from '../../../widgets/useStatusTabs';
import { RecordCard, RecordRow, recordEnd } from './RecordCard';

const tabs: StatusTab<WalletHistoryStatus>[] = [
  { status: WalletHistoryStatus.All, title: '全部' },
  { status: WalletHistoryStatus.Increase, title: '增加' },
  { status: WalletHistoryStatus.Decrease, title: '减少' },
];

function HistoryCard({ entry }: { entry: Data2 }) {
  return (
    <RecordCard className="tv-wallet-log-card" time={entry.addTimeTime} state={entry.operationTypeName}>
      <RecordRow label="业务类型" value={entry.businessTypeName} color="var(--tv-color-blue)" />
      <RecordRow label="金额类型" value={entry.moneyTypeName} />
      <RecordRow label="操作金额" value={entry.operationMoney} color="var(--tv-color-red)" />
      <RecordRow label="变前金额" value={entry.originalMoney} />
      <RecordRow label="变后金额" value={entry.latestMoney} />
      {recordEnd}
    </RecordCard>
  );
}

/**
 * Defined once at module level, so the list gets the same function on every render.
 */
const renderEntry = (entry: Data2) => <HistoryCard entry={entry} />;

/** "账户明细": the balance changes under all / increases / decreases. */
export function WalletHistoryPage() {
  // The map is keyed by the same status values as `tabs`; a tab added there gets its repository
  // here without further change.
  const [model, repositories] = usePagedScreen(
    () => new WalletHistoryModel(),
    (model) => new Map(tabs.map((tab) => [tab.status, new HistoryListRepository(model, tab.status)])),
  );
  useModel(model);
  const state = useStatusTabs(tabs, repositories);
  return (
    <IonPage data-screen="WalletHistoryPage">
      <ScreenAppBar title="账户明细" fontSize={18.5} />
      <StatusTabLists tabs={tabs} repositories={repositories} state={state} renderItem={renderEntry} />
    </IonPage>
  );
}
