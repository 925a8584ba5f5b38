import { CommonEmptyBean } from '../../../beans/CommonEmptyBean';
import { GlobalVar } from '../../../common/GlobalVar';
import { System } from '../../../common/System';
import { requestReplyBean } from '../../../models/ViewModel';
import { ChangeNotifier } from '../../../utils/ChangeNotifier';
import { WalletWithdrawAuthBean, WalletWithdrawInitBean, WalletWithdrawListBean, type WithdrawRecord } from '../beans/WalletWithdrawBeans';
import { PluginApi } from '../PluginApi';
import { PagedListRepository } from '../../../models/PagedListRepository';

export enum WalletWithdrawStatus {
  All = '-1',
  PendingConfirm = '0',
  Finish = '1',
  Failed = '2',
}

/**
 * Set by a passed identity check and taken once by the application screen,
 * so a link or a launch page cannot open the application without the check.
 */
export class WithdrawCheckPass {
  private static _passed = false;

  static {
    // A check passed by one account never opens the application for another.
    System.addAccountResetListener(() => WithdrawCheckPass.clear());
  }

  static grant(): void {
    WithdrawCheckPass._passed = true;
  }

  static get passed(): boolean {
    return WithdrawCheckPass._passed;
  }

  /** The opened application has used it up. */
  static clear(): void {
    WithdrawCheckPass._passed = false;
  }
}

/** Withdrawals: the identity check, the application and its records; one per screen. */
export class WalletWithdrawModel extends ChangeNotifier {
  walletWithdrawInitBean: WalletWithdrawInitBean | undefined;
  walletWithdrawListBean: WalletWithdrawListBean | undefined;

  /** The bound mobile as the store shows it ("" when it names none), or nothing on failure. */
  async requestWithdrawAuth(): Promise<string | undefined> {
    const bean = await requestReplyBean(PluginApi.makeUrlWalletWithdrawAuth(), () => new WalletWithdrawAuthBean(), { strict: true });
    if (bean === undefined) return undefined;
    let mobile = '';
    for (const entry of bean.data?.checkAccountList ?? []) if (entry.field === 'mobile') mobile = entry.value;
    return mobile;
  }

  requestWithdrawSendAuthVerify(): Promise<boolean> {
    return this._action(PluginApi.makeUrlWalletWithdrawAuthVerify(), { account_type: 'mobile' });
  }

  requestWithdrawAuthVerifyCheck(code: string): Promise<boolean> {
    return this._action(PluginApi.makeUrlWalletWithdrawVerifyCheck(), { account_type: 'mobile', verify: code });
  }

  async requestWithdrawInit(): Promise<WalletWithdrawInitBean | undefined> {
    this.walletWithdrawInitBean = undefined;
    const bean = await requestReplyBean(PluginApi.makeUrlWalletWithdrawInit(), () => new WalletWithdrawInitBean(), { strict: true });
    if (bean === undefined) return undefined;
    this.walletWithdrawInitBean = bean;
    return bean;
  }

  /** True when the application was taken, false when refused, nothing without a host. */
  async requestWithdrawCreate(money: number, account: string, platform: string, holder: string): Promise<boolean | undefined> {
    if (GlobalVar.host === '') return undefined;
    return this._action(PluginApi.makeUrlWalletWithdrawCreate(), { money, bank_name: platform, bank_accounts: account, bank_username: holder });
  }

  async requestWithdrawList(page: number, status: WalletWithdrawStatus): Promise<WalletWithdrawListBean | undefined> {
    const bean = await requestReplyBean(PluginApi.makeUrlWalletWithdrawList(), () => new WalletWithdrawListBean(), {
      data: { page, is_more: 1, status },
      strict: true,
    });
    if (bean === undefined) return undefined;
    this.walletWithdrawListBean = bean;
    if (!this.disposed) this.notifyListeners();
    return bean;
  }

  private async _action(url: string, data: Record<string, unknown>): Promise<boolean> {
    if (GlobalVar.host === '') return false;
    const bean = await requestReplyBean(url, () => new CommonEmptyBean(), { data });
    return bean !== undefined;
  }
}

export class WithdrawListRepository extends PagedListRepository<WalletWithdrawListBean, WithdrawRecord> {
  constructor(model: WalletWithdrawModel, status: WalletWithdrawStatus) {
    super({ load: (page) => model.requestWithdrawList(page, status) });
  }
}
