import { PagedListRepository } from '../../../models/PagedListRepository';
import { type RequestBody, requestReplyBean, ViewModel } from '../../../models/ViewModel';
import { ChangeNotifier } from '../../../utils/ChangeNotifier';
import type { TextRecord } from '../../shared/TextRecord';
import { DistributionProfitBean, DistributionProfitDetailBean } from '../beans/DistributionProfitBeans';
import type { DistributionTeamBean } from '../beans/DistributionTeamBean';
import { PluginApi } from '../plugin_api';
import type { DistributionModel } from './DistributionModel';

/** The commission tabs of the distribution plugin and their server values. */
export const profitTabs = [
  { label: '全部', value: '-1' },
  { label: '待生效', value: '0' },
  { label: '待结算', value: '1' },
  { label: '已结算', value: '2' },
  { label: '已失效', value: '3' },
] as const;

class ProfitPages extends ViewModel<DistributionProfitBean> {
  protected readonly name = 'profit index';
  protected override readonly skipsWithoutHost = true;
  protected makeUrl = () => PluginApi.makeUrlDistributionProfit();
  protected createBean = () => new DistributionProfitBean();
}

/** One tab's commissions, page by page. */
export function profitRepository(status: string): PagedListRepository<DistributionProfitBean, TextRecord> {
  return new PagedListRepository({
    model: new ProfitPages(),
    failureText: '加载列表失败!',
    idOf: (record) => record.get('id'),
    extraData: () => ({ is_more: 1, status }),
    readPage: (bean) => (bean.data?.data === undefined ? undefined : { total: bean.data.total, records: bean.data.data }),
  });
}

/** One commission's detail; a refused request keeps what was shown. */
export class DistributionProfitModel extends ChangeNotifier {
  profitDetailBean: DistributionProfitDetailBean | undefined;

  async requestProfitDetail(id: string): Promise<DistributionProfitDetailBean | undefined> {
    const bean = await requestReplyBean(PluginApi.makeUrlDistributionProfitDetail(), () => new DistributionProfitDetailBean(), { data: { id }, strict: true });
    if (bean === undefined || this.disposed) return undefined;
    this.profitDetailBean = bean;
    this.notifyListeners();
    return bean;
  }
}

/** Team pages go through the screen's distribution model, which keeps the last one. */
class TeamPages extends ViewModel<DistributionTeamBean> {
  protected readonly name = 'distribution team';

  constructor(private readonly _distribution: DistributionModel) {
    super();
  }

  override loadData({ data }: { data?: RequestBody } = {}): Promise<DistributionTeamBean | undefined> {
    return this._distribution.requestTeam(data?.page as number);
  }

  protected makeUrl(): string {
    throw new Error('pages come from the distribution model');
  }

  protected createBean(): DistributionTeamBean {
    throw new Error('pages come from the distribution model');
  }
}

/** The promoted members, page by page. */
export function teamRepository(distribution: DistributionModel): PagedListRepository<DistributionTeamBean, TextRecord> {
  return new PagedListRepository({
    model: new TeamPages(distribution),
    failureText: '加载我的团队列表失败!',
    idOf: (record) => record.get('id'),
    readPage: (bean) => (bean.data === undefined ? undefined : { total: bean.data.total, records: bean.data.data }),
  });
}
