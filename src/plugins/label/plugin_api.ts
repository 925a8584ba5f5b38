import { Api } from '../../common/Api';

const pluginname = 'label';

/** The endpoints of the store's label plugin. */
export class PluginApi {
  static makeUrlLabelDetailInitList(): string {
    return Api.makeUrl('index', 'detailinit', { pluginname });
  }

  static makeUrlLabelDetailGoodsList(): string {
    return Api.makeUrl('index', 'detailgoodslist', { pluginname });
  }
}
