import { requestReplyBean } from '../../../models/ViewModel';
import { ChangeNotifier } from '../../../utils/ChangeNotifier';
import { debugPrint } from '../../../utils/Log';
import { PointsIndexBean } from '../beans/PointsIndexBean';
import { PluginApi } from '../plugin_api';

/** The points mall of one screen. */
export class PointsModel extends ChangeNotifier {
  indexBean: PointsIndexBean | undefined;

  /**
   * The mall on success, else nothing (the toast, if any, is shown). The mall
   * on screen stays until a new one arrives, so a pull does not blank it.
   */
  async requestIndex(): Promise<PointsIndexBean | undefined> {
    const bean = await requestReplyBean(PluginApi.makeUrlPointsIndex(), () => new PointsIndexBean(), { strict: true });
    if (bean === undefined) return undefined;
    debugPrint('download point index json complete!');
    this.indexBean = bean;
    this.notifyListeners();
    return bean;
  }
}
