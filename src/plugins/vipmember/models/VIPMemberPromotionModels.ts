/*
 * Loads commissions, promoted members and promotion statistics. Each paged list pairs a small view
 * model, which supplies the address and an empty bean, with a repository that wraps it through
 * `pagesOf`. The two notifier models send their request themselves, store the bean and then
 * notify, so listeners find the new data in place.
 */
import { PagedListRepository, pagesOf } from '../../../models/PagedListRepository';
import { requestReplyBean, ViewModel } from '../../../models/ViewModel';
import { ChangeNotifier } from '../../../utils/ChangeNotifier';
import { debugPrint } from '../../../utils/Log';
import type { TextRecord } from '../../shared/TextRecord';
import { VIPMemberProfitBean, VIPMemberProfitDetailBean, VIPMemberStaBean, VIPMemberTeamBean } from '../beans/VIPMemberProfitBeans';
import { PluginApi } from '../plugin_api';

/** The commission tabs of the membership plugin and their server values. */
export const profitTabs = [
  { title: '全部', status: '-1' },
  { title: '待结算', status: '0' },
  { title: '已结算', status: '1' },
  { title: '已失效', status: '2' },
] as const;

/**
 * Knows nothing of the tab it serves; the status is added by the repository's `extraData`.
 */
class ProfitPages extends ViewModel<VIPMemberProfitBean> {
  protected readonly name = 'profit index';
  protected override readonly skipsWithoutHost = true;
  protected makeUrl = () => PluginApi.makeUrlVIPMemberProfit();
  protected createBean = () => new VIPMemberProfitBean();
}

/** One tab's commissions, page by page. */
export class ProfitListRepository extends PagedListRepository<VIPMemberProfitBean, TextRecord> {
  constructor(status: string) {
    // A new `ProfitPages` per repository keeps the tabs from sharing request state. For the tab
    // "待结算" the extra data is `is_more` 1 and status '0'.
    super({ load: pagesOf(new ProfitPages()), idOf: (record) => record.get('id'), extraData: () => ({ is_more: 1, status }) });
  }
}

class TeamPages extends ViewModel<VIPMemberTeamBean> {
  protected readonly name = 'vipmember team';
  protected override readonly skipsWithoutHost = true;
  protected makeUrl = () => PluginApi.makeUrlVIPMemberTeam();
  protected createBean = () => new VIPMemberTeamBean();
}

/** The promoted members, page by page. */
export class TeamListRepository extends PagedListRepository<VIPMemberTeamBean, TextRecord> {
  constructor() {
    super({ load: pagesOf(new TeamPages()), failureText: '加载我的团队列表失败!', idOf: (record) => record.get('id') });
  }
}

/** One commission's detail. */
export class VIPMemberProfitModel extends ChangeNotifier {
  detailBean: VIPMemberProfitDetailBean | undefined;

  async requestProfitDetail(id: string): Promise<VIPMemberProfitDetailBean | undefined> {
    const bean = await requestReplyBean(PluginApi.makeUrlVIPMemberProfitDetail(), () => new VIPMemberProfitDetailBean(), { data: { id }, strict: true });
    if (bean === undefined || this.disposed) return undefined;
    this.detailBean = bean;
    this.notifyListeners();
    return bean;
  }
}

/** The commission totals and promoted-user counts; a failed refresh keeps the last good figures. */
export class VIPMemberStaModel extends ChangeNotifier {
  staBean: VIPMemberStaBean | undefined;
  private _tag = 0;

  async requestSta(): Promise<VIPMemberStaBean | undefined> {
    // Numbers this request so that only the latest may store its result. If two overlap, they hold
    // 1 and 2; when the first returns, 1 no longer equals `_tag` and its reply is dropped, even if
    // it arrives last.
    const tag = ++this._tag;
    const bean = await requestReplyBean(PluginApi.makeUrlVIPMemberSta(), () => new VIPMemberStaBean(), { strict: true });
    // A superseded reply gives undefined just as a failed one does, so undefined alone doesn't
    // prove that the request failed.
    if (bean === undefined || this.disposed || tag !== this._tag) return undefined;
    debugPrint('download vipmember statistics json complete!');
    this.staBean = bean;
    this.notifyListeners();
    return bean;
  }
}
