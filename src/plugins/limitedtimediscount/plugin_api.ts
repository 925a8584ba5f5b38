import { Api } from '../../common/Api';

// On the store server the limited-time discount is the plugin "seckill".
const pluginname = 'seckill';

/** The limited-time discount's endpoints on the store server. */
export class PluginApi {
  static makeUrlDisaccountIndex = () => Api.makeUrl('index', 'index', { pluginname });
}
