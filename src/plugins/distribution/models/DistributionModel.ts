import { requestReplyBean } from '../../../models/ViewModel';
import { ChangeNotifier } from '../../../utils/ChangeNotifier';
import { debugPrint } from '../../../utils/Log';
import { DistributionAffiliateBean } from '../beans/DistributionAffiliateBean';
import { DistributionIndexBean } from '../beans/DistributionIndexBean';
import { DistributionIntroductionBean } from '../beans/DistributionIntroductionBean';
import { DistributionStaBean } from '../beans/DistributionStaBean';
import { DistributionTeamBean } from '../beans/DistributionTeamBean';
import { PluginApi } from '../plugin_api';


/**
 * The distribution programme's own data: the centre, the levels, the share
 * link, the statistics and the team; one per screen. Each slot holds the last
 * good reply of its kind, so a failed refresh leaves the screen as it was.
 */
export class DistributionModel extends ChangeNotifier {
  indexBean: DistributionIndexBean | undefined;
  teamBean: DistributionTeamBean | undefined;
  staBean: DistributionStaBean | undefined;
  affiliateBean: DistributionAffiliateBean | undefined;
  introductionBean: DistributionIntroductionBean | undefined;
  // When refreshes overlap only the latest one's reply is applied.
  private _indexTag = 0;
  private _staTag = 0;

  async loadIndex(): Promise<DistributionIndexBean | undefined> {
    const tag = ++this._indexTag;
    // The client writes the address to the debug output, without the token.
    const bean = await requestReplyBean(PluginApi.makeUrlDistributionIndex(), () => new DistributionIndexBean(), { strict: true });
    if (bean === undefined || this.disposed || tag !== this._indexTag) return undefined;
    debugPrint('download distribution index json complete!');
    this.indexBean = bean;
    this.notifyListeners();
    return bean;
  }

  async requestIntroduction(): Promise<DistributionIntroductionBean | undefined> {
    const bean = await requestReplyBean(PluginApi.makeUrlDistributionIntroduction(), () => new DistributionIntroductionBean(), { strict: true });
    if (bean === undefined || this.disposed) return undefined;
    this.introductionBean = bean;
    this.notifyListeners();
    return bean;
  }

  async requestAffiliate(): Promise<DistributionAffiliateBean | undefined> {
    const bean = await requestReplyBean(PluginApi.makeUrlDistributionAffilate(), () => new DistributionAffiliateBean(), { strict: true });
    if (bean === undefined || this.disposed) return undefined;
    this.affiliateBean = bean;
    this.notifyListeners();
    return bean;
  }

  async requestSta(): Promise<DistributionStaBean | undefined> {
    const tag = ++this._staTag;
    const bean = await requestReplyBean(PluginApi.makeUrlDistributionSta(), () => new DistributionStaBean(), { strict: true });
    if (bean === undefined || this.disposed || tag !== this._staTag) return undefined;
    this.staBean = bean;
    this.notifyListeners();
    return bean;
  }

  async requestTeam(page: number): Promise<DistributionTeamBean | undefined> {
    const bean = await requestReplyBean(PluginApi.makeUrlDistributionTeam(), () => new DistributionTeamBean(), { data: { page }, strict: true });
    if (bean === undefined || this.disposed) return undefined;
    this.teamBean = bean;
    this.notifyListeners();
    return bean;
  }
}
