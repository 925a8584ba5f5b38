/*
 * Adds themed activities to the app as a plugin. initPlugin defines the routes of its two screens,
 * and createWidgetListByName filters the hook's data through homePanelActivities and renders one
 * panel for each activity left. Screens and panel are imported on demand; preloadHooks asks for
 * the panel's code ahead of rendering.
 */
import { PluginsActivityData } from '../../beans/HomeActivityData';
import { first } from '../../common/RouteDefinition';
import { screen } from '../../common/Screen';
import { System } from '../../common/System';
import { lazyHook } from '../plugin_manager/LazyHook';
import { PluginBase, type PluginParams } from '../plugin_manager/PluginBase';

const ActivityIndexPage = screen('ActivityIndexPage', () => import('./pages/ActivityIndexPage').then((m) => m.ActivityIndexPage));
const ActivityDetailPage = screen('ActivityDetailPage', () => import('./pages/ActivityDetailPage').then((m) => m.ActivityDetailPage));
const homePanel = lazyHook(() => import('./widgets/ActivityHomePanel').then((m) => m.ActivityHomePanel));

const homePageKey = '/pages/index/index';

/**
 * The activities of one home position, in list order: "top" takes location
 * "0", any other position "1"; other locations and activities without goods
 * show nowhere.
 */
export function homePanelActivities(data: unknown, position: unknown): PluginsActivityData[] {
  // One foreign item rejects the whole list instead of being skipped.
  if (!Array.isArray(data) || !data.every((item) => item instanceof PluginsActivityData) || typeof position !== 'string') return [];
  const location = position === 'top' ? '0' : '1';
  // A missing goods list counts as length 0.
  return data.filter((activity) => activity.homeDataLocation === location && (activity.goodsList?.length ?? 0) > 0);
}

/** Themed activities: the activity centre, one activity's page, and the home panels. */
export class Activity extends PluginBase {
  override initPlugin(): void {
    System.defineRoute({ path: '/pages/plugins/activity/index/index', handler: () => ActivityIndexPage.with({}) });
    System.defineRoute({
      path: '/pages/plugins/activity/detail/detail',
      // A link without title or id still opens the page, with empty text in their place.
      handler: (a) => ActivityDetailPage.with({ title: first(a, 'title') ?? '', id: first(a, 'id') ?? '' }),
    });
  }

  override createWidgetListByName(_pageKey: string, _hookName: string, params: PluginParams) {
    const labelData = params['label-data'];
    // The number counts places after filtering: if the first and third activities pass, they
    // become activity-0 and activity-1.
    return homePanelActivities(params['data'], params['position']).map((activity, i) => homePanel.render({ activity, labelData }, `activity-${i}`));
  }

  override preloadHooks(pageKey: string) {
    // For another page key the result is undefined and nothing is fetched.
    if (pageKey === homePageKey) return homePanel.preload();
  }
}
