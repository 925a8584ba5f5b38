import { requestReplyBean } from '../../../models/ViewModel';
import { ChangeNotifier } from '../../../utils/ChangeNotifier';
import { debugPrint } from '../../../utils/Log';
import { VIPMemberMembershipPurchaseBean } from '../beans/VIPMemberMembershipPurchaseBean';
import { VIPMemberOrderCreateBean } from '../beans/VIPMemberOrderCreateBean';
import { PluginApi } from '../plugin_api';

/** "level-number"; a lifetime period's number reads "null", which the store takes as it comes ("3-null"). */
export function openingOf(levelId: string, number: string): string {
  return `${levelId}-${number}`;
}

/** The levels on sale and the creation of a membership order; one per purchase screen. */
export class VIPMemberMembershipModel extends ChangeNotifier {
  purchaseBean: VIPMemberMembershipPurchaseBean | undefined;

  async requestMembershipPurchaseIndex(): Promise<VIPMemberMembershipPurchaseBean | undefined> {
    const bean = await requestReplyBean(PluginApi.makeUrlVIPMemberPurchaseMembershipIndex(), () => new VIPMemberMembershipPurchaseBean(), { strict: true });
    if (bean === undefined || this.disposed) return undefined;
    debugPrint('download vipmember index json complete!');
    this.purchaseBean = bean;
    this.notifyListeners();
    return bean;
  }

  /** The levels stay shown whatever the outcome, so a failed creation leaves the shopper's choice in place. */
  async requestMembershipCreateOrder(levelId: string, number: string): Promise<VIPMemberOrderCreateBean | undefined> {
    const bean = await requestReplyBean(PluginApi.makeUrlVIPMemberCreateOrder(), () => new VIPMemberOrderCreateBean(), {
      data: { opening: openingOf(levelId, number) },
      strict: true,
    });
    if (bean !== undefined) debugPrint('download create order json complete!');
    return bean;
  }
}
