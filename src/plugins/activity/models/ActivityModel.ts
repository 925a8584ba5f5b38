/*
 * Sends the activity plugin's three requests and keeps two of the replies, the index and the
 * detail, for the screens that listen. When no bean comes back, a request resolves to undefined
 * and calls no listener. Otherwise the bean is stored before the listeners are told, so a redraw
 * reads the new value.
 */
import { ChangeNotifier } from '../../../utils/ChangeNotifier';
import { debugPrint } from '../../../utils/Log';
import { requestReplyBean } from '../../../models/ViewModel';
import { ActivityDataListBean } from '../beans/ActivityDataListBean';
import { ActivityDetailBean } from '../beans/ActivityDetailBean';
import { ActivityIndexBean } from '../beans/ActivityIndexBean';
import { PluginApi } from '../plugin_api';

/** An activity screen's own model: the centre's index and one activity's detail. */
export class ActivityModel extends ChangeNotifier {
  activityIndexBean?: ActivityIndexBean;
  activityDetailBean?: ActivityDetailBean;

  async requestIndex(): Promise<ActivityIndexBean | undefined> {
    const bean = await requestReplyBean(PluginApi.makeUrlActivityIndex(), () => new ActivityIndexBean(), { strict: true });
    if (bean === undefined) return undefined;
    debugPrint('download activity index json complete!');
    this.activityIndexBean = bean;
    this.notifyListeners();
    return bean;
  }

  async requestDetail(id: string): Promise<ActivityDetailBean | undefined> {
    // Cleared before the request goes out, so a failed load leaves no detail instead of the
    // previous activity's.
    this.activityDetailBean = undefined;
    const bean = await requestReplyBean(PluginApi.makeUrlActivityDetail(), () => new ActivityDetailBean(), {
      data: { id },
      strict: true,
    });
    if (bean === undefined) return undefined;
    debugPrint('download activity detail json complete!');
    this.activityDetailBean = bean;
    this.notifyListeners();
    return bean;
  }

  /** One page of a category's activities ("0": all); the bean is only handed back. */
  async requestDataList(categoryId: string, { page }: { page?: number } = {}): Promise<ActivityDataListBean | undefined> {
    // A call without a page passes null for it, so the key is still present in the data.
    const bean = await requestReplyBean(PluginApi.makeUrlActivityDetailList(), () => new ActivityDataListBean(), {
      data: { category_id: categoryId, page: page ?? null },
      strict: true,
    });
    if (bean === undefined) return undefined;
    debugPrint('download activity datalist json complete!');
    // The page is not stored on this model, so listeners learn only that one arrived.
    this.notifyListeners();
    return bean;
  }
}
