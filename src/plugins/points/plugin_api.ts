import { Api } from '../../common/Api';

const pluginname = 'points';

/** The points mall's endpoints on the store server. */
export class PluginApi {
  static makeUrlPointsIndex = () => Api.makeUrl('index', 'index', { pluginname });
}
