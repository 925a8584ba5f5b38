/*
 * Connects the distribution plugin's data to the shared promotion screens: profit list, profit
 * detail, statistics and team. Each page creates its model or repositories for the life of the
 * screen, passes them or their current data on with the labels and keys to show, and gives a
 * function to release them. The layout itself is left to the shared screens.
 */
import { useModel } from '../../../utils/useModel';
import { useScreenModel } from '../../../utils/useScreenModel';
import { useScreenStart } from '../../../utils/useScreenStart';
import type { TextValues } from '../../shared/TextRecord';
import { ProfitListScreen, RecordDetailScreen, type RecordRow, StatisticsScreen, TeamScreen } from '../../shared/PromotionScreens';
import { DistributionModel } from '../models/DistributionModel';
import { DistributionProfitModel, ProfitListRepository, profitTabs, TeamListRepository } from '../models/DistributionPromotionModels';

const root = '/pages/plugins/distribution';

/**
 * Gives plain values the `get` interface the statistics screen reads. A key not in the object
 * yields the text 'null', while '' and '0' are kept, since `??` replaces only null and undefined.
 */
const byKey = (values: Record<string, string>): TextValues => ({ get: (key) => values[key] ?? 'null' });

const cardRows: RecordRow[] = [
  { label: '订单金额', key: 'total_price', suffix: ' 元', look: 'red' },
  { label: '退款金额', key: 'refund_price', suffix: ' 元' },
  { label: '收益金额', key: 'profit_price', suffix: ' 元' },
  { label: '当前级别', key: 'level_name' },
];

// The commission itself is on the card only.
const detailRows: RecordRow[] = [
  { label: '订单金额', key: 'total_price', suffix: ' 元' },
  { label: '退款金额', key: 'refund_price', suffix: ' 元' },
  { label: '当前级别', key: 'level_name' },
  { label: '结算状态', key: 'status_name' },
  { label: '订单状态', key: 'order_status_name' },
  { label: '支付状态', key: 'order_pay_status_name' },
  { label: '来源终端', key: 'order_client_type_name' },
  { label: '下单时间', key: 'add_time_time' },
  { label: '更新时间', key: 'upd_time_time' },
];

/** "收益明细" of the distribution plugin. */
export function DistributionProfitPage() {
  // Built from the same `profitTabs` that is passed to the screen, so each tab finds its
  // repository by status.
  const repositories = useScreenModel(
    () => new Map(profitTabs.map((tab) => [tab.status, new ProfitListRepository(tab.status)])),
    (map) => {
      for (const repository of map.values()) repository.close();
    },
  );
  return <ProfitListScreen screen="DistributionProfitPage" tabs={profitTabs} repositories={repositories} rows={cardRows} detailPath={`${root}/profit-detail/profit-detail`} />;
}

/** "收益详情" of the distribution plugin. */
export function DistributionProfitDetailPage({ profitId }: { profitId: string }) {
  // The profit id is used only when the detail is requested; the record shown is then read back
  // from the model's bean.
  const model = useScreenModel(() => new DistributionProfitModel(), (m) => m.dispose());
  useModel(model);
  return (
    <RecordDetailScreen
      title="收益详情"
      screen="DistributionProfitDetailPage"
      load={async () => (await model.requestProfitDetail(profitId))?.data?.data}
      record={model.profitDetailBean?.data?.data}
      rows={detailRows}
    />
  );
}

/** "数据统计" of the distribution plugin. */
export function DistributionStaPage() {
  const model = useScreenModel(() => new DistributionModel(), (m) => m.dispose());
  useModel(model);
  useScreenStart(() => void model.requestSta());
  const data = model.staBean?.data;
  // The user counts are a separate part of the reply and may be missing while the amounts are
  // there, so each is tested on its own.
  const users = data?.userTotal;
  // The keys given to `byKey` and those in `columns` must match letter for letter, including
  // `vaild`; a key spelled differently in one place would show as 'null'.
  return (
    <StatisticsScreen
      screen="DistributionStaPage"
      figures={data === undefined ? undefined : byKey({
        user_profit_total_price: data.userProfitTotalPrice,
        user_profit_stay_price: data.userProfitStayPrice,
        user_profit_vaild_price: data.userProfitVaildPrice,
        user_profit_already_price: data.userProfitAlreadyPrice,
      })}
      userTotal={users === undefined ? undefined : byKey({ user_count: users.userCount, valid_user_count: users.validUserCount })}
      columns={[
        { label: '待生效(元)', key: 'user_profit_stay_price', color: 'var(--tv-color-red)' },
        { label: '待结算(元)', key: 'user_profit_vaild_price', color: 'var(--tv-color-blue)' },
        { label: '已结算(元)', key: 'user_profit_already_price', color: 'var(--tv-color-green)' },
      ]}
      onRefresh={() => model.requestSta()}
    />
  );
}

/** "我的团队" of the distribution plugin; a failed first page offers its retry. */
export function DistributionTeamPage() {
  // Model and repository are kept together because both need releasing, though only the repository
  // is used for drawing.
  const { repository } = useScreenModel(
    () => {
      const model = new DistributionModel();
      return { model, repository: new TeamListRepository(model) };
    },
    ({ model, repository }) => {
      // The repository goes first, as it loads through the model: the list is closed before its
      // source is disposed.
      repository.close();
      model.dispose();
    },
  );
  // The list loads its first page when it first shows.
  return <TeamScreen screen="DistributionTeamPage" repository={repository} orderPath={`${root}/order/order`} />;
}
