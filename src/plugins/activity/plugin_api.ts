/*
 * Builds the addresses of the activity requests through one shared helper, all with the same
 * plugin name and differing only in the second argument.
 */
import { Api } from '../../common/Api';

const pluginname = 'activity';

/** The endpoints of the store's activity plugin. */
export class PluginApi {
  static makeUrlActivityIndex(): string {
    return Api.makeUrl('index', 'index', { pluginname });
  }

  static makeUrlActivityDetailList(): string {
    return Api.makeUrl('index', 'datalist', { pluginname });
  }

  static makeUrlActivityDetail(): string {
    return Api.makeUrl('index', 'detail', { pluginname });
  }
}
