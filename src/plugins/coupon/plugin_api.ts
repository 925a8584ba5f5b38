import { Api } from '../../common/Api';

const pluginname = 'coupon';

/** The coupon plugin's endpoints on the store server. */
export class PluginApi {
  static makeUrlCouponIndex = () => Api.makeUrl('index', 'index', { pluginname });
  static makeUrlCouponList = () => Api.makeUrl('coupon', 'index', { pluginname });
  static makeUrlCouponReceive = () => Api.makeUrl('coupon', 'receive', { pluginname });
}
