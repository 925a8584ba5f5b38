import { ChangeNotifier } from '../../../utils/ChangeNotifier';
import { debugPrint } from '../../../utils/Log';
import { requestReplyBean } from '../../../models/ViewModel';
import { LabelDetailInitBean } from '../beans/LabelDetailInitBean';
import { LabelDetailListBean } from '../beans/LabelDetailListBean';
import { PluginApi } from '../plugin_api';

/** A label page's own model: the label, and the latest page of its goods. */
export class LabelModel extends ChangeNotifier {
  labelDetailInitBean?: LabelDetailInitBean;
  /** Kept while a further page loads, so the page keeps its header and goods meanwhile. */
  labelDetailListBean?: LabelDetailListBean;

  async requestInit(id: string): Promise<LabelDetailInitBean | undefined> {
    this.labelDetailInitBean = undefined;
    const bean = await requestReplyBean(PluginApi.makeUrlLabelDetailInitList(), () => new LabelDetailInitBean(), {
      data: { id },
      strict: true,
    });
    if (bean === undefined) return undefined;
    debugPrint('download label init json complete!');
    this.labelDetailInitBean = bean;
    this.notifyListeners();
    return bean;
  }

  async requestList(id: string, page: number): Promise<LabelDetailListBean | undefined> {
    const bean = await requestReplyBean(PluginApi.makeUrlLabelDetailGoodsList(), () => new LabelDetailListBean(), {
      data: { id, ov: '', page },
      strict: true,
    });
    if (bean === undefined) return undefined;
    debugPrint('download lable list json complete!');
    this.labelDetailListBean = bean;
    this.notifyListeners();
    return bean;
  }
}
