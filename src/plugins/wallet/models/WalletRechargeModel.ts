import { CommonEmptyBean } from '../../../beans/CommonEmptyBean';
import { GlobalVar } from '../../../common/GlobalVar';
import { PaymentHandOff, type PayOutcome } from '../../../common/PaymentHandOff';
import { requestReply, requestReplyBean } from '../../../models/ViewModel';
import { amountCents } from '../../../utils/amountCents';
import { ChangeNotifier } from '../../../utils/ChangeNotifier';
import { debugPrint } from '../../../utils/Log';
import { type RechargeRecord, WalletPayBean, WalletRechargeCreateBean, WalletRechargeListBean } from '../beans/WalletRechargeBeans';
import { PluginApi } from '../PluginApi';
import { PagedListRepository } from '../../../models/PagedListRepository';

export enum WalletRechargeStatus {
  All = '-1',
  PendingConfirm = '0',
  Finish = '1',
}

/** A recharge amount the store can take: yuan with at most two decimals, above 0. */
export function rechargeAmountOf(text: string): number | undefined {
  const cents = amountCents(text);
  return cents !== undefined && cents > 0 ? cents / 100 : undefined;
}

/** Recharges: their list, creation, payment and cancellation; one per screen. */
export class WalletRechargeModel extends ChangeNotifier {
  /** The latest successful list reply of any tab. */
  rechargeListBean: WalletRechargeListBean | undefined;

  async requestRechargeList({ page = 1, status = WalletRechargeStatus.All }: { page?: number; status?: WalletRechargeStatus } = {}): Promise<WalletRechargeListBean | undefined> {
    const bean = await requestReplyBean(PluginApi.makeUrlWalletRechargeList(), () => new WalletRechargeListBean(), {
      data: { page, is_more: 1, status },
      strict: true,
    });
    if (bean === undefined) return undefined;
    debugPrint('download wallet recharge list json complete!');
    this.rechargeListBean = bean;
    if (!this.disposed) this.notifyListeners();
    return bean;
  }

  /** The new recharge's id, or nothing. */
  async requestRechargeCreate(money: number): Promise<string | undefined> {
    const bean = await requestReplyBean(PluginApi.makeUrlWalletRechargeCreate(), () => new WalletRechargeCreateBean(), { data: { money }, strict: true });
    if (bean === undefined) return undefined;
    debugPrint('download wallet recharge create json complete!');
    return bean.data?.rechargeId;
  }

  /**
   * Asks for the payment data and hands it to the SDK the chosen method names:
   * the payment's outcome, or nothing when the store refused (its message shown)
   * or the reply could not be read. A pay request unanswered in time is unknown,
   * for the store to decide. The signed payload never reaches the debug output.
   */
  async requestRechargePay(payment: string, paymentId: string, rechargeId: string): Promise<PayOutcome | undefined> {
    const reply = await requestReply(PluginApi.makeUrlWalletRechargePay(), () => new WalletPayBean(), {
      data: { recharge_id: rechargeId, payment_id: paymentId },
      needsHost: true,
      hearsTimeout: true,
      logsReply: false,
    });
    if (reply.kind === 'unanswered') return reply.timedOut ? 'unknown' : 'failed';
    if (reply.kind !== 'accepted') return undefined;
    debugPrint('download wallet recharge pay json complete!');
    return PaymentHandOff.payBySdk(payment, reply.bean.data?.data);
  }

  async requestRechargeDelete(id: string): Promise<boolean> {
    if (GlobalVar.host === '') return false;
    const bean = await requestReplyBean(PluginApi.makeUrlWalletRechargeDelete(), () => new CommonEmptyBean(), { data: { id } });
    if (bean === undefined) return false;
    debugPrint('download wallet recharge delete json complete!');
    return true;
  }
}

export class RechargeListRepository extends PagedListRepository<WalletRechargeListBean, RechargeRecord> {
  constructor(model: WalletRechargeModel, status: WalletRechargeStatus) {
    super({ load: (page) => model.requestRechargeList({ page, status }) });
  }
}
