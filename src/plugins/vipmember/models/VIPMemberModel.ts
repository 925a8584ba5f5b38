import { requestReplyBean } from '../../../models/ViewModel';
import { ChangeNotifier } from '../../../utils/ChangeNotifier';
import { debugPrint } from '../../../utils/Log';
import { VIPMemberAffiliateBean } from '../beans/VIPMemberAffiliateBean';
import { VIPMemberIndexBean } from '../beans/VIPMemberIndexBean';
import { PluginApi } from '../plugin_api';

/** The membership centre and the share poster; one per screen. */
export class VIPMemberModel extends ChangeNotifier {
  /**
   * The model of the open centre screen, so a paid order elsewhere can reload
   * it; the screen clears it when it goes, so it never outlives it.
   */
  static openCentre: VIPMemberModel | undefined;

  indexBean: VIPMemberIndexBean | undefined;
  affiliateBean: VIPMemberAffiliateBean | undefined;

  async loadIndex(): Promise<VIPMemberIndexBean | undefined> {
    const bean = await requestReplyBean(PluginApi.makeUrlVIPMemberIndex(), () => new VIPMemberIndexBean(), { strict: true });
    if (bean === undefined || this.disposed) return undefined;
    debugPrint('download vipmember index json complete!');
    this.indexBean = bean;
    this.notifyListeners();
    return bean;
  }

  async requestAffiliate(): Promise<VIPMemberAffiliateBean | undefined> {
    const bean = await requestReplyBean(PluginApi.makeUrlVIPMemberAffilate(), () => new VIPMemberAffiliateBean(), { strict: true });
    if (bean === undefined || this.disposed) return undefined;
    this.affiliateBean = bean;
    this.notifyListeners();
    return bean;
  }
}
