/*
 * Builds the wallet's request addresses from a controller, an action and the plugin name. Paying a
 * recharge, for example, becomes Api.makeUrl('recharge', 'pay', { pluginname }).
 */
import { Api } from '../../common/Api';

const pluginname = 'wallet';
const url = (controller: string, action: string) => Api.makeUrl(controller, action, { pluginname });

/** The wallet's endpoints; host, token and client type are read at each call. */
export class PluginApi {
  static makeUrlWalletIndex = () => url('user', 'index');
  static makeUrlWalletHistory = () => url('walletlog', 'index');
  static makeUrlWalletRechargeList = () => url('recharge', 'index');
  static makeUrlWalletRechargeCreate = () => url('recharge', 'create');
  static makeUrlWalletRechargePay = () => url('recharge', 'pay');
  static makeUrlWalletRechargeDelete = () => url('recharge', 'delete');
  /**
   * The withdrawal steps and the list of withdrawals share the cash controller and differ only in
   * the action. No ids are added here, so callers must send them with the request.
   */
  static makeUrlWalletWithdrawInit = () => url('cash', 'createinit');
  static makeUrlWalletWithdrawAuth = () => url('cash', 'auth');
  static makeUrlWalletWithdrawAuthVerify = () => url('cash', 'verifysend');
  static makeUrlWalletWithdrawVerifyCheck = () => url('cash', 'verifycheck');
  static makeUrlWalletWithdrawCreate = () => url('cash', 'create');
  static makeUrlWalletWithdrawList = () => url('cash', 'index');
}
