/*
 * Fits the membership plugin's earnings, statistics and team data into screens shared with other
 * code. Each page creates its model or repositories for the life of the screen, hands them over
 * with row and column definitions, and releases them at the end. The layout stays in the shared
 * screens, while the fields, labels and paths are chosen here.
 */
import { useModel } from '../../../utils/useModel';
import { useScreenModel } from '../../../utils/useScreenModel';
import { useScreenStart } from '../../../utils/useScreenStart';
import { ProfitListScreen, RecordDetailScreen, type RecordRow, StatisticsScreen, TeamScreen } from '../../shared/PromotionScreens';
import { ProfitListRepository, profitTabs, TeamListRepository, VIPMemberProfitModel, VIPMemberStaModel } from '../models/VIPMemberPromotionModels';

const root = '/pages/plugins/membershiplevelvip';

/**
 * The short set for a card in the list; the detail page uses the longer detailRows, which repeats
 * these three fields and adds four more.
 */
const cardRows: RecordRow[] = [
  { label: '订单金额', key: 'total_price', suffix: ' 元', look: 'red' },
  { label: '返佣金额', key: 'profit_price', suffix: ' 元', look: 'strong' },
  { label: '当前级别', key: 'level_name' },
];

const detailRows: RecordRow[] = [
  { label: '订单金额', key: 'total_price', suffix: ' 元' },
  { label: '返佣金额', key: 'profit_price', suffix: ' 元' },
  { label: '当前级别', key: 'level_name' },
  { label: '结算状态', key: 'status_name' },
  { label: '返佣规则', key: 'commission_rules' },
  { label: '下单时间', key: 'add_time_time' },
  { label: '更新时间', key: 'upd_time' },
];

/** "收益明细" of the membership plugin. */
export function VIPMemberProfitPage() {
  // One repository per tab, keyed by the tab's status. The cleanup has to walk the whole map,
  // since each repository is closed separately.
  const repositories = useScreenModel(
    () => new Map(profitTabs.map((tab) => [tab.status, new ProfitListRepository(tab.status)])),
    (map) => {
      for (const repository of map.values()) repository.close();
    },
  );
  return <ProfitListScreen screen="VIPMemberProfitPage" tabs={profitTabs} repositories={repositories} rows={cardRows} detailPath={`${root}/profit-detail/profit-detail`} />;
}

/** "收益详情" of the membership plugin. */
export function VIPMemberProfitDetailPage({ profitId }: { profitId: string }) {
  const model = useScreenModel(() => new VIPMemberProfitModel(), (m) => m.dispose());
  useModel(model);
  // The load result and the record come from the same request: load returns the innermost data to
  // the screen, while record reads what the model holds, so it follows the model's later changes.
  return (
    <RecordDetailScreen
      title="收益详情"
      screen="VIPMemberProfitDetailPage"
      load={async () => (await model.requestProfitDetail(profitId))?.data?.data}
      record={model.detailBean?.data?.data}
      rows={detailRows}
    />
  );
}

/** "数据统计" of the membership plugin. */
export function VIPMemberStaPage() {
  const model = useScreenModel(() => new VIPMemberStaModel(), (m) => m.dispose());
  useModel(model);
  // The first request is started without waiting for it. Until staBean is filled, figures and
  // userTotal are passed as undefined. A refresh calls the same request but returns its promise to
  // the screen.
  useScreenStart(() => void model.requestSta());
  const data = model.staBean?.data;
  return (
    <StatisticsScreen
      screen="VIPMemberStaPage"
      figures={data?.figures}
      userTotal={data?.userTotal}
      columns={[
        { label: '待结算(元)', key: 'user_profit_stay_price', color: 'var(--tv-color-blue)' },
        { label: '已结算(元)', key: 'user_profit_already_price', color: 'var(--tv-color-green)' },
      ]}
      onRefresh={() => model.requestSta()}
    />
  );
}

/** "我的团队" of the membership plugin. */
export function VIPMemberTeamPage() {
  // The list loads its first page when it first shows.
  const repository = useScreenModel(() => new TeamListRepository(), (r) => r.close());
  // The team screen gets the path of this plugin's own order list, built from the same root as the
  // profit detail path.
  return <TeamScreen screen="VIPMemberTeamPage" repository={repository} orderPath={`${root}/order/order`} />;
}
