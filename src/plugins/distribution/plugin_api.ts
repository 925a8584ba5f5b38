/*
 * Names the distribution plugin's server endpoints as functions that each turn a controller and an
 * action into a request address.
 */
import { Api } from '../../common/Api';

const pluginname = 'distribution';
/**
 * Adds the plugin name to each address, so a new endpoint needs only its controller and action.
 */
const url = (controller: string, action: string) => Api.makeUrl(controller, action, { pluginname });

/** The distribution plugin's endpoints; host, token and client type are read at each call. */
export class PluginApi {
  /**
   * Being arrow functions that do not use this, the members can be passed around as bare
   * references.
   */
  static makeUrlDistributionIndex = () => url('user', 'index');
  static makeUrlDistributionIntroduction = () => url('introduce', 'index');
  static makeUrlDistributionAffilate = () => url('poster', 'index');
  static makeUrlDistributionSta = () => url('statistics', 'index');
  static makeUrlDistributionTeam = () => url('team', 'index');
  static makeUrlDistributionOrder = () => url('order', 'index');
  static makeUrlDistributionOrderDetail = () => url('order', 'detail');
  static makeUrlDistributionProfit = () => url('profit', 'index');
  static makeUrlDistributionProfitDetail = () => url('profit', 'detail');
  /**
   * The station screens share the extraction controller and differ only in the action.
   */
  static makeUrlDistributionStationIndex = () => url('extraction', 'index');
  static makeUrlDistributionStationApplyInfo = () => url('extraction', 'applyinfo');
  static makeUrlDistributionStationApplySave = () => url('extraction', 'applysave');
  static makeUrlDistributionStationOrder = () => url('extraction', 'order');
  static makeUrlDistributionStationTake = () => url('extraction', 'take');
}
