/*
 * Builds the request addresses of the membership plugin by pairing a controller with an action and
 * adding the plugin's name as a parameter. Creating an order, for example, becomes
 * Api.makeUrl('buy', 'create', { pluginname }).
 */
import { Api } from '../../common/Api';

const pluginname = 'membershiplevelvip';
const url = (controller: string, action: string) => Api.makeUrl(controller, action, { pluginname });

/** The membership plugin's endpoints; host, token and client type are read at each call. */
export class PluginApi {
  /**
   * Arrow functions held in static fields don't use this, so they can be passed around as plain
   * callbacks.
   */
  static makeUrlVIPMemberIndex = () => url('vip', 'index');
  static makeUrlVIPMemberPurchaseMembershipIndex = () => url('buy', 'index');
  static makeUrlVIPMemberCreateOrder = () => url('buy', 'create');
  /**
   * Creating and paying belong to the buy controller, while cancelling and deleting belong to
   * order.
   */
  static makeUrlVIPMemberPayOrder = () => url('buy', 'pay');
  static makeUrlVIPMemberOrder = () => url('order', 'index');
  static makeUrlVIPMemberOrderDetail = () => url('order', 'detail');
  static makeUrlVIPMemberCancelOrder = () => url('order', 'cancel');
  static makeUrlVIPMemberDeleteOrder = () => url('order', 'delete');
  static makeUrlVIPMemberProfit = () => url('profit', 'index');
  static makeUrlVIPMemberProfitDetail = () => url('profit', 'detail');
  static makeUrlVIPMemberSta = () => url('statistics', 'index');
  static makeUrlVIPMemberTeam = () => url('team', 'index');
  static makeUrlVIPMemberAffilate = () => url('poster', 'index');
}
