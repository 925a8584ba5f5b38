/*
 * Loads the plugin's commissions and team members page by page, and single commissions one at a
 * time. The commission list asks through a view model of its own, while the team list goes through
 * the `DistributionModel` it is given, so each good page also replaces that model's `teamBean` and
 * notifies its listeners.
 */
import { PagedListRepository, pagesOf } from '../../../models/PagedListRepository';
import { requestReplyBean, ViewModel } from '../../../models/ViewModel';
import { ChangeNotifier } from '../../../utils/ChangeNotifier';
import type { TextRecord } from '../../shared/TextRecord';
import { DistributionProfitBean, DistributionProfitDetailBean } from '../beans/DistributionProfitBeans';
import type { DistributionTeamBean } from '../beans/DistributionTeamBean';
import { PluginApi } from '../plugin_api';
import type { DistributionModel } from './DistributionModel';

/** The commission tabs of the distribution plugin and their server values. */
export const profitTabs = [
  { title: '全部', status: '-1' },
  { title: '待生效', status: '0' },
  { title: '待结算', status: '1' },
  { title: '已结算', status: '2' },
  { title: '已失效', status: '3' },
] as const;

class ProfitPages extends ViewModel<DistributionProfitBean> {
  protected readonly name = 'profit index';
  protected override readonly skipsWithoutHost = true;
  protected makeUrl = () => PluginApi.makeUrlDistributionProfit();
  protected createBean = () => new DistributionProfitBean();
}

/** One tab's commissions, page by page. */
export class ProfitListRepository extends PagedListRepository<DistributionProfitBean, TextRecord> {
  constructor(status: string) {
    // The page number is added to these values for each request: tab "0" sends `is_more` 1,
    // `status` "0" and `page` 1 first.
    super({ load: pagesOf(new ProfitPages()), idOf: (record) => record.get('id'), extraData: () => ({ is_more: 1, status }) });
  }
}

/** One commission's detail; a refused request keeps what was shown. */
export class DistributionProfitModel extends ChangeNotifier {
  profitDetailBean: DistributionProfitDetailBean | undefined;

  async requestProfitDetail(id: string): Promise<DistributionProfitDetailBean | undefined> {
    const bean = await requestReplyBean(PluginApi.makeUrlDistributionProfitDetail(), () => new DistributionProfitDetailBean(), { data: { id }, strict: true });
    // The model may have been disposed during the wait; then the reply is neither stored nor
    // announced.
    if (bean === undefined || this.disposed) return undefined;
    this.profitDetailBean = bean;
    this.notifyListeners();
    return bean;
  }
}

/** The promoted members, page by page, through the screen's distribution model, which keeps the last page. */
export class TeamListRepository extends PagedListRepository<DistributionTeamBean, TextRecord> {
  constructor(distribution: DistributionModel) {
    super({
      // A refused request gives undefined, which the list treats as a failed page that can be
      // retried, not as an empty team.
      load: (page) => distribution.requestTeam(page),
      missingListIsEmpty: true,
      failureText: '加载我的团队列表失败!',
      idOf: (record) => record.get('id'),
    });
  }
}
