import { IonPage } from '@ionic/react';
import { useScreenModel } from '../../../utils/useScreenModel';
import { useModel } from '../../../utils/useModel';
import { ScreenAppBar } from '../../../widgets/ScreenAppBar';
import type { Data2 } from '../beans/WalletHistoryBean';
import { HistoryListRepository, WalletHistoryModel, WalletHistoryStatus } from '../models/WalletHistoryModel';
import { RecordCard, RecordRow, type StatusTab, WalletTabLists, useStatusTabs } from './WalletTabLists';

const tabs: StatusTab<WalletHistoryStatus>[] = [
  { status: WalletHistoryStatus.All, title: '全部' },
  { status: WalletHistoryStatus.Increase, title: '增加' },
  { status: WalletHistoryStatus.Decrease, title: '减少' },
];

function HistoryCard({ entry }: { entry: Data2 }) {
  return (
    <RecordCard className="tv-wallet-log-card" time={entry.addTimeTime} state={entry.operationTypeName}>
      <RecordRow label="业务类型" value={entry.businessTypeName} color="#2196f3" />
      <RecordRow label="金额类型" value={entry.moneyTypeName} />
      <RecordRow label="操作金额" value={entry.operationMoney} color="#f44336" />
      <RecordRow label="变前金额" value={entry.originalMoney} />
      <RecordRow label="变后金额" value={entry.latestMoney} />
      <div style={{ height: 10 }} />
    </RecordCard>
  );
}

/** "账户明细": the balance changes under all / increases / decreases. */
const renderEntry = (entry: Data2) => <HistoryCard entry={entry} />;

export function WalletHistoryPage() {
  const { model, repositories } = useScreenModel(
    () => {
      const model = new WalletHistoryModel();
      return { model, repositories: new Map(tabs.map((tab) => [tab.status, new HistoryListRepository(model, tab.status)])) };
    },
    ({ model, repositories }) => {
      for (const repository of repositories.values()) repository.close();
      model.dispose();
    },
  );
  useModel(model);
  const state = useStatusTabs(tabs, repositories);
  return (
    <IonPage data-screen="WalletHistoryPage">
      <ScreenAppBar title="账户明细" fontSize={18.5} />
      <WalletTabLists tabs={tabs} repositories={repositories} state={state} renderItem={renderEntry} />
    </IonPage>
  );
}
