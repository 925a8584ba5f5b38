import { IonPage } from '@ionic/react';
import { useModel } from '../../../utils/useModel';
import { useScreenModel } from '../../../utils/useScreenModel';
import { ScreenAppBar } from '../../../widgets/ScreenAppBar';
import type { WithdrawRecord } from '../beans/WalletWithdrawBeans';
import { WalletWithdrawModel, WalletWithdrawStatus, WithdrawListRepository } from '../models/WalletWithdrawModel';
import { RecordCard, RecordRow, type StatusTab, WalletTabLists, useStatusTabs } from './WalletTabLists';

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
      <RecordRow label="提现金额" value={record.money} color="#f44336" />
      <div style={{ height: 10 }} />
    </RecordCard>
  );
}

/** "提现记录": the withdrawal applications under four status tabs; read-only. */
const renderRecord = (record: WithdrawRecord) => <WithdrawCard record={record} />;

export function WalletWithdrawListPage() {
  const { model, repositories } = useScreenModel(
    () => {
      const model = new WalletWithdrawModel();
      return { model, repositories: new Map(tabs.map((tab) => [tab.status, new WithdrawListRepository(model, tab.status)])) };
    },
    ({ model, repositories }) => {
      for (const repository of repositories.values()) repository.close();
      model.dispose();
    },
  );
  useModel(model);
  const state = useStatusTabs(tabs, repositories);
  return (
    <IonPage data-screen="WalletWithdrawListPage">
      <ScreenAppBar title="提现记录" fontSize={18.5} />
      <WalletTabLists tabs={tabs} repositories={repositories} state={state} renderItem={renderRecord} />
    </IonPage>
  );
}
